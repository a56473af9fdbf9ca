import type { Category } from "../active_game";

export enum GamePlayType {
  QUIZ = "GamePlayType.QUIZ",
  VIDEO = "GamePlayType.VIDEO",
  PHOTO = "GamePlayType.PHOTO",
}

export enum GameResultType {
  SPONSOR = "GameResultType.SPONSOR",
  /** A game with experience at stake. */
  RANKING = "GameResultType.RANKING",
  /** A game without experience at stake. */
  ONE_ON_ONE = "GameResultType.ONE_ON_ONE",
  TOURNAMENT = "GameResultType.TOURNAMENT",
}

/** The outcome part of a history row. */
export class Result {
  constructor(
    /** "win" or "lose". */
    public outcome: string,
    public type: GameResultType,
    public value: string,
  ) {}
}

/** One row of a player's game history, built by the client from a finished game or duel. */
export class GameItemModel {
  constructor(
    public id: number | null,
    public result: Result,
    public category: Category | null,
    /** Null for a duel. */
    public places: Category[] | null,
    public playType: GamePlayType,
    public experience: number | null,
    /** Null for a duel. */
    public views: number | null,
    public skillName: string | null,
    public createdAt: number | null,
  ) {}
}
