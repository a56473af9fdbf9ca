import { oneShot } from "../../../common/utils/equality";
import type { RequestFailure } from "../../../common/utils/request_failure";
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

/** A mark the player set on a game before its call went out, to be taken back when the call fails. */
export interface TakenBack {
  readonly gameId: number;
  readonly mark: "vote" | "like";
}

/** A step that failed while the games were shown: told over them, the list and the place kept. */
export interface FeedNotice {
  readonly failure: RequestFailure;
  readonly takeBack: TakenBack | null;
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
  /** What the page tells once on seeing this state; none by default. */
  notice?: FeedNotice | null;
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
  readonly notice: FeedNotice | null;
  readonly nonce = randomLetters(23);

  constructor(fields: SuccessFields) {
    this.feed = fields.feed;
    this.profile = fields.profile;
    this.shareLink = fields.shareLink;
    this.hasNext = fields.hasNext;
    this.currentPageViewIndex = fields.currentPageViewIndex;
    this.freeCoinsAvailable = fields.freeCoinsAvailable;
    this.isAppFirstStart = fields.isAppFirstStart;
    this.notice = fields.notice ?? null;
  }

  /** The same feed with the changes; a notice is told once, so it is not carried over. */
  copyWith(change: Partial<SuccessFields>): SuccessState {
    return new SuccessState({ ...this, notice: null, ...change });
  }
}

/** Show the sample item and the coach-mark tour instead of the feed. */
export class TutorialState {
  readonly type = "TutorialState";
}

export class FailureState {
  readonly type = "FailureState";
  readonly [oneShot] = true as const;
  constructor(readonly failure: RequestFailure) {}
}

/** A join succeeded: the page opens the new game. */
export class NewGameState {
  readonly type = "NewGameState";
  readonly [oneShot] = true as const;
  constructor(readonly game: ActiveGame) {}
}

export type FeedState =
  FeedInitial | LoadingState | SuccessState | TutorialState | FailureState | NewGameState;
