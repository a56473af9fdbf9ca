/**
 * The inputs of the ranking hub's controller, told apart by a literal `type` that its switch
 * narrows on.
 */
export class FetchRanking {
  readonly type = "FetchRanking";
}

export class TapTopPlaceRanking {
  readonly type = "TapTopPlaceRanking";
  constructor(readonly id: number) {}
}

export class TutorialFinished {
  readonly type = "TutorialFinished";
}

export type RankingEvent = FetchRanking | TapTopPlaceRanking | TutorialFinished;
