// The feed's arithmetic, kept apart from the views so it can be checked case by case: where a
// swipe comes to rest, where the floating parts of an item stand for a strip offset, which
// answer is heard, and on which pages an interstitial may show.

/** Below this speed (px/ms) a release is a slow one and settles on the nearest step. */
export const kFlingVelocity = 0.25;

/**
 * The step a release settles on, in steps of `step` pixels between 0 and `max` pixels. A
 * fling goes to the next step in its direction, whichever side of a step it starts from; a
 * slow release goes to the nearest step, halves away from 0.
 */
export function snapTarget({
  pixels,
  velocity,
  step,
  max,
}: {
  pixels: number;
  /** Pixels per millisecond; positive when the offset grows. */
  velocity: number;
  step: number;
  max: number;
}): number {
  if (step <= 0 || max <= 0) return 0;
  const page = pixels / step;
  let target: number;
  if (velocity > kFlingVelocity) target = Math.floor(page + 1e-9) + 1;
  else if (velocity < -kFlingVelocity) target = Math.ceil(page - 1e-9) - 1;
  else target = Math.sign(page) * Math.round(Math.abs(page));
  return Math.min(Math.max(target * step, 0), max);
}

export interface ItemPositions {
  /** Left edge of the first player's avatar. */
  leftAvatar: number;
  /** Right edge of the second player's avatar. */
  rightAvatar: number;
  leftJoin: boolean;
  rightJoin: boolean;
  /** Left edge of the first answer's vote button or badge. */
  firstVote: number;
  /** Right edge of the second answer's. */
  secondVote: number;
}

/**
 * Where the floating parts of an item stand for strip offset `x` on a screen `width` wide:
 * each avatar follows its answer and stops beside the centre, each vote button slides off
 * with its answer, and a join button shows while the strip rests on its answer.
 */
export function itemPositions({
  x,
  width: w,
  hasFirst,
}: {
  x: number;
  width: number;
  hasFirst: boolean;
}): ItemPositions {
  const half = w / 2;
  const leftAvatar = Math.min(x <= half ? x + 16 : w - x - 50, half - 50);
  const rightAvatar = hasFirst ? Math.min(x >= half ? w - x + 16 : x - 50, half - 50) : 16;
  return {
    leftAvatar,
    rightAvatar,
    leftJoin: leftAvatar === 16,
    rightJoin: rightAvatar === 16,
    firstVote: x > 0.66 * w ? 16 - (x - 0.66 * w) : 16,
    secondVote: hasFirst && x < 0.33 * w ? 16 + (x - 0.33 * w) : 16,
  };
}

/**
 * The answer heard at offset `x`: the one that fills the screen. In between nothing
 * changes, so until the strip first rests on one side both keep their volume.
 */
export function heardAnswer(x: number, width: number): "first" | "second" | null {
  if (x === 0) return "first";
  if (x === width) return "second";
  return null;
}

/** Interstitials come on every fifth page, never on the first one. */
export function isInterstitialPage(page: number): boolean {
  return page > 0 && page % 5 === 0;
}

/** The one page that asks for more games: the last but one. */
export function asksForNextPage(page: number, itemCount: number): boolean {
  return page === itemCount - 2;
}
