/*
 * Renders the challenge page and its card as a player sees them. The page tests run a real bloc
 * against the local backend; `open` sets the player's role, the notification permission, the level
 * and the tour flag, and returns what is needed to observe a tap: created games, page pops and the
 * bloc. The card tests need no backend and build a challenge from JSON to check the text lines it
 * shows.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tokenFor } from "../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../test/support/backend";
import { kTutorialGamePrefKey } from "../../common/constants/preference_keys";
import type { SharedServices } from "../../common/utils/services_context";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { Challenge } from "../../models/active_game";
import { MemoryNotificationPermissions, PermissionStatus } from "../../platform/notification_permission";
import { MemoryPreferences } from "../../platform/preferences";
import { GameProvider } from "../../providers/game_provider";
import { ProfileProvider } from "../../providers/profile_provider";

import { SelectChallengeBloc } from "./bloc/select_challenge_bloc";
import { SelectChallengePage } from "./select_challenge_screen";
import { ChallengeInfoWidget } from "./widgets/challenge_info_widget";

const ctx = withLocalBackend();

/**
 * Only the login pop-up is supplied, as a bare marker to look for; the cast lets the other
 * services be left out.
 */
const services = { LoginPopup: () => <div data-testid="login-popup" /> } as unknown as SharedServices;

/**
 * The defaults describe a player who may start a game: a signed-in user with notifications granted
 * and no tour due.
 */
function open({
  role = "user",
  permission = PermissionStatus.granted as PermissionStatus,
  skillId = 1,
  tour = false,
} = {}) {
  const token = tokenFor(ctx.backend, ctx.backend.state.createUser({ role }).profile.id);
  const preferences = new MemoryPreferences();
  // Stored even when false, because an unset flag would count as a tour still to show.
  void preferences.setBool(kTutorialGamePrefKey, tour);
  const bloc = SelectChallengeBloc.create({
    gameProvider: new GameProvider(preferences),
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tokenProvider: { getAccessToken: async () => token },
    preferences,
  });
  const permissions = new MemoryNotificationPermissions();
  permissions.current = permission;
  const harness = makeHarness();
  // Collects the ids passed to `onGameCreated`, in place of opening the game.
  const created: number[] = [];
  render(
    <Wrap harness={harness} services={services}>
      <SelectChallengePage
        bloc={bloc}
        permissions={permissions}
        skillId={skillId}
        onGameCreated={(id) => void created.push(id)}
      />
    </Wrap>,
  );
  return { harness, created, preferences, bloc };
}

const cards = () => screen.queryAllByTestId("challenge-info");

afterEach(() => vi.restoreAllMocks());

describe("the daily challenge list", () => {
  it.each([
    ["a guest gets the login pop-up", { role: "guest" }, "login-popup", false],
    ["notifications turned off get the permission dialog", { permission: "denied" }, "dialog", false],
    ["never asked for notifications starts the game", { permission: "undetermined" }, null, true],
  ] as const)("%s", async (_case, setup, shown, starts) => {
    const page = open(setup as Parameters<typeof open>[0]);
    // The level's two cards appear only after the fetch has succeeded, so the profile needed for
    // the guest check is loaded as well.
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Marks the requests made so far, so the check after the tap looks only at later ones.
    const before = ctx.backend.requests.length;
    fireEvent.click(within(cards()[0] as HTMLElement).getAllByRole("button")[0] as HTMLElement);
    if (shown === "login-popup") await screen.findByTestId("login-popup");
    if (shown === "dialog") expect(within(await screen.findByRole("dialog")).getByText("Sorry")).toBeTruthy();
    if (starts) {
      // The page closes first, then the new game opens.
      await waitFor(() => expect(page.created).toHaveLength(1));
      expect(page.harness.pops).toBe(1);
    } else {
      // The tap's handler ends where it shows the pop-up or dialog; a game it started would be
      // created once the controller has handled what was queued.
      await act(() => page.bloc.settled());
      // Two separate signs that no game was started: the page neither closed nor reported one, and
      // the backend was never asked.
      expect([page.created, page.harness.pops]).toEqual([[], 0]);
      expect(ctx.backend.requests.slice(before).some((r) => r.path === "challenge_init")).toBe(false);
    }
  });

  it("shows an empty list and no message for a level without challenges", async () => {
    open({ skillId: 77 });
    // Waits for the spinner to go first. While loading there are no cards and no message either,
    // so checking at once would pass without proving anything.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect([cards(), screen.queryByTestId("failure-text")]).toEqual([[], null]);
  });

  it("aims its tour at the first card", async () => {
    open({ tour: true });
    // Allows three seconds where the library's default is one, as the marks may appear some time
    // after the list.
    const marks = await screen.findByTestId("coach-marks", {}, { timeout: 3000 });
    expect(marks.getAttribute("data-target")).toBe("Target 1");
  });
});

describe("the challenge card", () => {
  // `skill` is the stake in points; null leaves out the whole skill, which differs from a stake of
  // 0.
  const challenge = (places: { id: number; name: string }[], skill: number | null) =>
    Challenge.fromJson({
      id: 1,
      name: "Dance like nobody is watching",
      category: { id: 1, name: "Dance" },
      skill: skill === null ? null : { id: 1, name: "Quick", experience: skill },
      places,
      duration: 150,
    });
  const place = (id: number, name: string) => ({ id, name });

  // Two places are joined with a slash, while none and all four both read as Unrestricted. The
  // duration of 150 seconds splits into 2 min and 30 sec, which meet without a space in the text
  // content. A stake of 0 still shows "0 Points"; without a stake the line is missing.
  it.each([
    [
      "two places",
      [place(1, "Home"), place(2, "Park")],
      100,
      ["Home / Park\nDance", "2 min30 sec", "100 Points"],
    ],
    ["no place", [], 25, ["Unrestricted\nDance", "2 min30 sec", "25 Points"]],
    [
      "all four places",
      [place(1, "A"), place(2, "B"), place(3, "C"), place(4, "D")],
      0,
      ["Unrestricted\nDance", "2 min30 sec", "0 Points"],
    ],
    ["no stake", [place(1, "Home")], null, ["Home\nDance", "2 min30 sec"]],
  ])("with %s", (_case, places, skill, lines) => {
    render(
      <Wrap harness={makeHarness()}>
        <ChallengeInfoWidget challenge={challenge(places, skill)} onTap={() => {}} />
      </Wrap>,
    );
    const card = screen.getByTestId("challenge-info");
    expect(within(card).getByText("Dance like nobody is watching")).toBeTruthy();
    // Keeps only elements without children, so a wrapper does not repeat the text of what it
    // holds.
    const texts = [...card.querySelectorAll("div > div > span, div > div > div")]
      .filter((el) => el.children.length === 0)
      .map((el) => el.textContent);
    // Compares just the tail, so texts higher on the card do not matter. In the case without a
    // stake, a stray points line would shift the last two and fail.
    expect(texts.slice(-lines.length)).toEqual(lines);
  });
});
