/*
 * Checks which turns `followStartAhead` takes for a given run of states, with no real bloc and
 * nothing rendered. `follow` passes a small object in place of the bloc, replays the states to its
 * listeners and returns the turns as strings, which two tables compare in order. The first table
 * begins uninitialized, so going ahead arrives as a state; the second begins already ahead, which
 * has to be read from `state` when subscribing.
 */
import { describe, expect, it } from "vitest";
import * as State from "./bloc/authentication_state";
import { followStartAhead } from "./start_follower";

function follow(
  states: State.AuthenticationState[],
  initial: State.AuthenticationState = new State.AuthenticationUninitialized(),
) {
  const listeners: Array<(s: State.AuthenticationState) => void> = [];
  const turns: string[] = [];
  // `state` stays at `initial` during the replay, so later changes reach the follower through its
  // listener alone.
  followStartAhead(
    {
      state: initial,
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
/**
 * Without the second argument `ahead` is false, which makes this the answer of a finished check.
 */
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
    // In the retry row the failure clears what was opened, so the later `confirmed(true)` adds no
    // second turn.
    expect(follow(states)).toEqual(turns);
  });

  // Opened with the first render: ahead before the follower listens.
  it.each<[string, State.AuthenticationState[], string[]]>([
    ["confirmed as it opened", [confirmed(false)], []],
    ["confirmed with another premium right", [confirmed(true)], ["main premium=true"]],
    ["failing its check", [failed], ["splash"]],
    ["finding no account after all, which the splash then follows", [loading, confirmed(false)], ["splash"]],
  ])("opened with the first render and %s", (_, states, turns) => {
    expect(follow(states, ahead(false))).toEqual(turns);
  });
});
