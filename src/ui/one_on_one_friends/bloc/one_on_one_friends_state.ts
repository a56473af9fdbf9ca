/*
 * Describes the stages of loading the friend picker. The type string of each class lets the page
 * narrow the union and reach the data of that stage.
 */
import type { RequestFailure } from "../../../common/utils/request_failure";
import type { Profile } from "../../../models/profile";

export class OneOnOneFriendsInitial {
  readonly type = "OneOnOneFriendsInitial";
}

export class OneOnOneFriendsLoading {
  readonly type = "OneOnOneFriendsLoading";
}

/**
 * Both values come from the same load; the profile is what the daily limit is judged on.
 */
export class OneOnOneFriendsSuccess {
  readonly type = "OneOnOneFriendsSuccess";
  constructor(
    readonly friends: readonly Profile[],
    readonly profile: Profile,
  ) {}
}

export class FailureState {
  readonly type = "FailureState";
  constructor(readonly failure: RequestFailure) {}
}

export type OneOnOneFriendsState =
  OneOnOneFriendsInitial | OneOnOneFriendsLoading | OneOnOneFriendsSuccess | FailureState;
