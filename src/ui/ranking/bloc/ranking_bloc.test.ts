/*
 * Runs RankingBloc against a local backend, with preferences and the token store held in memory.
 * Each test prepares what is stored, creates a bloc, sends it events and waits for settled before
 * reading its states, the stored choice and the requests made. The choice is kept as a JSON object
 * from place id to flag, and the tests check that the shown and the stored versions agree. Storage
 * is renewed before each test, so nothing carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { kSelectedPlacesKey, kTutorialGamePrefKey } from "../../../common/constants/preference_keys";
import { Token } from "../../../models/token";
import { MemoryPreferences } from "../../../platform/preferences";
import { MemorySecureStore } from "../../../platform/secure_store";
import { GameProvider } from "../../../providers/game_provider";
import { TokenProvider } from "../../../providers/token_provider";

import { RankingBloc } from "./ranking_bloc";
import type { RankingState, RankingSuccess } from "./ranking_state";

const ctx = withLocalBackend();
// The seeded places, in the backend's order.
const kPlaceIds = ["12", "3", "27", "8", "15", "4", "30", "21"];

let preferences: MemoryPreferences;
let tokens: TokenProvider;

// A token is stored up front because loading the places fails without one. Tests of that failure
// delete it again.
beforeEach(async () => {
  preferences = new MemoryPreferences();
  tokens = new TokenProvider(new MemorySecureStore());
  const token = new Token();
  token.accessToken = tokenFor(ctx.backend, 4);
  await tokens.persistToken(token);
});

/**
 * Uses the current preferences and tokens, so whatever a test stores beforehand is what the bloc
 * finds on its first fetch. The states array keeps filling as the bloc emits.
 */
