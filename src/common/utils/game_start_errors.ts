import type { ErrorHook } from "./bloc";
import { log } from "./log";

/**
 * The error hook that the game-start controllers share (the start hub, the search): the
 * error, then its stack trace. It emits nothing.
 */
export const gameStartErrorHook: ErrorHook = (error, source) => {
  log.error(`${source}: ${String(error)}`);
  if (error instanceof Error && error.stack) log.error(error.stack);
};
