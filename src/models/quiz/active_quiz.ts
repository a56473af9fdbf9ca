/*
 * Models a quiz duel as a tree: ActiveQuiz holds GamesQuestion entries, each of these a Quiz with
 * its QuizAnswer options, and each option a QuizPivot carrying the right-answer flag. Calling
 * ActiveQuiz.fromJson builds the tree from the top, as each level hands the fromJson of the level
 * below to the J helpers. A type error at the bottom passes up through all levels, so one bad
 * option rejects the whole duel. toJson descends the same way and produces plain objects with the
 * backend's key names.
 */
import type { JsonObject } from "../../common/utils/json_reader";
import * as J from "../../common/utils/json_reader";
import { Category, Like, Skill, type Status, statusValues } from "../active_game";
import { Profile } from "../profile";

/** The link of an answer option to its question, with the flag of the right option. */
export class QuizPivot {
  questionId: number | null = null;
  answerId: number | null = null;
  /** Sent as 0/1. */
  correct: boolean | null = null;

  /**
   * Passed around as a bare function by QuizAnswer, which works because it names the class and
   * does not use "this".
   */
  static fromJson(o: JsonObject): QuizPivot {
    const p = new QuizPivot();
    p.questionId = J.int(o, "question_id");
    p.answerId = J.int(o, "answer_id");
    // Only the number 1 gives true: 0, true and "1" all give false, and an absent key gives null.
    p.correct = J.flagOrNull(o, "correct");
    return p;
  }

  /**
   * The flag leaves as a boolean, not as the 0/1 it is read from.
   */
  toJson(): JsonObject {
    return { question_id: this.questionId, answer_id: this.answerId, correct: this.correct };
  }
}

/** One answer option of a question. */
export class QuizAnswer {
  id: number | null = null;
  answer: string | null = null;
  pivot: QuizPivot | null = null;

  static fromJson(o: JsonObject): QuizAnswer {
    const a = new QuizAnswer();
    a.id = J.int(o, "id");
    a.answer = J.str(o, "answer");
    // An option without a pivot is accepted and has null here, so read the flag as pivot?.correct
    // and treat null as unknown, not as wrong.
    a.pivot = J.obj(o, "pivot", QuizPivot.fromJson);
    return a;
  }

  toJson(): JsonObject {
    return { id: this.id, answer: this.answer, pivot: this.pivot?.toJson() ?? null };
  }
}

/** A question of the bank with its options, in the order they are shown. */
export class Quiz {
  id: number | null = null;
  question: string | null = null;
  categoryId: number | null = null;
  category: Category | null = null;
  skillId: number | null = null;
  skill: Skill | null = null;
  /** Seconds allowed for the question. */
  duration: number | null = null;
  /**
   * Null means the key was absent, while an empty array means the question was sent with no
   * options.
   */
  quizAnswers: QuizAnswer[] | null = null;

  static fromJson(o: JsonObject): Quiz {
    const q = new Quiz();
    q.id = J.int(o, "id");
    q.question = J.str(o, "question");
    // The id and the object beside it come from separate keys and are not checked against each
    // other; either may be null while the other is set. The same holds for the skill below.
    q.categoryId = J.int(o, "category_id");
    q.category = J.obj(o, "category", Category.fromJson);
    q.skillId = J.int(o, "skill_id");
    q.skill = J.obj(o, "skill", Skill.fromJson);
    q.duration = J.int(o, "duration");
    // Keeps the order of the JSON array, which is the display order. An element that is not an
    // object fails the read instead of being skipped.
    q.quizAnswers = J.objList(o, "quiz_answers", QuizAnswer.fromJson);
    return q;
  }

  /**
   * Each nested value falls back to null, so the set of keys is the same for a full question and
   * an empty one.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      question: this.question,
      category_id: this.categoryId,
      category: this.category?.toJson() ?? null,
      skill_id: this.skillId,
      skill: this.skill?.toJson() ?? null,
      duration: this.duration,
      quiz_answers: this.quizAnswers?.map((a) => a.toJson()) ?? null,
    };
  }
}

/** One question of a duel and the option each player chose (null until answered). */
export class GamesQuestion {
  id: number | null = null;
  /** The duel this question belongs to. */
  uqgId: number | null = null;
  quizId: number | null = null;
  quiz: Quiz | null = null;
  firstUserId: number | null = null;
  firstUser: Profile | null = null;
  /**
   * The id and the answer object are read independently. The object is a separate instance from
   * the matching entry in quiz.quizAnswers, so compare options by id and not by reference.
   */
  firstAnswerId: number | null = null;
  firstAnswer: QuizAnswer | null = null;
  secondAnswerId: number | null = null;
  secondAnswer: QuizAnswer | null = null;
  isClosed: boolean | null = null;
  startAt: number | null = null;

