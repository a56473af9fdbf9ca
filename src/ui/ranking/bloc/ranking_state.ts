import type { RequestFailure } from "../../../common/utils/request_failure";
import type { Place } from "../../../models/places_result";

export class RankingInitial {
  readonly type = "RankingInitial";
}

export class RankingLoading {
  readonly type = "RankingLoading";
}

/** The places as the backend sent them and the stored choice, one entry per place id as text. */
export class RankingSuccess {
  readonly type = "RankingSuccess";
  constructor(
    readonly places: readonly Place[],
    readonly selectedPlaces: ReadonlyMap<string, boolean>,
    readonly showTutorial: boolean,
  ) {}
}

/** The places could not be loaded; the strip offers to try again. */
export class RankingFailure {
  readonly type = "RankingFailure";
  constructor(readonly failure: RequestFailure) {}
}

export type RankingState = RankingInitial | RankingLoading | RankingSuccess | RankingFailure;
