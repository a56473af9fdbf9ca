import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SharedServices } from "../../common/utils/services_context";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { createMemoryMediaPlatform, type MemoryMediaPlatform } from "../../platform/media_platform";
import { CameraService } from "./camera_service";
import { Gallery, kOpeningDelayMs } from "./gallery";
import { VideoPreview } from "./widgets/video_preview";

// jsdom has no media playback: the player's state is kept by hand on each element.
const played: HTMLMediaElement[] = [];
beforeEach(() => {
  played.length = 0;
  const proto = HTMLMediaElement.prototype as unknown as Record<string, unknown>;
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    (this as unknown as { _paused: boolean })._paused = false;
    played.push(this);
    this.dispatchEvent(new Event("play"));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(function (this: HTMLMediaElement) {
    (this as unknown as { _paused: boolean })._paused = true;
    this.dispatchEvent(new Event("pause"));
  });
  Object.defineProperty(proto, "paused", {
    configurable: true,
    get(this: { _paused?: boolean }) {
      return this._paused ?? true;
    },
  });
  Object.defineProperty(proto, "duration", {
    configurable: true,
    get: () => 65,
  });
  Element.prototype.scrollTo ??= () => {};
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function services(media: MemoryMediaPlatform, camera: CameraService): SharedServices {
  return { media, camera } as unknown as SharedServices;
}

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
  await act(async () => {});
  return { harness, media, camera };
}

describe("VideoPreview", () => {
  it.each([
    { path: "https://cdn.example/answer.mp4", src: "https://cdn.example/answer.mp4" },
    { path: "captures/1700000000000.mp4", src: "blob:memory/1" },
  ])("plays $path from $src, looping, after a spinner while its length is unknown", async ({ path, src }) => {
    const media = createMemoryMediaPlatform();
    await media.mediaStore.write("captures/1700000000000.mp4", new Blob(["v"]));
    await renderIn(<VideoPreview path={path} />, media);
    const video = document.querySelector("video")!;
    expect(video.getAttribute("src")).toBe(src);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    act(() => void video.dispatchEvent(new Event("loadedmetadata")));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(video.loop).toBe(true);
    expect(screen.getByTestId("video-position").textContent).toBe("00:00");
    expect(screen.getByTestId("video-duration").textContent).toBe("01:05");
    // It never starts by itself.
    expect(played).toEqual([]);
  });

  it("starts and pauses on its button and moves the time every 100 ms while playing", async () => {
    await renderIn(<VideoPreview path="https://cdn.example/a.mp4" />);
    const video = document.querySelector("video")!;
    act(() => void video.dispatchEvent(new Event("loadedmetadata")));
    vi.useFakeTimers();
    act(() => screen.getByRole("button", { name: "Play" }).click());
    expect(played).toEqual([video]);
    expect(screen.getByRole("button", { name: "Pause" }).dataset.playing).toBe("true");
    Object.defineProperty(video, "currentTime", { configurable: true, writable: true, value: 3.4 });
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByTestId("video-position").textContent).toBe("00:03");
    act(() => screen.getByRole("button", { name: "Pause" }).click());
    expect(video.paused).toBe(true);
    video.currentTime = 9;
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByTestId("video-position").textContent).toBe("00:03");
  });

  it("seeks where the bar is dragged to", async () => {
    await renderIn(<VideoPreview path="https://cdn.example/a.mp4" />);
    const video = document.querySelector("video")!;
    act(() => void video.dispatchEvent(new Event("loadedmetadata")));
    fireEvent.change(screen.getByRole("slider", { name: "Playback position" }), { target: { value: "42" } });
    expect(video.currentTime).toBe(42);
  });
});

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
    act(() => screen.getAllByTestId("gallery-thumb")[0]!.click());
    expect(pressed()).toEqual(["true", "false", "false"]);
    // Off screen, the video shows its thumbnail instead of a player.
    expect(screen.getAllByTestId("gallery-page")[1]!.querySelector("video")).toBeNull();
    act(() => screen.getByRole("button", { name: button }).click());
    expect(harness.pops).toBe(1);
    expect(camera.selectedMediaPath).toBe("captures/1.jpeg");
  });

  it("starts on the first capture when the selection is not among them", async () => {
    vi.useFakeTimers();
    const media = createMemoryMediaPlatform();
    const camera = await run(media);
    camera.selectedMediaPath = "device/1/picked.png";
    await renderIn(<Gallery />, media, camera);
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
