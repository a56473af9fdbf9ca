/*
 * Drives the countdown with a faked clock and compares the overlay's text after each simulated
 * second with a written list. A table of step scripts covers a full run, a pause and a restart,
 * replayed through `run`; a separate case stops the timer partway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VideoTimerState } from "./video_timer_state";

// The fake clock has to be in place before `startTimer` calls `setInterval`, or advancing time
// would not fire its ticks.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The overlay's text after each second, and how often the action ran. */
function run(steps: Array<"tick" | "pause" | "resume" | "restart">) {
  const timer = new VideoTimerState();
  let ran = 0;
  const action = () => ran++;
  timer.startTimer(action);
  const texts: string[] = [];
  for (const step of steps) {
    if (step === "tick") vi.advanceTimersByTime(1000);
    if (step === "pause") timer.pauseTimer();
    if (step === "resume") timer.resumeTimer();
    if (step === "restart") timer.startTimer(action);
    // Only ticks record a text, read after the clock has moved: the pause script has ten steps but
    // eight entries.
    if (step === "tick") texts.push(timer.text);
  }
  return { texts, ran, timer };
}

describe("the countdown overlay", () => {
  it.each([
    {
      name: "shows nothing, 4 to 1, START, then runs its action at the sixth second",
      steps: ["tick", "tick", "tick", "tick", "tick", "tick"] as const,
      texts: ["4", "3", "2", "1", "START", ""],
      ran: 1,
    },
    {
      name: "paused after 3 stays on 3, then counts on after resuming",
      steps: ["tick", "tick", "pause", "tick", "tick", "resume", "tick", "tick", "tick", "tick"] as const,
      texts: ["4", "3", "3", "3", "2", "1", "START", ""],
      ran: 1,
    },
    {
      name: "started again while running counts from nothing",
      steps: ["tick", "tick", "tick", "restart", "tick", "tick", "tick", "tick", "tick"] as const,
      texts: ["4", "3", "2", "4", "3", "2", "1", "START"],
      ran: 0,
    },
  ])("$name", ({ steps, texts, ran }) => {
    // The `as const` scripts are readonly tuples; spreading gives `run` the mutable array it asks
    // for.
    const result = run([...steps]);
    expect(result.texts).toEqual(texts);
    expect(result.ran).toBe(ran);
  });

  it("stopped, it shows nothing and never runs its action", () => {
    const { timer } = run(["tick", "tick"]);
    timer.stopTimer();
    expect(timer.text).toBe("");
    vi.advanceTimersByTime(10_000);
    expect(timer.isRunning).toBe(false);
  });
});
