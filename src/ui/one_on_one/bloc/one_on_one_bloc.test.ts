/*
 * Runs the lobby's bloc with real providers against the local backend and compares the emitted
 * states, the stored place choice and what a challenge request sends. `makeBloc` wires a bloc to
 * in-memory preferences and a token the test can take away; `loaded` also runs the first load to
 * its end. The tests then tap or fetch, await `settled` and look at `states` and `storedMap`. The
 * stored choice is polled where a write is expected, because the bloc does not wait for its
 * writes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tokenFor } from "../../../../test/backend/test_accounts";
import { lastRequest, withLocalBackend } from "../../../../test/support/backend";
import { kSelectedPlacesKey } from "../../../common/constants/preference_keys";
import { MemoryPreferences } from "../../../platform/preferences";
import { GameProvider } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { RatingProvider } from "../../../providers/rating_provider";
import { OneOnOneBloc } from "./one_on_one_bloc";
import { type OneOnOneState, OneOnOneSuccess } from "./one_on_one_state";

const ctx = withLocalBackend();

/** The seeded places in the backend's order. */
const kPlaces = ["12", "3", "27", "8", "15", "4", "30", "21"];

/** Every seeded place switched on, but those named. */
const allBut = (...off: string[]) => Object.fromEntries(kPlaces.map((p) => [p, !off.includes(p)]));

function makeBloc({ stored, userId }: { stored?: string; userId?: number } = {}) {
  // Without a `userId` the test gets a newly created user; the loading test names user 1 for the
  // seeded records.
  const id = userId ?? ctx.backend.state.createUser({ role: "user" }).profile.id;
  // Read anew at each request through the closure below, so signing out or in affects a bloc that
  // already exists.
  let token: string | null = tokenFor(ctx.backend, id);
  const preferences = new MemoryPreferences();
  // Leaves the key unset when nothing is given, which is a different case from a stored "{}".
  if (stored !== undefined) void preferences.setString(kSelectedPlacesKey, stored);
  const gameProvider = new GameProvider(preferences);
  const bloc = OneOnOneBloc.create({
    gameProvider,
    profileProvider: new ProfileProvider(() => "ANDROID"),
    ratingProvider: new RatingProvider(),
    tokenProvider: { getAccessToken: async () => token },
  });
  // Filled from here on: the initial state is not among the entries, so a loaded bloc has exactly
  // two, loading and success.
  const states: OneOnOneState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Reads through the provider, so it gives what the next load would start from.
  const storedMap = async () => Object.fromEntries(await gameProvider.getSelectedPlaces());
  const signOut = () => {
    token = null;
  };
  const signIn = () => {
    token = tokenFor(ctx.backend, id);
  };
  return { bloc, states, gameProvider, storedMap, signOut, signIn, id };
}

async function loaded(setup: Parameters<typeof makeBloc>[0]) {
  const made = makeBloc(setup);
  made.bloc.fetch();
  await made.bloc.settled();
  return made;
}

/**
 * The choice as the player sees it, where a place without an entry counts as on. A missing entry
 * would therefore go unnoticed here; comparing `storedMap` is what proves the choice complete.
 */
const shown = (state: OneOnOneState) => {
  const s = state as OneOnOneSuccess;
  expect(s).toBeInstanceOf(OneOnOneSuccess);
  return Object.fromEntries(s.places.map((p) => [String(p.id), s.selectedPlaces.get(String(p.id)) ?? true]));
};

// Gives `console.error` back after the failure test.
afterEach(() => vi.restoreAllMocks());

