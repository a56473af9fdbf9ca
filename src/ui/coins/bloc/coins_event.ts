/** Load the balance, the guest flag and the stored cool-down end. */
export class FetchEvent {
  readonly type = "FetchEvent";
}

/** A rewarded video was watched to the end: credit its coins. */
export class RewardAdEvent {
  readonly type = "RewardAdEvent";
  constructor(readonly rewardAmount: number) {}
}

export type CoinsEvent = FetchEvent | RewardAdEvent;
