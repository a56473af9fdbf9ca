import { describe, expect, it } from "vitest";
import * as J from "./json_reader";

describe("strict JSON reading", () => {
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
    ["number text", (o) => J.numFromString(o, "k"), "0.75", 0.75],
    ["number for number text fails", (o) => J.numFromString(o, "k"), 0.75, Error],
    ["garbage number text fails", (o) => J.numFromString(o, "k"), "abc", Error],
    ["list of strings", (o) => J.strList(o, "k"), ["a", "b"], ["a", "b"]],
    ["list with a number fails", (o) => J.strList(o, "k"), ["a", 1], Error],
    ["object for list fails", (o) => J.strList(o, "k"), {}, Error],
    ["array for object fails", (o) => J.obj(o, "k", (x) => x), [], Error],
    ["any keeps value", (o) => J.any(o, "k"), { a: [1] }, { a: [1] }],
  ];

  it.each(cases)("%s", (_name, read, value, expected) => {
    const o: J.JsonObject = value === undefined ? {} : { k: value as J.Json };
    if (expected === Error) expect(() => read(o)).toThrow(J.JsonTypeError);
    else expect(read(o)).toEqual(expected);
  });

  it("reads object lists in order and fails the whole list on one bad element", () => {
    const read = (o: J.JsonObject) => J.int(o, "id");
    expect(J.objList({ k: [{ id: 1 }, { id: 2 }] }, "k", read)).toEqual([1, 2]);
    expect(() => J.objList({ k: [{ id: 1 }, 2] }, "k", read)).toThrow(J.JsonTypeError);
    expect(() => J.objList({ k: [{ id: 1 }, { id: "2" }] }, "k", read)).toThrow(/"id"/);
  });

  it("maps enumeration texts and gives null outside the table", () => {
    const values = new J.EnumValues({ user: "USER", guest: "GUEST" });
    expect(J.enumValue({ k: "guest" }, "k", values)).toBe("GUEST");
    expect(J.enumValue({ k: "admin" }, "k", values)).toBeNull();
    expect(() => J.enumValue({ k: 1 }, "k", values)).toThrow(J.JsonTypeError);
    expect(values.reverse.get("USER")).toBe("user");
  });
});

describe("ISO-8601 dates", () => {
  it.each([
    ["2026-01-10T09:00:00.000000Z", Date.UTC(2026, 0, 10, 9)],
    ["2026-01-10T09:00:00Z", Date.UTC(2026, 0, 10, 9)],
    ["2026-01-10T09:00:00.5+02:00", Date.UTC(2026, 0, 10, 7, 0, 0, 500)],
    ["2026-01-10 09:00:00-0130", Date.UTC(2026, 0, 10, 10, 30)],
  ])("%s", (text, expected) => {
    expect(J.parseIsoDate(text).getTime()).toBe(expected);
  });

  it("reads a zone-less time as local time", () => {
    expect(J.parseIsoDate("2026-05-01T12:30:00").getTime()).toBe(new Date(2026, 4, 1, 12, 30).getTime());
  });

  it.each(["yesterday", "2026-13-01", "2026-02-30T00:00:00Z", "2026-01-01T25:00:00Z", "1700000000", ""])(
    "rejects %j",
    (text) => {
      expect(() => J.parseIsoDate(text)).toThrow(J.JsonTypeError);
    },
  );

  it("fails an integer where a date-time text is expected", () => {
    expect(() => J.date({ created_at: 1700000000 }, "created_at")).toThrow(J.JsonTypeError);
  });
});
