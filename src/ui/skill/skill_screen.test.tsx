/*
 * Tests the stake-level page with real providers on the local backend, from the tap on a row to
 * the callback or dialog it leads to. `open` renders the page for a new user and hands back the
 * recorded taps together with the fakes, while `tap` and `shown` reduce a case to a level's name
 * and the title of what appeared. The tap tests pin down the order of the checks, and the later
 * ones the coins, the look of a locked row and the tour.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tokenFor } from "../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../test/support/backend";
import { kTutorialGamePrefKey } from "../../common/constants/preference_keys";
import type { SharedServices } from "../../common/utils/services_context";
import { CoinType } from "../../common/widgets/coin_widget";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { GameMode } from "../../models/game_mode";
import { MemoryNotificationPermissions, PermissionStatus } from "../../platform/notification_permission";
import { MemoryPreferences } from "../../platform/preferences";
import { GameProvider } from "../../providers/game_provider";
import { ProfileProvider } from "../../providers/profile_provider";

import { SkillBloc } from "./bloc/skill_bloc";
import { SkillPage } from "./skill_screen";
import { coinOf } from "./widgets/skill_item_widget";

const ctx = withLocalBackend();

/**
 * Only the login pop-up is replaced, by a marker that `shown` can find; the cast covers the
 * services left out.
 */
const services = {
  LoginPopup: () => <div data-testid="login-popup" />,
} as unknown as SharedServices;

/**
 * The defaults describe a player whom nothing stops: a normal user, notifications granted, no test
 * build and no tour. A case overrides only what it is about.
 */
function open({
  role = "user",
  mode = GameMode.QUICK,
  permission = PermissionStatus.granted as PermissionStatus,
  testFlavour = false,
  tour = false,
}: {
  role?: string;
  mode?: GameMode;
  permission?: PermissionStatus;
  testFlavour?: boolean;
  tour?: boolean;
} = {}) {
  const id = ctx.backend.state.createUser({ role }).profile.id;
  const token = tokenFor(ctx.backend, id);
  const preferences = new MemoryPreferences();
  // True means the tour is still to be shown. The default of false keeps the coach marks away from
  // tests about something else.
  void preferences.setBool(kTutorialGamePrefKey, tour);
  const bloc = SkillBloc.create({
    gameProvider: new GameProvider(preferences),
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tokenProvider: { getAccessToken: async () => token },
    preferences,
  });
  const permissions = new MemoryNotificationPermissions();
  permissions.current = permission;
  // The spy still calls through to the fake, so the permission behaves as set while its queries
  // are counted.
  const asked = vi.spyOn(permissions, "status");
  // Both callbacks write to one list with a word in front, so a single comparison proves which one
  // ran, with which ids, and that the other did not.
  const taps: string[] = [];
  render(
    <Wrap harness={makeHarness()} services={services}>
      <SkillPage
        bloc={bloc}
        permissions={permissions}
        testFlavour={testFlavour}
        mode={mode}
        onPlayTap={(skillId, userId) => void taps.push(`search ${skillId} ${userId}`)}
        onAsyncModeTap={(skillId) => void taps.push(`async ${skillId}`)}
      />
    </Wrap>,
  );
  return { taps, asked, preferences, permissions };
}

/**
 * Waits for the name to appear, which also waits for the load, then climbs to the whole row,
 * because the button and the icon are found from there.
 */
const row = async (name: string) =>
  (await screen.findByText(name)).closest("[data-testid=skill-item]") as HTMLElement;
const tap = async (name: string) => fireEvent.click(within(await row(name)).getByRole("button"));

/** What is on screen after a tap: a dialog's title, the login pop-up, or nothing. */
function shown(): string | null {
  if (screen.queryByTestId("login-popup")) return "login";
  const dialog = screen.queryByRole("dialog");
  if (!dialog) return null;
  for (const title of ["Not available", "Sorry", "Give us the user ID"])
    if (within(dialog).queryByText(title)) return title;
  // A dialog with an unexpected title gets a value of its own; returning null would let it pass
  // for no dialog at all.
  return "another dialog";
}

afterEach(() => vi.restoreAllMocks());

