/*
 * Renders the whole profile page over a real controller and repository, with the providers
 * replaced by fixed answers. Each test goes through showPage, which builds these parts, waits for
 * the controller to settle and hands back the rendered view, the tap spies and the in-memory mail
 * and document stores. The tests then vary the viewed player, the viewer or the stored documents,
 * and check what is shown and which callback or provider call a click leads to.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { kTutorialProfileKey } from "../../common/constants/preference_keys";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { ActiveGame } from "../../models/active_game";
import { Profile } from "../../models/profile";
import { ActiveQuiz } from "../../models/quiz/active_quiz";
import { MemoryDocumentStore } from "../../platform/document_store_memory";
import { MemoryMailComposer } from "../../platform/mail_composer";
import { MemoryPreferences } from "../../platform/preferences";
import { StatusProvider } from "../../providers/status_provider";
import { ProfileBloc } from "./bloc/profile_bloc";
import { ProfilePage } from "./profile_page";
import { ProfileType } from "./profile_type";

/**
 * Shared by all players made here; a test that changes one bound must spread this object, because
 * an override replaces the whole rating.
 */
const rating = { name: "Master I", group: "Master", current_experience: 1260, max_experience: 4000 };

/**
 * Builds a profile from backend-style JSON. The overrides are spread last, so they win over the
 * defaults, and fields such as the friendship flags or the bio are absent unless a test passes
 * them.
 */
function player(id: number, o: Record<string, unknown> = {}): Profile {
  return Profile.fromJson({
    id,
    name: `Player ${id}`,
    role: "user",
    rating,
    coins: 12_345,
    win_streak: 4,
    win_rate: "75",
    friends_count: 1,
    followings_count: 2,
    followers_count: 3,
    is_premium: 0,
    one_on_one_game_limit: 3,
    ...o,
  });
}

/** The page over a controller whose providers answer with these records. */
async function showPage({
  id,
  viewed,
  me = player(1),
  views = 0,
  documents = new MemoryDocumentStore(),
}: {
  /**
   * With 0 the repository asks for the current profile, so `me` is what gets shown and `viewed`
   * only serves as the winner in the history. With another id `viewed` is shown, and the page is
   * the own one when both ids match.
   */
  id: number;
  viewed: Profile;
  me?: Profile;
  views?: number;
  documents?: MemoryDocumentStore;
}) {
  // The tutorial is marked as finished before the controller exists, because a missing value would
  // count as "show it" and the tests are about the page itself.
  const preferences = new MemoryPreferences();
  await preferences.setBool(kTutorialProfileKey, false);
  const calls = { addUser: vi.fn(), removeUser: vi.fn() };
  const bloc = ProfileBloc.create({
    gameProvider: {
      // The challenge is older (time 1) than the quiz below (time 2), so the quiz leads the merged
      // list. Tests that pick rows by position depend on these times.
      getGamesResult: async () => [
        ActiveGame.fromJson({ id: 5, experience: 60, winner_id: viewed.id, created_at: 1 }),
      ],
    },
    quizProvider: {
      getGamesResult: async () => [ActiveQuiz.fromJson({ id: 9, experience: 0, created_at: 2 })],
    },
    profileProvider: {
      getProfile: async () => viewed,
      getCurrentProfile: async () => me,
      getViewsCount: async () => views,
      // The spies record just the user id, without the token; `void` drops their return value so
      // the fake resolves to nothing, as the provider type expects.
      accept: async ({ userId }) => void calls.addUser(userId),
      decline: async ({ userId }) => void calls.removeUser(userId),
      updateReadyToPlay: async () => me,
      updateUserDescription: async () => me,
    },
    statusProvider: new StatusProvider(),
    tokenProvider: { getAccessToken: async () => "t" },
    preferences,
  });
  // One spy for each navigation callback, so a test can check both that the right one ran and with
  // which arguments.
  const taps = {
    onChatTap: vi.fn(),
    onFriendsTap: vi.fn(),
    onAchievementsTap: vi.fn(),
    onDoneGameTap: vi.fn(),
    onDoneQuizTap: vi.fn(),
    onChallengeTap: vi.fn(),
    onReportTap: vi.fn(),
    onAvatarTap: vi.fn(),
    onAvatarBackgroundTap: vi.fn(),
  };
  const mail = new MemoryMailComposer();
  // The harness supplies the surroundings the page needs; the controller, mail and documents are
  // passed as props so the test keeps hold of them.
  render(
    <Wrap harness={makeHarness()}>
      <ProfilePage id={id} bloc={bloc} mail={mail} documents={documents} {...taps} />
    </Wrap>,
  );
  // Waits inside act until the controller has worked through its events, so the resulting state
  // updates are rendered before the view is looked up.
  await act(() => bloc.settled());
  // Queries are limited to the profile view. Dialogs are looked up through `screen` instead.
  const view = within(await screen.findByTestId("profile-view"));
  return { view, taps, calls, mail, bloc, page: () => screen.getByTestId("profile-page") };
}

