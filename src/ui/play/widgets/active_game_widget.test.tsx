/*
 * Checks the active game view and its helpers: the time and upload texts, the share of time left,
 * the countdown and its single close, the permission gate, the controls for the own answer, the
 * tour and the preview path. The component tests go through mount, which renders the widget with a
 * hand-moved clock, in-memory permissions and camera, and a mocked game exit. A test then changes
 * props through rerender, moves time through the clock, or changes the camera object directly. The
 * pure helpers are called without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Clock } from "../../../common/utils/clock";
import { game, media, player } from "../../../common/widgets/game/game_fixtures";
import { makeHarness, Wrap } from "../../../common/widgets/test_harness";
import { type ActiveGame, Status } from "../../../models/active_game";
import { MemoryCapturePermissions } from "../../../platform/capture_permissions";
import { createMemoryMediaStore } from "../../../platform/media_store";
import { CameraService } from "../../camera/camera_service";
import { activeTime, printDuration } from "./active_countdown";
import { ActiveGameWidget, type ActiveGameWidgetProps, uploadText } from "./active_game_widget";
import { type GameExit, GameExitContext } from "./game_exit";
import { previewPath } from "./preview_popup";

/** A clock the test moves by hand; its periodic ticks run when it does. */
class TestClock implements Clock {
  /**
   * Callbacks now subscribed. Unsubscribing removes them, so an unmounted view gets no further
   * ticks from advance.
   */
  private ticks = new Set<() => void>();
  constructor(public ms: number) {}
  now = () => this.ms;
  every = (_ms: number, tick: () => void) => {
    // The interval is ignored: advance moves in steps of one second, which matches the 1000 ms the
    // countdown asks for.
    this.ticks.add(tick);
    return () => void this.ticks.delete(tick);
  };
  /**
   * Moves time one second at a time and runs the ticks after each step, so the countdown passes
   * through every second instead of jumping to the last one. Each step has its own act, which lets
   * React apply the state and effects of one tick before the next begins. The set is copied first,
   * so a tick that subscribes or unsubscribes does not change the loop it runs in.
   */
  advance(seconds: number) {
    for (let i = 0; i < seconds; i++) {
      this.ms += 1000;
      act(() => {
        for (const tick of [...this.ticks]) tick();
      });
    }
  }
}

const kNow = 1_800_000_000_000;
/**
 * Game times are in seconds while the clock is in milliseconds, hence the division.
 */
const nowSeconds = kNow / 1000;

/** A game offered `total` seconds before its end, which is `left` seconds away. */
function timed(g: ActiveGame, left: number, total = 3600): ActiveGame {
  // Changes the game passed in and returns that same object. With left 3 and total 3600 the end is
  // 3 seconds from now and the offer 3597 seconds ago; a negative left puts the end in the past.
  return Object.assign(g, { endsDurationAt: nowSeconds + left, beforeAgreeAt: nowSeconds + left - total });
}

/**
 * Renders the view with working defaults and returns the handles a test needs. The default clock
 * is built per call, so time moved in one test does not carry over to another.
 */
function mount(props: Partial<ActiveGameWidgetProps> & { game: ActiveGame }, clock = new TestClock(kNow)) {
  const harness = makeHarness();
  const exit: GameExit = { close: vi.fn(), closeAll: vi.fn(), timeUp: vi.fn() };
  const permissions = new MemoryCapturePermissions();
  const camera = new CameraService(createMemoryMediaStore().store);
  const onCameraTap = vi.fn();
  const base = {
    profile: player(1, "Ada"),
    progress: 0,
    onLeaveTap: vi.fn(),
    onEndTap: vi.fn(),
    onCameraTap,
    onGalleryTap: vi.fn(),
    camera,
    permissions,
    clock,
  };
  // Later spreads win: the base, then the props of the mount, then those of this render. Nothing
  // is kept from an earlier rerender, so rerender({}) restores the callbacks that a previous one
  // set to null.
  const view = (p: Partial<ActiveGameWidgetProps>) => (
    <Wrap harness={harness}>
      <GameExitContext.Provider value={exit}>
        <ActiveGameWidget {...base} {...props} {...p} />
      </GameExitContext.Provider>
    </Wrap>
  );
  const r = render(view({}));
  return {
    harness,
    exit,
    permissions,
    camera,
    clock,
    onCameraTap,
    rerender: (p: Partial<ActiveGameWidgetProps>) => r.rerender(view(p)),
  };
}

