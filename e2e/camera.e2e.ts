/*
 * Drives the camera and the capture gallery in a real browser, clicking as a player would and
 * reading the results back through the app's play hooks. One page, opened and taken past
 * onboarding in beforeAll, is shared by the tests, and they must run in the order written. The
 * gallery test works on the three photos and the open camera that the photo test leaves, and the
 * closing test on the camera left open by the video test. Only openCamera begins afresh, by
 * clearing the captures first.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { PlayHooks } from "../src/dev/play_hooks";
import { expectAccessible } from "./accessibility";
import { finishOnboarding, openApp, screenshot, skipFeedTour, withBrowser } from "./support";

const ctx = withBrowser();
let page: Page;

/**
 * The slice of the page's global app object that these tests touch; the casts to it are unchecked,
 * so it has to be kept in step with the app by hand.
 */
type AppHandle = {
  play(): Promise<PlayHooks>;
  services: { media: { wakeLock: { held: boolean } } };
};

/**
 * Runs a function of the play hooks in the page. It is sent as source and evaluated through
 * the DevTools protocol, which the page's policy against eval does not cover.
 */
function withHooks<T, A = null>(fn: (hooks: PlayHooks, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
  // Only the function's source text crosses into the page, so it can't use variables, imports or
  // helpers from this file. Whatever it needs goes through arg, which must survive JSON; an
  // omitted arg arrives as null.
  const call = `(async () => {
    const hooks = await window.__app.play();
    return (${fn.toString()})(hooks, ${JSON.stringify(arg ?? null)});
  })()`;
  // The cast is a promise, not a check: the result is whatever the page sends back by value.
  // Callbacks therefore return plain arrays and fields rather than live objects of the app.
  return page.evaluate(call) as Promise<T>;
}

const wakeLockHeld = () =>
  page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.services.media.wakeLock.held);

/** Opens the camera for a game with five minutes left, in photo or video mode. */
async function openCamera(video: boolean): Promise<void> {
  // The old captures go and the mode is set before the camera screen opens, so the screen starts
  // with an empty list and in the right mode. The 300 is the five minutes in seconds.
  await withHooks(async (hooks, isVideo) => {
    await hooks.camera.clear();
    hooks.camera.isVideo = isVideo;
    hooks.enterGame(240, 300);
    hooks.open("/camera");
  }, video);
  // The hook returns before the screen is necessarily drawn; the capture button marks the point
  // where a test may begin clicking.
  await page.getByTestId("capture-button").waitFor();
}

/**
 * Until the screen's game clock, which moves once a second, has moved twice: more than a
 * second has passed on the page's own timers, so a recording clock still running would
 * have moved too.
 */
const gameClockMovedTwice = () =>
  page.getByTestId("game-time").evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // The first move may come a moment after watching starts, so it proves nothing about
        // elapsed time. From the first to the second lies one whole tick of the clock.
        let moves = 0;
        const watch = new MutationObserver(() => {
          if (++moves < 2) return;
          watch.disconnect();
          resolve();
        });
        // Watches both text edited in place and nodes replaced, at any depth, so the count doesn't
        // depend on how the screen renders its clock.
        watch.observe(el, { characterData: true, childList: true, subtree: true });
      }),
  );

