/*
 * Runs the friends bloc against a local backend and checks both sides of it: the states it emits
 * and the requests that arrive. Each test builds its own bloc with a recorder of states, notes the
 * length of the request log, triggers an action and awaits `settled()` before looking at either.
 * The backend's world serves as the reference for the loaded lists.
 */
import { describe, expect, it } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { ProfileProvider } from "../../../providers/profile_provider";
import { FriendsBloc } from "./friends_bloc";
import type { FriendsState, FriendsSuccess } from "./friends_state";

const ctx = withLocalBackend();

function makeBloc(userId = 1) {
  const token = tokenFor(ctx.backend, userId);
  const bloc = FriendsBloc.create({
    tokenProvider: { getAccessToken: async () => token },
    profileProvider: new ProfileProvider(() => "ANDROID"),
  });
  const states: FriendsState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Sorted by number so that comparisons ignore the order in which the backend lists people; a
  // null id sorts as 0.
  const ids = (list: readonly { id: number | null }[]) =>
    list.map((p) => p.id).sort((a, b) => (a ?? 0) - (b ?? 0));
  const lists = () => {
    // The cast is unchecked, so call this only when the last state is a FriendsSuccess, that is,
    // after a fetch or an accepted answer has settled.
    const s = states.at(-1) as FriendsSuccess;
    return {
      invites: ids(s.invites),
      friends: ids(s.friends),
      followings: ids(s.followings),
      followers: ids(s.followers),
    };
  };
  return { bloc, states, lists };
}

const tags = (states: FriendsState[]) => states.map((s) => s.type);

describe("FriendsBloc over the local backend", () => {
  it("loads the four lists one after the other, each reload through the spinner", async () => {
    const { bloc, states, lists } = makeBloc();
    const from = ctx.backend.requests.length;
    bloc.fetch();
    // The second call comes while the first is still pending, and it is neither dropped nor
    // merged: the states show two full rounds of spinner and lists.
    bloc.fetch();
    await bloc.settled();
    expect(tags(states)).toEqual(["FriendsLoading", "FriendsSuccess", "FriendsLoading", "FriendsSuccess"]);
    // Only the first four requests are compared, because the second fetch adds its own to the log.
    expect(
      requestsSince(ctx.backend, from)
        .slice(0, 4)
        .map((r) => r.path + r.search),
    ).toEqual([
      "friends_invites?page=1&size=50",
      "friends?page=1&size=50",
      "following?page=1&size=50",
      "followers?page=1&size=50",
    ]);
    const world = ctx.backend.state.world;
    expect(lists()).toEqual({
      invites: world.invitesOf(1).sort((a, b) => a - b),
      friends: world.friendsOf(1).sort((a, b) => a - b),
      followings: world.followingsOf(1).sort((a, b) => a - b),
      followers: world.followersOf(1).sort((a, b) => a - b),
    });
    // Guards against a hollow match: with empty invites on both sides the comparison above would
    // pass without proving much.
    expect(lists().invites.length).toBeGreaterThan(1);
  });

  it.each([
    ["accept", "add", true],
    ["decline", "delete", false],
  ] as const)(
    "%s sends %s, then the lists reload with the spinner in between",
    async (method, action, friend) => {
      const { bloc, states, lists } = makeBloc(1);
      bloc.fetch();
      await bloc.settled();
      // Needs the lists loaded first, since the person to answer is taken from the invites, the
      // one with the lowest id.
      const requester = lists().invites[0] as number;
      const from = ctx.backend.requests.length;
      // Both marks are taken after the first load has settled, so its requests and states stay out
      // of the checks below.
      const before = states.length;
      bloc[method]({ userId: requester });
      await bloc.settled();
      const sent = requestsSince(ctx.backend, from, "friends_set");
      expect(sent.map((r) => Object.fromEntries(r.body.fields))).toEqual([
        { friend_id: String(requester), action },
      ]);
      // The reload's spinner equals the one shown, so the page sees one spinner until the lists.
      expect(tags(states.slice(before))).toEqual(["FriendsLoading", "FriendsSuccess"]);
      expect(lists().invites).not.toContain(requester);
      expect(lists().friends.includes(requester)).toBe(friend);
    },
  );

  it("a refused answer shows the backend's message and reloads nothing", async () => {
    const { bloc, states } = makeBloc(1);
    const from = ctx.backend.requests.length;
    bloc.accept({ userId: 1 });
    await bloc.settled();
    expect(tags(states)).toEqual(["FriendsLoading", "FriendsFailure"]);
    // User 1 answers their own id, which the backend refuses; index 1 is the failure that follows
    // the spinner.
    expect(states[1]).toMatchObject({ error: { kind: "refused", message: "You cannot add yourself." } });
    expect(requestsSince(ctx.backend, from).map((r) => r.path)).toEqual(["friends_set"]);
  });

  it.each([
    // typed, sent to the backend
    ["", null],
    ["   ", "   "],
    ["Ben & co", "Ben & co"],
  ])("searches %j as typed", async (query, sent) => {
    const { bloc, states } = makeBloc();
    const from = ctx.backend.requests.length;
    bloc.search(query);
    await bloc.settled();
    const searches = requestsSince(ctx.backend, from, "users").map((r) =>
      new URLSearchParams(r.search).get("search"),
    );
    // An empty query ends in a failure without reaching the backend, while three spaces are sent
    // untrimmed and count as a normal search.
    expect(searches).toEqual(sent === null ? [] : [sent]);
    expect(states.at(-1)?.type).toBe(sent === null ? "FriendsFailure" : "SearchSuccess");
  });

  it("finds players by name", async () => {
    const { bloc, states } = makeBloc();
    bloc.search("Okafor");
    await bloc.settled();
    expect(states.at(-1)).toMatchObject({ type: "SearchSuccess", profiles: [{ id: 2, name: "Ben Okafor" }] });
  });
});
