/*
 * Drives `whenIdle` on a fake clock with stubbed idle callbacks, so the test decides when the
 * delay ends and when the page counts as idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { whenIdle } from "./when_idle";

describe("work put off until the page is idle", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ["a browser that reports idle moments", true],
    ["a browser without them", false],
  ])("runs once, after the delay, in %s", (_, hasIdle) => {
    // Holds the callbacks handed to the stub, which run only when the test calls them.
    const idle: Array<() => void> = [];
    if (hasIdle) {
      vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
      vi.stubGlobal("cancelIdleCallback", () => {});
    } else vi.stubGlobal("requestIdleCallback", undefined);
    const work = vi.fn();
    whenIdle(work, 1000);
    vi.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // With idle callbacks the end of the delay only queues the work; without them it sets a
    // second, zero-delay timer, which needs one more tick.
    if (hasIdle) {
      expect(work).not.toHaveBeenCalled();
      for (const run of idle) run();
    } else vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("does nothing once cancelled, before or while waiting for the idle moment", () => {
    const cancelled: number[] = [];
    vi.stubGlobal("requestIdleCallback", () => 7);
    vi.stubGlobal("cancelIdleCallback", (id: number) => cancelled.push(id));
    const work = vi.fn();
    whenIdle(work, 1000)();
    vi.advanceTimersByTime(5000);
    const cancel = whenIdle(work, 1000);
    vi.advanceTimersByTime(1000);
    cancel();
    // A single entry: the first cancel came before the delay ended, when there was no idle handle
    // to cancel.
    expect(cancelled).toEqual([7]);
    expect(work).not.toHaveBeenCalled();
  });
});
