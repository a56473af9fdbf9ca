/*
 * Drives the real bloc, repository and providers against the local backend and checks both the
 * fields sent and the states emitted. `makeBloc` creates a new user, hands the bloc that user's
 * token and records the states that follow. The bloc's methods only add events and return, so the
 * tests await `settled()` before they look at a state or a request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tokenFor } from "../../../../test/backend/test_accounts";
import { lastRequest, withLocalBackend } from "../../../../test/support/backend";
import { kSelectedPlacesKey, kTutorialGamePrefKey } from "../../../common/constants/preference_keys";
import { MemoryPreferences } from "../../../platform/preferences";
import { GameProvider } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";

import { SelectChallengeBloc } from "./select_challenge_bloc";
import { Failure, type SelectChallengeState, type Success } from "./select_challenge_state";

const ctx = withLocalBackend();

/** `selection` is the stored text as it stands: its order is the order the keys are sent in. */
function makeBloc({ selection }: { selection?: string } = {}) {
  const id = ctx.backend.state.createUser({ role: "user" }).profile.id;
  const token = tokenFor(ctx.backend, id);
  const preferences = new MemoryPreferences();
  if (selection) void preferences.setString(kSelectedPlacesKey, selection);
  const bloc = SelectChallengeBloc.create({
    gameProvider: new GameProvider(preferences),
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tokenProvider: { getAccessToken: async () => token },
    preferences,
  });
  // Subscribed before an event is added; the initial state is not recorded, so the lists below
  // start with Loading.
  const states: SelectChallengeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, preferences, id };
}

/**
 * Fields come as ordered name and value pairs, so the assertions also fix their order and rule out
 * extra ones.
 */
const fields = (path: string) => lastRequest(ctx.backend, path).body.fields;

afterEach(() => vi.restoreAllMocks());

describe("SelectChallengeBloc", () => {
  // Seeded challenges of skill 2: 2 at places 3 and 27, 11 at places 27 and 8.
  it.each([
    ["nothing stored", undefined, "", [2, 11]],
    ["only the places switched on", '{"3":true,"27":false,"8":false}', "3", [2]],
    ["the stored order of the places switched on", '{"8":true,"12":false,"3":true}', "8,3", [2, 11]],
  ])("asks for the level's challenges with %s", async (_case, selection, placeIds, ids) => {
    const { bloc, states, id } = makeBloc({ selection });
    bloc.fetch(2);
    await bloc.settled();
    // An object parsed from JSON lists integer-like keys in ascending order, which would turn the
    // last case into "3,8". Expecting "8,3" holds the code to the order of the stored text.
    expect(fields("challenge_before_init")).toEqual([
      ["place_id", placeIds],
      ["skill_id", "2"],
    ]);
    expect(states.map((s) => s.type)).toEqual(["Loading", "Success"]);
    const success = bloc.state as Success;
    // No tour flag is stored, so the tour is due; a plain fetch carries no game id.
    expect([
      success.challenges.map((c) => c.id),
      success.showTutorial,
      success.profile?.id,
      success.gameId,
    ]).toEqual([ids, true, id, null]);
  });

  it("creates a solo game from a challenge with exactly its id and the solo flag, keeping the list", async () => {
    const { bloc, states, id } = makeBloc();
    bloc.fetch(3);
    await bloc.settled();
    // Kept for comparison: the second Success must carry the same list, tour flag and profile
    // although Loading came in between.
    const list = bloc.state as Success;
    bloc.initGame(12);
    await bloc.settled();
    expect(fields("challenge_init")).toEqual([
      ["challenge_id", "12"],
      ["is_solo", "1"],
    ]);
    expect(states.map((s) => s.type)).toEqual(["Loading", "Success", "Loading", "Success"]);
    const created = bloc.state as Success;
    expect([created.challenges, created.showTutorial, created.profile]).toEqual([
      list.challenges,
      true,
      list.profile,
    ]);
    const game = ctx.backend.state.world.game(created.gameId ?? 0);
    // A solo game has the caller as first user and nobody as second.
    expect([(game.first_user as { id: number }).id, game.second_user ?? null, game.challenge_id]).toEqual([
      id,
      null,
      12,
    ]);
  });

  it("creates a game from no list with an empty one, and fails a refused game with the backend's message", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { bloc, states } = makeBloc();
    // No fetch came first, so there is no Success to copy from and the new one gets the defaults.
    bloc.initGame(1);
    await bloc.settled();
    const created = bloc.state as Success;
    expect([created.challenges, created.showTutorial, created.profile, typeof created.gameId]).toEqual([
      [],
      false,
      null,
      "number",
    ]);
    // No challenge has this id, so the backend refuses and its own message reaches the Failure.
    bloc.initGame(9999);
    await bloc.settled();
    expect(bloc.state).toEqual(new Failure({ kind: "refused", message: "Challenge not found." }));
    // The retry loads the list again.
    bloc.fetch(1);
    await bloc.settled();
    expect(states.map((s) => s.type).slice(-2)).toEqual(["Loading", "Success"]);
  });

  it("stores the finished tour under the flag the game pages share", async () => {
    const { bloc, preferences } = makeBloc();
    // Nothing awaits between the two calls. The flag must be stored by the time the fetch reads
    // it, or `showTutorial` would be true, the answer for an unset flag.
    bloc.tutorialFinished();
    bloc.fetch(1);
    await bloc.settled();
    expect(await preferences.getBool(kTutorialGamePrefKey)).toBe(false);
    expect((bloc.state as Success).showTutorial).toBe(false);
  });
});
