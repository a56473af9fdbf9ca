/*
 * Runs `StartGameBloc` with its own repository and the app's providers against a local test
 * backend, and checks the states it emits. `makeBloc` takes the token as a function, so a test can
 * supply or withdraw one between two loads and thereby make a load succeed or fail. A load is
 * started with `fetch` and awaited with `settled` before its result is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { kTutorialGamePrefKey } from "../../../common/constants/preference_keys";
import { MemoryPreferences } from "../../../platform/preferences";
import { GameProvider } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { StartGameBloc } from "./start_game_bloc";

import {
  StartGameFailure,
  StartGameLoading,
  type StartGameState,
  StartGameSuccess,
} from "./start_game_state";

const ctx = withLocalBackend();

/**
 * `token` is called anew at each request for it, so reassigning the caller's variable takes effect
 * on the next load.
 */
function makeBloc(token: () => string | null) {
  // Fresh for each bloc, so the tour flag starts unset and one test's write does not reach
  // another.
  const preferences = new MemoryPreferences();
  const bloc = StartGameBloc.create({
    gameProvider: new GameProvider(preferences),
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tokenProvider: { getAccessToken: async () => token() },
    preferences,
  });
  const states: StartGameState[] = [];
  // The list holds what is emitted from here on; `StartGameInitial`, set in the constructor, is
  // not in it.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, preferences };
}

const tags = (states: StartGameState[]) => states.map((s) => s.type);

// Puts back the `console.error` that the failure tests replace.
afterEach(() => vi.restoreAllMocks());

describe("StartGameBloc", () => {
  it("shows the spinner on the first load only; a reload brings new content without it", async () => {
    const token = tokenFor(ctx.backend, 1);
    const { bloc, states } = makeBloc(() => token);
    bloc.fetch();
    await bloc.settled();
    // The cast does nothing at run time; the instance check after it is what fails when the load
    // ended in another state.
    const first = bloc.state as StartGameSuccess;
    expect(first).toBeInstanceOf(StartGameSuccess);
    expect([first.level, first.levelColor, first.profile.id, first.showTutorial]).toEqual([
      "Master I",
      0xffba5738,
      1,
      true,
    ]);
    const backendIds = ctx.backend.state.world.activeOf(1).map((g) => g.id);
    expect(first.activeGames.map((g) => g.id)).toEqual(backendIds);
    // Without this, two empty lists would pass the comparison above.
    expect(backendIds.length).toBeGreaterThan(0);

    bloc.fetch();
    await bloc.settled();
    expect(tags(states)).toEqual(["StartGameLoading", "StartGameSuccess", "StartGameSuccess"]);
    // A different object shows that the reload emitted content of its own.
    expect(bloc.state).not.toBe(first);
  });

  it("stores the skipped tour under the shared flag, and the next load does not ask for it", async () => {
    const token = tokenFor(ctx.backend, 2);
    const { bloc, preferences } = makeBloc(() => token);
    // Stores the flag and emits no state, so the load that follows is what makes the change
    // visible.
    bloc.tutorialFinished();
    bloc.fetch();
    await bloc.settled();
    expect(await preferences.getBool(kTutorialGamePrefKey)).toBe(false);
    expect((bloc.state as StartGameSuccess).showTutorial).toBe(false);
  });

  it("reads a player without a rating as no level, so the pill takes its default colour", async () => {
    const guest = ctx.backend.state.createUser({ role: "guest", rating: null });
    const token = tokenFor(ctx.backend, guest.profile.id);
    const { bloc } = makeBloc(() => token);
    bloc.fetch();
    await bloc.settled();
    const state = bloc.state as StartGameSuccess;
    expect([state.level, state.levelColor, state.activeGames]).toEqual(["", null, []]);
  });

  it("turns a failed first load into the failure state, and a retry loads", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let token: string | null = null;
    const { bloc, states } = makeBloc(() => token);
    bloc.fetch();
    await bloc.settled();
    // Loading without a token fails with kind `other`; the error's own text goes to the console,
    // not into the state.
    expect(states).toEqual([new StartGameLoading(), new StartGameFailure({ kind: "other" })]);
    // The shared hook printed the error, then its stack.
    const printed = error.mock.calls.map(([line]) => String(line));
    expect(printed).toHaveLength(2);
    expect(printed[0]).toBe("StartGameBloc: You should log in first");
    expect(printed[1]).toMatch(/^ForbiddenError.*\n\s+at /s);
    token = tokenFor(ctx.backend, 3);
    bloc.fetch();
    await bloc.settled();
    // The first two states belong to the failed load. The spinner comes back because a failure
    // leaves no content to keep.
    expect(tags(states).slice(2)).toEqual(["StartGameLoading", "StartGameSuccess"]);
  });

  it("keeps the content of a loaded hub when a reload fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let token: string | null = tokenFor(ctx.backend, 4);
    const { bloc, states } = makeBloc(() => token);
    bloc.fetch();
    await bloc.settled();
    // Withdrawn after the content is there, so the failure hits a reload and not a first load.
    token = null;
    bloc.fetch();
    await bloc.settled();
    // The failed reload adds nothing to the list, neither a spinner nor a failure.
    expect(tags(states)).toEqual(["StartGameLoading", "StartGameSuccess"]);
  });
});
