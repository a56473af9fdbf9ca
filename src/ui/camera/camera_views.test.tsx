/*
 * Renders the gallery over an in-memory media platform and checks that the screen and the camera
 * service agree on the selection. `run` stores three captures and registers them, `renderIn`
 * mounts the view with the same store and service, and the tests then read the strip and pages.
 * The selection must be set before rendering, since the gallery copies it and the lists when it
 * mounts.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SharedServices } from "../../common/utils/services_context";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { createMemoryMediaPlatform, type MemoryMediaPlatform } from "../../platform/media_platform";
import { CameraService } from "./camera_service";
import { Gallery, kOpeningDelayMs } from "./gallery";

beforeEach(() => {
  // The gallery's `moveTo` calls `scrollTo`, which the test DOM may lack; an existing
  // implementation is kept.
  Element.prototype.scrollTo ??= () => {};
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The cast hides that just two services exist: a component reading another one gets undefined.
 */
function services(media: MemoryMediaPlatform, camera: CameraService): SharedServices {
  return { media, camera } as unknown as SharedServices;
}

/**
 * A caller that passes its own camera must also pass the media it was built on, or its paths would
 * be looked up in a different store.
 */
async function renderIn(
  view: React.ReactNode,
  media = createMemoryMediaPlatform(),
  camera = new CameraService(media.mediaStore),
) {
  const harness = makeHarness();
  render(
    <Wrap harness={harness} services={services(media, camera)}>
      {view}
    </Wrap>,
  );
  // Lets pending object URL lookups settle inside `act`, so the images are in place before a test
  // looks for them.
  await act(async () => {});
  return { harness, media, camera };
}

describe("Gallery", () => {
  /** Two photos and a video around them; the video's thumbnail left out when `broken`. */
  async function run(media: MemoryMediaPlatform, { broken = false } = {}) {
    const camera = new CameraService(media.mediaStore);
    for (const name of ["1.jpeg", "2.mp4", "3.jpeg"])
      await media.mediaStore.write(`captures/${name}`, new Blob([name]));
    await media.mediaStore.write("captures/2.thumb.jpeg", new Blob(["t"]));
    camera.addMedia("captures/1.jpeg", "captures/1.jpeg");
    camera.addMedia("captures/2.mp4", "captures/2.thumb.jpeg");
    camera.addMedia("captures/3.jpeg", "captures/3.jpeg");
    // Cuts the list after its first entry, so the last photo loses its thumbnail too. Removing
    // just the middle one would shift the photo's thumbnail onto the video.
    if (broken) camera.thumbPathList.splice(1);
    return camera;
  }

  const pressed = () => screen.getAllByTestId("gallery-thumb").map((b) => b.getAttribute("aria-pressed"));

  it("pages the captures: photos as pictures, the video on screen as a player, and borders the selection", async () => {
    const media = createMemoryMediaPlatform();
    const camera = await run(media);
    camera.selectedMediaPath = "captures/2.mp4";
    await renderIn(<Gallery />, media, camera);
    expect(pressed()).toEqual(["false", "true", "false"]);
    const pages = screen.getAllByTestId("gallery-page");
    // The video page has no picture because it is the current one and holds the player.
    expect(pages.map((p) => p.querySelector("img") !== null)).toEqual([true, false, true]);
    expect(pages[1]!.querySelector("[data-testid=video-preview]")).not.toBeNull();
  });

  it.each([
    { name: "SELECT", button: "SELECT" },
    { name: "the back button", button: "Back" },
  ])("keeps the capture tapped in the strip when closed by $name", async ({ button }) => {
    const media = createMemoryMediaPlatform();
    const camera = await run(media);
    const { harness } = await renderIn(<Gallery />, media, camera);
    // The last capture added, index 2, is selected at first. The tap writes the new selection to
    // the service at once; closing only pops the screen.
    act(() => screen.getAllByTestId("gallery-thumb")[0]!.click());
    expect(pressed()).toEqual(["true", "false", "false"]);
    // Off screen, the video shows its thumbnail instead of a player.
    expect(screen.getAllByTestId("gallery-page")[1]!.querySelector("video")).toBeNull();
    act(() => screen.getByRole("button", { name: button }).click());
    expect(harness.pops).toBe(1);
    expect(camera.selectedMediaPath).toBe("captures/1.jpeg");
  });

  it("starts on the first capture when the selection is not among them", async () => {
    // Must come before rendering, so that the gallery's opening timer is created on the fake
    // clock.
    vi.useFakeTimers();
    const media = createMemoryMediaPlatform();
    const camera = await run(media);
    camera.selectedMediaPath = "device/1/picked.png";
    await renderIn(<Gallery />, media, camera);
    // The picked path is not in the list, so its index -1 is raised to 0 when the timer fires.
    await act(async () => void vi.advanceTimersByTime(kOpeningDelayMs));
    expect(camera.selectedMediaPath).toBe("captures/1.jpeg");
    expect(pressed()).toEqual(["true", "false", "false"]);
  });

  it("shows an empty box in the strip for a capture without a thumbnail", async () => {
    const media = createMemoryMediaPlatform();
    const camera = await run(media, { broken: true });
    await renderIn(<Gallery />, media, camera);
    const thumbs = screen.getAllByTestId("gallery-thumb");
    expect(thumbs.map((t) => t.querySelector("img") !== null)).toEqual([true, false, false]);
  });
});
