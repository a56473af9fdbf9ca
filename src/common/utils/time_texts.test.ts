/*
 * Checks time formatting with tables of inputs and expected text. The first table feeds the same
 * seconds to two formats: 86,461 reads 24:01:01 as a position but wraps at the day to 00:01:01 as
 * a recorded time.
 */
import { describe, expect, it } from "vitest";
import { countdownText } from "./countdown_text";
import { recordTimeText, timeFormatter } from "./time_texts";

describe("time texts", () => {
  it.each([
    [0, "00:00", "00:00:00"],
    [59, "00:59", "00:00:59"],
    [60, "01:00", "00:01:00"],
    [65, "01:05", "00:01:05"],
    [3600, "01:00:00", "01:00:00"],
    [3725, "01:02:05", "01:02:05"],
    [86_400 + 61, "24:01:01", "00:01:01"],
    [Number.NaN, "00:00", "00:00:00"],
  ])("%s s: the player's position %s, the recorded time %s", (seconds, position, recorded) => {
    expect(timeFormatter(seconds)).toBe(position);
    // Only `timeFormatter` turns NaN into zero itself, so the recorded time is given 0 in that
    // row.
    expect(recordTimeText(Number.isNaN(seconds) ? 0 : seconds)).toBe(recorded);
  });

  it.each([
    [3_725_400, "01:02:05"],
    [999, "00:00:00"],
    [-5000, "00:00:00"],
    [86_400_000 + 3_723_000, "1天 01:02:03"],
    [3 * 86_400_000, "3天 00:00:00"],
  ])("the countdown to a moment %s ms away reads %s", (away, text) => {
    expect(countdownText(1_700_000_000_000 + away, 1_700_000_000_000)).toBe(text);
  });
});
