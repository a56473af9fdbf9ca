/*
 * Checks how raw challenge and quiz records become the rows of one history list. Two builders make
 * records through the models' own JSON parsers, so the snake_case field names are exercised as
 * well. The tables then run single records through historyOf, first for the result and then for
 * the descriptive fields, and a last test covers merging and order.
 */
import { describe, expect, it } from "vitest";
import { ActiveGame } from "../../../models/active_game";
import { GamePlayType, GameResultType } from "../../../models/items/game_item_model";
import { ActiveQuiz } from "../../../models/quiz/active_quiz";
import { historyOf } from "./profile_repository";

/**
 * The player whose history is read; a record counts as won only when its winner_id equals this.
 */
const me = 7;
const category = (name: string) => ({ id: 1, name });

/**
 * The defaults make a video challenge at time 1000 with 12 views, so each case names only what it
 * is about.
 */
function challenge(o: {
  winner: number | null;
  experience: number;
  kind?: string;
  skill?: string;
  at?: number;
}): ActiveGame {
  return ActiveGame.fromJson({
    id: 100,
    winner_id: o.winner,
    experience: o.experience,
    views: 12,
    created_at: o.at ?? 1000,
    challenge: {
      category: category("Sport"),
      places: [category("Street")],
      skill: { name: o.skill ?? "Quick Low" },
      expectation: { name: o.kind ?? "Video" },
    },
  });
}

/**
 * With questions set to false the list is empty, which leaves the row no first question to take a
 * category from.
 */
function duel(o: {
  winner: number | null;
  experience: number;
  at?: number;
  questions?: boolean;
}): ActiveQuiz {
  return ActiveQuiz.fromJson({
    id: 200,
    winner_id: o.winner,
    experience: o.experience,
    created_at: o.at ?? 1000,
    skill: { name: "Long High" },
    games_questions: o.questions === false ? [] : [{ quiz: { category: category("Science") } }],
  });
}

describe("the history list", () => {
  it.each([
    ["a won ranking game", challenge({ winner: me, experience: 60 }), ["win", GameResultType.RANKING, "60"]],
    ["a lost one", challenge({ winner: 3, experience: 1500 }), ["lose", GameResultType.RANKING, "2K"]],
    [
      "experience 0 as 1on1",
      challenge({ winner: me, experience: 0 }),
      ["win", GameResultType.ONE_ON_ONE, "0"],
    ],
    [
      "no winner as a loss",
      challenge({ winner: null, experience: 60 }),
      ["lose", GameResultType.RANKING, "60"],
    ],
    [
      "a duel without a winner",
      duel({ winner: null, experience: 0 }),
      ["lose", GameResultType.ONE_ON_ONE, "0"],
    ],
    ["a won duel", duel({ winner: me, experience: 25_000 }), ["win", GameResultType.RANKING, "25K"]],
  ])("reads %s", (_case, record, [outcome, type, value]) => {
    // One list holds the record and the other is empty, so the single item can only come from the
    // mapping under test. The table mixes both classes, hence the instanceof check.
    const [item] =
      record instanceof ActiveGame ? historyOf(me, [record], []) : historyOf(me, [], [record as ActiveQuiz]);
    expect([item?.result.outcome, item?.result.type, item?.result.value]).toEqual([outcome, type, value]);
  });

  it.each([
    [
      "a video challenge",
      challenge({ winner: me, experience: 60 }),
      [GamePlayType.VIDEO, "Sport", ["Street"], 12, "Low"],
    ],
    [
      "a photo challenge",
      challenge({ winner: me, experience: 60, kind: "Photo", skill: "Single" }),
      [GamePlayType.PHOTO, "Sport", ["Street"], 12, "Single"],
    ],
    [
      "a quiz duel, without places or views",
      duel({ winner: me, experience: 60 }),
      [GamePlayType.QUIZ, "Science", null, null, "High"],
    ],
    [
      "a duel without questions",
      duel({ winner: me, experience: 60, questions: false }),
      [GamePlayType.QUIZ, undefined, null, null, "High"],
    ],
  ])("describes %s", (_case, record, expected) => {
    // The same choice of list by class as in the result table above.
    const [item] =
      record instanceof ActiveGame ? historyOf(me, [record], []) : historyOf(me, [], [record as ActiveQuiz]);
    // Missing places are turned into null for the comparison, while a missing category gives
    // undefined through the optional chain; the expected rows differ accordingly.
    expect([
      item?.playType,
      item?.category?.name,
      item?.places?.map((p) => p.name) ?? null,
      item?.views,
      item?.skillName,
    ]).toEqual(expected);
  });

  it("merges both kinds newest first and drops absent duels", () => {
    const items = historyOf(
      me,
      [challenge({ winner: me, experience: 1, at: 10 }), challenge({ winner: me, experience: 1, at: 30 })],
      [duel({ winner: me, experience: 1, at: 20 }), null],
    );
    // The challenges go in oldest first and the duel lies between them in time, so simply joining
    // the two lists would give 10, 30, 20 and fail.
    expect(items.map((i) => [i.createdAt, i.playType])).toEqual([
      [30, GamePlayType.VIDEO],
      [20, GamePlayType.QUIZ],
      [10, GamePlayType.VIDEO],
    ]);
    expect(historyOf(me, [], [])).toEqual([]);
  });
});
