import { describe, expect, it } from "vitest";
import * as State from "./bloc/authentication_state";
import { followStartAhead } from "./start_follower";

function follow(states: State.AuthenticationState[]) {
  const listeners: Array<(s: State.AuthenticationState) => void> = [];
  const turns: string[] = [];
  followStartAhead(
    {
      subscribe: (listener) => {
        listeners.push(listener);
        return () => {};
      },
    },
    { main: (premium) => turns.push(`main premium=${premium}`), splash: () => turns.push("splash") },
  );
  for (const state of states) for (const listener of listeners) listener(state);
  return turns;
}

const loading = new State.AuthenticationLoading();
const ahead = (premium: boolean) => new State.AuthenticationAuthenticated(premium, true);
const confirmed = (premium: boolean) => new State.AuthenticationAuthenticated(premium);
const failed = new State.AuthenticationError({ kind: "connectivity" }, true);

describe("following a start that went ahead to the main screen", () => {
  it.each<[string, State.AuthenticationState[], string[]]>([
    ["confirmed as it opened", [loading, ahead(false), confirmed(false)], []],
    ["confirmed with another premium right", [loading, ahead(false), confirmed(true)], ["main premium=true"]],
    ["failing its check", [loading, ahead(true), failed], ["splash"]],
    // The splash itself follows a start that did not go ahead.
    ["a start that waited for its check", [loading, confirmed(true)], []],
    ["a start that failed before going ahead", [loading, failed], []],
    ["a retry after going back", [loading, ahead(false), failed, loading, confirmed(true)], ["splash"]],
  ])("%s", (_, states, turns) => {
    expect(follow(states)).toEqual(turns);
  });
});
