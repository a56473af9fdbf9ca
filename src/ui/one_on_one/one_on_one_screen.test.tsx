/*
 * Renders the lobby page over a local backend and checks where a tile tap leads, how records read
 * from the viewer's side, and how the place strip restores and toggles its selection. The open
 * helper creates or reuses a player, builds a real bloc with in-memory preferences and
 * permissions, and renders the page. The page's three callbacks write into one taps array, so a
 * test compares that array with the calls it expects. Tile taps run through an asynchronous check,
 * which is why their results are awaited.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tokenFor } from "../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../test/support/backend";
import { kSelectedPlacesKey } from "../../common/constants/preference_keys";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { MemoryNotificationPermissions, PermissionStatus } from "../../platform/notification_permission";
import { MemoryPreferences } from "../../platform/preferences";
import { GameProvider } from "../../providers/game_provider";
import { ProfileProvider } from "../../providers/profile_provider";
import { RatingProvider } from "../../providers/rating_provider";
import { OneOnOneBloc } from "./bloc/one_on_one_bloc";
import { OneOnOnePage } from "./one_on_one_screen";

const ctx = withLocalBackend();

/**
 * Each option may be left out. Without userId a new user is created with the profile fields laid
 * over the role; with userId the existing account is used and the profile option has no effect.
 */
function open({
  userId,
  profile = {},
  permission = PermissionStatus.granted as PermissionStatus,
  stored,
}: {
  userId?: number;
  profile?: Record<string, unknown>;
  permission?: PermissionStatus;
  stored?: string;
} = {}) {
  const id = userId ?? ctx.backend.state.createUser({ role: "user", ...profile }).profile.id;
  const token = tokenFor(ctx.backend, id);
  const preferences = new MemoryPreferences();
  // The selection is stored before the bloc exists, so the first load can already find it. Without
  // a stored value the key stays unset.
  if (stored) void preferences.setString(kSelectedPlacesKey, stored);
  const bloc = OneOnOneBloc.create({
    gameProvider: new GameProvider(preferences),
    profileProvider: new ProfileProvider(() => "ANDROID"),
    ratingProvider: new RatingProvider(),
    tokenProvider: { getAccessToken: async () => token },
  });
  const permissions = new MemoryNotificationPermissions();
  permissions.current = permission;
  // The same array is returned to the test, so callbacks that fire long after open has returned
  // still show up in it.
  const taps: string[] = [];
  render(
    <Wrap harness={makeHarness()}>
      <OneOnOnePage
        bloc={bloc}
        permissions={permissions}
        onFriendPickerTap={() => void taps.push("friends")}
        onRandomOpponentTap={() => void taps.push("random")}
        onProfileTap={(userId) => void taps.push(`profile ${userId}`)}
      />
    </Wrap>,
  );
  return { taps };
}

/**
 * Waits for the title, which appears once the lobby has loaded, then climbs to the enclosing
 * ranking item and takes its button. getByRole throws unless the item holds exactly one button.
 */
const tile = async (title: string) =>
  within((await screen.findByText(title)).closest("[data-testid=ranking-item]") as HTMLElement).getByRole(
    "button",
  );

/**
 * Returns null without a dialog, otherwise the known title found in it. The fallback text keeps an
 * unexpected dialog from passing as either "no dialog" or one of the two known ones.
 */
const dialogTitle = () => {
  const dialog = screen.queryByRole("dialog");
  if (!dialog) return null;
  return ["Sorry", "1on1"].find((t) => within(dialog).queryByText(t)) ?? "another dialog";
};

afterEach(() => vi.restoreAllMocks());

