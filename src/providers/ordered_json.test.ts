/*
 * Checks that decoding a JSON object keeps its members in written order, that other text is
 * refused, and that encoding followed by decoding gives the same map.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../common/utils/json_reader";
import { decodeOrderedObject, encodeOrderedObject } from "./ordered_json";

describe("ordered JSON objects", () => {
  it.each([
    [
      '{"9":true,"4":false}',
      [
        ["9", true],
        ["4", false],
      ],
    ],
    [
      '{ "b" : 1, "a" : {"z":[1,{"y":2}]}, "c": "x\\"}:,{" }',
      [
        ["b", 1],
        ["a", { z: [1, { y: 2 }] }],
        ["c", 'x"}:,{'],
      ],
    ],
    [
      '{"k":1,"j":2,"k":3}',
      [
        ["k", 3],
        ["j", 2],
      ],
    ],
    ["{}", []],
  ])("decodes %s in written order", (text, entries) => {
    // Compared as arrays of pairs so that order counts: the repeated "k" must come out as 3, still
    // ahead of "j".
    expect([...decodeOrderedObject(text)]).toEqual(entries);
  });

  it.each(["[1]", "1", "nope", ""])("refuses %j", (text) => {
    expect(() => decodeOrderedObject(text)).toThrow(JsonTypeError);
  });

  it("round-trips a map whose integer-like keys are out of order", () => {
    // A plain object would list "2" before "10".
    const map = new Map([
      ["10", true],
      ["2", false],
      ["x y", true],
    ]);
    expect([...decodeOrderedObject(encodeOrderedObject(map))]).toEqual([...map]);
  });
});
