import { EnumValues } from "./enum_values";

export enum GameMode {
  QUICK = "GameMode.QUICK",
  /** The head-to-head mode. */
  DORLAM = "GameMode.DORLAM",
  /** A challenge started from a list before any opponent is known. */
  ASYNC = "GameMode.ASYNC",
}

export const gameModeValues = new EnumValues<GameMode>({
  QUICK: GameMode.QUICK,
  DORLAM: GameMode.DORLAM,
  ASYNC: GameMode.ASYNC,
});