describe("OneOnOneBloc", () => {
  it("loads the records, the profile and the places, the spinner first", async () => {
    const { states } = await loaded({ userId: 1 });
    expect(states.map((s) => s.type)).toEqual(["OneOnOneLoading", "OneOnOneSuccess"]);
    const success = states[1] as OneOnOneSuccess;
    expect(success.places.map((p) => String(p.id))).toEqual(kPlaces);
    expect(success.profile.id).toBe(1);
    // The player may stand on either side of a record: user 1 is first in two of these and second
    // in the other two.
    expect(success.ranking.map((r) => [r.firstUserId, r.secondUserId])).toEqual([
      [1, 2],
      [3, 1],
      [1, 4],
      [7, 1],
    ]);
  });

  // The place choice is kept complete: the strip, the last-place guard and the requests
  // read one and the same map.
  it.each([
    ["nothing stored: every place on", undefined, allBut()],
    ["an empty object stored", "{}", allBut()],
    ["a place switched off, the others without entry", '{"12":false}', allBut("12")],
    [
      "a stored choice with a place the backend added since",
      JSON.stringify(allBut("3")).replace(',"21":true', ""),
      allBut("3"),
    ],
  ])("completes the stored choice on loading: %s", async (_case, stored, complete) => {
    // In the last case the stored text lacks 21: integer-like keys are written in ascending order,
    // so `,"21":true` stands after 15 and the replacement finds it.
    const { bloc, storedMap, gameProvider } = await loaded({ stored });
    expect(shown(bloc.state)).toEqual(complete);
    // Polled, since `settled` can resolve before the write that the bloc left running.
    await vi.waitFor(async () => expect(await storedMap()).toEqual(complete));
    // What a challenge request sends is what the strip shows switched on.
    await gameProvider.getChallenges({ token: "t", skillId: 1 }).catch(() => {});
    // The answer to the request does not matter, only the form field it sent: the ids switched on,
    // joined by commas.
    const sent = lastRequest(ctx.backend, "challenge_before_init").body.fields.find(
      ([k]) => k === "place_id",
    );
    // Both sides are sorted as text, so the order of the ids is not tested. With 12 off, the other
    // seven are expected.
    expect(sent?.[1]?.split(",").sort()).toEqual(
      Object.entries(complete)
        .filter(([, on]) => on)
        .map(([p]) => p)
        .sort(),
    );
  });

  it.each([
    ["switches a place off", undefined, 27, allBut("27")],
    ["switches a place back on", '{"27":false}', 27, allBut()],
    // Stored: place 12 on, the others without entry (shown on): 12 may go off.
    ["switches off a place whose neighbours had no entry", '{"12":true}', 12, allBut("12")],
    ["switches off a place the backend added after the choice", '{"12":true,"3":true}', 21, allBut("21")],
  ])("a tap %s", async (_case, stored, id, after) => {
    const { bloc, states, storedMap } = await loaded({ stored });
    bloc.tapToPlace({ id });
    await bloc.settled();
    // A tap emits no loading state: the content stays up while the bloc reloads.
    expect(states.map((s) => s.type)).toEqual(["OneOnOneLoading", "OneOnOneSuccess", "OneOnOneSuccess"]);
    expect(shown(bloc.state)).toEqual(after);
    await vi.waitFor(async () => expect(await storedMap()).toEqual(after));
  });

  it.each([
    ["the only place on", JSON.stringify(allBut(...kPlaces.filter((p) => p !== "8"))), 8],
    // A place on that the backend no longer offers does not count.
    [
      "the only place on that is offered",
      JSON.stringify({ ...allBut(...kPlaces.filter((p) => p !== "8")), 99: true }),
      8,
    ],
  ])("a tap on %s changes nothing and stores nothing", async (_case, stored, id) => {
    // Switching 8 off would leave no offered place on, as an entry for 99 is not counted. The bloc
    // then returns before it stores or emits.
    const { bloc, states, storedMap } = await loaded({ stored });
    const before = await storedMap();
    bloc.tapToPlace({ id });
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(["OneOnOneLoading", "OneOnOneSuccess"]);
    expect(await storedMap()).toEqual(before);
  });

  it("ends a failed load or tap in the failure state, and a retry shows the spinner before the content", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { bloc, states, signOut, signIn } = await loaded({});
    signOut();
    // Both events are queued while signed out. The tap fails first and without a spinner, then the
    // fetch shows its spinner and fails too.
    bloc.tapToPlace({ id: 12 });
    bloc.fetch();
    // Must finish before signing in, or the queued events could pick up the new token and succeed.
    await bloc.settled();
    signIn();
    bloc.fetch();
    await bloc.settled();
    // Skips the two states of the successful first load.
    expect(states.map((s) => s.type).slice(2)).toEqual([
      "FailureState",
      "OneOnOneLoading",
      "FailureState",
      "OneOnOneLoading",
      "OneOnOneSuccess",
    ]);
  });
});