  /**
   * Reads the first player's id and profile but has no field for the second player, so a
   * "second_user" object sent here is dropped. A question may carry "quiz" without "quiz_id";
   * quizId then stays null even though quiz.id is set.
   */
  static fromJson(o: JsonObject): GamesQuestion {
    const q = new GamesQuestion();
    q.id = J.int(o, "id");
    q.uqgId = J.int(o, "uqg_id");
    q.quizId = J.int(o, "quiz_id");
    q.quiz = J.obj(o, "quiz", Quiz.fromJson);
    q.firstUserId = J.int(o, "first_user_id");
    q.firstUser = J.obj(o, "first_user", Profile.fromJson);
    q.firstAnswerId = J.int(o, "first_answer_id");
    q.firstAnswer = J.obj(o, "first_answer", QuizAnswer.fromJson);
    q.secondAnswerId = J.int(o, "second_answer_id");
    q.secondAnswer = J.obj(o, "second_answer", QuizAnswer.fromJson);
    // Needs a real boolean: 0 or 1 throws here, unlike the option's correct flag.
    q.isClosed = J.bool(o, "is_closed");
    q.startAt = J.int(o, "start_at");
    return q;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      uqg_id: this.uqgId,
      quiz_id: this.quizId,
      quiz: this.quiz?.toJson() ?? null,
      first_user_id: this.firstUserId,
      first_user: this.firstUser?.toJson() ?? null,
      first_answer_id: this.firstAnswerId,
      first_answer: this.firstAnswer?.toJson() ?? null,
      second_answer_id: this.secondAnswerId,
      second_answer: this.secondAnswer?.toJson() ?? null,
      is_closed: this.isClosed,
      start_at: this.startAt,
    };
  }
}

/** One quiz duel. Its times are integers kept as sent, on the same scale as a game's. */
export class ActiveQuiz {
  id: number | null = null;
  skillId: number | null = null;
  skill: Skill | null = null;
  firstUserId: number | null = null;
  firstUser: Profile | null = null;
  secondUserId: number | null = null;
  secondUser: Profile | null = null;
  /**
   * The winner is built as its own Profile, distinct from firstUser and secondUser even when it
   * describes the same player. Compare winnerId with the player ids.
   */
  winnerId: number | null = null;
  winner: Profile | null = null;
  /** Points at stake; 0 marks a one-on-one duel. */
  experience: number | null = null;
  beforeAgreeAt: number | null = null;
  /**
   * Both agree fields are read as integers, not as booleans, so a test against true would not
   * match.
   */
  firstUserAgree: number | null = null;
  secondUserAgree: number | null = null;
  firstUserCorrectAnswerCount: number | null = null;
  secondUserCorrectAnswerCount: number | null = null;
  countQuizLimit: number | null = null;
  isClosed: boolean | null = null;
  startAt: number | null = null;
  endsDurationAt: number | null = null;
  isView: boolean | null = null;
  status: Status | null = null;
  gamesQuestions: GamesQuestion[] | null = null;
  like: Like | null = null;
  createdAt: number | null = null;
  updatedAt: number | null = null;

  /**
   * Missing keys are fine and leave null, so {} gives a duel with all its members null. A present
   * value of the wrong type throws, even deep in a nested player such as winner.status sent as 1.
   */
  static fromJson(o: JsonObject): ActiveQuiz {
    const q = new ActiveQuiz();
    q.id = J.int(o, "id");
    q.skillId = J.int(o, "skill_id");
    q.skill = J.obj(o, "skill", Skill.fromJson);
    q.firstUserId = J.int(o, "first_user_id");
    q.firstUser = J.obj(o, "first_user", Profile.fromJson);
    q.secondUserId = J.int(o, "second_user_id");
    q.secondUser = J.obj(o, "second_user", Profile.fromJson);
    q.winnerId = J.int(o, "winner_id");
    q.winner = J.obj(o, "winner", Profile.fromJson);
    q.experience = J.int(o, "experience");
    q.beforeAgreeAt = J.int(o, "before_agree_at");
    q.firstUserAgree = J.int(o, "first_user_agree");
    q.secondUserAgree = J.int(o, "second_user_agree");
    q.firstUserCorrectAnswerCount = J.int(o, "first_user_correct_answer_count");
    q.secondUserCorrectAnswerCount = J.int(o, "second_user_correct_answer_count");
    q.countQuizLimit = J.int(o, "count_quiz_limit");
    q.isClosed = J.bool(o, "is_closed");
    q.startAt = J.int(o, "start_at");
    q.endsDurationAt = J.int(o, "ends_duration_at");
    q.isView = J.bool(o, "is_view");
    // "playing" becomes Status.PLAYING, while a text outside statusValues, such as "finished",
    // becomes null without an error. Code that branches on status must therefore handle null.
    q.status = J.enumOrNull(o, "status", statusValues);
    // An absent list stays null and [] stays empty; a null or other non-object element fails the
    // whole duel.
    q.gamesQuestions = J.objList(o, "games_questions", GamesQuestion.fromJson);
    q.like = J.obj(o, "like", Like.fromJson);
    q.createdAt = J.int(o, "created_at");
    q.updatedAt = J.int(o, "updated_at");
    return q;
  }

  /** Member order, except that "status" comes last. */
  toJson(): JsonObject {
    // String keys keep their insertion order, so moving a line here changes the order in the JSON
    // text.
    return {
      id: this.id,
      skill_id: this.skillId,
      skill: this.skill?.toJson() ?? null,
      first_user_id: this.firstUserId,
      first_user: this.firstUser?.toJson() ?? null,
      second_user_id: this.secondUserId,
      second_user: this.secondUser?.toJson() ?? null,
      winner_id: this.winnerId,
      winner: this.winner?.toJson() ?? null,
      experience: this.experience,
      before_agree_at: this.beforeAgreeAt,
      first_user_agree: this.firstUserAgree,
      second_user_agree: this.secondUserAgree,
      first_user_correct_answer_count: this.firstUserCorrectAnswerCount,
      second_user_correct_answer_count: this.secondUserCorrectAnswerCount,
      count_quiz_limit: this.countQuizLimit,
      is_closed: this.isClosed,
      start_at: this.startAt,
      ends_duration_at: this.endsDurationAt,
      is_view: this.isView,
      games_questions: this.gamesQuestions?.map((g) => g.toJson()) ?? null,
      like: this.like?.toJson() ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      status: statusValues.toWire(this.status),
    };
  }
}
