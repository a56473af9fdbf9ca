/*
 * Checks VideoPreview in jsdom against a player whose play, pause, paused and duration are
 * replaced on the media prototype before each test. renderIn mounts the preview with an in-memory
 * media platform or with no services, and the tests then dispatch loadedmetadata by hand, because
 * the controls appear only after that event. The shared played list records the elements that play
 * was called on, which is how a test proves that nothing started by itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryMediaPlatform, type MemoryMediaPlatform } from "../../platform/media_platform";
import type { SharedServices } from "../utils/services_context";
import { makeHarness, Wrap } from "./test_harness";
import { VideoPreview } from "./video_preview";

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
  // An element that neither mock has touched reads as paused. The property has to be configurable:
  // it is defined again before each test, and a second definition with a new getter would
  // otherwise throw.
  Object.defineProperty(proto, "paused", {
    configurable: true,
    get(this: { _paused?: boolean }) {
      return this._paused ?? true;
    },
  });
  Object.defineProperty(proto, "duration", {
    configurable: true,
    // 65 seconds crosses a minute, so the duration text has to show both parts: 01:05.
    get: () => 65,
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The preview under services holding `media` (none: rendered bare, as a shared widget may be). */
async function renderIn(
  view: React.ReactNode,
  media: MemoryMediaPlatform | null = createMemoryMediaPlatform(),
) {
  const services = media === null ? null : ({ media } as unknown as SharedServices);
  render(
    <Wrap harness={makeHarness()} services={services}>
      {view}
    </Wrap>,
  );
  // An empty async act lets pending promises and the state updates they cause settle before a test
  // looks for the video element.
  await act(async () => {});
}

describe("VideoPreview", () => {
  it.each([
    { path: "https://cdn.example/answer.mp4", src: "https://cdn.example/answer.mp4" },
    { path: "captures/1700000000000.mp4", src: "blob:memory/1" },
  ])("plays $path from $src, looping, after a spinner while its length is unknown", async ({ path, src }) => {
    const media = createMemoryMediaPlatform();
    // The file is stored before the render so that the captures path has something to resolve to;
    // the network case does not need it.
    await media.mediaStore.write("captures/1700000000000.mp4", new Blob(["v"]));
    await renderIn(<VideoPreview path={path} />, media);
    const video = document.querySelector("video")!;
    expect(video.getAttribute("src")).toBe(src);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // This event sets the preview's ready state, which removes the spinner and mounts the controls
    // that the next checks read.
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
    // Fake timers go in after the render has settled but before the click, so the 100 ms interval
    // that the click creates is one the test can advance.
    vi.useFakeTimers();
    act(() => screen.getByRole("button", { name: "Play" }).click());
    expect(played).toEqual([video]);
    expect(screen.getByRole("button", { name: "Pause" }).dataset.playing).toBe("true");
    // An own property on this element hides the prototype's currentTime, letting the test set the
    // playing position. It is writable because the test assigns 9 to it later.
    Object.defineProperty(video, "currentTime", { configurable: true, writable: true, value: 3.4 });
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByTestId("video-position").textContent).toBe("00:03");
    act(() => screen.getByRole("button", { name: "Pause" }).click());
    expect(video.paused).toBe(true);
    // The position moves on after the pause, yet the text stays at 00:03: pausing cleared the
    // interval, so nothing draws the controls again.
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

describe("VideoPreview without services", () => {
  it.each([
    { path: "https://cdn.example/answer.mp4", src: "https://cdn.example/answer.mp4" },
    { path: "captures/1700000000000.mp4", src: null },
  ])("takes $path as $src: a network address needs no media store", async ({ path, src }) => {
    await renderIn(<VideoPreview path={path} />, null);
    // The fallback to null covers the capture path, where no address is found and so no video
    // element is rendered at all. The outer box still carries the path in data-source.
    expect(document.querySelector("video")?.getAttribute("src") ?? null).toBe(src);
    expect(screen.getByTestId("video-preview").dataset.source).toBe(path);
  });
});
