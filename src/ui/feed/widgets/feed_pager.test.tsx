import { act, fireEvent, render, screen } from "@testing-library/react";
import { memo, type Ref, useContext, useImperativeHandle } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FeedItemHandle } from "./feed_item_widget";
import { FeedPager, kStillAfterMs, MountedAhead } from "./feed_pager";

// Whether a picture has arrived, as the browser reports it; the test decides.
const arrived = new Set<string>();

function pager(count: number) {
  render(
    <FeedPager
      count={count}
      initialPage={0}
      keyOf={(i) => `g${i}`}
      renderPage={(i) => <img src={`/p${i}.png`} alt={`game ${i}`} />}
      onPosition={() => {}}
      onRefresh={async () => {}}
      label="Feed"
    />,
  );
  return () => screen.getAllByTestId("feed-page").map((p) => p.dataset.index);
}

const observers: Array<{ report: ResizeObserverCallback }> = [];

// The widths a page was drawn at; memoised, as the feed's items are, so a pager render with
// the same width leaves it be.
const widths: number[] = [];
const WidthPage = memo(function WidthPage({ width }: { width: number }) {
  widths.push(width);
  return <img src="/p.png" alt="game" />;
});

// A page that counts its renders and tells which page a key press reached.
const renders = new Map<number, number>();
const stepped: number[] = [];
// And whether each page was mounted ahead, off screen, as its parts see it.
const ahead = new Map<number, boolean>();
const CountedPage = memo(function CountedPage({ index, ref }: { index: number; ref?: Ref<FeedItemHandle> }) {
  renders.set(index, (renders.get(index) ?? 0) + 1);
  ahead.set(index, useContext(MountedAhead));
  useImperativeHandle(ref, () => ({ dragBy() {}, release() {}, step: () => void stepped.push(index) }));
  return <img src={`/p${index}.png`} alt={`game ${index}`} />;
});

