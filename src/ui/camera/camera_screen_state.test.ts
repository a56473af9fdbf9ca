/*
 * Drives CameraScreenState without any rendering, on in-memory cameras, store and lifecycle, with
 * a fake clock that the tests move by seconds. A rig bundles the state with the service and
 * platform it works on and records what its callbacks report. The tests go through recording with
 * its countdowns and the short lock after an operation, then the ways out of pause and stop, and
 * last photos, the game clock, closing and failed opening. They check flags, file lists and the
 * exact calls the camera received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordTimeText } from "../../common/utils/time_texts";
import { ActiveGame } from "../../models/active_game";
import { MemoryAppLifecycle } from "../../platform/app_lifecycle";
import { CameraException, LazyCameras } from "../../platform/camera";
import { createMemoryMediaPlatform, type MemoryMediaPlatform } from "../../platform/media_platform";
import { CameraScreenState } from "./camera_screen_state";
import { CameraService } from "./camera_service";

const kStart = Date.UTC(2026, 0, 5, 12, 0, 0);

/**
 * What a test holds on to: the state, the camera service whose lists and flags it changes, the
 * platform behind both, and the output of the two callbacks.
 */
interface Rig {
  state: CameraScreenState;
  run: CameraService;
  media: MemoryMediaPlatform;
  lifecycle: MemoryAppLifecycle;
  messages: string[];
  /**
   * A count and not a flag, so that a second call of onTimeUp would show.
   */
  timeUps: number;
  /** Flags of the run and the screen, in one object to compare. */
  flags(): Record<string, boolean>;
}

/**
 * Builds a game from its distance to the end, in seconds. An end in 150 s with a total of 300 puts
 * the start 150 s back, so half the time is left; a negative value gives a game already over.
 */
function game(endsInSeconds: number, totalSeconds = 300): ActiveGame {
  const g = new ActiveGame();
  const end = Math.trunc(kStart / 1000) + endsInSeconds;
  g.endsDurationAt = end;
  g.beforeAgreeAt = end - totalSeconds;
  return g;
}

/**
 * Returns with the camera already open. By default it is in video mode, with the game's full 300 s
 * left.
 */
async function openRig({
  video = true,
  endsIn = 300,
}: {
  video?: boolean;
  endsIn?: number;
} = {}): Promise<Rig> {
  const media = createMemoryMediaPlatform();
  const run = new CameraService(media.mediaStore);
  // Set before the state is built and opened, as the mode belongs to the service.
  run.isVideo = video;
  const lifecycle = new MemoryAppLifecycle();
  // The rig and the state need each other: the state's callbacks write to the rig, and the rig
  // holds the state. So the rig is cast while still incomplete and gets its state right after;
  // `flags` reads it only when called, by which time it is there.
  const rig = {
    run,
    media,
    lifecycle,
    messages: [] as string[],
    timeUps: 0,
    flags: () => ({
      isRecording: run.isRecording,
      isPaused: run.isPaused,
      isRun: run.isRun,
      isSwitchDelay: run.isSwitchDelay,
      isCountingDown: rig.state.isCountingDown,
    }),
  } as unknown as Rig;
  rig.state = new CameraScreenState({
    camera: run,
    cameras: media.cameras,
    store: media.mediaStore,
    thumbnails: media.thumbnails,
    clickSound: media.clickSound,
    wakeLock: media.wakeLock,
    lifecycle,
    game: game(endsIn),
    onTimeUp: () => rig.timeUps++,
    onMessage: (text) => rig.messages.push(text),
  });
  rig.state.open();
  // open() is not awaited, so this lets the listing and initialising of the camera settle before a
  // test gets the rig.
  await vi.advanceTimersByTimeAsync(0);
  return rig;
}

/** The camera screen opened outside a game, over the given camera list. */
function screenWithoutGame(
  media: ReturnType<typeof createMemoryMediaPlatform>,
  cameras: ConstructorParameters<typeof CameraScreenState>[0]["cameras"],
): CameraScreenState {
  // Left unopened, so that the test calls open() itself and checks where that leads.
  return new CameraScreenState({
    camera: new CameraService(media.mediaStore),
    cameras,
    store: media.mediaStore,
    thumbnails: media.thumbnails,
    clickSound: media.clickSound,
    wakeLock: media.wakeLock,
    lifecycle: new MemoryAppLifecycle(),
    game: null,
    onTimeUp: () => {},
    onMessage: () => {},
  });
}

/**
 * The rest state that the flags must be back in one second after the last operation.
 */