describe("the profile page", () => {
  it("turns into the own view when its id is the signed-in player's", async () => {
    // The id is the player's real one, not 0, so the own view has to follow from comparing the
    // loaded profile with the current one.
    const { view, page, taps } = await showPage({ id: 1, viewed: player(1) });
    expect(page().dataset.kind).toBe(ProfileType.me);
    expect(view.getByTestId("friends-card")).toBeTruthy();
    expect(view.queryByTestId("challenge-card")).toBeNull();
    // The default 12 345 coins are shortened with one decimal, unlike the whole numbers used in
    // the history.
    expect(view.getByTestId("profile-coins").textContent).toBe("12.3K");
    fireEvent.click(view.getByTestId("chip-followers"));
    fireEvent.click(view.getByTestId("chat-button"));
    // The followers chip opens the friends page with index 2, and the own chat button passes just
    // the player's own id.
    expect([taps.onFriendsTap.mock.calls, taps.onChatTap.mock.calls]).toEqual([
      [[2]],
      [[ProfileType.me, "1"]],
    ]);
  });

  // A maximum of 0 drops the upper bound from the line rather than printing "/ 0".
  it.each([
    ["both bounds", 4000, "Master I (1 260 / 4 000)"],
    ["a maximum of 0", 0, "Master I (1 260)"],
  ])("writes the level line with %s", async (_case, max, text) => {
    const { view } = await showPage({
      id: 2,
      viewed: player(2, { rating: { ...rating, max_experience: max } }),
    });
    // de-AT groups thousands with a narrow no-break space.
    expect(view.getByTestId("profile-level").textContent?.replace(/\s/g, " ")).toBe(text);
  });

  // Following the player or being friends leads to removal; being followed by them does not. The
  // friend row also sets is_following, so its label shows that friendship takes precedence over
  // "UNFOLLOW".
  it.each([
    [
      "a friend",
      { is_friend: true, is_follower: true, is_following: true },
      "REMOVE FROM FRIENDS",
      "removeUser",
    ],
    ["a follower only", { is_follower: true }, "ADD TO FRIENDS", "addUser"],
    ["a followed player only", { is_following: true }, "UNFOLLOW", "removeUser"],
    ["a stranger", {}, "ADD TO FRIENDS", "addUser"],
  ] as const)("offers %s the button %s, which sends %s", async (_case, flags, text, action) => {
    const { view, calls, bloc } = await showPage({ id: 7, viewed: player(7, flags) });
    const button = within(view.getByTestId("friendship")).getByRole("button");
    expect(button.textContent).toBe(text);
    fireEvent.click(button);
    // The click only queues an event, so the provider call is checked after the controller has
    // settled. That also covers the reload which follows a sent action.
    await act(() => bloc.settled());
    // Exactly one call with id 7 is expected on one spy and none on the other, so a button that
    // sent both actions would fail.
    expect([calls.addUser.mock.calls, calls.removeUser.mock.calls]).toEqual(
      action === "addUser" ? [[[7]], []] : [[], [[7]]],
    );
  });

  // Two separate rules: the statistics depend on the viewer's premium right alone, while the
  // pop-up needs both no premium right and no one-on-one game left. The second row tells them
  // apart, with statistics withheld but the challenge allowed.
  it.each([
    ["a viewer without the premium right and no 1on1 left", { one_on_one_game_limit: 0 }, true, true],
    ["a viewer without the premium right with 1on1 left", { one_on_one_game_limit: 2 }, true, false],
    ["a premium viewer with no 1on1 left", { is_premium: 1, one_on_one_game_limit: 0 }, false, false],
  ])(
    "for %s withholds the statistics: %s, shows the limit pop-up: %s",
    async (_case, me, withheld, limit) => {
      // The overrides go to the viewer, not to player 7, because the viewer's rights decide.
      const { view, taps } = await showPage({ id: 7, viewed: player(7), me: player(1, me) });
      expect(view.getByTestId("win-streak").textContent).toBe(withheld ? "" : "4");
      expect(view.getByTestId("win-rate").textContent?.trim()).toBe(withheld ? "" : "Win: 75%");
      fireEvent.click(view.getByTestId("challenge-card"));
      expect(screen.queryByRole("dialog") !== null).toBe(limit);
      // The pop-up replaces the challenge: either the dialog opens or the callback gets the viewed
      // player's id, never both.
      expect(taps.onChallengeTap.mock.calls).toEqual(limit ? [] : [[7]]);
    },
  );

  it("opens the chat between the two players and the history rows by their kind", async () => {
    const { view, taps } = await showPage({ id: 7, viewed: player(7) });
    fireEvent.click(view.getByTestId("chat-button"));
    // Newest first, so the quiz duel from time 2 comes before the challenge from time 1.
    const [quiz, game] = view.getAllByTestId("game-item");
    fireEvent.click(quiz!);
    fireEvent.click(game!);
    // The chat id joins both players' ids, here "1-7". Each row passes its own record id to the
    // callback for its kind: 9 for the quiz, 5 for the challenge.
    expect([taps.onChatTap.mock.calls, taps.onDoneQuizTap.mock.calls, taps.onDoneGameTap.mock.calls]).toEqual(
      [[[ProfileType.other, "1-7"]], [[9]], [[5]]],
    );
  });

  // In the last column null means there is no bio element at all, while an empty string means the
  // element is there without text. Only the own view of a player who is not a guest invites them
  // to write a bio.
  it.each([
    ["the own view without a bio", 1, {}, "Add your Bio to let others know you better"],
    ["another view without a bio", 7, {}, null],
    ["another view with an empty bio", 7, { description: "" }, ""],
    ["a guest's own view", 1, { role: "guest", description: "x" }, null],
  ])("shows for %s the bio line %j", async (_case, id, o, bio) => {
    const viewed = player(id, o);
    // In the own view the same record serves as viewer and viewed player, so the guest role
    // applies to both.
    const { view } = await showPage({ id, viewed, me: id === 1 ? viewed : player(1) });
    expect(view.queryByTestId("profile-bio")?.textContent ?? null).toBe(bio);
  });

  it("shows a guest the login button under the history and the login pop-up for the chat", async () => {
    const guest = player(1, { role: "guest" });
    // Id 0 loads the current profile, which is why the guest must be passed as `me`.
    const { view, taps } = await showPage({ id: 0, viewed: guest, me: guest });
    expect(view.getByRole("button", { name: "LOGIN OR CREATE ACCOUNT" })).toBeTruthy();
    fireEvent.click(view.getByTestId("chat-button"));
    expect(screen.getByRole("dialog")).toBeTruthy();
    // For a guest the dialog takes the place of the chat, so the callback must stay untouched.
    expect(taps.onChatTap).not.toHaveBeenCalled();
  });

  it("prepares the withdrawal mail from the views reward dialog", async () => {
    const me = player(1, { name: "Anna", email: "anna@example.test", phone: "+1555" });
    const { view, mail } = await showPage({ id: 0, viewed: me, me, views: 600_000 });
    fireEvent.click(view.getByTestId("chip-views"));
    // The async act also lets promise work started by the click finish before the composed mail is
    // read.
    await act(async () =>
      fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "PAYOUT" })),
    );
    // Name, email and phone come from the profile, and the view count is written in full as
    // 600000, not shortened as it might be on the page.
    expect(mail.composed.map(({ subject, body }) => [subject, body])).toEqual([
      [
        "Views withdraw Anna",
        "Hallo Dorlam Team,\n\n I'd like to withdraw my Views.\nCurrent views: 600000.\nAnna\nanna@example.test\n+1555",
      ],
    ]);
  });

  // The first row meets all conditions for the dot: player 1 takes part, the other side wrote last
  // and the dialog is not marked read. Each later row breaks one of them.
  it.each([
    [
      "not marked read, last written by the other side",
      { participants: ["1", "7"], last_from_id: "7" },
      true,
    ],
    ["marked read", { participants: ["1", "7"], last_from_id: "7", is_read: true }, false],
    ["last written by the player", { participants: ["1", "7"], last_from_id: "1" }, false],
    ["between two other players", { participants: ["6", "7"], last_from_id: "7" }, false],
  ])("marks the chat button for a dialog %s: %s", async (_case, dialog, dot) => {
    const documents = new MemoryDocumentStore();
    const { view } = await showPage({ id: 0, viewed: player(1), documents });
    // Lets pending effects run with an empty store, so the check below confirms there is no dot
    // before a dialog exists.
    await act(async () => {});
    expect(within(view.getByTestId("chat-button")).queryByTestId("red-dot")).toBeNull();
    // The dialog is stored after rendering, so the button has to react to a live change in the
    // store, not just to what was there at first.
    await act(async () =>
      documents.put(["environments", "prod", "dialogs", "d1"], { ...dialog, timestamp: 5 }),
    );
    expect(within(view.getByTestId("chat-button")).queryByTestId("red-dot") !== null).toBe(dot);
  });
});
