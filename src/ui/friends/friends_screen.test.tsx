/*
 * Renders the friends page with a real bloc and ProfileProvider against the local test backend.
 * `player` builds the relations in the backend's state, `open` signs that player in and mounts the
 * page, and the tests then look at the tab, the request cards and the empty search.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { tokenFor } from "../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../test/support/backend";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { ProfileProvider } from "../../providers/profile_provider";
import { FriendsBloc } from "./bloc/friends_bloc";
import { FriendsPage } from "./friends_screen";

const ctx = withLocalBackend();

/** A new player with one friend, one player followed, one follower and, when asked, one request. */
function player({ request }: { request: boolean }): number {
  const { state } = ctx.backend;
  const make = (name: string) => state.createUser({ role: "user", name }).profile.id as number;
  const me = make("Me");
  const friend = make("The Friend");
  state.world.addFriend(me, friend);
  state.world.addFriend(friend, me);
  // One direction is enough to follow; the friend above was added in both.
  state.world.addFriend(me, make("The Followed"));
  const follower = make("The Follower");
  state.world.addFriend(follower, me);
  // Takes the pending request away: the cards test below expects none after this call and one
  // without it.
  if (!request) state.world.removeFriend(me, follower);
  return me;
}

/**
 * The token is made up front for this player, so the page's requests run as them without a login.
 */
function open(userId: number, index: number | null) {
  const token = tokenFor(ctx.backend, userId);
  const bloc = FriendsBloc.create({
    tokenProvider: { getAccessToken: async () => token },
    profileProvider: new ProfileProvider(() => "ANDROID"),
  });
  const profiles: number[] = [];
  render(
    <Wrap harness={makeHarness()}>
      <FriendsPage bloc={bloc} index={index} onProfileTap={(id) => void profiles.push(id)} />
    </Wrap>,
  );
  return { bloc, profiles };
}

describe("the friends page", () => {
  it.each([
    [null, ["The Friend"]],
    [0, ["The Friend"]],
    [1, ["The Followed", "The Friend"]],
    [2, ["The Follower", "The Friend"]],
    [7, ["The Friend"]],
  ])("opened with index %j shows %j", async (index, shown) => {
    open(player({ request: true }), index);
    const list = await screen.findByTestId("friends-list");
    // The lookup stays inside the list because the follower's name also stands on the request card
    // above it.
    const names = ["The Friend", "The Followed", "The Follower"].filter((n) => within(list).queryByText(n));
    // Sorted, so the order of rows does not matter. A mutual friend counts in all three lists,
    // which is why "The Friend" is in each row of the table.
    expect(names.sort()).toEqual(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with a request %s shows %i request cards", async (request, cards) => {
    open(player({ request }), 0);
    await screen.findByTestId("friends-list");
    expect(screen.queryAllByTestId("friend-request")).toHaveLength(cards);
  });

  it("an empty search shows its failure, and the button reloads the lists", async () => {
    const { bloc } = open(player({ request: false }), 0);
    await screen.findByTestId("friends-list");
    // Nothing was typed, so the search goes out with an empty query.
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    expect((await screen.findByTestId("failure-text")).textContent).toBe("Search query is empty");
    fireEvent.click(screen.getByRole("button", { name: "BACK" }));
    // Waits for the reload to finish before the list is looked up.
    await bloc.settled();
    expect(await screen.findByTestId("friends-list")).toBeTruthy();
  });
});
