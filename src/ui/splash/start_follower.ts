import type { AuthenticationBloc } from "./bloc/authentication_bloc";
import type { AuthenticationState } from "./bloc/authentication_state";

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
  bloc: Pick<AuthenticationBloc, "subscribe" | "state">,
  turns: StartAheadTurns,
): () => void {
  // A main screen opened with the first render is ahead before anything can listen.
  const opened = (state: AuthenticationState) =>
    state.type === "AuthenticationAuthenticated" && state.ahead ? state.premium : null;
  let openedAs = opened(bloc.state);
  return bloc.subscribe((state) => {
    const was = openedAs;
    openedAs = opened(state);
    if (was === null) return;
    // A failure, or a check that found no account after all and decides anew.
    if (state.type === "AuthenticationError" || state.type === "AuthenticationLoading") turns.splash();
    else if (state.type === "AuthenticationAuthenticated" && !state.ahead && state.premium !== was)
      turns.main(state.premium);
  });
}
