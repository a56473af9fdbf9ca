import type { RequestFailure } from "../../../common/utils/request_failure";

export class CoinsInitial {
  readonly type = "CoinsInitial";
}

export class LoadingState {
  readonly type = "LoadingState";
}

export class SuccessState {
  readonly type = "SuccessState";
  constructor(
    readonly coins: number,
    /** The coins just credited; null after a fetch. The page shows the success notice for it. */
    readonly addedCoins: number | null,
    readonly isCurrentUserGuest: boolean,
    /** Epoch milliseconds; the next reward is offered once the clock is past it. */
    readonly nextAdTimestamp: number,
  ) {}
}

export class FailureState {
  readonly type = "FailureState";
  constructor(readonly failure: RequestFailure) {}
}

export type CoinsState = CoinsInitial | LoadingState | SuccessState | FailureState;
