/**
 * Names what the page can ask of its bloc; the literal `type` tells the events apart.
 */
export class Fetch {
  readonly type = "Fetch";
  constructor(readonly skillId: number) {}
}

export class InitGame {
  readonly type = "InitGame";
  constructor(readonly challengeId: number) {}
}

export class TutorialFinished {
  readonly type = "TutorialFinished";
}

export type SelectChallengeEvent = Fetch | InitGame | TutorialFinished;
