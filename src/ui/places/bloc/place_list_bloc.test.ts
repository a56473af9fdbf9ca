/*
 * Runs the place list bloc against a local backend, first signed out and then signed in. The same
 * bloc and token provider serve both loads, so the test also covers recovery from a failure.
 */
import { describe, expect, it } from "vitest";
import { tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { Token } from "../../../models/token";
import { MemoryPreferences } from "../../../platform/preferences";
import { MemorySecureStore } from "../../../platform/secure_store";
import { GameProvider } from "../../../providers/game_provider";
import { TokenProvider } from "../../../providers/token_provider";
import { PlaceListBloc, type PlaceListState, type PlaceListSuccess } from "./place_list_bloc";

const ctx = withLocalBackend();

describe("PlaceListBloc over the local backend", () => {
  it("without a stored token fails to the failure state; once signed in, a retry lists the places in order", async () => {
    // Starts with an empty store, so the first load has no token to work with.
    const tokens = new TokenProvider(new MemorySecureStore());
    const bloc = PlaceListBloc.create({
      gameProvider: new GameProvider(new MemoryPreferences()),
      tokenProvider: tokens,
    });
    const states: PlaceListState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.fetch();
    // fetch returns before the load has finished; without this wait the states would be compared
    // too early.
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(["PlaceListLoading", "PlaceListFailure"]);

    const token = new Token();
    token.accessToken = tokenFor(ctx.backend, 2);
    // Persisted through the provider the bloc already holds, so the second fetch finds the token
    // without a new bloc being built.
    await tokens.persistToken(token);
    bloc.fetch();
    await bloc.settled();
    // Skips the two states of the first load, since the array keeps growing over both.
    expect(states.map((s) => s.type).slice(2)).toEqual(["PlaceListLoading", "PlaceListSuccess"]);
    // Compared as an ordered array, so a change in the order of the places fails the test as well.
    expect((bloc.state as PlaceListSuccess).places.map((p) => p.name)).toEqual([
      "Street",
      "Home",
      "Park",
      "Office",
      "Gym",
      "Beach",
      "Cafe",
      "Public transport",
    ]);
  });
});
