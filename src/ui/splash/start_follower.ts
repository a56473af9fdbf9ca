import type { AuthenticationBloc } from "./bloc/authentication_bloc";

/** Where the app goes when a start that went ahead to the main screen decides again. */
export interface StartAheadTurns {
  /** The check found another premium right: the main screen opens anew with it. */
  main(premium: boolean): void;
  /** The check failed: back to the splash, which shows the failure and its answer. */
  splash(): void;
}

/**
 * Follows a start that opened the main screen ahead of its check (the splash has gone by
 * then) to what the check decides; returns the removal. A check that confirms what the main
 * screen opened as changes nothing.
 */
export function followStartAhead(
  bloc: Pick<AuthenticationBloc, "subscribe">,
  turns: StartAheadTurns,
): () => void {
  let openedAs: boolean | null = null;
  return bloc.subscribe((state) => {
    const was = openedAs;
    openedAs = state.type === "AuthenticationAuthenticated" && state.ahead ? state.premium : null;
    if (was === null) return;
    if (state.type === "AuthenticationError") turns.splash();
    else if (state.type === "AuthenticationAuthenticated" && !state.ahead && state.premium !== was)
      turns.main(state.premium);
  });
}
