/*
 * Renders the camera over a plain game page in a real router and page stack, with in-memory
 * cameras and a fake clock. A shared helper opens the screen; the tests then tap buttons or move
 * the clock and look at the page on top. The game page underneath is needed because three of the
 * tests end by checking the return to it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppPath, type PageNavigator, Router, TransitionType } from "../../common/utils/router";
import { type ProvidedServices, ServicesContext } from "../../common/utils/services_context";
import { PageStack } from "../../common/widgets/page_stack";
import { ActiveGame } from "../../models/active_game";
import { MemoryAppLifecycle } from "../../platform/app_lifecycle";
import { CameraException } from "../../platform/camera";
import { createMemoryMediaPlatform, type MemoryMediaPlatform } from "../../platform/media_platform";
import { CameraScreen } from "./camera_screen";
import { CameraService } from "./camera_service";

/**
 * A fixed start in milliseconds, from which the game's end and the expected countdown texts are
 * worked out.
 */
const kNow = Date.UTC(2026, 0, 5, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(kNow);
  // Filled in only where the test DOM has no scrollTo of its own.
  Element.prototype.scrollTo ??= () => {};
  // LivePicture chains catch on what play() returns, so the mock has to give a promise.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The game screen with the camera opened over it. */
async function openCamera(media: MemoryMediaPlatform, { video = false, endsIn = 100, total = 200 } = {}) {
  const camera = new CameraService(media.mediaStore);
  // Set before rendering, because the mode is kept in the camera service and not passed as a prop.
  camera.isVideo = video;
  const game = new ActiveGame();
  // Game times are in seconds while the clock is in milliseconds. With endsIn 61 and total 200 the
  // game began 139 s ago, and 61/200 = 0.305 of it is left.
  game.endsDurationAt = kNow / 1000 + endsIn;
  game.beforeAgreeAt = game.endsDurationAt - total;
  const services = { media, camera, lifecycle: new MemoryAppLifecycle() } as unknown as ProvidedServices;
  const router = new Router();
  router.define("/game", () => <p>game screen</p>, TransitionType.native);
  router.define("/camera", () => <CameraScreen game={game} />, TransitionType.native);
  let nav: PageNavigator | null = null;
  render(
    <ServicesContext.Provider value={services}>
      <PageStack
        router={router}
        onNavigator={(n) => {
          nav = n;
        }}
        initial={(n) => router.resolve(n, "/game" as AppPath)}
      />
    </ServicesContext.Provider>,
  );
  act(() => void router.navigateTo(nav!, "/camera" as AppPath));
  // Moving the clock by 0 ms lets the promises of listing and opening the camera settle; act makes
  // React render the outcome before the test goes on.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  return { camera, nav: nav! };
}

/**
 * Selects by the visibility mark, so that a covered page still in the document is not taken for
 * the current one.
 */
const onTop = () => document.querySelector("[aria-hidden=false]")!;

describe("CameraScreen", () => {
  it("shows the permission text and a way back when the cameras are refused", async () => {
    const media = createMemoryMediaPlatform();
    // Has to be set before the screen mounts, since mounting already asks for the cameras.
    media.cameras.listFailure = new CameraException("NotAllowedError", "denied");
    await openCamera(media);
    expect(screen.getByTestId("failure-text").textContent).toBe(
      "We need permission to use the camera.\nPlease go to Settings and turn it ON manually.",
    );
    act(() => screen.getByRole("button", { name: "BACK" }).click());
    expect(onTop().textContent).toBe("game screen");
  });

  it("turns the time text's shadow dark when the share of time left falls to 0.3", async () => {
    // At 61 of 200 s the share is 0.305, just above the limit. One second later it is 60/200 =
    // 0.3, and the limit itself already counts as low.
    await openCamera(createMemoryMediaPlatform(), { endsIn: 61, total: 200 });
    const text = () => screen.getByTestId("game-time");
    expect(text().textContent).toBe("00:01:01");
    expect(getComputedStyle(text()).textShadow).toContain("#00901c");
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(text().textContent).toBe("00:01:00");
    expect(getComputedStyle(text()).textShadow).toContain("#212838");
  });

  it("shows the photo with the count, and a tap on it puts the gallery in the camera's place", async () => {
    const media = createMemoryMediaPlatform();
    const { nav } = await openCamera(media);
    for (let i = 0; i < 2; i++) {
      act(() => screen.getByRole("button", { name: "Take photo" }).click());
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    }
    expect(screen.getByTestId("capture-count").textContent).toBe("2");
    act(() => screen.getByTestId("capture-thumbnail").click());
    // Closing runs from a zero-delay timer set at unmount, so the clock must move before the
    // display lock and the camera are checked.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(onTop().querySelector("[data-testid=screen-Gallery]")).not.toBeNull();
    // The camera is gone from the stack and the display may switch off again.
    expect(media.wakeLock.held).toBe(false);
    expect(media.cameras.current?.disposed).toBe(true);
    // One pop is enough to reach the game, as the gallery took the camera's place and was not put
    // on top of it.
    act(() => void nav.pop());
    expect(onTop().textContent).toBe("game screen");
  });

  it("closes down to the first page when the game's time runs out", async () => {
    await openCamera(createMemoryMediaPlatform(), { video: true, endsIn: 2 });
    expect(screen.getByTestId("recorded-time").textContent).toBe("00:00:00");
    await act(async () => void (await vi.advanceTimersByTimeAsync(2500)));
    expect(onTop().textContent).toBe("game screen");
  });
});