const setHidden = (hidden: boolean) =>
  page.evaluate((h) => {
    // An own property on the document shadows the browser's read-only getter. It must be
    // configurable, or the second call, which makes the page visible again, would throw on
    // redefining it.
    Object.defineProperty(document, "visibilityState", {
      value: h ? "hidden" : "visible",
      configurable: true,
    });
    // Redefining the property fires nothing by itself; the app learns of the change from this
    // event, which has to follow the new value.
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);

describe("the camera and the capture gallery in Chromium with the fake camera", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page);
    await page.getByTestId("main-page").waitFor();
    await skipFeedTour(page);
  });

  it("takes three photos as .jpeg captures, shows the badge 3 and holds the wake lock while open", async () => {
    await openCamera(false);
    await expect.poll(wakeLockHeld).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, "camera-photo");
    await expectAccessible(page);
    for (let i = 1; i <= 3; i++) {
      await page.getByTestId("capture-button").click();
      await page.getByTestId("capture-count").getByText(String(i), { exact: true }).waitFor();
    }
    // All is read in one trip to the page, so the list, the thumbnails, the selection and the
    // files describe the same moment.
    const captures = await withHooks(async (hooks) => {
      const list = [...hooks.camera.mediaFilePathsList];
      return {
        list,
        thumbs: [...hooks.camera.thumbPathList],
        selected: hooks.camera.selectedMediaPath,
        files: await Promise.all(list.map((p) => hooks.inspect(p))),
      };
    });
    expect(captures.list).toHaveLength(3);
    for (const path of captures.list) expect(path).toMatch(/^captures\/\d+\.jpeg$/);
    expect(captures.thumbs).toEqual(captures.list);
    // The newest capture becomes the selected one: after three photos that is index 2.
    expect(captures.selected).toBe(captures.list[2]);
    for (const file of captures.files) {
      expect(file.type).toBe("image/jpeg");
      // Checks the stored bytes as well as the declared type, so a file merely labelled as JPEG
      // would fail.
      expect(file.head.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
    }
    expect(await page.getByTestId("capture-count").innerText()).toBe("3");
  });

  it("opens the gallery on the selected capture in the camera's place; SELECT keeps the one chosen", async () => {
    // The middle capture is chosen because it is neither the gallery's first page nor the newest
    // photo; opening on either of those by default would be caught.
    const list = await withHooks((hooks) => {
      hooks.camera.selectedMediaPath = hooks.camera.mediaFilePathsList[1]!;
      return [...hooks.camera.mediaFilePathsList];
    });
    await page.getByTestId("capture-thumbnail").click();
    await page.getByTestId("screen-Gallery").waitFor();
    // The camera is gone, and with it the wake lock.
    await expect.poll(() => page.getByTestId("screen-CameraScreen").count()).toBe(0);
    await expect.poll(wakeLockHeld).toBe(false);
    const pager = page.getByTestId("gallery-pager");
    // Turns the scroll offset into a page index: in a pager 390 wide, an offset of 390 gives 1.
    // Rounding absorbs fractions of a pixel, and polling allows for the scroll to settle.
    await expect.poll(() => pager.evaluate((p) => Math.round(p.scrollLeft / p.clientWidth))).toBe(1);
    const pressed = () =>
      page.getByTestId("gallery-thumb").evaluateAll((b) => b.map((e) => e.getAttribute("aria-pressed")));
    expect(await pressed()).toEqual(["false", "true", "false"]);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, "gallery");
    await expectAccessible(page);

    // Swiping to the third page selects it.
    await pager.evaluate((p) => p.scrollTo({ left: 2 * p.clientWidth, behavior: "instant" }));
    // Polled, since the selection follows the scroll event and not the call that scrolled.
    await expect.poll(pressed).toEqual(["false", "false", "true"]);
    expect(await withHooks((hooks) => hooks.camera.selectedMediaPath)).toBe(list[2]);
    // A tap on the first thumbnail selects it and moves the pager there.
    await page.getByTestId("gallery-thumb").first().click();
    await expect.poll(() => pager.evaluate((p) => Math.round(p.scrollLeft / p.clientWidth))).toBe(0);
    await page.getByRole("button", { name: "SELECT" }).click();
    await expect.poll(() => page.getByTestId("screen-Gallery").count()).toBe(0);
    // The tap on the first thumbnail must outlast the gallery: the selection is read again after
    // the screen has gone.
    expect(await withHooks((hooks) => hooks.camera.selectedMediaPath)).toBe(list[0]);
  });

  it("records a video after the countdown, pauses it when the page is hidden, and stores a playable file of the recorded length", async () => {
    await openCamera(true);
    expect(await page.getByTestId("recorded-time").innerText()).toBe("00:00:00");
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, "camera-video");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Record", exact: true }).click();
    await page.getByTestId("video-timer").getByText("3", { exact: true }).waitFor();
    await screenshot(page, "camera-video-countdown");
    // The button turns into the pause button once recording has begun, so this waits out the rest
    // of the countdown.
    await page.getByRole("button", { name: "Pause recording", exact: true }).waitFor({ timeout: 8000 });
    const listed = await withHooks((hooks) => ({
      list: [...hooks.camera.mediaFilePathsList],
      selected: hooks.camera.selectedMediaPath,
    }));
    // The file is listed while it is still being recorded. The length of 1 also shows that
    // openCamera removed the earlier photos.
    expect(listed.list).toHaveLength(1);
    expect(listed.list[0]).toMatch(/^captures\/\d+\.(mp4|webm)$/);
    expect(listed.selected).toBe(listed.list[0]);
    // Lets at least two seconds be recorded, which gives the length comparison at the end
    // something to measure.
    await page.getByTestId("recorded-time").getByText("00:00:02").waitFor();
    await screenshot(page, "camera-video-recording");
    await expectAccessible(page);

    await setHidden(true);
    await page.getByRole("button", { name: "Record", exact: true }).waitFor();
    expect(await withHooks((hooks) => hooks.camera.isPaused)).toBe(true);
    // Read only after the button is back to Record, when the clock has stopped; earlier it could
    // still move on by a second.
    const frozen = await page.getByTestId("recorded-time").innerText();
    await gameClockMovedTwice();
    expect(await page.getByTestId("recorded-time").innerText()).toBe(frozen);
    // Nothing resumes by itself on the way back.
    await setHidden(false);
    await gameClockMovedTwice();
    expect(await withHooks((hooks) => hooks.camera.isPaused)).toBe(true);
    expect(await page.getByTestId("recorded-time").innerText()).toBe(frozen);

    // Takes the seconds field alone, so "00:00:02" gives 2. This holds as long as the recording
    // stays under a minute.
    const recorded = Number(frozen.split(":")[2]);
    // The thumbnail appears after the stop, so waiting for it keeps the file from being inspected
    // half written.
    await page.getByTestId("stop-button").click();
    await page.getByTestId("capture-thumbnail").waitFor();
    expect(await page.getByTestId("recorded-time").innerText()).toBe("00:00:00");
    const after = await withHooks(async (hooks) => ({
      thumbs: [...hooks.camera.thumbPathList],
      file: await hooks.inspect(hooks.camera.mediaFilePathsList[0]!),
      flags: [hooks.camera.isRecording, hooks.camera.isPaused, hooks.camera.isRun],
    }));
    expect(after.thumbs).toHaveLength(1);
    expect(after.flags).toEqual([false, false, false]);
    expect(after.file.size).toBeGreaterThan(10_000);
    // The hidden time is not in the file.
    expect(after.file.duration).toBeGreaterThan(recorded - 0.7);
    // The clock shows whole seconds, so a file may run almost a second longer than it says. With 2
    // recorded, the length must lie between 1.3 and 3.2 seconds; the two paused waits, over a
    // second each, would push it past 4.
    expect(after.file.duration).toBeLessThan(recorded + 1.2);
  });

  it("releases the wake lock when the camera closes", async () => {
    // The camera is still open from the video test. Seeing the lock held first gives the later
    // false its meaning.
    await expect.poll(wakeLockHeld).toBe(true);
    await page.getByRole("button", { name: "back" }).first().click();
    await expect.poll(() => page.getByTestId("screen-CameraScreen").count()).toBe(0);
    await expect.poll(wakeLockHeld).toBe(false);
  });
});
