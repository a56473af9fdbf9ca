/*
 * Runs the voting controller against a local backend and checks both the requests it makes and the
 * sequence of states it emits. Each case queues a load with fetch, waits for settled, and only
 * then reads the state. The recorded states show whether a load passed through the loading view,
 * which depends on whether a list was already on screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tokenFor } from "../../../../test/backend/test_accounts";
import { lastRequest, withLocalBackend } from "../../../../test/support/backend";
import { Bloc } from "../../../common/utils/bloc";
import { Status } from "../../../models/active_game";
import { VotingProvider } from "../../../providers/voting_provider";
import { VotingBloc, type VotingState, type VotingSuccess } from "./voting_bloc";

const ctx = withLocalBackend();

function makeBloc(userId: number) {
  // Kept in a variable that the provider reads on each call, so setToken affects the next load of
  // the same controller.
  let token: string | null = tokenFor(ctx.backend, userId);
  const bloc = VotingBloc.create({
    votingProvider: new VotingProvider(),
    tokenProvider: { getAccessToken: async () => token },
  });
  const states: VotingState[] = [];
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    states,
    setToken: (t: string | null) => {
      token = t;
    },
  };
}

const tags = (states: VotingState[]) => states.map((s) => s.type);

afterEach(() => vi.restoreAllMocks());

describe("VotingBloc over the local backend", () => {
  it("asks for one page of 20, lists the games the player has not voted on, and reloads without the loading view", async () => {
    const { bloc, states } = makeBloc(12);
    bloc.fetch();
    await bloc.settled();
    expect(lastRequest(ctx.backend, "challenges_for_voices").search).toBe("?page=1&size=20");
    const games = (bloc.state as VotingSuccess).games;
    expect(games.length).toBeGreaterThan(0);
    const world = ctx.backend.state.world;
    for (const g of games) {
      expect(g.status).toBe(Status.VOTING);
      // The player must be on neither side of a listed game.
      expect([g.firstUser?.id, g.secondUser?.id]).not.toContain(12);
    }

    // A vote cast elsewhere: the next load no longer lists that game.
    world.vote(world.game(games[0]!.id!), 12, games[0]!.firstUser!.id);
    bloc.fetch();
    await bloc.settled();
    // The second load starts from VotingSuccess, so it adds one state and no second VotingLoading.
    expect(tags(states)).toEqual(["VotingLoading", "VotingSuccess", "VotingSuccess"]);
    expect((bloc.state as VotingSuccess).games.map((g) => g.id)).toEqual(games.slice(1).map((g) => g.id));
  });

  it("a first load that fails shows the failure; a failed reload keeps the list shown", async () => {
    // Stands in for the shared error hook, so the failed reload can be counted without running the
    // real handler.
    const errors = vi.spyOn(Bloc, "onError").mockImplementation(() => {});
    const { bloc, states, setToken } = makeBloc(7);
    setToken("not-a-token");
    bloc.fetch();
    await bloc.settled();
    expect(tags(states)).toEqual(["VotingLoading", "VotingFailure"]);

    setToken(tokenFor(ctx.backend, 7));
    bloc.fetch();
    await bloc.settled();
    // A load after a failure has no list to keep, so it goes through VotingLoading again.
    expect(tags(states).slice(2)).toEqual(["VotingLoading", "VotingSuccess"]);
    const shown = bloc.state;

    setToken("not-a-token");
    bloc.fetch();
    await bloc.settled();
    // Compares by identity: the failed reload must leave the very same state object, not an equal
    // copy.
    expect(bloc.state).toBe(shown);
    expect(states).toHaveLength(4);
    // The first failure became a VotingFailure state; only the failed reload went to the hook.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
