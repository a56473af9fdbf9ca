/*
 * Sends the steps of a quiz duel to the backend and turns the replies into ActiveQuiz records.
 * Most methods put the duel's id into a form, send it through post and read the returned duel, so
 * a caller should go on with the duel it gets back. Nothing about a running duel is kept here; the
 * one thing stored is the last opponent's id, in the preferences. Reject and delete return nothing
 * and leave the reply's data unread.
 */
import { ActiveQuiz } from "../models/quiz/active_quiz";
import type { AccessToken } from "../models/token";
import type { PreferenceStore } from "../platform/preferences";
import { matchFields, writeLastUserId } from "./game_provider";
import { type FormBody, NetworkRequest, RequestType } from "./mixins/network_request";
import { id, readList, readRecord } from "./reply_readers";

/**
 * Shared by the calls that return one duel. Data that is not a JSON object fails here with a
 * JsonTypeError.
 */
function quiz(data: unknown): ActiveQuiz {
  return readRecord(data, ActiveQuiz.fromJson, "quiz");
}

/** The quiz duel: open, read, answer, like and close duels. */
export class QuizProvider extends NetworkRequest {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async init({
    token,
    userId,
    skillId,
    oneOnOne = false,
  }: {
    token: AccessToken;
    userId?: number | null;
    skillId?: number | null;
    oneOnOne?: boolean;
  }): Promise<ActiveQuiz> {
    // Besides giving the form fields, this step updates the stored opponent: 12 replaces it, 0
    // leaves it and null removes it. It runs before the request, so a refused quiz_init does not
    // bring the earlier opponent back.
    const body = matchFields(this.preferences, userId, skillId);
    // The field is added for true alone; with false the form has no one_on_one entry at all.
    if (oneOnOne) body.one_on_one = true;
    return this.post("quiz_init", body, token).then(quiz);
  }

  async getQuiz({ id: quizId, token }: { id: number; token: AccessToken }): Promise<ActiveQuiz> {
    return this.request({ token, path: `quiz/${id(quizId)}` }).then(quiz);
  }

  async agree({ id: quizId, token }: { id: number; token: AccessToken }): Promise<ActiveQuiz> {
    return this.post("quiz_agree", { user_quiz_game_id: id(quizId) }, token).then(quiz);
  }

  /**
   * Frees the caller from the reply's shape: a 204 or a 200 with any data completes, while a
   * failed request still rejects.
   */
  async reject({ id: quizId, token }: { id: number; token: AccessToken }): Promise<void> {
    await this.post("quiz_find_another_user", { user_quiz_game_id: id(quizId) }, token);
  }

  async start({ id: quizId, token }: { id: number; token: AccessToken }): Promise<ActiveQuiz> {
    return this.post("quiz_start", { user_quiz_game_id: id(quizId) }, token).then(quiz);
  }

  async stop({ id: quizId, token }: { id: number; token: AccessToken }): Promise<ActiveQuiz> {
    return this.post("quiz_stop", { user_quiz_game_id: id(quizId) }, token).then(quiz);
  }

  /**
   * Answers one question per call. The question's own id goes along with the duel's id, and the
   * returned duel shows the state after that answer.
   */
  async answer({
    gameId,
    answerId,
    gameQuestionId,
    token,
  }: {
    gameId: number;
    answerId: number;
    gameQuestionId: number;
    token: AccessToken;
  }): Promise<ActiveQuiz> {
    return this.post(
      "quiz_finish",
      {
        user_quiz_game_id: id(gameId, "gameId"),
        answer_id: id(answerId, "answerId"),
        user_quiz_game_question_id: id(gameQuestionId, "gameQuestionId"),
      },
      token,
    ).then(quiz);
  }

  async quizLike({ id: quizId, token }: { id: number; token: AccessToken }): Promise<ActiveQuiz> {
    return this.post("quiz_like", { user_quiz_game_id: id(quizId) }, token).then(quiz);
  }

  /**
   * The game id goes out as user_quiz_game_id, the same field the other duel calls use.
   */
  async rewardAd({ gameId, token }: { gameId: number; token: AccessToken }): Promise<ActiveQuiz> {
    return this.post("quiz_watches_advertisement", { user_quiz_game_id: id(gameId, "gameId") }, token).then(
      quiz,
    );
  }

  async delete({ id: quizId, token }: { id: number; token: AccessToken }): Promise<void> {
    await this.request({ token, path: `quiz_delete/${id(quizId)}`, type: RequestType.delete });
  }

  async getGamesResult({ userId, token }: { userId: number; token: AccessToken }): Promise<ActiveQuiz[]> {
    // Asks for the first 20 closed duels and does not fetch later pages. Data that is not an array
    // rejects.
    return this.request({ token, path: `quizzes_close/${id(userId, "userId")}?page=1&size=20` }).then(
      (data) => readList(data, ActiveQuiz.fromJson, "quiz list"),
    );
  }

  /** Stores the last opponent without waiting for the store; an absent id removes it. */
  async setLastUserId(userId: number | null): Promise<number | null> {
    writeLastUserId(this.preferences, userId);
    return userId;
  }

  /**
   * Returns the reply's data unread, which lets each caller choose between parsing it as a duel
   * and dropping it.
   */
  private post(path: string, body: FormBody, token: AccessToken): Promise<unknown> {
    return this.request({ token, path, type: RequestType.post, body });
  }
}
