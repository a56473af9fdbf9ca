import { randomLetters } from "./random_letters";

// Fetches and the earn-coins tap carry a fresh random text, so two of them in a row are
// two events; the view marks compare by their ids.

export class FetchEvent {
  readonly type = "FetchEvent";
  readonly nonce = randomLetters(32);
  constructor(readonly forced: boolean) {}
}
export class FetchNextEvent {
  readonly type = "FetchNextEvent";
  readonly nonce = randomLetters(32);
}
export class SetCurrentPageViewIndex {
  readonly type = "SetCurrentPageViewIndex";
  constructor(readonly index: number) {}
}
export class VoteEvent {
  readonly type = "VoteEvent";
  /** `userId`: the player voted for. */
  constructor(
    readonly gameId: number,
    readonly userId: number,
  ) {}
}
export class LikeEvent {
  readonly type = "LikeEvent";
  constructor(readonly gameId: number) {}
}
export class ShareEvent {
  readonly type = "ShareEvent";
  constructor(readonly gameId: number) {}
}
export class JoinEvent {
  readonly type = "JoinEvent";
  /** `userId`: the player whose answer is taken on. */
  constructor(
    readonly gameId: number,
    readonly userId: number,
  ) {}
}
export class ViewGame {
  readonly type = "ViewGame";
  constructor(readonly gameId: number) {}
}
export class ViewAnswer {
  readonly type = "ViewAnswer";
  constructor(
    readonly gameId: number,
    readonly answerId: number,
  ) {}
}
export class TutorialFinished {
  readonly type = "TutorialFinished";
}
export class EarnCoinsEvent {
  readonly type = "EarnCoinsEvent";
  readonly nonce = randomLetters(32);
}

export type FeedEvent =
  | FetchEvent
  | FetchNextEvent
  | SetCurrentPageViewIndex
  | VoteEvent
  | LikeEvent
  | ShareEvent
  | JoinEvent
  | ViewGame
  | ViewAnswer
  | TutorialFinished
  | EarnCoinsEvent;
