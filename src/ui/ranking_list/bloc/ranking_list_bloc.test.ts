/*
 * Tests the ranking list's controller with real game and profile providers talking to a local
 * backend; only the access token comes from the test. Each test records the emitted states and
 * waits for the controller to settle before comparing them.
 */
import { describe, expect, it } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { MemoryPreferences } from "../../../platform/preferences";
import { GameProvider } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { RankingListBloc, type RankingListState, type SuccessState } from "./ranking_list_bloc";

const ctx = withLocalBackend();

function makeBloc(userId: number) {
  // Read anew at each token request, so signing out or in takes effect from the next load without
  // rebuilding the controller.
  let token: string | null = tokenFor(ctx.backend, userId);
  const bloc = RankingListBloc.create({
    gameProvider: new GameProvider(new MemoryPreferences()),
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tokenProvider: { getAccessToken: async () => token },
  });
  const states: RankingListState[] = [];
  // The expected lists begin with the loading state: the initial one is not recorded.
  bloc.subscribe((s) => states.push(s));
  const signOut = () => {
    token = null;
  };
  const signIn = () => {
    token = tokenFor(ctx.backend, userId);
  };
  return { bloc, states, signOut, signIn };
}

const tags = (states: RankingListState[]) => states.map((s) => s.type);

describe("RankingListBloc over the local backend", () => {
  it("loads the top and the own part of the ranking, each through the loading state, with the own profile", async () => {
    const { bloc, states } = makeBloc(12);
    // Marks the end of the request log, so that only requests made from here on are compared.
    const from = ctx.backend.requests.length;
    bloc.fetchTop();
    bloc.fetchTopMe();
    await bloc.settled();
    // Both loads were asked for without a wait between them, yet the second starts only after the
    // first has finished; otherwise the two loading states would come together.
    expect(tags(states)).toEqual(["LoadingState", "SuccessState", "LoadingState", "SuccessState"]);
    const [top, mine] = [states[1] as SuccessState, states[3] as SuccessState];

    const positions = top.profiles.map((p) => p.ratingPosition);
    expect(positions.slice(0, 3)).toEqual([1, 2, 3]);
    const xp = top.profiles.map((p) => p.rating?.currentExperience ?? 0);
    // Sorting works in place, so a copy is sorted and the received order stays intact for the
    // comparison.
    expect(xp).toEqual([...xp].sort((a, b) => b - a));

    expect(mine.profile.id).toBe(12);
    // The own player appears exactly once in the part of the ranking around them.
    expect(mine.profiles.filter((p) => p.id === 12)).toHaveLength(1);
    // The player's own profile is read once and held.
    expect(requestsSince(ctx.backend, from).map((r) => r.path)).toEqual([
      "ratings_top",
      "user",
      "ratings_top_for_me",
    ]);
  });

  it("a load that fails shows the failure state; loading again recovers", async () => {
    const { bloc, states, signOut, signIn } = makeBloc(3);
    // Without a token the load fails, and the controller has to report that as a state and stay
    // usable.
    signOut();
    bloc.fetchTopMe();
    await bloc.settled();
    expect(tags(states)).toEqual(["LoadingState", "FailureState"]);
    signIn();
    bloc.fetchTopMe();
    await bloc.settled();
    // Skips the two states of the failed load.
    expect(tags(states).slice(2)).toEqual(["LoadingState", "SuccessState"]);
    expect((bloc.state as SuccessState).profiles.some((p) => p.id === 3)).toBe(true);
  });
});
