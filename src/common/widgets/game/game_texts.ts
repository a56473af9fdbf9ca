import { type ActiveGame, isDecided, type Skill } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";

/** One player's outcome, for display only; it never travels to the backend. */
export const GameStatus = { win: "win", lose: "lose", none: "none" } as const;
export type GameStatus = (typeof GameStatus)[keyof typeof GameStatus];

/** The labels the points lines are built from. */
export interface PointsLabels {
  oneOnOne: string;
  points: string;
}

const experienceOf = (skill: Skill | null | undefined): number => skill?.experience ?? 0;

/** The line under a loss: twice the stake taken away, or the one-on-one mark when no points were at stake. */
export function lossPointsText(
  skill: Skill | null | undefined,
  noPoints: boolean,
  labels: PointsLabels,
): string {
  return noPoints ? labels.oneOnOne : `-${2 * experienceOf(skill)} ${labels.points}`;
}

/** The line under a win: the stake once. */
export function winPointsText(
  skill: Skill | null | undefined,
  noPoints: boolean,
  labels: PointsLabels,
): string {
  return noPoints ? labels.oneOnOne : `+${experienceOf(skill)} ${labels.points}`;
}

/** The stake line of the challenge card. */
export function stakeText(skill: Skill | null | undefined, oneOnOne: boolean, labels: PointsLabels): string {
  return oneOnOne ? labels.oneOnOne : `${experienceOf(skill)} ${labels.points}`;
}

/** Forfeiting costs twice the stake. */
export function forfeitPenalty(skill: Skill | null | undefined): number {
  return 2 * experienceOf(skill);
}

/** How much of a player's level ring is filled: a full ring once the current value passes the maximum. */
export function levelShare(profile: Profile | null | undefined): number {
  const current = profile?.rating?.currentExperience ?? 0;
  const max = profile?.rating?.maxExperience ?? 0;
  if (current > max) return 1;
  return max > 0 ? current / max : 0;
}

/** The kind of answer named in the upload notice: only an expectation named exactly "Video" is a video. */
export function answerKind(game: ActiveGame | null | undefined): "Video" | "Photo" {
  return game?.challenge?.expectation?.name === "Video" ? "Video" : "Photo";
}

/** A player's outcome: decided only once the game is closed or voted, by the winner's id. */
export function gameStatusOf(game: ActiveGame, playerId: number | null | undefined): GameStatus {
  if (!isDecided(game.status)) return GameStatus.none;
  if (playerId == null) return GameStatus.none;
  return game.winnerId === playerId ? GameStatus.win : GameStatus.lose;
}

/** What the ready views report: the player accepted the challenge. */
export const PlayType = { playing: "playing" } as const;
export type PlayType = (typeof PlayType)[keyof typeof PlayType];
