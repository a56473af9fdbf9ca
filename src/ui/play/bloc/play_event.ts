// The game controller's events: one class each, tagged with its name; `PlayEvent` is the
// closed union its `switch` handles.

export class Fetch {
  /**
   * The literal `type` keeps the events apart. Close, DataUpload and StartPlaying all carry just
   * an `id`, so structural typing would otherwise accept one for another.
   */
  readonly type = "Fetch";
  /**
   * Either field may be null. The repository looks a game up by id or by hash, in two separate
   * calls.
   */
  constructor(
    readonly id: number | null,
    readonly hash: string | null,
  ) {}
}
export class Close {
  readonly type = "Close";
  constructor(readonly id: number) {}
}
export class DataUpload {
  readonly type = "DataUpload";
  constructor(readonly id: number) {}
}
export class StopPlaying {
  readonly type = "StopPlaying";
  constructor(readonly id: number) {}
}
export class StartPlaying {
  readonly type = "StartPlaying";
  constructor(readonly id: number) {}
}
/**
 * `inventoryId` is the id of the joker the player already owns, not a product or skill id.
 */
export class UseJoker {
  readonly type = "UseJoker";
  constructor(
    readonly gameId: number,
    readonly inventoryId: number,
  ) {}
}
/**
 * The ready phase fills this from the product on sale; a missing skill id or price arrives here as
 * 0.
 */
export class BuyJoker {
  readonly type = "BuyJoker";
  constructor(
    readonly productId: number,
    readonly skillId: number,
    readonly gameId: number,
    readonly price: number,
  ) {}
  toString(): string {
    return `BuyJoker{productId: ${this.productId}, skillId: ${this.skillId}, gameId: ${this.gameId}}`;
  }
}
export class RewardAd {
  readonly type = "RewardAd";
  constructor(readonly gameId: number) {}
}
export class LikeGame {
  readonly type = "LikeGame";
  constructor(readonly id: number) {}
}
export class SendVoteEvent {
  readonly type = "SendVoteEvent";
  /** userId null: a vote that both players lose. */
  constructor(
    readonly gameId: number,
    readonly userId: number | null,
  ) {}
}
/**
 * A module that imports this class hides the DOM's global `ErrorEvent` there.
 */
export class ErrorEvent {
  readonly type = "ErrorEvent";
  constructor(readonly error: string) {}
}
export class UpdateProgressEvent {
  readonly type = "UpdateProgressEvent";
  constructor(readonly progress: number) {}
}
/**
 * Carries no game id, since the tutorial flag is one preference shared by all games.
 */
export class TutorialFinished {
  readonly type = "TutorialFinished";
}
export class ShareEvent {
  readonly type = "ShareEvent";
  constructor(readonly id: number) {}
}
export class FromGalleryEvent {
  readonly type = "FromGalleryEvent";
  constructor(readonly isVideo: boolean) {}
}

/**
 * A new event class must be added here too, or code typed on the union will not accept it.
 */
export type PlayEvent =
  | Fetch
  | Close
  | DataUpload
  | StopPlaying
  | StartPlaying
  | UseJoker
  | BuyJoker
  | RewardAd
  | LikeGame
  | SendVoteEvent
  | ErrorEvent
  | UpdateProgressEvent
  | TutorialFinished
  | ShareEvent
  | FromGalleryEvent;
