import { type ActiveGame, Status } from "../../../models/active_game";
import type { MediaObject } from "../../../models/media_object";
import type { Profile } from "../../../models/profile";

// The rules of the drag-to-vote card pair, apart from its view.

/** The side a viewer's vote went to: `left` the bottom-left card's player, `right` the top-right one's. */
export const VoteType = { none: "none", left: "left", right: "right" } as const;
export type VoteType = (typeof VoteType)[keyof typeof VoteType];

export interface CardSlot {
  player: Profile | null;
  answer: MediaObject | null;
}

/** A player sees their own answer bottom left; anyone else sees the second player there. */
export function cardSlots(game: ActiveGame, viewer: Profile): { bottomLeft: CardSlot; topRight: CardSlot } {
  const first = { player: game.firstUser, answer: game.firstAnswer };
  const second = { player: game.secondUser, answer: game.secondAnswer };
  const viewerIsFirst = game.firstUser?.id != null && game.firstUser.id === viewer.id;
  return viewerIsFirst ? { bottomLeft: first, topRight: second } : { bottomLeft: second, topRight: first };
}

/**
 * The side of the viewer's earlier vote, in the slots of `cardSlots`. A vote that names
 * neither player (both lose) is no side.
 */
export function voteSideOf(game: ActiveGame, viewer: Profile): VoteType {
  const voice = game.voice;
  if (!voice) return VoteType.none;
  const viewerIsFirst = game.firstUser?.id != null && game.firstUser.id === viewer.id;
  const [left, right] = viewerIsFirst
    ? [voice.firstUserId, voice.secondUserId]
    : [voice.secondUserId, voice.firstUserId];
  if (left != null) return VoteType.left;
  if (right != null) return VoteType.right;
  return VoteType.none;
}

/** Only a game in its voting phase can be voted on by dragging. */
export function isDragLocked(game: ActiveGame): boolean {
  return game.status !== Status.VOTING;
}

/** Which card starts in front: a locked pair shows the voted card; a vote in progress starts bottom left. */
export function initialLeftInFront(game: ActiveGame, vote: VoteType): boolean {
  return isDragLocked(game) ? vote !== VoteType.right : true;
}

export interface DragState {
  isLeftInFront: boolean;
  /** The choice of the current gesture was made. */
  isVotedInDrag: boolean;
}

export type DragStep =
  /** The move does not count (its card moved the wrong way). */
  | { kind: "ignore" }
  /** Push both cards outwards by `spread`. */
  | { kind: "spread"; spread: number }
  /** The threshold was reached: the cards change places and the new front card is chosen. */
  | { kind: "swap"; isLeftInFront: boolean }
  /** Past the threshold after this gesture's choice: nothing more. */
  | { kind: "hold" };

/**
 * One move of a drag. `delta` is the start x minus the finger's x (positive: moved left).
 * The bottom-left card counts only moves to the left, the top-right card only moves to the
 * right; a fifth of the box's width (exactly, or more) swaps the cards, once per gesture.
 */
export function dragStep(state: DragState, delta: number, isBottomLeft: boolean, width: number): DragStep {
  if (isBottomLeft && delta < 0) return { kind: "ignore" };
  if (!isBottomLeft && delta > 0) return { kind: "ignore" };
  const distance = Math.abs(delta);
  if (distance < width / 5) return { kind: "spread", spread: distance };
  if (state.isVotedInDrag) return { kind: "hold" };
  return { kind: "swap", isLeftInFront: !state.isLeftInFront };
}

/** The chosen player after a swap: the one whose card is now in front. */
export function frontPlayerId(
  slots: { bottomLeft: CardSlot; topRight: CardSlot },
  isLeftInFront: boolean,
): number | null {
  return (isLeftInFront ? slots.bottomLeft : slots.topRight).player?.id ?? null;
}

/** The like badge shrinks as the cards spread: 100 high at rest, 1 high from a spread of 100. */
export function likeBadgeHeight(spread: number): number {
  if (spread <= 0) return 100;
  return Math.max(1, 100 - spread);
}

/** A preview address that names an mp4 anywhere plays as a video. */
export function isVideoUrl(url: string): boolean {
  return url.includes("mp4");
}