describe("time left", () => {
  it.each([
    [3725, "01:02:05"],
    [59, "00:00:59"],
    [90_000, "25:00:00"],
    [0, "00:00:00"],
    [-30, "00:00:00"],
  ])("%s seconds read %s", (seconds, text) => {
    // 90,000 seconds are 25 full hours, which shows that hours do not wrap to days. The -30 row is
    // raised to 0 before formatting.
    expect(printDuration(seconds)).toBe(text);
  });

  it.each([
    [1800, 3600, 0.5],
    [3600, 3600, 1],
    [-10, 3600, 0],
    [100, 0, 0],
  ])("%s of %s seconds left fill %s of the bar", (left, total, share) => {
    // 1800 of 3600 gives 0.5. With -10 left the share is held at 0, and a total of 0 gives 0
    // without dividing.
    expect(activeTime(timed(game(), left, total), kNow).progress).toBe(share);
  });

  it.each([
    [0.4, "40.00%"],
    [0.99, "99.00%"],
    [0.2, "20.00%"],
  ])("upload progress %s reads %s", (progress, text) => {
    expect(uploadText(progress)).toBe(text);
  });
});

describe("active countdown", () => {
  it("ticks every second and closes the game screen back to the first page at 0", () => {
    const { clock, exit } = mount({ game: timed(game({ status: Status.PLAYING }), 3) });
    expect(screen.getByTestId("active-countdown").textContent).toBe("00:00:03");
    clock.advance(2);
    expect(screen.getByTestId("active-countdown").textContent).toBe("00:00:01");
    expect(exit.timeUp).not.toHaveBeenCalled();
    // The count goes from 1 to 0 here. It was above 0 before, so the close becomes due and timeUp
    // runs within this step.
    clock.advance(1);
    expect(exit.timeUp).toHaveBeenCalledTimes(1);
    // Further ticks take the time to -3, yet the close has been used up and the count of calls
    // stays at 1.
    clock.advance(3);
    expect(exit.timeUp).toHaveBeenCalledTimes(1);
  });

  it("keeps counting during an upload; the close at 0 waits for the upload to end", () => {
    const g = timed(game({ status: Status.PLAYING, firstAnswer: null, secondAnswer: null }), 5);
    const { clock, exit, rerender, camera } = mount({ game: g });
    // The capture has to be there before the render below, as the view shows the upload bar only
    // when a media path is selected.
    camera.addMedia("captures/1.jpeg", null);
    // Upload running: the screen takes the leave, upload and camera callbacks away.
    rerender({ onLeaveTap: null, onEndTap: null, onCameraTap: null, progress: 0.4 });
    clock.advance(3);
    expect(screen.getByTestId("active-countdown").textContent).toBe("00:00:02");
    // Seven of the five seconds have now passed: the time is -2, printed as zero, and the close is
    // due but held.
    clock.advance(4);
    expect(screen.getByTestId("active-countdown").textContent).toBe("00:00:00");
    expect(exit.timeUp).not.toHaveBeenCalled();
    // The upload failed: the callbacks are back, and the view closes as the time is up.
    rerender({});
    // Removing the hold is enough to run the close; no further tick of the clock is needed.
    expect(exit.timeUp).toHaveBeenCalledTimes(1);
  });

  it("the close at 0 waits until the upload's success dialog is dismissed", () => {
    const g = timed(game({ status: Status.WAITING }), 2);
    // onLeaveTap is present here, so the view does not count as uploading and holdTimeUp alone
    // keeps the close back.
    const { clock, exit, rerender } = mount({ game: g, holdTimeUp: true });
    clock.advance(3);
    expect(screen.getByTestId("active-countdown").textContent).toBe("00:00:00");
    expect(exit.timeUp).not.toHaveBeenCalled();
    rerender({ holdTimeUp: false });
    expect(exit.timeUp).toHaveBeenCalledTimes(1);
    expect(exit.closeAll).not.toHaveBeenCalled();
  });

  it("a game opened after its end shows 00:00:00 and stays open", () => {
    // The first reading is already -120, so the countdown never saw time above 0 and the ticks do
    // not make the close due.
    const { clock, exit } = mount({ game: timed(game({ status: Status.VOTING }), -120) });
    clock.advance(3);
    expect(screen.getByTestId("active-countdown").textContent).toBe("00:00:00");
    expect(exit.timeUp).not.toHaveBeenCalled();
  });
});

