/*
 * Tests `SkillBloc` and the rule behind locked levels against the local backend: which levels open
 * at which experience, the order of the emitted states, the stored tour flag, and recovery after a
 * failed load. `makeBloc` wires a bloc to in-memory preferences and records its states, and
 * `levels` reduces one complete load to pairs of stake and availability. Events are handled
 * asynchronously, so a test that fetches awaits `bloc.settled()` before it reads a state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { kOpponentUserIdKey, kTutorialGamePrefKey } from "../../../common/constants/preference_keys";
import { GameMode } from "../../../models/game_mode";
import { MemoryPreferences } from "../../../platform/preferences";
import { GameProvider } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";

import { SkillBloc } from "./skill_bloc";
import { isSkillAvailable } from "./skill_repository";
import { type SkillFailure, SkillLoading, type SkillState, SkillSuccess } from "./skill_state";

const ctx = withLocalBackend();

/** A player with this much experience in a rating of their own (none: no rating at all). */
function player(experience: number | null, role = "user"): number {
  // Only `current_experience` matters to the lock. The bounds of 0 and 1 stay the same even for a
  // player with 99999, and the expected levels still open.
  const rating =
    experience === null
      ? null
      : {
          id: 1,
          name: "Training",
          group: "Training",
          min_experience: 0,
          max_experience: 1,
          current_experience: experience,
        };
  return ctx.backend.state.createUser({ role, rating }).profile.id;
}

/**
 * The token is passed as a function and read at each request, so a test can change it between two
 * fetches of the same bloc.
 */
function makeBloc(token: () => string | null) {
  const preferences = new MemoryPreferences();
  const bloc = SkillBloc.create({
    gameProvider: new GameProvider(preferences),
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tokenProvider: { getAccessToken: async () => token() },
    preferences,
  });
  const states: SkillState[] = [];
  // Subscribed before any fetch, so the record begins with the first loading state; `SkillInitial`
  // does not appear in it.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, preferences };
}

/**
 * Creates a fresh player and a fresh bloc for each call, so the cases cannot influence one
 * another.
 */
async function levels(mode: GameMode | null, experience: number | null) {
  const token = tokenFor(ctx.backend, player(experience));
  const { bloc } = makeBloc(() => token);
  bloc.fetch(mode);
  await bloc.settled();
  const state = bloc.state as SkillSuccess;
  // The cast above checks nothing at run time. This line makes a load that ended in `SkillFailure`
  // fail here, instead of at the missing `skills` below.
  expect(state).toBeInstanceOf(SkillSuccess);
  return state.skills.map((s) => [s.experience, s.isAvailable]);
}

afterEach(() => vi.restoreAllMocks());

describe("SkillBloc", () => {
  // The seeded QUICK levels are 10, 25, 50 and 1000; the DORLAM ones 0, 30, 60, 5000 and 10000.
  it.each([
    [GameMode.QUICK, 3999, { 1000: false }],
    [GameMode.QUICK, 4000, { 1000: true }],
    [GameMode.ASYNC, 3999, { 1000: false }],
    [GameMode.ASYNC, 4000, { 1000: true }],
    [GameMode.DORLAM, 9999, { 5000: false, 10000: false }],
    [GameMode.DORLAM, 10000, { 5000: true, 10000: false }],
    [GameMode.DORLAM, 99999, { 5000: true, 10000: false }],
    [GameMode.DORLAM, 100000, { 5000: true, 10000: true }],
    // No rating reads as no experience: only the guarded levels close.
    [GameMode.DORLAM, null, { 5000: false, 10000: false }],
  ])("%s at %s experience opens the guarded levels %j and every other", async (mode, experience, guarded) => {
    const rows = await levels(mode, experience);
    const expected = mode === GameMode.DORLAM ? [0, 30, 60, 5000, 10000] : [10, 25, 50, 1000];
    // `guarded` names only the levels with a threshold, and the rest default to open. QUICK at
    // 3999 thus expects 10, 25 and 50 as true and 1000 as false. The comparison also fixes the
    // order and the number of the levels.
    expect(rows).toEqual(expected.map((e) => [e, (guarded as Record<number, boolean>)[e] ?? true]));
  });

  it.each([
    ["QUICK", 1000, 3999, false],
    ["QUICK", 1000, 4000, true],
    // Each list guards its own levels only: DORLAM has no 1000 guard, QUICK no 5000 one.
    ["DORLAM", 1000, 0, true],
    ["QUICK", 5000, 0, true],
    ["DORLAM", 2000, 0, true],
  ] as const)("the %s level %s at %s experience is available: %s", (list, level, current, open) => {
    // Calls the rule directly, so it can try stakes that the seeded lists lack. The 2000 case
    // shows that a guard matches its exact stake and is not a lower bound for a range.
    expect(isSkillAvailable(list, level, current)).toBe(open);
  });

  it("emits the loading state, then the list with the last opponent, the tour flag and the profile", async () => {
    const id = player(500);
    const token = tokenFor(ctx.backend, id);
    const { bloc, states, preferences } = makeBloc(() => token);
    bloc.fetch(GameMode.QUICK);
    await bloc.settled();
    expect(states[0]).toEqual(new SkillLoading());
    const first = states[1] as SkillSuccess;
    // The preferences are still empty here, so 1 and true are the defaults for the last opponent
    // and the tour flag.
    expect([first.lastUserId, first.showTutorial, first.profile.id, first.skills.map((s) => s.name)]).toEqual(
      [1, true, id, ["Quick Low", "Quick Mid", "Quick High", "Quick 1K"]],
    );

    // A finished tour is stored for every page that shares the flag; a second fetch shows
    // the spinner again before the list.
    await preferences.setInt(kOpponentUserIdKey, 7);
    // Added ahead of the second fetch, whose state must already carry the stored false.
    bloc.tutorialFinished();
    bloc.fetch(GameMode.QUICK);
    await bloc.settled();
    expect(await preferences.getBool(kTutorialGamePrefKey)).toBe(false);
    expect(states.map((s) => s.type)).toEqual([
      "SkillLoading",
      "SkillSuccess",
      "SkillLoading",
      "SkillSuccess",
    ]);
    const second = bloc.state as SkillSuccess;
    expect([second.lastUserId, second.showTutorial]).toEqual([7, false]);
  });

  it("loads no list for a route value that names no mode", async () => {
    // The load still runs to its end: the unknown mode gives a success state with an empty list,
    // not a failure, as `levels` itself asserts.
    expect(await levels(null, 500)).toEqual([]);
  });

  it("ends a failed load in the failure state instead of the spinner, and a retry loads", async () => {
    // The failure is intended, so `console.error` is silenced; `afterEach` restores it.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Without a token the load fails. Assigning a real one further down lets the same bloc succeed
    // on its second fetch, because `makeBloc` received a closure over this variable.
    let token: string | null = null;
    const { bloc, states } = makeBloc(() => token);
    bloc.fetch(GameMode.DORLAM);
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(["SkillLoading", "SkillFailure"]);
    expect((bloc.state as SkillFailure).failure).toEqual({ kind: "other" });
    token = tokenFor(ctx.backend, player(0));
    bloc.fetch(GameMode.DORLAM);
    await bloc.settled();
    // The first two states belong to the failed attempt and are cut off before comparing.
    expect(states.map((s) => s.type).slice(2)).toEqual(["SkillLoading", "SkillSuccess"]);
  });
});
