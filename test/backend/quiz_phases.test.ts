/*
 * Plays a quiz duel through the client's quiz provider against a local backend whose opponent
 * answers 120 ms late, and checks the game's phase after each step. The first test loops over the
 * questions: answer, see the game waiting, let the opponent's move arrive, read the game again.
 * The second accepts seeded invitation 707 and expects as many questions as the game's own limit
 * says.
 */
import { describe, expect, it, vi } from "vitest";
import { Status } from "../../src/models/active_game";
import type { ActiveQuiz } from "../../src/models/quiz/active_quiz";
import { MemoryPreferences } from "../../src/platform/preferences";
import { QuizProvider } from "../../src/providers/quiz_provider";
import { withLocalBackend } from "../support/backend";
import { tokenFor } from "./test_accounts";

const kDelayMs = 120;
const ctx = withLocalBackend({ opponentDelayMs: kDelayMs });
const quizzes = new QuizProvider(new MemoryPreferences());
/** Until the seeded opponent's answer, due after the delay, is in. */
const opponentAnswered = () =>
  vi.waitFor(() => expect(ctx.backend.state.pendingMoves).toBe(0), { timeout: kDelayMs + 5000 });

/**
 * Callers need a game with an open question left. The strict comparison passes over a question
 * whose isClosed is null or missing.
 */
const firstOpen = (q: ActiveQuiz) => q.gamesQuestions!.find((g) => g.isClosed === false)!;

describe("a quiz duel on the local backend", () => {
  it("each answer waits for the opponent's, which comes after the delay; the last one decides the duel", async () => {
    const token = tokenFor(ctx.backend, 1);
    const created = await quizzes.init({ token, userId: 2, skillId: 1 });
    let q = await quizzes.start({ token, id: created.id! });
    expect(q.status).toBe(Status.PLAYING);
    const count = q.gamesQuestions!.length;
    for (let i = 0; i < count; i++) {
      const open = firstOpen(q);
      q = await quizzes.answer({
        token,
        gameId: q.id!,
        answerId: open.quiz!.quizAnswers![0]!.id!,
        gameQuestionId: open.id!,
      });
      const mine = q.gamesQuestions!.find((g) => g.id === open.id)!;
      expect([q.status, mine.isClosed, mine.secondAnswerId]).toEqual([Status.WAITING, false, null]);
      // The reply to answer() was made before the opponent moved, so the game is read again once
      // no move is pending. The next round picks its open question from that fresh copy.
      await opponentAnswered();
      q = await quizzes.getQuiz({ token, id: q.id! });
      expect(q.gamesQuestions!.find((g) => g.id === open.id)!.secondAnswerId).not.toBeNull();
    }
    expect(q.status).toBe(Status.CLOSED);
    expect(q.isClosed).toBe(true);
  });

  it("an accepted seeded invitation without questions gets its questions", async () => {
    const token = tokenFor(ctx.backend, 4);
    const agreed = await quizzes.agree({ token, id: 707 });
    expect(agreed.status).toBe(Status.READY);
    expect(agreed.gamesQuestions!.length).toBe(agreed.countQuizLimit);
    expect(agreed.gamesQuestions!.length).toBeGreaterThan(0);
  });
});