describe("the one-on-one lobby's tiles", () => {
  // Each row gives the case name, profile fields, permission, tile title, expected dialog title
  // (null for none) and expected taps. The rows pin the order of the checks: with 0 games left, vs
  // Friend still reports "friends", while vs Random stops at the "1on1" dialog.
  it.each([
    [
      "vs Random, not premium with no games left",
      { is_premium: 0, one_on_one_game_limit: 0 },
      "granted",
      "vs Random",
      "1on1",
      [],
    ],
    [
      "vs Random, not premium with 2 left",
      { is_premium: 0, one_on_one_game_limit: 2 },
      "granted",
      "vs Random",
      null,
      ["random"],
    ],
    [
      "vs Random without a limit value",
      { is_premium: 0, one_on_one_game_limit: null },
      "granted",
      "vs Random",
      null,
      ["random"],
    ],
    [
      "vs Random, premium with 0 left",
      { is_premium: 1, one_on_one_game_limit: 0 },
      "granted",
      "vs Random",
      null,
      ["random"],
    ],
    [
      "vs Friend with no games left (the picker applies the limit)",
      { is_premium: 0, one_on_one_game_limit: 0 },
      "granted",
      "vs Friend",
      null,
      ["friends"],
    ],
    ["vs Friend with notifications off", {}, "denied", "vs Friend", "Sorry", []],
    ["vs Random with notifications off", {}, "denied", "vs Random", "Sorry", []],
    ["vs Random with notifications never asked", {}, "undetermined", "vs Random", null, ["random"]],
  ] as const)("%s", async (_case, profile, permission, title, dialog, taps) => {
    const page = open({ profile, permission: permission as PermissionStatus });
    fireEvent.click(await tile(title));
    // The tap handler awaits the permission check, so nothing has happened yet right after the
    // click. An expected null can match at once, but each row expects either a dialog or a tap, so
    // one of the two waits has to see the handler's real outcome.
    await waitFor(() => expect(dialogTitle()).toBe(dialog));
    await waitFor(() => expect(page.taps).toEqual(taps));
  });
});

describe("the one-on-one lobby's content", () => {
  it("shows each record from the player's side, the difference red below 0 and green from 0", async () => {
    const page = open({ userId: 1 });
    const rows = await screen.findAllByTestId("one-on-one-item");
    // Reads a row as its four cell texts in display order, followed by the computed colour of the
    // difference cell.
    const read = (row: HTMLElement) => {
      const diff = within(row).getByTestId("one-on-one-difference");
      const texts = ["position", "name", "score", "difference"].map(
        (part) => within(row).getByTestId(`one-on-one-${part}`).textContent,
      );
      return [...texts, getComputedStyle(diff).color];
    };
    // The colours are compared as var() expressions, which is the form getComputedStyle returns in
    // this test, not as resolved colour values.
    const red = "var(--color-red-on-face)";
    const green = "var(--color-green)";
    // The difference is own wins minus the opponent's: 4:6 gives 4 - 6 = -2 and red, 3:2 gives 1
    // and green. Positions follow the order of the list.
    expect(rows.map(read)).toEqual([
      ["1", "Ben Okafor", "3:2", "1", green],
      ["2", "Carla Lind", "4:6", "-2", red],
      ["3", "Dmitri Petrov", "2:1", "1", green],
      ["4", "Grace Mensah", "3:5", "-2", red],
    ]);
    expect(screen.getByText("1ON1 RANKING LIST")).toBeTruthy();
    // Index 1 is the second row, Carla Lind, and the callback must receive that opponent's id, 3.
    // A row tap involves no asynchronous check, so the result is read without waiting.
    fireEvent.click(rows[1] as HTMLElement);
    expect(page.taps).toEqual(["profile 3"]);
  });

  it("leaves the record card out without records, keeping the strip and the tiles", async () => {
    // The new player has no records yet. The stored map switches off the place with id 12 alone;
    // places without an entry count as selected, which is why Home and Park below read "true".
    open({ stored: '{"12":false}' });
    await screen.findByText("vs Random");
    expect(screen.queryByTestId("one-on-one-records")).toBeNull();
    const strip = within(screen.getByTestId("one-on-one-places")).getAllByTestId("place-item");
    expect(strip.map((t) => [t.textContent, t.getAttribute("aria-pressed")]).slice(0, 3)).toEqual([
      ["Street", "false"],
      ["Home", "true"],
      ["Park", "true"],
    ]);
    // Home starts out selected, so one tap has to turn it off. The strip is queried again on each
    // attempt of the wait, so the check reads the current elements and not the ones collected
    // before the tap.
    fireEvent.click(strip[1] as HTMLElement);
    await waitFor(() =>
      expect(
        within(screen.getByTestId("one-on-one-places"))
          .getAllByTestId("place-item")[1]
          ?.getAttribute("aria-pressed"),
      ).toBe("false"),
    );
  });
});
