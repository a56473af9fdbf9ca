// The quiz screen's events: one class each, fields in the order the screen gives them.

export class Fetch {
  /**
   * The literal in `type` is what tells the members of the QuizEvent union apart, so it has to
   * stay unique among the classes.
   */
  readonly type = "Fetch";
  constructor(readonly id: number) {}
}
export class Close {
  readonly type = "Close";
  constructor(readonly id: number) {}
}
/**
 * Three plain numbers in a row: swapping two of them still compiles, so the order matters at every
 * construction.
 */
export class Answer {
  readonly type = "Answer";
  constructor(
    readonly gameId: number,
    readonly answerId: number,
    readonly gameQuestionId: number,
  ) {}
}
export class Start {
  readonly type = "Start";
  constructor(readonly id: number) {}
}
export class Stop {
  readonly type = "Stop";
  constructor(readonly id: number) {}
}
export class UseJoker {
  readonly type = "UseJoker";
  constructor(
    readonly gameId: number,
    readonly inventoryId: number,
  ) {}
}
/**
 * The price travels with the event; the quiz screen sends 0 when the product carries none.
 */
export class BuyJoker {
  readonly type = "BuyJoker";
  constructor(
    readonly gameId: number,
    readonly skillId: number,
    readonly productId: number,
    readonly price: number,
  ) {}
}
export class RewardAd {
  readonly type = "RewardAd";
  constructor(readonly gameId: number) {}
}
export class Like {
  readonly type = "Like";
  constructor(readonly gameId: number) {}
}

/**
 * An event class has to be listed here before code typed against QuizEvent accepts it.
 */
export type QuizEvent = Fetch | Close | Answer | Start | Stop | UseJoker | BuyJoker | RewardAd | Like;
