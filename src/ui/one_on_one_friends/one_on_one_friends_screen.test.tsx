/*
 * Checks the friend picker over a local backend: the daily limit at the moment of the tap, the
 * length and order of the list, the empty page, and recovery from a failed load. One helper
 * creates a player with a given number of friends, the other renders the page and records the
 * bloc's states and the selected ids. A last group renders a single friend row by itself.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tokenFor } from "../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../test/support/backend";
import { FriendItemWidget } from "../../common/widgets/friend_item_widget";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { Profile } from "../../models/profile";
import { ProfileProvider } from "../../providers/profile_provider";
import { OneOnOneFriendsBloc } from "./bloc/one_on_one_friends_bloc";
import type { OneOnOneFriendsState, OneOnOneFriendsSuccess } from "./bloc/one_on_one_friends_state";
import { OneOnOneFriendsPage } from "./one_on_one_friends_screen";

const ctx = withLocalBackend();

/** A new player with `friends` new friends, named in the order they were made. */
function playerWithFriends(friends: number, profile: Record<string, unknown> = {}): number {
  const { state } = ctx.backend;
  const me = state.createUser({ role: "user", name: "Me", ...profile }).profile.id;
  // Counts from 1, so names run from "Friend 1" to the requested number, and 0 creates no friends.
  for (let i = 1; i <= friends; i++) {
    const other = state.createUser({ role: "user", name: `Friend ${i}` }).profile.id;
    // Friendship is added once in each direction, so both players have the other as a friend.
    state.world.addFriend(me, other);
    state.world.addFriend(other, me);
  }
  return me;
}

/**
 * The token is a function called for each request, not a fixed value, so a test can change the
 * answer between two loads. By default it yields a token for the given user.
 */
function open(userId: number, token: () => string | null = () => tokenFor(ctx.backend, userId)) {
  const bloc = OneOnOneFriendsBloc.create({
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tokenProvider: { getAccessToken: async () => token() },
  });
  const states: OneOnOneFriendsState[] = [];
  // Subscribed before rendering, because the page starts its first load once rendered and the
  // loading state would otherwise be missed.
  bloc.subscribe((s) => states.push(s));
  const harness = makeHarness();
  const selected: number[] = [];
  render(
    <Wrap harness={harness}>
      <OneOnOneFriendsPage bloc={bloc} onSelect={(id) => void selected.push(id)} />
    </Wrap>,
  );
  return { bloc, states, harness, selected };
}

afterEach(() => vi.restoreAllMocks());

describe("the one-on-one friend picker", () => {
  // The last value tells whether the tap goes through. The limit stops a player who is not premium
  // and has 0 left; a null limit counts as not reached, and premium outweighs a 0.
  it.each([
    ["not premium with no games left", { is_premium: 0, one_on_one_game_limit: 0 }, false],
    ["not premium with a game left", { is_premium: 0, one_on_one_game_limit: 1 }, true],
    ["without a limit value", { is_premium: 0, one_on_one_game_limit: null }, true],
    ["premium with no games left", { is_premium: 1, one_on_one_game_limit: 0 }, true],
  ])("a friend tapped %s", async (_case, profile, opens) => {
    const page = open(playerWithFriends(2, profile));
    fireEvent.click(await screen.findByRole("button", { name: /Friend 2/ }));
    // The id is assigned by the backend, so it is looked up by name in the loaded state.
    const friend = (page.bloc.state as OneOnOneFriendsSuccess).friends.find((f) => f.name === "Friend 2");
    if (opens) {
      // The picker decides synchronously from the profile it already has, so the selection can be
      // read straight after the click. The limit popup in the other branch has to be awaited.
      expect(page.selected).toEqual([friend?.id]);
    } else {
      expect(within(await screen.findByRole("dialog")).getByText("1on1")).toBeTruthy();
      expect(page.selected).toEqual([]);
    }
  });

  it("lists the first 50 friends the backend returns, in its order", async () => {
    // Two more friends than the list may hold, so a missing cut would show up as 52 rows.
    const page = open(playerWithFriends(52));
    await waitFor(() => expect(screen.getAllByTestId("friend-item")).toHaveLength(50));
    const names = screen
      .getAllByTestId("friend-item")
      .map((row) => within(row).getByText(/^Friend/).textContent);
    // Creation order is expected, with "Friend 2" before "Friend 10"; sorting by name would break
    // this. Friends 51 and 52 are the ones left out.
    expect(names).toEqual(Array.from({ length: 50 }, (_, i) => `Friend ${i + 1}`));
    // The initial state is absent because the subscription records the states emitted after it.
    expect(page.states.map((s) => s.type)).toEqual(["OneOnOneFriendsLoading", "OneOnOneFriendsSuccess"]);
  });

  it("tells a player without friends so, with BACK to the lobby", async () => {
    const page = open(playerWithFriends(0));
    expect(await screen.findByText("You don't have any friends yet.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "BACK" }));
    // The harness counts navigation pops, so 1 means BACK left the page exactly once.
    expect(page.harness.pops).toBe(1);
  });

  it("shows a failed load with RETRY, which loads again through the spinner", async () => {
    // Keeps the expected failure out of the test output; afterEach restores the console.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const me = playerWithFriends(1);
    // Without a token the first load fails. The closure reads this variable on each request, so
    // assigning it later is enough to make the retry succeed.
    let token: string | null = null;
    const page = open(me, () => token);
    expect(await screen.findByText("Something went wrong. Please try again.")).toBeTruthy();
    token = tokenFor(ctx.backend, me);
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    await screen.findByText("Friend 1");
    // The second loading state shows that RETRY goes back through the spinner and does not jump
    // from failure to success.
    expect(page.states.map((s) => s.type)).toEqual([
      "OneOnOneFriendsLoading",
      "FailureState",
      "OneOnOneFriendsLoading",
      "OneOnOneFriendsSuccess",
    ]);
  });
});

describe("the friend row", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("online %s shows %s green dot, and the whole row taps", (online, dots) => {
    const onTap = vi.fn();
    // Assigning onto a Profile instance sets just the needed fields and keeps the class's own
    // members.
    const profile = Object.assign(new Profile(), { id: 5, name: "Elif Yilmaz", status: online });
    render(<FriendItemWidget profile={profile} onTap={onTap} />);
    // queryAllByTestId returns an empty array when nothing matches, so the offline case can expect
    // 0 dots without an exception.
    expect(screen.queryAllByTestId("online-dot")).toHaveLength(dots);
    fireEvent.click(screen.getByRole("button", { name: /Elif Yilmaz/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