const idle = {
  isRecording: false,
  isPaused: false,
  isRun: false,
  isSwitchDelay: false,
  isCountingDown: false,
};
/**
 * Takes fractions too. With 0 no time passes, but timers already due run and pending promises
 * settle.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

/** Taps record and waits out the six-second countdown. */
async function startRecording(rig: Rig): Promise<void> {
  // Needs a rig in video mode; in photo mode the same tap takes a photo at once.
  rig.state.onCaptureTap();
  await seconds(6);
}

// Timers and the date are both faked, so countdowns, the lock and the game's end all move with the
// same clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(kStart);
});
afterEach(() => vi.useRealTimers());

describe("the camera screen's video capture", () => {
  it("counts the recorded time while recording, freezes it while paused and resets it at stop", async () => {
    const rig = await openRig();
    const shown = () => recordTimeText(rig.state.recordedSeconds);
    const trace: Array<[string, string, string]> = [];
    // Each row holds the step, the time on display and what the capture button would do next.
    const note = (step: string) => trace.push([step, shown(), rig.state.captureAction]);

    note("opened");
    rig.state.onCaptureTap();
    // At 5 s the countdown is in its last second and the button still does nothing; the sixth
    // second starts the recording and turns it into pause.
    await seconds(5);
    note("countdown at START");
    await seconds(1);
    note("recording starts");
    await seconds(3);
    note("3 s recorded");
    rig.state.onCaptureTap();
    // Neither these 4 s of pause nor the 6 s of resume countdown count as recorded, so the 2 s
    // that follow make 3 + 2 = 5.
    await seconds(4);
    note("paused 4 s");
    rig.state.onCaptureTap();
    await seconds(6);
    note("resume countdown done");
    await seconds(2);
    note("2 s more");
    await rig.state.stopVideoRecording();
    note("stopped");

    expect(trace).toEqual([
      ["opened", "00:00:00", "start"],
      ["countdown at START", "00:00:00", "none"],
      ["recording starts", "00:00:00", "pause"],
      ["3 s recorded", "00:00:03", "pause"],
      ["paused 4 s", "00:00:03", "resume"],
      ["resume countdown done", "00:00:03", "pause"],
      ["2 s more", "00:00:05", "pause"],
      ["stopped", "00:00:00", "start"],
    ]);
    // The countdowns reach no camera method: the start and resume calls appear once each, made
    // when their countdown is over.
    expect(rig.media.cameras.current?.calls).toEqual([
      "initialize",
      "startVideoRecording",
      "pauseVideoRecording",
      "resumeVideoRecording",
      "stopVideoRecording",
    ]);
  });

  it("lists and selects the video when its recording starts, and adds its thumbnail only after the stop", async () => {
    const rig = await openRig();
    await startRecording(rig);
    // Read while the recording still runs: the path is listed and selected already, but there is
    // no thumbnail yet.
    const [video] = rig.run.mediaFilePathsList;
    expect(video).toMatch(/^captures\/\d+\.mp4$/);
    expect(rig.run.selectedMediaPath).toBe(video);
    expect(rig.run.thumbPathList).toEqual([]);
    await seconds(3);
    await rig.state.stopVideoRecording();
    // Leaves time for the thumbnail to be made and for the lock after the stop to end.
    await seconds(1);
    // The thumbnail's path comes from the video's: captures/1.mp4 gives captures/1.thumb.jpeg.
    expect(rig.run.thumbPathList).toEqual([video!.replace(".mp4", ".thumb.jpeg")]);
    expect(await rig.media.mediaStore.exists(video!)).toBe(true);
    expect(rig.state.thumbnail).toBe(rig.run.thumbPathList[0]);
    expect(rig.flags()).toEqual(idle);
    expect(rig.run.getSelectedMediaPreview()).toBe(rig.run.thumbPathList[0]);
  });

  it("runs one countdown and one recording for two quick taps on record", async () => {
    const rig = await openRig();
    rig.state.onCaptureTap();
    // The second tap falls inside the countdown, where the capture action is "none". A second
    // countdown from here would end at 6.3 s, within the wait below, so an extra recording would
    // be seen.
    await seconds(0.3);
    rig.state.onCaptureTap();
    await seconds(10);
    expect(rig.media.cameras.current?.calls.filter((c) => c === "startVideoRecording")).toHaveLength(1);
    expect(rig.run.mediaFilePathsList).toHaveLength(1);
  });

  it("restarts the resume countdown on a second tap", async () => {
    const rig = await openRig();
    await startRecording(rig);
    await seconds(2);
    rig.state.onCaptureTap(); // pause
    await seconds(2);
    rig.state.onCaptureTap(); // resume countdown
    // Four seconds in, the text is "1". The next tap starts over, so one second later it reads
    // "4", and recording goes on only 6 s after that tap. The start countdown differs: there a
    // second tap is ignored.
    await seconds(4);
    expect(rig.state.videoTimer.text).toBe("1");
    rig.state.onCaptureTap(); // again: from the beginning
    await seconds(1);
    expect(rig.state.videoTimer.text).toBe("4");
    expect(rig.run.isPaused).toBe(true);
    await seconds(5);
    expect(rig.run.isPaused).toBe(false);
  });

  it.each([
    { recorded: 2, stops: true },
    { recorded: 3, stops: false },
  ])(
    "a stop right after a pause, in the lock, with $recorded s recorded: goes ahead = $stops",
    async ({ recorded, stops }) => {
      const rig = await openRig();
      await startRecording(rig);
      await seconds(recorded);
      // A pause sets isSwitchDelay for up to a second. A stop within that time goes ahead with 2 s
      // recorded but is ignored with 3 s; once the lock has ended, the same stop works.
      await rig.state.pauseVideoRecording();
      expect(rig.run.isSwitchDelay).toBe(true);
      await rig.state.stopVideoRecording();
      expect(rig.run.isRecording).toBe(!stops);
      if (!stops) {
        await seconds(1);
        expect(rig.run.isSwitchDelay).toBe(false);
        await rig.state.stopVideoRecording();
        expect(rig.run.isRecording).toBe(false);
      }
      // The stop brings a delay of its own, which must pass before the flags are at rest.
      await seconds(1);
      expect(rig.flags()).toEqual(idle);
    },
  );

  it("ignores the camera switch while recording or paused, and a second switch within a second", async () => {
    const rig = await openRig();
    // Lists each camera ever opened, in order, so an ignored switch shows as no new entry.
    const opened = () => rig.media.cameras.opened.map((c) => c.description.id);
    await rig.state.onCameraSwitch();
    // Comes right after the first switch and is ignored. By the third call 1.5 s have passed, so
    // that one goes through and returns to the back camera.
    void rig.state.onCameraSwitch();
    await seconds(0.5);
    expect(opened()).toEqual(["back", "front"]);
    await seconds(1);
    await rig.state.onCameraSwitch();
    expect(opened()).toEqual(["back", "front", "back"]);
    await seconds(1);

    await startRecording(rig);
    await rig.state.onCameraSwitch();
    rig.state.onCaptureTap(); // pause
    // Waits past the lock, so it is the pause itself that blocks the next switch and not the
    // delay.
    await seconds(2);
    await rig.state.onCameraSwitch();
    expect(opened()).toEqual(["back", "front", "back"]);
    // Index 1 is the front camera, which must be released once the back camera has taken over
    // again.
    expect(rig.media.cameras.opened[1]?.disposed).toBe(true);
  });

  it("shows the camera's own error on the switched-to camera", async () => {
    const rig = await openRig();
    await rig.state.onCameraSwitch();
    // Reported by the second controller, so the state has to listen to each camera it switches to
    // and not just to the first.
    rig.media.cameras.current?.reportError("lens covered");
    expect(rig.messages).toEqual(["Camera error lens covered"]);
  });
});

