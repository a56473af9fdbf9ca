/*
 * Exercises the readers through small objects with one key, `k` in most cases, and the date parser
 * through bare texts. A reader has three outcomes to pin: a value, null, or a JsonTypeError. The
 * date cases go through two parsing paths that must agree, a quick one for the common UTC shape
 * and a pattern for the rest, so valid and invalid texts are chosen to reach both.
 */
import { describe, expect, it } from "vitest";
import * as J from "./json_reader";

describe("strict JSON reading", () => {
  // The Error constructor in the last column is only a marker that the read must throw. Numeric
  // flags are lenient, so their wrong types expect false rather than a failure.
  const cases: Array<[string, (o: J.JsonObject) => unknown, unknown, unknown]> = [
    // [name, reader, value, expected or Error]
    ["absent string", (o) => J.str(o, "k"), undefined, null],
    ["null string", (o) => J.str(o, "k"), null, null],
    ["string", (o) => J.str(o, "k"), "x", "x"],
    ["number as string fails", (o) => J.str(o, "k"), 1, Error],
    ["integer", (o) => J.int(o, "k"), 3, 3],
    ["fraction as integer fails", (o) => J.int(o, "k"), 1.5, Error],
    ["text as integer fails", (o) => J.int(o, "k"), "3", Error],
    ["number", (o) => J.num(o, "k"), 0.75, 0.75],
    ["bool", (o) => J.bool(o, "k"), false, false],
    ["1 as bool fails", (o) => J.bool(o, "k"), 1, Error],
    ["flag 1", (o) => J.flag(o, "k"), 1, true],
    ["flag 0", (o) => J.flag(o, "k"), 0, false],
    ["flag true", (o) => J.flag(o, "k"), true, false],
    ["flag '1'", (o) => J.flag(o, "k"), "1", false],
    ["flag absent", (o) => J.flag(o, "k"), undefined, false],
    ["nullable flag 1", (o) => J.flagOrNull(o, "k"), 1, true],
    ["nullable flag true", (o) => J.flagOrNull(o, "k"), true, false],
    ["nullable flag absent", (o) => J.flagOrNull(o, "k"), undefined, null],
    ["nullable flag null", (o) => J.flagOrNull(o, "k"), null, null],
    ["number text", (o) => J.numFromString(o, "k"), "0.75", 0.75],
    ["number for number text fails", (o) => J.numFromString(o, "k"), 0.75, Error],
    ["garbage number text fails", (o) => J.numFromString(o, "k"), "abc", Error],
    ["number text with exponent", (o) => J.numFromString(o, "k"), "7.5e-1", 0.75],
    ["number text with blanks", (o) => J.numFromString(o, "k"), " 1 ", 1],
    ["hexadecimal number text fails", (o) => J.numFromString(o, "k"), "0x10", Error],
    ["empty number text fails", (o) => J.numFromString(o, "k"), "", Error],
    ["percent number text fails", (o) => J.numFromString(o, "k"), "75%", Error],
    ["list of strings", (o) => J.strList(o, "k"), ["a", "b"], ["a", "b"]],
    ["list with a number fails", (o) => J.strList(o, "k"), ["a", 1], Error],
    ["object for list fails", (o) => J.strList(o, "k"), {}, Error],
    ["array for object fails", (o) => J.obj(o, "k", (x) => x), [], Error],
    ["any keeps value", (o) => J.any(o, "k"), { a: [1] }, { a: [1] }],
  ];

  it.each(cases)("%s", (_name, read, value, expected) => {
    // An undefined value leaves the key out altogether, while null is stored under it; the readers
    // must handle both.
    const o: J.JsonObject = value === undefined ? {} : { k: value as J.Json };
    // Asks for the reader's own error class, so an accidental TypeError from inside a reader would
    // not pass.
    if (expected === Error) expect(() => read(o)).toThrow(J.JsonTypeError);
    else expect(read(o)).toEqual(expected);
  });

  it("reads object lists in order and fails the whole list on one bad element", () => {
    const read = (o: J.JsonObject) => J.int(o, "id");
    expect(J.objList({ k: [{ id: 1 }, { id: 2 }] }, "k", read)).toEqual([1, 2]);
    expect(() => J.objList({ k: [{ id: 1 }, 2] }, "k", read)).toThrow(J.JsonTypeError);
    // The failure comes from the element's own reader, so the message names the inner key "id" and
    // not the list position.
    expect(() => J.objList({ k: [{ id: 1 }, { id: "2" }] }, "k", read)).toThrow(/"id"/);
  });

  it("maps enumeration texts and gives null outside the table", () => {
    const values = new J.EnumValues({ user: "USER", guest: "GUEST" });
    expect(J.enumValue({ k: "guest" }, "k", values)).toBe("GUEST");
    expect(J.enumValue({ k: "admin" }, "k", values)).toBeNull();
    expect(() => J.enumValue({ k: 1 }, "k", values)).toThrow(J.JsonTypeError);
    // The reverse table is built from the forward one when first read, turning "user" to "USER"
    // into "USER" to "user".
    expect(values.reverse.get("USER")).toBe("user");
  });

  // Unlike `enumValue`, a number or an object gives null here instead of failing. "Guest" gives
  // null too, because the lookup is case-sensitive.
  it.each<[J.Json | undefined, string | null]>([
    ["guest", "GUEST"],
    ["Guest", null],
    [1, null],
    [{}, null],
    [undefined, null],
  ])("reads enumeration %j leniently, never failing", (value, expected) => {
    const values = new J.EnumValues({ user: "USER", guest: "GUEST" });
    const o: J.JsonObject = value === undefined ? {} : { k: value };
    expect(J.enumOrNull(o, "k", values)).toBe(expected);
  });

  it("reads a bare array of objects in order and fails on anything else", () => {
    const read = (o: J.JsonObject) => J.int(o, "id");
    expect(J.objArray([{ id: 2 }, { id: 1 }], "list", read)).toEqual([2, 1]);
    expect(() => J.objArray({ 0: { id: 1 } }, "list", read)).toThrow(J.JsonTypeError);
    // An array is also of type "object" in JavaScript, so the element `[1]` checks that arrays are
    // refused explicitly, and that the message carries the index.
    expect(() => J.objArray([{ id: 1 }, [1]], "list", read)).toThrow(/list\[1\]/);
  });

  it("writes dates back as UTC ISO text", () => {
    expect(J.isoText(J.parseIsoDate("2026-01-10T09:00:00.000000+01:00"))).toBe("2026-01-10T08:00:00.000Z");
    expect(J.isoText(null)).toBeNull();
  });
});