describe("the stake-level picker's tap", () => {
  // Seeded QUICK levels: 1 "Quick Low" (10) ... 4 "Quick 1K" (1000, locked below 4000).
  it.each([
    ["a guest on an open level", { role: "guest" }, "Quick Low", "login", []],
    ["a guest on a locked level, before the lock", { role: "guest" }, "Quick 1K", "login", []],
    ["a locked level", {}, "Quick 1K", "Not available", []],
    [
      "a level of the daily mode, never asking for notifications",
      { mode: GameMode.ASYNC, permission: "denied" },
      "Quick Mid",
      null,
      ["async 2"],
    ],
    ["notifications turned off", { permission: "denied" }, "Quick Low", "Sorry", []],
    ["notifications never asked", { permission: "undetermined" }, "Quick Mid", null, ["search 2 0"]],
    ["notifications restricted", { permission: "restricted" }, "Quick Low", null, ["search 1 0"]],
    ["notifications denied for good", { permission: "permanentlyDenied" }, "Quick Low", null, ["search 1 0"]],
    [
      "a test build, before the permission",
      { testFlavour: true, permission: "denied" },
      "Quick High",
      "Give us the user ID",
      [],
    ],
  ] as const)("%s", async (_case, setup, level, dialog, taps) => {
    // The table is `as const`, so its plain strings have to be cast to the option types of `open`.
    const page = open(setup as Parameters<typeof open>[0]);
    await tap(level);
    // The tap handler is asynchronous, hence the waiting. Each case expects a dialog or a recorded
    // tap, so at least one of the two waits cannot be satisfied before the handler has got that
    // far.
    await waitFor(() => expect(shown()).toBe(dialog));
    await waitFor(() => expect(page.taps).toEqual(taps));
    // The permission is read once when a tap passes all earlier checks, which shows as a started
    // search or the "Sorry" dialog. For a guest, a locked level, the daily mode or a test build
    // the count must be 0.
    const asksPermission = taps.some((t) => t.startsWith("search")) || dialog === "Sorry";
    expect(page.asked).toHaveBeenCalledTimes(asksPermission ? 1 : 0);
  });

  it("opens settings from the permission dialog", async () => {
    const page = open({ permission: PermissionStatus.denied });
    await tap("Quick Low");
    fireEvent.click(await screen.findByText("OPEN SETTINGS"));
    await waitFor(() => expect(page.permissions.settingsOpened).toBe(1));
    // Going to the settings does not start the search; the player has to tap the level again.
    expect(page.taps).toEqual([]);
  });

  it("lets the test build's opponent pop-up start the search for anyone", async () => {
    const page = open({ testFlavour: true });
    await tap("Quick High");
    fireEvent.click(await screen.findByText("EVERYONE"));
    // Level 3 is "Quick High", and 0 as the opponent stands for anyone.
    expect(page.taps).toEqual(["search 3 0"]);
  });
});

describe("the stake-level rows", () => {
  it.each([
    [25, CoinType.coin25],
    [50, CoinType.coin50],
    [100, CoinType.coin100],
    [250, CoinType.coin250],
    [500, CoinType.coin500],
    [1000, CoinType.coin1k],
    [5000, CoinType.coin5k],
    [10000, CoinType.coin10k],
    [10, CoinType.coin25],
    [2000, CoinType.coin25],
    [20000, CoinType.coin25],
    [null, CoinType.coin25],
  ])("a stake of %s shows %s", (experience, coin) => {
    // Stakes are matched exactly: 2000 is not rounded to a neighbouring coin but falls back to the
    // 25 coin, as do 10, 20000 and null.
    expect(coinOf(experience)).toBe(coin);
  });

  it("draws a locked level dimmed with the info icon, an open one clear with the arrow", async () => {
    // The 5K level opens at 10000 experience, which the default user does not have, while "Dorlam
    // Mid" has no guard. One load thus yields a row of either kind.
    open({ mode: GameMode.DORLAM });
    const locked = await row("Dorlam 5K");
    const free = await row("Dorlam Mid");
    const look = (el: HTMLElement) => [
      getComputedStyle(el).opacity,
      within(el).getByTestId("skill-item-icon").getAttribute("data-asset"),
    ];
    expect(look(locked)).toEqual(["0.5", "assets/icons/info-icon.svg"]);
    expect(look(free)).toEqual(["1", "assets/icons/arrow-next-big.svg"]);
  });

  it("points its tour at the first row, and skipping it stores the shared flag", async () => {
    const page = open({ tour: true });
    // The tour starts only after the list has loaded, so the search for it is given up to three
    // seconds.
    const marks = await screen.findByTestId("coach-marks", {}, { timeout: 3000 });
    expect(marks.getAttribute("data-target")).toBe("Target 1");
    expect(within(marks).getByText("Point bets")).toBeTruthy();
    fireEvent.click(screen.getByTestId("coach-mark-skip"));
    // Skipping adds an event to the bloc and the write happens later, so the preference is polled
    // until it reads false.
    await waitFor(async () => expect(await page.preferences.getBool(kTutorialGamePrefKey)).toBe(false));
  });
});
