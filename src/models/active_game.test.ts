/*
 * Pins down how replies about games are read: which bad values fail the whole read, which turn
 * into null and which pass through untouched. Each test feeds a small literal object to a reader
 * and looks at the fields, and some write the result back to see what survives the round trip.
 */
import { describe, expect, it } from "vitest";
import type { Json, JsonObject } from "../common/utils/json_reader";
import { JsonTypeError } from "../common/utils/json_reader";
import { ActiveGame, Challenge, Status } from "./active_game";
import { Voice } from "./voice";

/**
 * The given fields are spread last, so a test can also replace the default id or name.
 */
const task = (fields: JsonObject = {}): JsonObject => ({ id: 4, name: "Juggle", ...fields });

describe("ActiveGame.fromJson", () => {
  it("gives every field null for an empty object", () => {
    const g = ActiveGame.fromJson({});
    // 31 is the number of fields the class declares. Adding or removing one means changing it
    // here.
    expect(Object.keys(g)).toHaveLength(31);
    expect(Object.values(g).every((v) => v === null)).toBe(true);
  });

  // Matching is case-sensitive: "voting" is known, "Voting" is not. Unlike the other typed fields,
  // a number here gives null instead of an error.
  it.each<[Json | undefined, Status | null]>([
    ["init", Status.INIT],
    ["voting", Status.VOTING],
    ["closed", Status.CLOSED],
    ["Voting", null],
    ["paused", null],
    [3, null],
    [undefined, null],
  ])("reads status %j without failing", (status, expected) => {
    const g = ActiveGame.fromJson(status === undefined ? {} : { status });
    expect(g.status).toBe(expected);
    // An unknown status is lost on the way out: "paused" is read as null and written as null.
    expect(g.toJson().status).toBe(expected === null ? null : status);
  });

  it("keeps integer time stamps as sent, while a task's are ISO dates", () => {
    const g = ActiveGame.fromJson({
      created_at: 1797854400,
      updated_at: 1797858000,
      challenge: task({ created_at: "2026-03-01T12:00:00.000000Z" }),
    });
    expect(g.createdAt).toBe(1797854400);
    // A Date holds milliseconds, so the six fractional digits sent come back as three.
    expect(g.challenge?.createdAt?.toISOString()).toBe("2026-03-01T12:00:00.000Z");
  });

  // Several cases put the bad value one or two records deep, to show that nested errors reach the
  // caller instead of leaving a null record.
  it.each<[string, JsonObject]>([
    ["an ISO created_at in a game", { created_at: "2026-03-01T12:00:00Z" }],
    ["an integer created_at in its task", { challenge: task({ created_at: 1797854400 }) }],
    ["an unparsable date in its task", { challenge: task({ created_at: "yesterday" }) }],
    ["is_closed as 1", { is_closed: 1 }],
    ["an id as text", { id: "17" }],
    ["a place that is not an object", { challenge: task({ places: [5] }) }],
    ["a wrong type in the nested player", { first_user: { coins: "5" } }],
    ["a wrong type in the answer", { first_answer: { size: 1200 } }],
    ["a wrong type in the vote", { voice: { id: "1" } }],
    ["a wrong type in the like", { like: { is_liked: 1 } }],
    ["a wrong type in the vote's task", { voice: { users_challenge: task({ created_at: 5 }) } }],
  ])("fails the whole read with a type error for %s", (_, fields) => {
    expect(() => ActiveGame.fromJson(fields)).toThrow(JsonTypeError);
  });

  it.each<Json>(["text", { any: "object" }, 1.5, 42])(
    "keeps the as-received fields whatever they hold: %j",
    (v) => {
      const g = ActiveGame.fromJson({ winner: v, start_at: v, first_answer_id: v, second_answer_id: v });
      expect([g.winner, g.startAt, g.firstAnswerId, g.secondAnswerId]).toEqual([v, v, v, v]);
    },
  );

  it("reads places in order, an empty list as empty and an absent one as null", () => {
    const c = Challenge.fromJson(
      task({
        places: [
          { id: 12, name: "Street", pivot: { challenge_id: 4, place_id: 12 } },
          { id: 3, name: "Home" },
        ],
      }),
    );
    // The ids arrive as 12, then 3, so a reader that sorted them would fail here.
    expect(c.places?.map((p) => [p.id, p.pivot?.placeId ?? null])).toEqual([
      [12, 12],
      [3, null],
    ]);
    expect(Challenge.fromJson(task({ places: [] })).places).toEqual([]);
    expect(Challenge.fromJson(task()).places).toBeNull();
  });

  it("leaves a null nested record null and writes it as null", () => {
    const g = ActiveGame.fromJson({ challenge: null, voice: null, like: null, first_answer: null });
    expect([g.challenge, g.voice, g.like, g.firstAnswer]).toEqual([null, null, null, null]);
    expect(g.toJson()).toMatchObject({ challenge: null, voice: null, like: null, first_answer: null });
  });
});

describe("Voice.fromJson", () => {
  it("tells the side by which player id is set and ignores a second_user object", () => {
    // Text coins make a nested player fail, as the first_user case shows, so this read succeeding
    // proves that second_user is not parsed.
    const v = Voice.fromJson({ id: 9, first_user_id: 3, second_user: { id: 4, coins: "bad" } });
    expect([v.firstUserId, v.secondUserId]).toEqual([3, null]);
    expect(v.toJson()).not.toHaveProperty("second_user");
  });
});
