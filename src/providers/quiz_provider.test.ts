/*
 * Runs QuizProvider against a local backend and checks both what is sent and what comes back. The
 * first group covers the fields of quiz_init and their effect on the stored opponent, the second
 * plays a duel through to its closed state, and the last feeds in unusual replies through routes
 * added inside the tests. Preferences, provider and token are set up anew before each test, so a
 * stored opponent does not carry over. Routes added in a test are meant to answer in place of
 * those registered beforehand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerQuizRoutes } from "../../test/backend/routes/quizzes";
import { tokenFor } from "../../test/backend/test_accounts";
import { lastRequest, withLocalBackend } from "../../test/support/backend";
import { kOpponentUserIdKey } from "../common/constants/preference_keys";
import { JsonTypeError } from "../common/utils/json_reader";
import { Status } from "../models/active_game";
import { ResultResponse } from "../models/new/result_response";
import { MemoryPreferences } from "../platform/preferences";

import { QuizProvider } from "./quiz_provider";

const ctx = withLocalBackend();
let prefs: MemoryPreferences;
let quizzes: QuizProvider;
let token: string;

beforeEach(() => {
  prefs = new MemoryPreferences();
  quizzes = new QuizProvider(prefs);
  token = tokenFor(ctx.backend, 1);
  registerQuizRoutes(ctx.backend.router, ctx.backend.state);
});

/**
 * Gives the sent form as name and value pairs in order, so comparing with toEqual also catches an
 * extra field or a changed order.
 */
const fields = (path: string) => lastRequest(ctx.backend, path).body.fields;

describe("quiz_init", () => {
  // Taken from the signature of init, so a change to its parameters shows up here as a type error
  // instead of a stale table.
  type InitArgs = Omit<Parameters<QuizProvider["init"]>[0], "token">;
  // Each row holds the title, the arguments, the expected form fields and the opponent id expected
  // in the store afterwards.
  const cases: Array<[string, InitArgs, string[][], number | null]> = [
    [
      "an opponent is sent and stored",
      { userId: 12, skillId: 2 },
      [
        ["find_user_id", "12"],
        ["skill_id", "2"],
      ],
      12,
    ],
    ["userId 0 leaves the stored opponent", { userId: 0, skillId: 2 }, [["skill_id", "2"]], 9],
    ["a null userId removes it", { userId: null }, [], null],
    [
      "skillId 0 is left out; one-on-one is sent",
      { userId: 4, skillId: 0, oneOnOne: true },
      [
        ["find_user_id", "4"],
        ["one_on_one", "true"],
      ],
      4,
    ],
  ];
  it.each(cases)("%s", async (_, args, expected, stored) => {
    // Starting from 9 tells the outcomes apart: 12 or 4 means the id was replaced, 9 means it was
    // left alone and null means it was removed.
    await prefs.setInt(kOpponentUserIdKey, 9);
    const quiz = await quizzes.init({ token, ...args });
    expect(fields("quiz_init")).toEqual(expected);
    expect(await prefs.getInt(kOpponentUserIdKey)).toBe(stored);
    // A new duel waits for the backend's matching until an opponent accepts.
    expect(quiz.status).toBe(Status.INIT);
    expect(quiz.gamesQuestions?.length).toBeGreaterThan(0);
  });
});

