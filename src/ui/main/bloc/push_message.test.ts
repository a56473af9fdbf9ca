import { describe, expect, it } from "vitest";
import { NavigationEvent } from "./main_event";
import { namesCurrent, navigationFromLink, navigationFromPush, type PushLayout } from "./push_message";

const android = (data: Record<string, unknown>) => ({ data });
const ios = ({ title, body, ...rest }: Record<string, unknown>) => ({
  ...rest,
  aps: { alert: { title, body } },
});

describe("push messages", () => {
  const cases: Array<[string, Record<string, unknown>, NavigationEvent | null]> = [
    [
      "an accepted challenge",
      { type: "challenge_accept", id: "12", title: "T", body: "B" },
      new NavigationEvent("/myplay/12", 12, "T", "B"),
    ],
    ["an accepted quiz", { type: "quiz_accept", id: "5" }, new NavigationEvent("/myquiz/5", 5)],
    [
      "an invitation with partial metadata",
      { type: "quiz_init", id: "3", path: "/quiz_invite/3", meta_data: JSON.stringify({ userName: "Anna" }) },
      new NavigationEvent("/quiz_invite/3", 3, null, null, "Anna", null, null),
    ],
    [
      "empty metadata",
      { type: "challenge_init", id: "3", path: "/challenge_invite/3", meta_data: "" },
      new NavigationEvent("/challenge_invite/3", 3),
    ],
    ["an unknown type", { type: "promo", id: "1", path: "/shop" }, null],
    ["no id", { type: "challenge_accept" }, null],
    ["an id sent as a number", { type: "challenge_accept", id: 12 }, null],
    ["an id that is not decimal", { type: "challenge_accept", id: "12a" }, null],
    ["a handled type without path", { type: "quiz_win", id: "1" }, null],
    ["metadata that is not an object", { type: "quiz_win", id: "1", path: "/x", meta_data: "[1]" }, null],
    ["metadata that is not JSON", { type: "quiz_win", id: "1", path: "/x", meta_data: "{" }, null],
    ["a title that is a number", { type: "quiz_accept", id: "1", title: 5 }, null],
  ];

  for (const [layout, wrap] of [
    ["android", android],
    ["ios", ios],
  ] as const) {
    it.each(cases)(`${layout}: %s`, (_name, fields, expected) => {
      expect(navigationFromPush(wrap(fields), layout as PushLayout)).toEqual(expected);
    });
  }

  it("reads nothing from the wrong layout", () => {
    expect(navigationFromPush(android({ type: "quiz_accept", id: "1" }), "ios")).toBeNull();
    expect(navigationFromPush(ios({ type: "quiz_accept", id: "1" }), "android")).toBeNull();
  });
});

describe("deep links", () => {
  it.each([
    ["https://app.example/open?hash=abc", "/play//abc"],
    ["https://app.example/open?x=1&hash=a-b_C9", "/play//a-b_C9"],
    ["https://app.example/open", null],
    ["https://app.example/open?other=1", null],
    ["https://app.example/open?hash=../../x", null],
    ["https://app.example/open?hash=a%2Fb", null],
    [`https://app.example/open?hash=${"a".repeat(129)}`, null],
    ["not a url", null],
  ])("%s", (link, path) => {
    expect(navigationFromLink(link)?.path ?? null).toBe(path);
  });
});

describe("canceled-win paths", () => {
  it.each([
    ["/challenge_canceled_win/17", 17, true],
    ["/challenge_canceled_win/17", 1, false],
    ["/challenge_canceled_win/1", 17, false],
    ["/challenge_canceled_win/17/", 17, true],
    ["/challenge_canceled_win/17?x=1", 17, true],
    ["/challenge_canceled_win/017", 17, true],
    ["/challenge_canceled_win/", 17, false],
    ["/challenge_canceled_win/17", null, false],
    ["/quiz_canceled_win/17", 17, false],
  ])("%s names game %s: %s", (path, id, expected) => {
    expect(namesCurrent(path, "/challenge_canceled_win/", id)).toBe(expected);
  });
});