describe("FeedPager", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    arrived.clear();
    for (const [name, size] of [
      ["clientWidth", 390],
      ["clientHeight", 700],
    ] as const)
      vi.spyOn(HTMLElement.prototype, name, "get").mockReturnValue(size);
    // Reports a box once it has been laid out, as the browser does before it paints.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(readonly report: ResizeObserverCallback) {
          observers.push(this);
        }
        observe(target: Element) {
          queueMicrotask(() =>
            this.report([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver),
          );
        }
        disconnect() {}
      },
    );
    vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockImplementation(function (
      this: HTMLImageElement,
    ) {
      return arrived.has(this.getAttribute("src") ?? "");
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("mounts the neighbours only once the page on screen has its pictures", async () => {
    const mounted = pager(5);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(mounted()).toEqual(["0"]);
    arrived.add("/p0.png");
    await act(async () => {
      fireEvent.load(screen.getByAltText("game 0"));
    });
    expect(mounted()).toEqual(["0", "1"]);
  });

  it("turns without drawing a mounted page again, and the keys then reach the page on screen", async () => {
    renders.clear();
    ahead.clear();
    stepped.length = 0;
    render(
      <FeedPager
        count={5}
        initialPage={0}
        keyOf={(i) => `g${i}`}
        renderPage={(i, ref) => <CountedPage index={i} ref={ref} />}
        onPosition={() => {}}
        onRefresh={async () => {}}
        label="Feed"
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(1600));
    const pager = screen.getByTestId("feed-pager");
    await act(async () => {
      fireEvent.keyDown(pager, { key: "ArrowDown" });
    });
    // Pages 0 and 1 were there before the turn; page 2 came with it.
    expect([...renders]).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    // Only the first page was on screen at its mount; page 1 keeps what its mount was.
    expect([...ahead]).toEqual([
      [0, false],
      [1, true],
      [2, true],
    ]);
    for (const key of ["ArrowRight", "ArrowUp", "ArrowLeft"])
      await act(async () => {
        fireEvent.keyDown(pager, { key });
      });
    expect(stepped).toEqual([1, 0]);
  });

  it("draws the page on screen before the box is measured, and again only when the measure finds another width", async () => {
    widths.length = 0;
    const sized = (width: number, height: number) => {
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
    };
    vi.stubGlobal("innerWidth", 390);
    // The window's height is not the pager's: the page on screen stands at the top all the same.
    vi.stubGlobal("innerHeight", 844);
    observers.length = 0;
    render(
      <FeedPager
        count={3}
        initialPage={0}
        keyOf={(i) => `g${i}`}
        renderPage={(_, _ref, width) => <WidthPage width={width} />}
        onPosition={() => {}}
        onRefresh={async () => {}}
        label="Feed"
      />,
    );
    expect(widths).toEqual([390]);
    await act(async () => {});
    // The measure (390 × 700) changed only the height: the page was not drawn again.
    expect(widths).toEqual([390]);
    sized(360, 700);
    await act(async () => observers.at(-1)?.report([], {} as ResizeObserver));
    expect(widths).toEqual([390, 360]);
  });

  it("mounts them after a moment at most, and then keeps a neighbour on each side", async () => {
    const mounted = pager(5);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(mounted()).toEqual(["0"]);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(mounted()).toEqual(["0", "1"]);
    await act(async () => {
      fireEvent.keyDown(screen.getByTestId("feed-pager"), { key: "ArrowDown" });
    });
    expect(mounted()).toEqual(["0", "1", "2"]);
  });

  it("draws a page mounted off screen a frame after its mount, and the page turned to at once", async () => {
    const mounted = pager(5);
    const drawn = () =>
      screen
        .getAllByTestId("feed-page")
        .map((p) => getComputedStyle(p).getPropertyValue("content-visibility") !== "hidden");
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(mounted()).toEqual(["0", "1"]);
    expect(drawn()).toEqual([true, false]);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(drawn()).toEqual([true, true]);

    await act(async () => {
      fireEvent.keyDown(screen.getByTestId("feed-pager"), { key: "ArrowDown" });
    });
    expect(mounted()).toEqual(["0", "1", "2"]);
    expect(drawn()).toEqual([true, true, false]);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(drawn()).toEqual([true, true, true]);

    // Two turns before the page beyond is drawn: the page turned to is drawn all the same.
    const box = screen.getByTestId("feed-pager");
    for (let turn = 0; turn < 2; turn++)
      await act(async () => {
        fireEvent.keyDown(box, { key: "ArrowDown" });
      });
    const onScreen = screen
      .getAllByTestId("feed-page")
      .find((p) => p.getAttribute("aria-hidden") === "false");
    expect(onScreen?.dataset.index).toBe("3");
    expect(getComputedStyle(onScreen!).getPropertyValue("content-visibility")).not.toBe("hidden");
  });

  it("is still until the pages move, and again only once a drag or a turn has been over for a moment", async () => {
    const reports: boolean[] = [];
    render(
      <FeedPager
        count={5}
        initialPage={0}
        keyOf={(i) => `g${i}`}
        renderPage={(i) => <img src={`/p${i}.png`} alt={`game ${i}`} />}
        onPosition={() => {}}
        onRefresh={async () => {}}
        onStill={(still) => reports.push(still)}
        label="Feed"
      />,
    );
    const pager = screen.getByTestId("feed-pager");
    await act(() => vi.advanceTimersByTimeAsync(1600));
    // A tap is no move.
    fireEvent.pointerDown(pager, { pointerId: 1, button: 0, clientX: 200, clientY: 400 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 200, clientY: 400 });
    expect(reports).toEqual([]);
    // A finger that holds the pages keeps the feed moving, however long it stays.
    pager.setPointerCapture = () => {};
    fireEvent.pointerDown(pager, { pointerId: 2, button: 0, clientX: 200, clientY: 400 });
    fireEvent.pointerMove(pager, { pointerId: 2, clientX: 200, clientY: 300 });
    expect(reports).toEqual([false]);
    await act(() => vi.advanceTimersByTimeAsync(kStillAfterMs * 3));
    expect(reports).toEqual([false]);
    fireEvent.pointerUp(pager, { pointerId: 2, clientX: 200, clientY: 300 });
    await act(() => vi.advanceTimersByTimeAsync(kStillAfterMs - 1));
    expect(reports).toEqual([false]);
    // A key's turn within the moment starts it again.
    await act(async () => {
      fireEvent.keyDown(pager, { key: "ArrowDown" });
    });
    await act(() => vi.advanceTimersByTimeAsync(kStillAfterMs - 1));
    expect(reports).toEqual([false]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(reports).toEqual([false, true]);
  });
});
