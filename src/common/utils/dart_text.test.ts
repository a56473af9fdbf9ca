/*
 * Feeds plain values, containers and class instances to `dartText` and compares the whole printed
 * text. The self-containing cases are built by functions, since a literal cannot refer to itself.
 */
import { describe, expect, it } from "vitest";
import { dartText } from "./dart_text";

/** `levels` objects or lists inside one another around the number 1. */
function nested(levels: number, wrap: (inner: unknown) => unknown): unknown {
  // Wraps in a loop, so that building the input does not use up the call stack either.
  let value: unknown = 1;
  for (let i = 0; i < levels; i++) value = wrap(value);
  return value;
}

describe("text form of decoded values", () => {
  it.each<[string, unknown, string]>([
    ["scalars and null", [1, "a", true, null, undefined], "[1, a, true, null, null]"],
    ["objects and maps", { a: new Map<unknown, unknown>([["k", [1]]]) }, "{a: {k: [1]}}"],
    ["empty collections", [[], {}, new Map()], "[[], {}, {}]"],
    [
      "a value seen twice, not inside itself",
      (() => {
        // The printer tracks only the containers it is currently inside. The first `[1]` is left
        // before the second is entered, so both print in full.
        const shared = [1];
        return [shared, shared];
      })(),
      "[[1], [1]]",
    ],
  ])("%s", (_name, value, text) => {
    expect(dartText(value)).toBe(text);
  });

  it.each<[string, () => unknown, string]>([
    [
      "a list",
      () => {
        const list: unknown[] = [1];
        list.push(list);
        return list;
      },
      "[1, [...]]",
    ],
    [
      "an object",
      () => {
        const o: Record<string, unknown> = { a: 1 };
        // The object recurs two levels down, so remembering only the direct parent would miss the
        // cycle.
        o.self = { back: o };
        return o;
      },
      "{a: 1, self: {back: {...}}}",
    ],
    [
      "a map",
      () => {
        const m = new Map<string, unknown>();
        m.set("me", m);
        return m;
      },
      "{me: {...}}",
    ],
  ])("prints %s that contains itself with an ellipsis where it recurs", (_name, build, text) => {
    expect(dartText(build())).toBe(text);
  });

  it.each<[string, (inner: unknown) => unknown, string, string]>([
    ["objects", (inner) => ({ a: inner }), "{a: ", "}"],
    ["lists", (inner) => [inner], "[", "]"],
    ["maps", (inner) => new Map([["a", inner]]), "{a: ", "}"],
  ])("prints 100 000 nested %s", (_name, wrap, open, close) => {
    const levels = 100_000;
    // A printer that called itself per level would overflow the stack at this depth.
    expect(dartText(nested(levels, wrap))).toBe(`${open.repeat(levels)}1${close.repeat(levels)}`);
  });

  it("uses an object's own text form, and its kind when that throws", () => {
    class Shown {
      toString() {
        return "shown";
      }
    }
    class Broken {
      toString(): string {
        throw new Error("no text");
      }
    }
    // String() runs the throwing toString, and the fallback then takes the name from the
    // constructor.
    expect(dartText([new Shown(), new Broken()])).toBe("[shown, Instance of 'Broken']");
  });
});
