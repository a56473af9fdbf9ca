import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdProviderAdMob } from "../../common/ads/ad_provider_admob";
import { AdProviderAppodeal } from "../../common/ads/ad_provider_appodeal";
import { adSettings } from "../../common/ads/ads";
import { kAdDelayKey } from "../../common/constants/preference_keys";
import type { SharedServices } from "../../common/utils/services_context";
import { balanceText } from "../../common/widgets/header_widget";
import { showLoginPopup } from "../../common/widgets/login_popup";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { LocalizationsProvider, loadLanguage } from "../../localizations";
import { ConnectivityError } from "../../models/errors";
import { ResultResponse } from "../../models/new/result_response";
import { Profile } from "../../models/profile";
import { MediationAdType } from "../../platform/advertising";
import { SimulatedAdNetwork } from "../../platform/advertising_simulated";
import { MemoryPreferences } from "../../platform/preferences";

import { CoinsBloc } from "./bloc/coins_bloc";
import { CoinsPage } from "./coins_screen";

// Vitest moves this call above the imports, so the page gets the mocked function as well and its
// calls can be counted here.
vi.mock("../../common/widgets/login_popup", () => ({ showLoginPopup: vi.fn(async () => {}) }));

const profileOf = (coins: number, guest: boolean) =>
  Profile.fromJson({ id: 7, coins, role: guest ? "guest" : "user" });

/** The header's controller; this page's header shows no balance, so it is never asked. */
const quietHeader = () => ({
  bloc: {
    close: async () => {},
    subscribe: () => () => {},
    state: {},
    getMyProfile() {},
    updateReadyToPlay() {},
  },
  profileOf: () => null,
});

interface Setup {
  guest?: boolean;
  /** The stored cool-down end, relative to now. */
  coolDownMs?: number;
  showAdDialog?: boolean;
  coins?: number;
  fetchError?: unknown;
  /** The language shown; English without one. */
  locale?: string;
}

async function openCoins({
  guest = false,
  coolDownMs,
  showAdDialog = false,
  coins = 1234,
  fetchError,
  locale,
}: Setup) {
  const preferences = new MemoryPreferences();
  // Without a value nothing is stored and the controller reads the end as 0, which leaves the
  // reward on offer. A negative value stores an end that has already passed.
  if (coolDownMs !== undefined) await preferences.setInt(kAdDelayKey, Date.now() + coolDownMs);
  // The one balance behind both calls below: a purchase replaces it, and a later read gives the
  // new amount.
  let held = profileOf(coins, guest);
  const profileProvider = {
    getCurrentProfile: vi.fn(async () => {
      // Thrown at the first read of a fetch, so the controller ends in its failure state and the
      // page shows no balance.
      if (fetchError) throw fetchError;
      return held;
    }),
    isCurrentUserGuest: vi.fn(async () => guest),
    buyCoins: vi.fn(async ({ count = 0 }: { count?: number }) => {
      held = profileOf((held.coins ?? 0) + count, guest);
      return held;
    }),
  };
  const network = new SimulatedAdNetwork();
  const appodeal = new AdProviderAppodeal(network.mediation, { android: "a", ios: "i" });
  const admob = new AdProviderAdMob(network.mobileAds, {
    android: true,
    settings: () => ({ adMobAppId: "app", interstitialAdUnitId: "inter" }),
  });
  await appodeal.init();
  await admob.init();
  // The started mediation fetches its videos by itself.
  await vi.waitFor(async () => {
    // Both kinds have to be ready before the page is rendered, or a tap could find no mediated
    // video and take the path to the backup.
    for (const type of [MediationAdType.rewardedVideo, MediationAdType.interstitial])
      expect(await network.mediation.isLoaded(type)).toBe(true);
  });
  const services = {
    ads: { appodeal, admob, settings: () => adSettings(true, true) },
    headerProfile: quietHeader,
  };
  const bloc = CoinsBloc.create({
    tokenProvider: { getAccessToken: async () => "token" },
    profileProvider,
    localNotifications: { scheduleLocalNotification: async () => {} },
    preferences,
    // Ten minutes, far longer than a test runs, so the tile is still dimmed when it is checked
    // after a credit.
    rewardDelayMs: () => 600_000,
    reminderTexts: () => ({ title: "Free Coins available", body: "..." }),
  });
  // Awaited before the render, so that the language's texts are there when the page first asks for
  // them.
  if (locale) await loadLanguage(locale);
  const { unmount } = render(
    <LocalizationsProvider locale={locale}>
      <Wrap harness={makeHarness()} services={services as unknown as SharedServices}>
        <CoinsPage bloc={bloc} showAdDialog={showAdDialog} />
      </Wrap>
    </LocalizationsProvider>,
  );
  return { bloc, profileProvider, appodeal, admob, unmount };
}

/**
 * Gives undefined when no dialog is open as well as when the open one has no message, so a test
 * can wait for it without an error being thrown.
 */
const dialogMessage = () =>
  screen.queryByRole("dialog")?.querySelector("[data-testid=shift-dialog-message]")?.textContent;

// The mock is shared by the whole module, so calls from an earlier test would otherwise be counted
// again.
beforeEach(() => vi.mocked(showLoginPopup).mockClear());

