import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FeedPager } from "./feed_pager";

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

describe("FeedPager's first paint", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    arrived.clear();
    for (const [name, size] of [
      ["clientWidth", 390],
      ["clientHeight", 700],
    ] as const)
      vi.spyOn(HTMLElement.prototype, name, "get").mockReturnValue(size);
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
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
});