describe("capture entries and permissions", () => {
  // A photo needs the camera alone, a video the microphone too. The last row shows that a
  // microphone grant does not make up for a refused camera.
  it.each([
    ["Video", { camera: true, microphone: false }, false],
    ["Photo", { camera: true, microphone: false }, true],
    ["Video", { camera: true, microphone: true }, true],
    ["Photo", { camera: false, microphone: true }, false],
  ] as const)("a %s challenge with %j opens the camera: %s", async (expectation, grant, opens) => {
    const g = timed(game({ status: Status.PLAYING, firstAnswer: null, expectation }), 600);
    const { permissions, onCameraTap } = mount({ game: g });
    // Set after mounting, which works because the view asks for permission at the tap and not when
    // it renders.
    permissions.grant = { ...grant };
    fireEvent.click(screen.getByRole("button", { name: "Camera" }));
    // The tap awaits the permission request before it calls onCameraTap, so the call has to be
    // waited for.
    if (opens) await waitFor(() => expect(onCameraTap).toHaveBeenCalledWith(g));
    else {
      // Waiting for the refusal dialog first proves that the permission answer has arrived;
      // checking the callback straight after the click would pass too early.
      await screen.findByText(
        "To be able to play a game or change your avatar we require access to your camera",
      );
      expect(onCameraTap).not.toHaveBeenCalled();
    }
  });

  it("where the settings cannot be opened, OPEN SETTINGS tells the player where the permission lives", async () => {
    const g = timed(game({ status: Status.PLAYING, firstAnswer: null }), 600);
    const { permissions } = mount({ game: g });
    permissions.grant = { camera: false, microphone: false };
    permissions.hasSettings = false;
    // The gallery goes through the same permission check as the camera, so a refusal there leads
    // to the same dialog.
    fireEvent.click(screen.getByRole("button", { name: "Gallery" }));
    fireEvent.click(await screen.findByRole("button", { name: /open settings/i }));
    await screen.findByText(/Please turn them on manually in the app settings/);
    // The attempt to open the settings was still made once; the guidance follows from its negative
    // result.
    expect(permissions.settingsOpened).toBe(1);
  });

  it("the viewer's card: with nothing captured it is the camera, with a capture and no answer the capture gallery", async () => {
    const g = timed(game({ status: Status.PLAYING, firstAnswer: null, secondAnswer: null }), 600);
    const { onCameraTap, camera, harness, rerender } = mount({ game: g });
    fireEvent.click(screen.getByText("Add photo"));
    await waitFor(() => expect(onCameraTap).toHaveBeenCalledTimes(1));
    camera.addMedia("captures/1.jpeg", null);
    // The view reads the selected path from the camera object while rendering, so a new render
    // lets the card pick up the capture.
    rerender({ progress: 0 });
    fireEvent.click(screen.getByTestId("my-card").querySelector("[role=button]")!);
    expect(harness.opened).toEqual(["/gallery"]);
  });
});

describe("answer cards and controls", () => {
  // The dots depend on the status as well as on the answers: a PLAYING game with either answer
  // missing shows them, a WAITING game does not, though its second answer is missing.
  it.each([
    ["only the opponent has answered", Status.PLAYING, null, media("http://x/b.jpg"), true],
    ["only the viewer has answered", Status.PLAYING, media("http://x/a.jpg"), null, true],
    ["both have answered", Status.PLAYING, media("http://x/a.jpg"), media("http://x/b.jpg"), false],
    ["the game waits for the opponent", Status.WAITING, media("http://x/a.jpg"), null, false],
  ])("%s: the opponent's slot shows its dots: %s", (_, status, firstAnswer, secondAnswer, dots) => {
    mount({ game: timed(game({ status, firstAnswer, secondAnswer }), 600) });
    expect(screen.queryByTestId("opponent-waiting") !== null).toBe(dots);
  });

  it.each([
    ["nothing captured", false, false, ["Gallery", "Camera"]],
    ["a capture selected", true, false, ["UPLOAD", "NEW PHOTO"]],
    ["an upload running", true, true, []],
  ])("no answer, %s: the controls %j", (_, captured, uploading, buttons) => {
    // Without a first answer the viewer has no own answer, so the controls depend on the capture
    // and the upload instead of being LEAVE.
    const g = timed(game({ status: Status.PLAYING, firstAnswer: null }), 600);
    const { camera, rerender } = mount({ game: g });
    if (captured) camera.addMedia("captures/1.jpeg", null);
    rerender(
      uploading ? { onLeaveTap: null, onEndTap: null, onCameraTap: null, progress: 0.4 } : { progress: 0 },
    );
    // The list is empty for a running upload; that row is decided by the upload bar and its text
    // below.
    for (const name of buttons) expect(screen.getByRole("button", { name })).toBeTruthy();
    expect(screen.queryByTestId("upload-bar") !== null).toBe(uploading);
    if (uploading) expect(screen.getByTestId("upload-bar").textContent).toContain("40.00%");
  });

  it.each([
    ["voting", Status.VOTING, media("http://x/b.jpg", "http://x/tb.jpg")],
    ["waiting for the opponent", Status.WAITING, null],
  ])(
    "%s, nothing captured in this run: the own card shows the answer sent and never opens the camera",
    async (_, status, secondAnswer) => {
      // File and thumbnail have different addresses, so the check on the card can tell that it
      // shows the thumbnail.
      const g = timed(
        game({ status, firstAnswer: media("http://x/a.jpg", "http://x/ta.jpg"), secondAnswer }),
        600,
      );
      const { onCameraTap, harness } = mount({ game: g });
      const card = screen.getByTestId("my-card");
      expect(card.textContent).not.toMatch(/Add (photo|video)/);
      expect(screen.getByTestId("my-answer").getAttribute("src")).toBe("http://x/ta.jpg");
      fireEvent.click(card.querySelector("[role=button]")!);
      // Its own answer full size, no capture entry.
      await screen.findByTestId("answer-preview");
      expect(onCameraTap).not.toHaveBeenCalled();
      expect(harness.opened).toEqual([]);
    },
  );

  it("with the viewer's answer in, LEAVE is the one control, disabled while an upload runs", () => {
    const g = timed(game({ status: Status.WAITING, secondAnswer: null }), 600);
    const { rerender } = mount({ game: g });
    expect(screen.getByRole("button", { name: "LEAVE" }).getAttribute("aria-disabled")).toBeNull();
    // A missing onLeaveTap is how the view learns of an upload. LEAVE stays on screen, marked as
    // disabled.
    rerender({ onLeaveTap: null });
    expect(screen.getByRole("button", { name: "LEAVE" }).getAttribute("aria-disabled")).toBe("true");
  });
});

