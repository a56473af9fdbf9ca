import { oneShot } from "../../../common/utils/equality";
import type { ActiveGame } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import { randomLetters } from "./random_letters";

export class FeedInitial {
  readonly type = "FeedInitial";
}

/** The first load is on its way; a later reload keeps the old content instead. */
export class LoadingState {
  readonly type = "LoadingState";
}

export interface SuccessFields {
  /** Every game received so far, in the order they first arrived. */
  feed: readonly ActiveGame[];
  profile: Profile;
  /** Handed to the share sheet as soon as the page sees this state. */
  shareLink: string | null;
  /** Whether another page may be asked for. */
  hasNext: boolean;
  /** Where a pager built anew starts. */
  currentPageViewIndex: number;
  freeCoinsAvailable: boolean;
  isAppFirstStart: boolean;
}

/**
 * The feed to show. Each one carries a fresh random text, so no two are equal and every one
 * reaches the page, also when the games changed in place and the list is the same.
 */
export class SuccessState implements SuccessFields {
  readonly type = "SuccessState";
  readonly feed: readonly ActiveGame[];
  readonly profile: Profile;
  readonly shareLink: string | null;
  readonly hasNext: boolean;
  readonly currentPageViewIndex: number;
  readonly freeCoinsAvailable: boolean;
  readonly isAppFirstStart: boolean;
  readonly nonce = randomLetters(23);

  constructor(fields: SuccessFields) {
    this.feed = fields.feed;
    this.profile = fields.profile;
    this.shareLink = fields.shareLink;
    this.hasNext = fields.hasNext;
    this.currentPageViewIndex = fields.currentPageViewIndex;
    this.freeCoinsAvailable = fields.freeCoinsAvailable;
    this.isAppFirstStart = fields.isAppFirstStart;
  }

  copyWith(change: Partial<SuccessFields>): SuccessState {
    return new SuccessState({ ...this, ...change });
  }
}

/** Show the sample item and the coach-mark tour instead of the feed. */
export class TutorialState {
  readonly type = "TutorialState";
}

export class FailureState {
  readonly type = "FailureState";
  readonly [oneShot] = true as const;
  constructor(
    readonly message: string,
    /** No reply came (a lost or silent connection): the view tells it in the player's words. */
    readonly connectivity = false,
  ) {}
}

/** A join succeeded: the page opens the new game. */
export class NewGameState {
  readonly type = "NewGameState";
  readonly [oneShot] = true as const;
  constructor(readonly game: ActiveGame) {}
}

export type FeedState =
  FeedInitial | LoadingState | SuccessState | TutorialState | FailureState | NewGameState;
