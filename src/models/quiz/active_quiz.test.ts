/*
 * Pins how a duel is read from and written to JSON, using small payloads built by two helpers. The
 * cases cover absent keys, the 0/1 flag, list order, type errors at several depths and the shape
 * of the output.
 */
import { describe, expect, it } from "vitest";
import type { Json, JsonObject } from "../../common/utils/json_reader";
import { JsonTypeError } from "../../common/utils/json_reader";
import { Status } from "../active_game";
import { ActiveQuiz, QuizPivot } from "./active_quiz";

/**
 * The pivot repeats the option's id as answer_id, and question_id 300 matches the question that
 * duel() builds.
 */
const option = (id: number, correct: Json): JsonObject => ({
  id,
  answer: `option ${id}`,
  pivot: { question_id: 300, answer_id: id, correct },
});

/**
 * Wraps the given options in one question of one duel. The parameter is Json, not JsonObject, so
 * that a case can pass a broken option.
 */
const duel = (answers: Json[]): JsonObject => ({
  id: 700,
  status: "playing",
  games_questions: [{ id: 7000, uqg_id: 700, quiz: { id: 300, quiz_answers: answers } }],
});

describe("ActiveQuiz.fromJson", () => {
  // Field initialisers make each member an own property, so Object.keys counts them even when
  // null. Adding a member to ActiveQuiz changes this 25 and the one in the output test.
  it("gives 25 null members for an empty object", () => {
    const q = ActiveQuiz.fromJson({});
    expect(Object.keys(q)).toHaveLength(25);
    expect(Object.values(q).every((v) => v === null)).toBe(true);
  });

  it.each<[string, Json | undefined, boolean | null]>([
    ["1", 1, true],
    ["0", 0, false],
    ["true", true, false],
    ['"1"', "1", false],
    ["absent", undefined, null],
  ])("reads an option's correct flag sent as %s", (_, value, expected) => {
    // Leaves the key out altogether for the absent case instead of storing undefined under it.
    const o: JsonObject = value === undefined ? {} : { correct: value };
    expect(QuizPivot.fromJson(o).correct).toBe(expected);
  });

  it("reads the questions and options in order", () => {
    // Ids 3, 1, 2 are out of order on purpose, so sorting by id would fail here.
    const q = ActiveQuiz.fromJson(duel([option(3, 0), option(1, 1), option(2, 0)]));
    expect(q.status).toBe(Status.PLAYING);
    const answers = q.gamesQuestions?.[0]?.quiz?.quizAnswers ?? [];
    expect(answers.map((a) => [a.id, a.pivot?.correct])).toEqual([
      [3, false],
      [1, true],
      [2, false],
    ]);
  });

  it.each<[string, JsonObject]>([
    ["an option that is not an object", duel([option(1, 1), "Mars"])],
    ["a question that is not an object", { games_questions: [null] }],
    ["games_questions that is an object", { games_questions: {} }],
    ["a wrong type in a nested player", { winner: { status: 1 } }],
    ["a chosen option id as text", { games_questions: [{ first_answer_id: "5" }] }],
    ["is_closed as 0", { is_closed: 0 }],
  ])("fails the whole duel with a type error for %s", (_, fields) => {
    expect(() => ActiveQuiz.fromJson(fields)).toThrow(JsonTypeError);
  });

  it("keeps an empty question list empty, an absent one null and an unknown status null", () => {
    expect(ActiveQuiz.fromJson({ games_questions: [] }).gamesQuestions).toEqual([]);
    // An unlisted status is tolerated as null, unlike a wrong type, which throws.
    const q = ActiveQuiz.fromJson({ status: "finished" });
    expect([q.gamesQuestions, q.status]).toEqual([null, null]);
  });

  it("writes status last and the correct flag as a boolean", () => {
    const json = ActiveQuiz.fromJson(duel([option(1, 1)])).toJson();
    expect(Object.keys(json).at(-1)).toBe("status");
    expect(Object.keys(json)).toHaveLength(25);
    const question = (json.games_questions as JsonObject[])[0] as JsonObject;
    const firstOption = ((question.quiz as JsonObject).quiz_answers as JsonObject[])[0] as JsonObject;
    expect(firstOption.pivot).toEqual({ question_id: 300, answer_id: 1, correct: true });
  });
});
