/*
 * Pins the edge cases of the two string helpers behind the labels: filling placeholders and
 * trimming the web site address. Both are pure functions given all their input, so each case is
 * one row of input and expected output.
 */
import { describe, expect, it } from "vitest";
import { fillTemplate, siteAddress } from "./template";

describe("fillTemplate", () => {
  // The later rows guard less obvious rules. The row of dollar signs would change if the argument
  // were passed to replace as a string, because $& and its relatives are patterns there. An
  // argument "{{b}}" must survive although b has a value, which rules out a loop that fills one
  // name after another. "{{toString}}" with no arguments must stay, which rules out a plain
  // property lookup that would find the inherited method.
  it.each([
    ["{{a}} and {{b}}", { a: "1", b: "2" }, "1 and 2"],
    ["{{a}}{{a}}", { a: "x" }, "xx"],
    ["no placeholder", { a: "x" }, "no placeholder"],
    ["{{missing}} stays", { a: "x" }, "{{missing}} stays"],
    ["{{a}}", { a: "$& $` $' $1 $$" }, "$& $` $' $1 $$"],
    ["{{a}} {{b}}", { a: "{{b}}", b: "B" }, "{{b}} B"],
    ["{{toString}}", {}, "{{toString}}"],
  ])("%s with %j gives %s", (template, args, expected) => {
    expect(fillTemplate(template, args)).toBe(expected);
  });
});

describe("siteAddress", () => {
  // The address is passed in explicitly, so the default taken from the build settings plays no
  // part. An address without a trailing slash must come back unchanged.
  it.each([
    ["https://example.com", "https://example.com"],
    ["https://example.com/", "https://example.com"],
    ["", ""],
  ])("%s gives %s", (address, expected) => {
    expect(siteAddress(address)).toBe(expected);
  });
});
