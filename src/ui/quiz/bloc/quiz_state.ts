import { oneShot } from "../../../common/utils/equality";
import type { RequestFailure } from "../../../common/utils/request_failure";
import type { Inventory } from "../../../models/items/inventory";
import type { Product } from "../../../models/items/product";
import type { Profile } from "../../../models/profile";
import type { ActiveQuiz } from "../../../models/quiz/active_quiz";

// The quiz screen's states. `QuizSuccess` is the duel on screen; the one-shot states end in
// a dialog or in leaving the screen.

export class QuizInitial {
  readonly type = "QuizInitial";
}

/**
 * The duel to show. Never equal to another state, so each one reaches the screen even when
 * its content repeats (the active view restarts its clock on every one).
 */
export class QuizSuccess {
  readonly type = "QuizSuccess";
  readonly [oneShot] = true as const;
  constructor(
    readonly game: ActiveQuiz,
    readonly profile: Profile,
    /** The player's own joker for the duel's stake level. */
    readonly joker: Inventory | null = null,
    /** The joker on sale for that level, asked for only when none is owned. */
    readonly product: Product | null = null,
  ) {}
}

/** A duel the player was in has ended with their win. */
export class QuizWin {
  readonly type = "QuizWin";
  readonly [oneShot] = true as const;
  constructor(
    readonly game: ActiveQuiz,
    readonly profile: Profile,
  ) {}
}

/** A duel the player was in has ended without their win. */
export class QuizLose {
  readonly type = "QuizLose";
  readonly [oneShot] = true as const;
  constructor(
    readonly game: ActiveQuiz,
    readonly profile: Profile,
  ) {}
}

/** The player's stop was accepted: the duel as the backend closed it. */
export class QuizStop {
  readonly type = "QuizStop";
  readonly [oneShot] = true as const;
  constructor(
    readonly game: ActiveQuiz,
    readonly profile: Profile,
  ) {}
}

/** A watched advertisement was credited. */
export class QuizAdRewarded {
  readonly type = "QuizAdRewarded";
  readonly [oneShot] = true as const;
  constructor(readonly game: ActiveQuiz) {}
}

/** A bought joker was applied. */
export class QuizJokerUsed {
  readonly type = "QuizJokerUsed";
  readonly [oneShot] = true as const;
  constructor(readonly joker: Inventory) {}
}

/** A joker costs more coins than the player has: nothing was bought. */
export class QuizPurchaseProblem {
  readonly type = "QuizPurchaseProblem";
  readonly [oneShot] = true as const;
  constructor(
    readonly price: number,
    readonly coins: number,
  ) {}
}

/** The last event failed; the screen shows the message with a retry. */
export class FailureState {
  readonly type = "FailureState";
  readonly [oneShot] = true as const;
  constructor(readonly failure: RequestFailure) {}
}

export type QuizState =
  | QuizInitial
  | QuizSuccess
  | QuizWin
  | QuizLose
  | QuizStop
  | QuizAdRewarded
  | QuizJokerUsed
  | QuizPurchaseProblem
  | FailureState;