describe("a duel from start to end", () => {
  it("starts, answers every question and closes, keeping the answers", async () => {
    let quiz = await quizzes.init({ token, userId: 5, skillId: 2 });
    quiz = await quizzes.start({ id: quiz.id!, token });
    expect(quiz.status).toBe(Status.PLAYING);
    // The list is taken once, when the loop begins, so assigning a new duel to quiz inside the
    // loop does not change which questions are visited.
    for (const question of quiz.gamesQuestions!) {
      // The first option is taken whether or not it is right, as the test needs an answer to each
      // question and not a particular score.
      const option = question.quiz!.quizAnswers![0]!;
      quiz = await quizzes.answer({
        gameId: question.uqgId!,
        answerId: option.id!,
        gameQuestionId: question.id!,
        token,
      });
      expect(fields("quiz_finish")).toEqual([
        ["user_quiz_game_id", String(question.uqgId)],
        ["answer_id", String(option.id)],
        ["user_quiz_game_question_id", String(question.id)],
      ]);
    }
    // No call to stop is made: the reply to the last answer already shows the duel as closed.
    expect(quiz.status).toBe(Status.CLOSED);
    expect(quiz.gamesQuestions!.every((q) => q.isClosed && q.firstAnswerId !== null)).toBe(true);
    // Reading the duel again shows that the score was kept by the backend and was not just part of
    // the last answer's reply.
    const again = await quizzes.getQuiz({ id: quiz.id!, token });
    expect(again.firstUserCorrectAnswerCount).toBe(quiz.firstUserCorrectAnswerCount);
    expect((await quizzes.getGamesResult({ userId: 1, token })).map((q) => q.id)).toContain(quiz.id);
  });

  it("likes a duel once per player", async () => {
    const liked = await quizzes.quizLike({ id: 706, token: tokenFor(ctx.backend, 3) });
    // The same account likes again. The count has to match the first reply, so a second like
    // neither adds one nor takes the first away.
    const twice = await quizzes.quizLike({ id: 706, token: tokenFor(ctx.backend, 3) });
    expect(liked.like?.isLiked).toBe(true);
    expect(twice.like?.count).toBe(liked.like?.count);
  });

  it("refuses an answer outside the question with the backend's message", async () => {
    const quiz = await quizzes.start({ id: (await quizzes.init({ token, userId: 6 })).id!, token });
    const q = quiz.gamesQuestions![0]!;
    // The catch turns the rejection into a value to inspect. Had the call succeeded, error would
    // hold a duel and the instance check would fail.
    const error = await quizzes
      .answer({ gameId: quiz.id!, answerId: 999_999, gameQuestionId: q.id!, token })
      .catch((e) => e);
    expect(error).toBeInstanceOf(ResultResponse);
  });
});

describe("replies", () => {
  it("asks for a player's closed duels on page 1 of 20", async () => {
    const list = await quizzes.getGamesResult({ userId: 7, token });
    expect(lastRequest(ctx.backend, "quizzes_close/7").search).toBe("?page=1&size=20");
    // Player 7 may be on either side of a duel, so both user ids are looked at.
    expect(list.every((q) => q.firstUserId === 7 || q.secondUserId === 7)).toBe(true);
  });

  it.each([
    ["reject", () => quizzes.reject({ id: 1, token }), "POST", "quiz_find_another_user"],
    ["delete", () => quizzes.delete({ id: 1, token }), "DELETE", "quiz_delete/1"],
  ] as const)("%s completes whatever the reply holds", async (_, call, method, path) => {
    // Both a 204 and a 200 with little data must end in undefined, since reject and delete await
    // the request and ignore what it returns.
    for (const status of [204, 200]) {
      ctx.backend.router.add(method, path, () => ({ status, body: { data: { id: 1 } } }));
      await expect(call()).resolves.toBeUndefined();
    }
  });

  it("a duel with a status outside the table reads with a null status; a list of one fails on an object", async () => {
    ctx.backend.router.add("GET", "quiz/:id", () => ({
      status: 200,
      body: { data: { id: 3, status: "paused" } },
    }));
    // The data is one object where an array is expected, which has to reject and not turn into a
    // list of one.
    ctx.backend.router.add("GET", "quizzes_close/:id", () => ({ status: 200, body: { data: { id: 3 } } }));
    const quiz = await quizzes.getQuiz({ id: 3, token });
    expect(quiz.id).toBe(3);
    expect(quiz.status).toBeNull();
    await expect(quizzes.getGamesResult({ userId: 1, token })).rejects.toBeInstanceOf(JsonTypeError);
  });
});
