import { oneShot } from "../../../common/utils/equality";
import type { ActiveGame } from "../../../models/active_game";
import type { Inventory } from "../../../models/items/inventory";
import type { Product } from "../../../models/items/product";
import type { Profile } from "../../../models/profile";

// The game screen's states. `PlaySuccess` is the game on screen; the others are one-shot
// outcomes after which the screen shows a dialog or leaves.

/** Nothing loaded yet: the screen shows its loading indicator. */
export class PlayInitial {
  readonly type = "PlayInitial";
}

export interface PlaySuccessOptions {
  /** An upload is running. */
  isPending?: boolean;
  /** Upload progress, 0 to 1, while one runs. */
  progress?: number | null;
  /** The player's owned joker for the game's stake level. */
  joker?: Inventory | null;
  /** The joker on sale for that level, loaded only when none is owned. */
  product?: Product | null;
  /** An error to show once. */
  error?: string | null;
  /** The game-process coach-mark tour is due. */
  showTutorial?: boolean;
  /** A link to hand to the share sheet once. */
  shareLink?: string | null;
}

/**
 * The game on screen. Never equal to another state, so every one reaches the screen even
 * when its content repeats (an error shown twice, a second share).
 */
export class PlaySuccess {
  readonly type = "PlaySuccess";
  readonly [oneShot] = true as const;
  readonly isPending: boolean;
  readonly progress: number | null;
  readonly joker: Inventory | null;
  readonly product: Product | null;
  readonly error: string | null;
  readonly showTutorial: boolean;
  readonly shareLink: string | null;

  constructor(
    readonly game: ActiveGame,
    readonly myProfile: Profile,
    options: PlaySuccessOptions = {},
  ) {
    this.isPending = options.isPending ?? false;
    this.progress = options.progress ?? null;
    this.joker = options.joker ?? null;
    this.product = options.product ?? null;
    this.error = options.error ?? null;
    this.showTutorial = options.showTutorial ?? false;
    this.shareLink = options.shareLink ?? null;
  }
}

/** The first load failed: the screen shows the failure view with its way back (and may fetch again). */
export class PlayLoadFailure {
  readonly type = "PlayLoadFailure";
  readonly [oneShot] = true as const;
  constructor(readonly error: string) {}
}

/** The player's forfeit was accepted by the backend: leave the screen. */
export class PlayStop {
  readonly type = "PlayStop";
}

/** A joker bought with coins was applied: the screen shows the joker-applied dialog. */
export class PlayJokerUsed {
  readonly type = "PlayJokerUsed";
  constructor(readonly joker: Inventory) {}
}

/** Not enough coins for the joker: the screen shows the purchase-problem dialog. */
export class PlayPurchaseProblem {
  readonly type = "PlayPurchaseProblem";
  readonly [oneShot] = true as const;
  constructor(
    readonly price: number,
    readonly coins: number,
  ) {}
}

/** A watched advertisement was credited; `game` is the game as the backend returned it. */
export class PlayAdRewarded {
  readonly type = "PlayAdRewarded";
  constructor(readonly game: ActiveGame) {}
}

export type PlayState =
  | PlayInitial
  | PlaySuccess
  | PlayLoadFailure
  | PlayStop
  | PlayJokerUsed
  | PlayPurchaseProblem
  | PlayAdRewarded;