describe("ISO-8601 dates", () => {
  // The offset is subtracted from the written time: "-0130" is -90 minutes, so 09:00 becomes 10:30
  // UTC. Fractions are cut to milliseconds, not rounded: ".999999999" gives 999, and ".5" is
  // scaled up to 500.
  it.each([
    ["2026-01-10T09:00:00.000000Z", Date.UTC(2026, 0, 10, 9)],
    ["2026-01-10T09:00:00Z", Date.UTC(2026, 0, 10, 9)],
    ["2026-01-10T09:00:00.5+02:00", Date.UTC(2026, 0, 10, 7, 0, 0, 500)],
    ["2026-01-10 09:00:00-0130", Date.UTC(2026, 0, 10, 10, 30)],
    // The common UTC shape has a quick path of its own; these pin its edges.
    ["2026-01-10T09:00:00.1Z", Date.UTC(2026, 0, 10, 9, 0, 0, 100)],
    ["2026-01-10T09:00:00.12Z", Date.UTC(2026, 0, 10, 9, 0, 0, 120)],
    ["2026-01-10T09:00:00.999999999Z", Date.UTC(2026, 0, 10, 9, 0, 0, 999)],
    ["2026-01-10T09:00:00,5Z", Date.UTC(2026, 0, 10, 9, 0, 0, 500)],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29)],
    ["2000-02-29T23:59:59Z", Date.UTC(2000, 1, 29, 23, 59, 59)],
    ["2026-12-31T23:59:59.000Z", Date.UTC(2026, 11, 31, 23, 59, 59)],
  ])("%s", (text, expected) => {
    expect(J.parseIsoDate(text).getTime()).toBe(expected);
  });

  it("reads a zone-less time as local time", () => {
    // The expected moment comes from the local-time constructor, so the case holds in whatever
    // time zone the tests run.
    expect(J.parseIsoDate("2026-05-01T12:30:00").getTime()).toBe(new Date(2026, 4, 1, 12, 30).getTime());
  });

  // A text the quick path refuses is tried again by the pattern, so each of these must fail there
  // as well. Some never match it, such as ten fraction digits where nine is the limit. Others
  // match but are impossible: 2100 divides by 100 and not by 400, so its February has 28 days.
  it.each([
    "yesterday",
    "2026-13-01",
    "2026-02-30T00:00:00Z",
    "2026-01-01T25:00:00Z",
    "1700000000",
    "",
    "2026-02-29T00:00:00Z",
    "2100-02-29T00:00:00Z",
    "2026-04-31T00:00:00Z",
    "2026-00-10T00:00:00Z",
    "2026-01-10T09:60:00Z",
    "2026-01-10T09:00:60Z",
    "2026-01-10T09:00:00.Z",
    "2026-01-10T09:00:00.1234567890Z",
    "2026-01-10T09:00:0xZ",
    "2026-01-10Tx9:00:00Z",
    "2026-01-10T09:x0:00Z",
    "2026-01-10X09:00:00Z",
  ])("rejects %j", (text) => {
    expect(() => J.parseIsoDate(text)).toThrow(J.JsonTypeError);
  });

  it("fails an integer where a date-time text is expected", () => {
    // The value is read as a string first, so a number of seconds fails on its type before any
    // date parsing.
    expect(() => J.date({ created_at: 1700000000 }, "created_at")).toThrow(J.JsonTypeError);
  });
});