describe("the camera's flags after every way out of pause and stop", () => {
  // However the screen got there, one second after the last operation the controls are
  // free again, no recording flag stands and the next capture works.
  const cases: Array<{
    /**
     * `before` brings the rig into the situation and `act` is the way out under test; the shared
     * body then checks the flags and makes a new capture.
     */
    name: string;
    video: boolean;
    before: (rig: Rig) => Promise<void>;
    act: (rig: Rig) => Promise<void>;
  }> = [
    {
      name: "hidden in photo mode",
      video: false,
      before: async () => {},
      act: async (r) => r.lifecycle.set(false),
    },
    {
      name: "hidden before the first recording",
      video: true,
      before: async () => {},
      act: async (r) => r.lifecycle.set(false),
    },
    {
      name: "hidden during the start countdown",
      video: true,
      before: async (r) => {
        r.state.onCaptureTap();
        // Half of the six-second countdown, so hiding the page has to cancel a countdown that is
        // still running.
        await seconds(3);
      },
      act: async (r) => r.lifecycle.set(false),
    },
    {
      name: "stopped after the camera lost its recording",
      video: true,
      before: async (r) => {
        await startRecording(r);
        await seconds(2);
        // The camera no longer records while the service still has its recording flag set; the
        // stop must clear the flag all the same.
        r.media.cameras.current!.isRecordingVideo = false;
      },
      act: (r) => r.state.stopVideoRecording(),
    },
    {
      name: "paused while the camera fails to pause",
      video: true,
      before: async (r) => {
        await startRecording(r);
        // Set after the recording has started, so that the pause is the first call to fail.
        r.media.cameras.failures.set("pauseVideoRecording", new CameraException("E", "cannot pause"));
      },
      act: async (r) => {
        await r.state.pauseVideoRecording();
        await seconds(1);
        await r.state.stopVideoRecording();
      },
    },
    {
      name: "stopped while the camera fails to stop",
      video: true,
      before: async (r) => {
        await startRecording(r);
        // Even when the camera refuses to stop, the flags must fall, or the screen would stay
        // stuck in recording.
        r.media.cameras.failures.set("stopVideoRecording", new CameraException("E", "cannot stop"));
      },
      act: (r) => r.state.stopVideoRecording(),
    },
  ];

  it.each(cases)("$name", async ({ video, before, act }) => {
    const rig = await openRig({ video });
    await before(rig);
    await act(rig);
    // One second is the time the lock may last; checked earlier, isSwitchDelay could still be
    // true.
    await seconds(1);
    expect(rig.flags()).toEqual(idle);
    // Removes the prepared failures, which would otherwise hit the pause or stop of the new
    // capture too.
    rig.media.cameras.failures.clear();
    // The controls work again: a photo, or a whole recording.
    if (video) {
      await startRecording(rig);
      expect(rig.run.isRecording).toBe(true);
      await rig.state.stopVideoRecording();
      await seconds(1);
      expect(rig.flags()).toEqual(idle);
    } else {
      rig.state.onCaptureTap();
      await seconds(0);
      expect(rig.run.mediaFilePathsList).toHaveLength(1);
    }
    expect(rig.run.getSelectedMediaPreview()).not.toBe("");
  });

  it("a failed start leaves the file unlisted and no recording flag set", async () => {
    const rig = await openRig();
    rig.media.cameras.failures.set("startVideoRecording", new CameraException("Busy", "in use"));
    // The failure comes when the countdown ends and the camera is told to start. A successful
    // start would list the file at this point, so the empty list shows that a failed one adds
    // nothing.
    await startRecording(rig);
    expect(rig.run.mediaFilePathsList).toEqual([]);
    expect(rig.flags()).toEqual(idle);
    expect(rig.messages).toEqual(["Error: Busy\nin use"]);
  });

  it("a page hidden while recording pauses it; coming back resumes nothing", async () => {
    const rig = await openRig();
    await startRecording(rig);
    await seconds(2);
    rig.lifecycle.set(false);
    // No time has to pass for the pause, just its promise has to settle.
    await seconds(0);
    expect(rig.media.cameras.current?.isRecordingPaused).toBe(true);
    rig.lifecycle.set(true);
    // Three seconds in view change nothing: the time stays at 2 s and the button offers "resume",
    // so going on takes a tap.
    await seconds(3);
    expect(rig.media.cameras.current?.isRecordingPaused).toBe(true);
    expect(rig.state.recordedSeconds).toBe(2);
    expect(rig.state.captureAction).toBe("resume");
  });
});