describe("the coins page", () => {
  it("shows the balance in the compact form with one decimal, the button full while a reward is offered", async () => {
    await openCoins({ coins: 1234 });
    expect((await screen.findByTestId("coins-item-text")).textContent).toBe("1.2K");
    expect(screen.getByTestId("coins-item-button").dataset.enabled).toBe("true");
  });

  it.each([
    ["en", 12_345, "12.3K"],
    ["de", 12_345, "12.3K"],
    ["ru", 1_740, "1.7K"],
    ["fr", 999, "999"],
  ])(
    "shows the balance in %s as the header and the shop show it: %i reads %s",
    async (locale, coins, shown) => {
      await openCoins({ coins, locale });
      expect((await screen.findByTestId("coins-item-text")).textContent).toBe(shown);
      // The same number goes through the header's own function, which ties the two displays
      // together. Spaces around that text are left out of the comparison.
      expect(balanceText(coins).trim()).toBe(shown);
    },
  );

  it.each([
    ["a tap on the tile", false],
    ['the route "/coins/true" once the balance is known', true],
  ])(
    "%s: a guest gets the login pop-up, a cool-down the countdown, otherwise the offer",
    async (_, viaRoute) => {
      // The first case is both a guest and in a cool-down, which shows that the guest check comes
      // first. The last one has an end one second in the past, so the offer is open again.
      const cases = [
        { guest: true, coolDownMs: 60_000, login: true, message: undefined },
        { guest: false, coolDownMs: 60_000, login: false, message: /^You already earned Coins/ },
        { guest: false, coolDownMs: -1_000, login: false, message: /^Do you want to earn more Coins/ },
      ];
      for (const c of cases) {
        // `beforeEach` runs once for the test and not for each pass of this loop, so the calls are
        // cleared here again.
        vi.mocked(showLoginPopup).mockClear();
        const { bloc } = await openCoins({ ...c, showAdDialog: viaRoute });
        const tile = await screen.findByTestId("coins-item-button");
        // The look of the tile follows the cool-down alone. It is dimmed in the first two cases
        // and still answers the tap below, with the login pop-up or the countdown.
        expect(tile.dataset.enabled).toBe(String(c.coolDownMs < 0));
        if (!viaRoute) fireEvent.click(tile);
        // Waits for either outcome, since which of the two appears is what the lines below check.
        await waitFor(() =>
          expect(vi.mocked(showLoginPopup).mock.calls.length > 0 || dialogMessage() != null).toBe(true),
        );
        expect(vi.mocked(showLoginPopup).mock.calls.length).toBe(c.login ? 1 : 0);
        if (c.message) expect(dialogMessage()).toMatch(c.message);
        else expect(screen.queryByRole("dialog")).toBe(null);
        await act(() => bloc.close());
        // The passes share one document. Without this the next one would find two tiles, and
        // `findByTestId` fails on more than one match.
        document.body.innerHTML = "";
      }
    },
  );

  it("credits a watched video: the success notice, the new balance, and the button dimmed for the cool-down", async () => {
    const { profileProvider } = await openCoins({ coins: 30 });
    fireEvent.click(await screen.findByTestId("coins-item-button"));
    fireEvent.click(within(screen.getByRole("dialog")).getByText("YES"));
    // The notice appears only after the video has been shown, the credit made and the new state
    // rendered, so it is awaited; the checks after it can then read the screen directly.
    await waitFor(() =>
      expect(screen.getByTestId("shift-dialog-title").textContent).toBe("Successfully bought\n40 coins"),
    );
    expect(profileProvider.buyCoins).toHaveBeenCalledTimes(1);
    // The starting 30 and the 40 credited coins.
    expect(screen.getByTestId("coins-item-text").textContent).toBe("70");
    expect(screen.getByTestId("coins-item-button").dataset.enabled).toBe("false");
    expect(screen.queryByTestId("loading-overlay")).toBe(null);
  });

  it("takes its listeners out of the ad providers when it closes", async () => {
    const { appodeal, admob, unmount } = await openCoins({});
    fireEvent.click(await screen.findByTestId("coins-item-button"));
    fireEvent.click(within(screen.getByRole("dialog")).getByText("YES"));
    await waitFor(() =>
      expect(screen.getByTestId("shift-dialog-title").textContent).toMatch(/Successfully bought/),
    );
    // Checked first so that the null after the unmount shows a removal, and not a listener that
    // was never set.
    expect(appodeal.listener).not.toBe(null);
    unmount();
    expect(appodeal.listener).toBe(null);
    expect(admob.listener).toBe(null);
  });

  it.each([
    [
      "a refusal shows the backend's message",
      Object.assign(new ResultResponse(), { message: "Blocked." }),
      "Blocked.",
    ],
    [
      "no reply shows the connectivity text",
      new ConnectivityError("offline"),
      "There is a problem with your internet connection",
    ],
  ])("a failed load: %s, with the way back", async (_, error, text) => {
    // The error passes through the controller's fetch, which turns a refusal and a lost connection
    // into different failures, each with its own text.
    await openCoins({ fetchError: error });
    expect((await screen.findByTestId("failure-text")).textContent).toBe(text);
    expect(screen.getByRole("button", { name: "BACK" })).toBeTruthy();
  });
});
