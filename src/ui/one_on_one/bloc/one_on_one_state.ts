/*
 * The states the lobby's bloc emits, told apart by `type`. A load goes from loading to success or
 * failure; a tap goes straight to either, or emits nothing when refused.
 */
import type { RequestFailure } from "../../../common/utils/request_failure";
import type { OneOnOneItem } from "../../../models/one_on_one_response";
import type { Place } from "../../../models/places_result";
import type { Profile } from "../../../models/profile";

export class OneOnOneInitial {
  readonly type = "OneOnOneInitial";
}

export class OneOnOneLoading {
  readonly type = "OneOnOneLoading";
}

export class OneOnOneSuccess {
  readonly type = "OneOnOneSuccess";
  constructor(
    readonly places: readonly Place[],
    /** Place id as text to whether the player plays there; every place shown has an entry. */
    readonly selectedPlaces: ReadonlyMap<string, boolean>,
    readonly ranking: readonly OneOnOneItem[],
    readonly profile: Profile,
  ) {}
}

/**
 * Carries no content, so the lobby's data comes back only with a later success.
 */
export class FailureState {
  readonly type = "FailureState";
  constructor(readonly failure: RequestFailure) {}
}

export type OneOnOneState = OneOnOneInitial | OneOnOneLoading | OneOnOneSuccess | FailureState;
