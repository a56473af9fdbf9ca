/*
 * Checks how push payloads, deep links and canceled-win paths turn into navigations or are
 * dropped. One table of flat fields is wrapped once per platform layout and run through
 * navigationFromPush, so both layouts must give the same answer. Two further tables fix which
 * paths a push type may open, and the last two cover navigationFromLink and namesCurrent. The rows
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { NavigationEvent } from "./main_event";
import { namesCurrent, navigationFromLink, navigationFromPush, type PushLayout } from "./push_message";

const android = (data: Record<string, unknown>) => ({ data });
/**
 * Title and body move under aps.alert while type, id, path and meta_data stay at the top level,
 * which is where the "ios" branch reads them. A row without a title yields an undefined one, which
 * is read as null.
 */
const ios = ({ title, body, ...rest }: Record<string, unknown>) => ({
  ...rest,
  aps: { alert: { title, body } },
});

describe("push messages", () => {
  // A row is its name, the flat fields and the expected event, with null for a dropped message.
  // The accepted types carry no path because it is built from the id: "12" gives "/myplay/12".
  // Other handled types must bring their own path. A single bad field, such as a numeric title,
  // drops the whole message.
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
    ["a negative id", { type: "challenge_accept", id: "-12" }, null],
    ["a signed id", { type: "challenge_accept", id: "+12" }, null],
    ["an id beyond the safe integers", { type: "challenge_accept", id: "9007199254740993" }, null],
    ["a handled type without path", { type: "quiz_win", id: "1" }, null],
    [
      "metadata that is not an object",
      { type: "quiz_win", id: "1", path: "/quiz/1", meta_data: "[1]" },
      null,
    ],
    ["metadata that is not JSON", { type: "quiz_win", id: "1", path: "/quiz/1", meta_data: "{" }, null],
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

  // Read as "ios", the Android message has no id at its top level. Read as "android", the iOS
  // message has no data object. Both end in null, not in a half-filled event.
  it("reads nothing from the wrong layout", () => {
    expect(navigationFromPush(android({ type: "quiz_accept", id: "1" }), "ios")).toBeNull();
    expect(navigationFromPush(ios({ type: "quiz_accept", id: "1" }), "android")).toBeNull();
  });
});

describe("the paths a push may open", () => {
  // The push id is 7 in these rows while the paths name other numbers: the path is checked by its
  // shape and is not compared with the id. "/play/22/" passes because a hash may be empty, and
  // 9007199254740991 is the largest safe integer.
  const allowed: Array<[string, string]> = [
    ["challenge_init", "/challenge_invite/22"],
    ["challenge_init", "/play/22/"],
    ["challenge_canceled_win", "/challenge_canceled_win/17"],
    ["challenge_canceled_win", "/play/17/a-b_C9"],
    ["challenge_init", "/myplay/22"],
    ["quiz_init", "/quiz_invite/3"],
    ["quiz_canceled_win", "/quiz_canceled_win/3"],
    ["quiz_win", "/quiz/3"],
    ["quiz_lose", "/myquiz/3"],
    ["quiz_win", "/quiz/9007199254740991"],
  ];
  // The type and the id are valid in these rows, so only the path can cause the null.
  // 9007199254740993 has no exact double and would round to a neighbouring id. Challenge and quiz
  // types have separate path lists, hence the two rows that cross them.
  const ignored: Array<[string, string, string]> = [
    ["the root", "challenge_init", "/"],
    ["a second main screen", "quiz_win", "/main/true"],
    ["the login", "challenge_init", "/login"],
    ["the onboarding", "quiz_lose", "/onboarding"],
    ["an unknown route", "challenge_init", "/nowhere/1"],
    ["a screen that is no game", "challenge_init", "/shop"],
    ["a profile", "challenge_canceled_win", "/profile/2"],
    ["the coins page", "quiz_win", "/coins/true"],
    ["a quiz for a challenge", "challenge_init", "/quiz_invite/3"],
    ["a game for a quiz", "quiz_win", "/play/3/"],
    ["a negative id", "challenge_init", "/challenge_invite/-1"],
    ["a fraction", "challenge_init", "/challenge_invite/1.5"],
    ["an exponent", "quiz_win", "/quiz/1e3"],
    ["an id beyond the safe integers", "quiz_win", "/quiz/9007199254740993"],
    ["no id", "challenge_init", "/challenge_invite/"],
    ["an empty game id", "challenge_init", "/play//abc"],
    ["a game id that is a word", "challenge_init", "/play/abc/"],
    ["a query", "challenge_init", "/challenge_invite/22?next=/login"],
    ["an extra segment", "challenge_init", "/challenge_invite/22/x"],
    ["a climbing hash", "challenge_init", "/play/22/../x"],
    ["an escaped hash", "challenge_init", "/play/22/a%2Fb"],
    ["a relative path", "challenge_init", "challenge_invite/22"],
    ["a doubled slash", "challenge_init", "//challenge_invite/22"],
    ["a web address", "challenge_init", "https://evil.example/play/22/"],
  ];

  // A dropped message gives undefined here, which fails against the expected path.
  it.each(allowed)("%s may open %s", (type, path) => {
    expect(navigationFromPush(android({ type, id: "7", path }), "android")?.path).toBe(path);
  });

  it.each(ignored)("ignores %s (%s, %s)", (_name, type, path) => {
    expect(navigationFromPush(android({ type, id: "7", path }), "android")).toBeNull();
  });
});

describe("deep links", () => {
  // A link carries no game id, so the id segment of the path stays empty: "abc" gives
  // "/play//abc". "a%2Fb" is decoded to "a/b" before the check and fails on the slash, and 129
  // characters are one more than the pattern takes.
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
    // The fallback turns the undefined of a missing event into the null the table expects.
    expect(navigationFromLink(link)?.path ?? null).toBe(path);
  });
});

describe("canceled-win paths", () => {
  // The digits after the marker are compared as a number up to the next slash, question mark or
  // hash sign, so "017" matches 17 but "17" does not match 1. An empty segment or a null current
  // id matches nothing.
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
    // The marker stays the challenge one in every row, which is why the quiz path with the same
    // number gives false.
    expect(namesCurrent(path, "/challenge_canceled_win/", id)).toBe(expected);
  });
});
