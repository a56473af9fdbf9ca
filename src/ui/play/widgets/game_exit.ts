import { createContext, useContext } from "react";

/** How the game's views leave the game screen. */
export interface GameExit {
  /** Closes the game screen only. */
  close(): void;
  /** Closes every page above the navigator's first one. */
  closeAll(): void;
  /** The game's time is up: closes every page above the first and shows the start-game hub. */
  timeUp(): void;
}

export const GameExitContext = createContext<GameExit | null>(null);

export function useGameExit(): GameExit {
  const exit = useContext(GameExitContext);
  if (!exit) throw new Error("useGameExit outside the game screen");
  return exit;
}
