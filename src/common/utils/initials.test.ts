/*
 * Pins that the second initial follows the first blank, so a middle name wins over the surname.
 */
import { describe, expect, it } from "vitest";
import { initials } from "./initials";

describe("initials", () => {
  it.each([
    ["Anna Berg", "AB"],
    ["Anna", "A"],
    ["Z", "Z"],
    ["Anna ", "A"],
    ["", ""],
    [null, ""],
    [undefined, ""],
    ["Anna Maria Berg", "AM"],
    [" Anna", " A"],
  ])("%j gives %j", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