function makeBloc() {
  const bloc = RankingBloc.create({
    gameProvider: new GameProvider(preferences),
    tokenProvider: tokens,
    preferences,
  });
  const states: RankingState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Gives null when the key is absent, which lets a test tell that nothing was stored from an empty
 * choice.
 */
const stored = async () => JSON.parse((await preferences.getString(kSelectedPlacesKey)) ?? "null");
const store = (choice: Record<string, boolean>) =>
  preferences.setString(kSelectedPlacesKey, JSON.stringify(choice));
/**
 * The cast checks nothing at run time, so the fields are meaningful only when the bloc has really
 * reached its success state.
 */
const success = (bloc: RankingBloc) => bloc.state as RankingSuccess;
/** Every place id with its chosen flag, `off` switched off. */
const allBut = (...off: string[]) => Object.fromEntries(kPlaceIds.map((id) => [id, !off.includes(id)]));

describe("RankingBloc: the place filter over the local backend", () => {
  it.each([
    ["nothing stored: every place chosen", null, allBut()],
    ["a place without an entry is added as chosen, the others kept", { "3": false, "8": true }, allBut("3")],
    [
      "only withdrawn places chosen: every offered place is chosen",
      { ...allBut(...kPlaceIds), "99": true },
      {
        ...allBut(),
        "99": true,
      },
    ],
  ])("%s, and the complete choice is stored", async (_, before, after) => {
    // The null case leaves the key absent rather than storing an empty object.
    if (before) await store(before);
    const { bloc, states } = makeBloc();
    bloc.fetch();
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(["RankingLoading", "RankingSuccess"]);
    expect(success(bloc).places.map((p) => String(p.id))).toEqual(kPlaceIds);
    // Ids are strings in the choice although a tap passes a number, so { id: 27 } switches the
    // entry "27".
    expect(Object.fromEntries(success(bloc).selectedPlaces)).toEqual(after);
    expect(await stored()).toEqual(after);
  });

  it("a tap switches its place, stores the choice and shows it on freshly loaded places, without the tour", async () => {
    const { bloc, states } = makeBloc();
    bloc.fetch();
    await bloc.settled();
    expect(success(bloc).showTutorial).toBe(true);
    // Counted after the first load, so only requests caused by the taps are included.
    const from = ctx.backend.requests.length;
    bloc.tapToPlace({ id: 27 });
    bloc.tapToPlace({ id: 8 });
    // The second tap on 27 switches it back on, which leaves 8 as the only place off.
    bloc.tapToPlace({ id: 27 });
    await bloc.settled();
    // Four successes are one from the fetch and one from each of the three taps. A tap goes
    // through no loading state.
    expect(states.map((s) => s.type)).toEqual(["RankingLoading", ...Array(4).fill("RankingSuccess")]);
    expect(Object.fromEntries(success(bloc).selectedPlaces)).toEqual(allBut("8"));
    expect(success(bloc).showTutorial).toBe(false);
    expect(await stored()).toEqual(allBut("8"));
    expect(requestsSince(ctx.backend, from, "places")).toHaveLength(3);
  });

  it("the last chosen place cannot be switched off: nothing stored, no state, no request", async () => {
    // Switches off everything except 4, making it the last chosen place.
    await store(allBut(...kPlaceIds.filter((id) => id !== "4")));
    const { bloc, states } = makeBloc();
    bloc.fetch();
    await bloc.settled();
    const from = ctx.backend.requests.length;
    const before = states.length;
    bloc.tapToPlace({ id: 4 });
    await bloc.settled();
    expect(states.length).toBe(before);
    expect(await stored()).toEqual(allBut(...kPlaceIds.filter((id) => id !== "4")));
    expect(requestsSince(ctx.backend, from)).toHaveLength(0);
  });

  it.each([
    ["not JSON", "{1:"],
    ["a flag that is not a boolean", '{"3":"yes"}'],
  ])("a stored choice that cannot be read (%s) is replaced by every place chosen", async (_, text) => {
    await preferences.setString(kSelectedPlacesKey, text);
    const { bloc } = makeBloc();
    bloc.fetch();
    await bloc.settled();
    expect(Object.fromEntries(success(bloc).selectedPlaces)).toEqual(allBut());
    // The stored helper parses JSON itself, so this also proves that the unreadable text was
    // overwritten.
    expect(await stored()).toEqual(allBut());
  });

  it("a first load without a stored token fails to the failure state; a retry with one loads", async () => {
    await tokens.deleteToken();
    const { bloc, states } = makeBloc();
    bloc.fetch();
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(["RankingLoading", "RankingFailure"]);
    // A failed load writes no choice, so the retry starts as if nothing had been stored.
    expect(await stored()).toBe(null);

    const token = new Token();
    token.accessToken = tokenFor(ctx.backend, 4);
    await tokens.persistToken(token);
    bloc.fetch();
    await bloc.settled();
    // The first two states belong to the failed attempt and are skipped.
    expect(states.map((s) => s.type).slice(2)).toEqual(["RankingLoading", "RankingSuccess"]);
  });

  it("a tap whose reload fails still shows the stored choice, on the places shown before", async () => {
    const { bloc } = makeBloc();
    bloc.fetch();
    await bloc.settled();
    const shown = success(bloc).places;
    // With the token gone the reload fails, but the choice lives in preferences and can still be
    // saved.
    await tokens.deleteToken();
    bloc.tapToPlace({ id: 12 });
    await bloc.settled();
    // Compares identity, not content: the bloc must keep the very list it showed before.
    expect(success(bloc).places).toBe(shown);
    expect(success(bloc).selectedPlaces.get("12")).toBe(false);
    expect(await stored()).toEqual(allBut("12"));
  });
});

describe("RankingBloc: the tour flag", () => {
  it.each([
    ["absent", null, true],
    ["false", false, false],
  ])("with the flag %s the success says show=%s; a finished tour stores false", async (_, flag, show) => {
    if (flag !== null) await preferences.setBool(kTutorialGamePrefKey, flag);
    const { bloc } = makeBloc();
    bloc.fetch();
    await bloc.settled();
    expect(success(bloc).showTutorial).toBe(show);
    bloc.tutorialFinished();
    // Sent without waiting for the finished tour, so this fetch must already see the flag that
    // event stores.
    bloc.fetch();
    await bloc.settled();
    // Only the absent case proves the write, since in the other one the flag was false from the
    // start.
    expect(await preferences.getBool(kTutorialGamePrefKey)).toBe(false);
    expect(success(bloc).showTutorial).toBe(false);
  });
});
