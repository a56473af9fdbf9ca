/*
 * Builds ActiveQuiz records from short question specs. The data is written as snake_case JSON and
 * goes through ActiveQuiz.fromJson, so users of it get parsed models rather than hand-made
 * objects. Questions are numbered from 1 in list order, and their ids follow from that number.
 */
import { ActiveQuiz } from "../../../models/quiz/active_quiz";

// Small duel records for the quiz views' tests and catalogue entries.

export interface QuestionSpec {
  /** Seconds allowed. */
  duration?: number;
  /**
   * To count as a chosen option the id must be one of this question's own, such as 11 to 14 for
   * question 1.
   */
  firstAnswerId?: number | null;
  secondAnswerId?: number | null;
  isClosed?: boolean;
}

/** A question with options 10·n+1 … 10·n+4, of which 10·n+2 is the right one. */
function gamesQuestion(quizId: number, n: number, q: QuestionSpec) {
  // For n = 2 the options are 21 to 24 with 22 right, the game question is 502 and its quiz 302.
  const base = 10 * n;
  return {
    id: 500 + n,
    uqg_id: quizId,
    quiz_id: 300 + n,
    quiz: {
      id: 300 + n,
      question: `Question number ${n}?`,
      category: { id: 1, name: "Sport" },
      duration: q.duration ?? 10,
      quiz_answers: [1, 2, 3, 4].map((k) => ({
        id: base + k,
        answer: `Option ${n}.${k}`,
        pivot: { question_id: 300 + n, answer_id: base + k, correct: k === 2 ? 1 : 0 },
      })),
    },
    first_answer_id: q.firstAnswerId ?? null,
    second_answer_id: q.secondAnswerId ?? null,
    is_closed: q.isClosed ?? false,
  };
}

/**
 * Called without arguments it gives an open duel with two unanswered questions. The default of
 * isClosed reads status, so status has to come before it in the pattern.
 */
export function quiz({
  status = "playing",
  questions = [{}, {}] as QuestionSpec[],
  winnerId = null as number | null,
  experience = 25,
  isClosed = status === "closed" || status === "voted",
  like = { count: 3, is_liked: false },
}: {
  status?: string;
  questions?: QuestionSpec[];
  winnerId?: number | null;
  experience?: number;
  isClosed?: boolean;
  like?: { count: number; is_liked: boolean };
} = {}): ActiveQuiz {
  // The same id goes into each question's uqg_id, which is what an answer reports as its gameId.
  const id = 88;
  return ActiveQuiz.fromJson({
    id,
    skill_id: 2,
    skill: { id: 2, name: "Quick Mid", experience },
    first_user_id: 1,
    first_user: { id: 1, name: "Ada" },
    second_user_id: 2,
    second_user: { id: 2, name: "Bo" },
    winner_id: winnerId,
    experience,
    count_quiz_limit: questions.length,
    is_closed: isClosed,
    status,
    games_questions: questions.map((q, n) => gamesQuestion(id, n + 1, q)),
    like,
  });
}