describe("photos, the game clock and closing", () => {
  it("takes one photo per tap: three taps, three .jpeg files in both lists, the last one selected", async () => {
    const rig = await openRig({ video: false });
    // The fake clock stands still between these taps, so names made from the time alone would be
    // equal. The set of size 3 below shows that the paths differ.
    for (let i = 0; i < 3; i++) rig.state.onCaptureTap();
    await seconds(0);
    const photos = rig.run.mediaFilePathsList;
    expect(photos).toHaveLength(3);
    expect(new Set(photos).size).toBe(3);
    for (const p of photos) {
      expect(p).toMatch(/^captures\/\d+\.jpeg$/);
      expect(await rig.media.mediaStore.exists(p)).toBe(true);
    }
    // A photo serves as its own thumbnail, so both lists hold the same paths; a video has a
    // separate thumbnail file.
    expect(rig.run.thumbPathList).toEqual(photos);
    expect(rig.run.selectedMediaPath).toBe(photos[2]);
    expect(rig.state.thumbnail).toBe(photos[2]);
    expect(rig.media.clickSound.plays).toBe(3);
  });

  // Closing depends on the end being passed while the screen is open. With an end in 3 s it fires
  // once, although 2 more seconds go by, and a screen opened after the end is not closed at all.
  it.each([
    { name: "reaching the end time", endsIn: 3, after: 5, closes: 1 },
    { name: "opened a second after the end time", endsIn: -1, after: 5, closes: 0 },
    { name: "well before the end time", endsIn: 300, after: 5, closes: 0 },
  ])("closes once on $name", async ({ endsIn, after, closes }) => {
    const rig = await openRig({ endsIn });
    await seconds(after);
    expect(rig.timeUps).toBe(closes);
  });

  it("reads the share of the game's time left", async () => {
    const rig = await openRig({ endsIn: 150 });
    expect(rig.state.secondsLeft).toBe(150);
    expect(rig.state.timeLeftShare).toBe(0.5);
    // Leaves 90 of 300 s, which is 0.3.
    await seconds(60);
    expect(rig.state.timeLeftShare).toBe(0.3);
  });

  it("closing during a recording in the lock stops it, keeps its file listed and releases the camera and the display", async () => {
    const rig = await openRig();
    expect(rig.media.wakeLock.held).toBe(true);
    await startRecording(rig);
    await seconds(4);
    // Puts the state into the lock with 4 s recorded. A tapped stop was ignored there at 3 s, but
    // closing may not be held up, as the recording has to end with the screen.
    await rig.state.pauseVideoRecording();
    const controller = rig.media.cameras.current!;
    await rig.state.dispose();
    // The order matters: the recording has to be ended before the camera is released, so that its
    // file is finished and kept.
    expect(controller.calls.slice(-2)).toEqual(["stopVideoRecording", "dispose"]);
    const [video] = rig.run.mediaFilePathsList;
    expect(await rig.media.mediaStore.exists(video!)).toBe(true);
    expect(rig.run.isRecording || rig.run.isPaused || rig.run.isRun).toBe(false);
    // The lock's flag may outlast the closing; it has to clear by itself within the second, since
    // the service lives on outside the state.
    await seconds(1);
    expect(rig.run.isSwitchDelay).toBe(false);
    expect(rig.media.wakeLock.held).toBe(false);
    // No longer watching the app's state.
    rig.lifecycle.set(false);
    // Hiding the page would pause a running camera; the last call is still the dispose, so the
    // lifecycle change reached nothing.
    expect(controller.calls.at(-1)).toBe("dispose");
  });

  it("closing during the start countdown starts no recording", async () => {
    const rig = await openRig();
    rig.state.onCaptureTap();
    await seconds(3);
    await rig.state.dispose();
    // Well past the 3 s left of the countdown, so one that had not been cancelled would have
    // started a recording by now.
    await seconds(10);
    expect(rig.run.mediaFilePathsList).toEqual([]);
    expect(rig.media.cameras.opened[0]?.calls).toEqual(["initialize", "dispose"]);
  });

  it("with the cameras refused, the failure view shows and nothing is opened", async () => {
    const media = createMemoryMediaPlatform();
    // Refuses the listing itself, which comes before any camera is opened; hence the empty
    // `opened` list.
    media.cameras.listFailure = new CameraException("NotAllowedError", "denied");
    const state = screenWithoutGame(media, media.cameras);
    state.open();
    await seconds(0);
    expect(state.noCamera).toBe(true);
    expect(media.cameras.opened).toEqual([]);
  });

  it("with the camera's code not fetched, a retry fetches it again and opens the camera", async () => {
    const media = createMemoryMediaPlatform();
    let offline = true;
    // The loader reads `offline` at each call, so after the flag changes a retry succeeds only if
    // it really runs the loader again.
    const cameras = new LazyCameras(async () => {
      if (offline) throw new TypeError("Failed to fetch dynamically imported module");
      return media.cameras;
    });
    const state = screenWithoutGame(media, cameras);
    state.open();
    await seconds(0);
    // The two failures are kept apart: code that could not be fetched can be retried, while
    // noCamera leads to the permission text.
    expect([state.notLoaded, state.noCamera]).toEqual([true, false]);
    offline = false;
    state.retryLoad();
    await seconds(0);
    expect(state.notLoaded).toBe(false);
    expect(state.controller?.isInitialized).toBe(true);
    // The failed first attempt opened nothing, and the retry opens exactly one camera.
    expect(media.cameras.opened).toHaveLength(1);
    await state.dispose();
  });
});
