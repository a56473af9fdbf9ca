/*
 * What the friends page can show, as classes whose literal `type` lets a check narrow FriendsState
 * to the fields of one case. The lists and the search result are separate states, so a search
 * replaces the lists and going back needs a new fetch.
 */
import type { RequestFailure } from "../../../common/utils/request_failure";
import type { Profile } from "../../../models/profile";

export class FriendsInitial {
  readonly type = "FriendsInitial";
}

export class FriendsLoading {
  readonly type = "FriendsLoading";
}

export class FriendsSuccess {
  readonly type = "FriendsSuccess";
  constructor(
    readonly invites: readonly Profile[],
    readonly friends: readonly Profile[],
    readonly followings: readonly Profile[],
    readonly followers: readonly Profile[],
  ) {}
}

export class SearchSuccess {
  readonly type = "SearchSuccess";
  constructor(readonly profiles: readonly Profile[]) {}
}

/** `emptyQuery`: a search without text, which never reaches the backend. */
export class FriendsFailure {
  readonly type = "FriendsFailure";
  constructor(readonly error: RequestFailure | "emptyQuery") {}
}

/**
 * A new member must also be handled in FriendsPage, which treats unknown types as loading.
 */
export type FriendsState = FriendsInitial | FriendsLoading | FriendsSuccess | SearchSuccess | FriendsFailure;
