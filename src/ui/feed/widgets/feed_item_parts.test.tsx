/*
 * Checks which pictures and clips an answer asks for, and when, on the page on screen and on pages
 * mounted ahead. The src attributes in the rendered markup stand for the requests. Fake timers
 * move past the preview delay, and a stubbed requestIdleCallback lets the clip tests decide when
 * an idle moment comes.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { media } from "../../../common/widgets/game/game_fixtures";
import { kPreviewAfterMs, PhotoContainerWidget, VideoContainerWidget } from "./feed_item_parts";
import { MountedAhead } from "./feed_pager";

describe("a photo answer's pictures", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    // mounted ahead, the full picture's address, what it did within the moment, the pictures
    // asked for at once and after the moment
    ["on screen", false, "/a.png", null, ["/a_t.png", "/a.png"], ["/a_t.png", "/a.png"]],
    ["ahead, the full picture in time", true, "/a.png", "load", ["/a.png"], ["/a.png"]],
    ["ahead, the full picture late", true, "/a.png", null, ["/a.png"], ["/a_t.png", "/a.png"]],
    ["ahead, the full picture broken", true, "/a.png", "error", ["/a.png"], ["/a_t.png", "/a.png"]],
    ["ahead, without a full picture", true, null, null, ["/a_t.png"], ["/a_t.png"]],
  ] as const)("%s", async (_, ahead, url, event, atOnce, later) => {
    const { container } = render(
      <MountedAhead value={ahead}>
        <PhotoContainerWidget media={media(url as string, "/a_t.png")} onLoaded={() => {}} />
      </MountedAhead>,
    );
    // Addresses come in document order, so the preview stands before the full picture that is
    // drawn over it.
    const asked = () => [...container.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(asked()).toEqual(atOnce);
    const full = [...container.querySelectorAll("img")].find((i) => i.getAttribute("src") === url);
    if (event && full) fireEvent[event](full);
    // A broken picture brings its preview from the error handler, so no time has to pass; the
    // other cases need the timer to run out.
    await act(() => vi.advanceTimersByTimeAsync(event === "error" ? 0 : kPreviewAfterMs));
    expect(asked()).toEqual(later);
  });
});

describe("a video answer's clip and preview", () => {
  // The browser's idle moments, as the test hands them out.
  const idle: Array<() => void> = [];
  // Runs the oldest idle callback only. That callback starts one clip and, if others wait, asks
  // for another idle moment, which lands in this array again.
  const nextIdle = () => act(async () => idle.shift()?.());
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", (work: () => void) => idle.push(work));
  });
  afterEach(async () => {
    // The clip queue and its "already asked" flag live at module level and outlast a test. A
    // callback left unrun would keep the flag set, and no clip in the following tests would start.
    while (idle.length > 0) await nextIdle();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const clip = (name: string, ahead: boolean) => (
    <MountedAhead value={ahead}>
      <VideoContainerWidget
        media={media(`/${name}.mp4`, `/${name}_t.png`)}
        videoRef={null}
        onToggle={() => {}}
        onProgress={() => {}}
        onReady={() => {}}
      />
    </MountedAhead>
  );
  const shown = (container: HTMLElement) =>
    [...container.querySelectorAll("video, img")].map((e) => e.getAttribute("src"));

  it("on the page on screen loads the clip and its preview at once", () => {
    const { container } = render(clip("a", false));
    expect(shown(container)).toEqual(["/a_t.png", "/a.mp4"]);
    expect(idle).toHaveLength(0);
  });

  it("on pages mounted ahead starts one clip per idle moment", async () => {
    const { container } = render(
      <>
        {clip("a", true)}
        {clip("b", true)}
      </>,
    );
    // Both video elements exist without an address, and neither preview has been asked for.
    expect(shown(container)).toEqual([null, null]);
    await nextIdle();
    expect(shown(container)).toEqual(["/a.mp4", null]);
    await nextIdle();
    expect(shown(container)).toEqual(["/a.mp4", "/b.mp4"]);
  });

  it.each([
    // what the clip did within the moment after its load started, the pictures then
    ["showed its first frame", "loadedData", ["/a.mp4"]],
    ["showed nothing yet", null, ["/a_t.png", "/a.mp4"]],
    ["failed", "error", ["/a_t.png", "/a.mp4"]],
  ] as const)("ahead, its preview only when the clip %s", async (_, event, later) => {
    const { container } = render(clip("a", true));
    await nextIdle();
    const video = container.querySelector("video")!;
    if (event) fireEvent[event](video);
    // The delay counts from the start of the load in the idle moment, not from the mount, so the
    // whole of it is still to pass here.
    await act(() => vi.advanceTimersByTimeAsync(kPreviewAfterMs));
    expect(shown(container)).toEqual(later);
  });
});