describe("game-process tour", () => {
  it.each([
    ["skipped", /skip/i],
    ["tapped through", null],
  ] as const)("%s, it reports the tour as seen", async (_, skip) => {
    // Fake timers must be in place before mounting, because the view starts the tour's delay in an
    // effect of its first render.
    vi.useFakeTimers();
    try {
      const onTutorialFinish = vi.fn();
      mount({
        game: timed(game({ status: Status.PLAYING, firstAnswer: null }), 600),
        showTutorial: true,
        onTutorialFinish,
      });
      // Moves past the tour's delay; act lets React draw the first step before the text is looked
      // up.
      act(() => vi.advanceTimersByTime(300));
      expect(screen.getByText("Here you can keep track of your remaining time")).toBeTruthy();
      // Skipping takes one click, while going through the steps takes four taps on the coach mark.
      // Both ways must report exactly once.
      if (skip) fireEvent.click(screen.getByRole("button", { name: skip }));
      else for (let i = 0; i < 4; i++) fireEvent.click(screen.getByTestId("coach-mark-next"));
      expect(onTutorialFinish).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so later tests that wait on real time are not left
      // with stopped timers.
      vi.useRealTimers();
    }
  });
});

describe("what the preview shows", () => {
  // Both answers carry the same thumbnail address, so the thumbnail alone cannot tell which file
  // is meant; the first row settles that the second answer wins.
  const both = game({
    firstAnswer: media("http://x/a.mp4", "http://x/t.jpg"),
    secondAnswer: media("http://x/b.jpg", "http://x/t.jpg"),
  });
  it.each([
    [
      "a thumbnail both answers share: the second answer's file",
      both,
      "",
      "http://x/t.jpg",
      "http://x/b.jpg",
    ],
    [
      "the first answer's thumbnail",
      game({ firstAnswer: media("http://x/a.mp4", "http://x/ta.jpg") }),
      "",
      "http://x/ta.jpg",
      "http://x/a.mp4",
    ],
    ["another network address as it is", both, "", "http://x/other.jpg", "http://x/other.jpg"],
    ["a local path: the selected capture", both, "captures/2.mp4", "captures/2.thumb.jpeg", "captures/2.mp4"],
    ["a local path without a selection as it is", both, "", "captures/2.jpeg", "captures/2.jpeg"],
    ["nothing", both, "", "", ""],
  ])("%s", (_, g, selected, path, shown) => {
    const camera = new CameraService(createMemoryMediaStore().store);
    // The selection is set directly, without adding media. It matters for local paths:
    // captures/2.thumb.jpeg resolves to the selected captures/2.mp4, while with no selection a
    // local path comes back unchanged.
    camera.selectedMediaPath = selected;
    expect(previewPath(g, camera, path)).toBe(shown);
  });
});
