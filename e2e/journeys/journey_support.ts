import type { Browser, Page } from "playwright-core";
import { expect } from "vitest";
import { kLocalClientSecret } from "../../test/backend/server";
import { atRest, finishOnboarding, kPhone, skipFeedTour } from "../support";
import { appUrl } from "../workers";

/**
 * What a journey shares: a phone-sized page that records every page error and console error,
 * the checks made after each step (one main screen, one balance) and the seeded accounts.
 */

/** A seeded account as the login field takes it (the e-mail), and who it is. */
export interface SeededPlayer {
  id: number;
  email: string;
  password: string;
  name: string;
}

/**
 * Accounts the journeys sign in with. Each journey file takes its own, so no file depends on
 * what another did to a shared account (a purchase, a game).
 */
export const kJourneyPlayers = {
  priya: { id: 16, email: "priya@example.test", password: "player16pass", name: "Priya Rao" },
  quinn: { id: 17, email: "quinn@example.test", password: "player17pass", name: "Quinn Kelly" },
  rosa: { id: 18, email: "rosa@example.test", password: "player18pass", name: "Rosa Ortiz" },
  sami: { id: 19, email: "sami@example.test", password: "player19pass", name: "Sami Virtanen" },
  tara: { id: 20, email: "tara@example.test", password: "player20pass", name: "Tara Singh" },
} as const satisfies Record<string, SeededPlayer>;

export interface JourneyPage {
  page: Page;
  /** Page errors and console errors seen so far, each as one line. */
  readonly errors: string[];
}

/**
 * A fresh phone-sized page (own storage) at the app's start, recording errors from the first
 * load; `init` (a script's text) runs in the page before the app's own scripts.
 */
export async function openJourney(
  browser: Browser,
  { locale, init }: { locale?: string; init?: string } = {},
): Promise<JourneyPage> {
  const context = await browser.newContext({ viewport: kPhone, ...(locale ? { locale } : {}) });
  if (init) await context.addInitScript({ content: init });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    // A failed load's line names no address: the location does.
    const at = message.location().url;
    if (message.type() === "error") errors.push(`console error: ${message.text()}${at ? ` (${at})` : ""}`);
  });
  await page.goto(appUrl());
  return { page, errors };
}

/**
 * A fresh device through the real onboarding to the guest's main screen. The tutorial question
 * is answered no unless asked otherwise, so no coach mark stands over the screens; with
 * tutorials the feed's tour is skipped.
 */
export async function startAsGuest(
  journey: JourneyPage,
  { tutorial = false }: { tutorial?: boolean } = {},
): Promise<void> {
  const { page } = journey;
  await page.getByTestId("onboarding-screen").waitFor();
  await finishOnboarding(page, { tutorial });
  await page.getByTestId("main-page").waitFor();
  if (tutorial) await skipFeedTour(page);
  await expectOneMainScreen(journey);
}

/**
 * A new phone-sized device as a guest whose searches always draw the same: the draw reads one
 * random 32-bit word, and of its thirteen equal outcomes the last is a quiz duel.
 */
export async function openDrawnDevice(
  browser: Browser,
  { tutorial = false, draw }: { tutorial?: boolean; draw: "game" | "quiz" },
): Promise<JourneyPage> {
  const word = draw === "quiz" ? 12 : 0;
  const journey = await openJourney(browser, {
    init: `{
      const real = crypto.getRandomValues.bind(crypto);
      crypto.getRandomValues = (array) => {
        if (array instanceof Uint32Array && array.length === 1) {
          array[0] = ${word};
          return array;
        }
        return real(array);
      };
    }`,
  });
  await startAsGuest(journey, { tutorial });
  return journey;
}

/** The balance text of the header on the page on top, as the player reads it ("12.3K"). */
export async function headerBalance(page: Page): Promise<string> {
  const text = page.locator("[aria-hidden=false] [data-testid=header-balance-text]:visible").last();
  await text.waitFor();
  return (await text.innerText()).trim();
}

/**
 * The balance everywhere the player sees it: the header of the shop tab and the own profile
 * tab's coins, which must agree (an older account's screen beneath would show its own).
 * Answers it, and leaves the profile tab open.
 */
export async function expectSameBalance(page: Page): Promise<string> {
  await page.getByTestId("tab-shop").click();
  await page.getByTestId("screen-ShopScreen").waitFor();
  const header = await headerBalance(page);
  await page.getByTestId("tab-profile").click();
  // The profile reads itself anew when its tab comes back into view.
  await expect.poll(() => profileCoins(page)).toBe(header);
  return header;
}

/** The coins the own profile tab (open) shows, in the same compact form as the header. */
export async function profileCoins(page: Page): Promise<string> {
  const coins = page.getByTestId("profile-page").getByTestId("profile-coins");
  await coins.waitFor();
  return (await coins.innerText()).trim();
}

/**
 * The checks after every step: exactly one main screen mounted (none hidden beneath another),
 * and no page or console error so far.
 */
export async function expectOneMainScreen({ page, errors }: JourneyPage): Promise<void> {
  expect(await page.locator("[data-testid=main-page]").count()).toBe(1);
  expect(errors).toEqual([]);
}

/** The own profile's settings, as a player reaches them. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId("tab-profile").click();
  // Found by its id: its name is in the shown language.
  await page.getByTestId("profile-page").getByTestId("header-settings").click();
  await page.getByTestId("settings-list").waitFor();
}

/** Whether the account the app now holds is the given one, asked of the backend. */
export async function signedInId(page: Page): Promise<number | null> {
  return page.evaluate(async () => {
    type Services = {
      tokenProvider: { getAccessToken(): Promise<string | null> };
      profileProvider: {
        getCurrentProfile(a: { token: string | null; forceUpdate?: boolean }): Promise<{ id: number | null }>;
      };
    };
    const { services } = (window as unknown as { __app: { services: Services } }).__app;
    const token = await services.tokenProvider.getAccessToken();
    return (await services.profileProvider.getCurrentProfile({ token, forceUpdate: true })).id;
  });
}

/**
 * Signs a guest in as a seeded player the way a player does: settings, the login row, the
 * pop-up's form. Ends on the new main screen once the app registered the device for pushes.
 */
export async function signInFromSettings(journey: JourneyPage, player: SeededPlayer): Promise<void> {
  const { page } = journey;
  await openSettings(page);
  await page.getByTestId("settings-login").click();
  const popup = page.getByRole("dialog").getByTestId("login-popup");
  await popup.waitFor();
  await popup.getByPlaceholder("Email").fill(player.email);
  await popup.getByPlaceholder("Password").fill(player.password);
  const registered = pushRegistration(page);
  await popup.getByRole("button", { name: "LOGIN" }).click();
  await registered;
  await page.getByTestId("main-page").waitFor();
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
  expect(await signedInId(page)).toBe(player.id);
  await expectOneMainScreen(journey);
}

/** Signs out from the settings; the app starts over as a guest on its main screen. */
export async function signOut(journey: JourneyPage): Promise<void> {
  const { page } = journey;
  await openSettings(page);
  // The start over replaces the main screen: its element goes, however briefly the splash
  // stands between (a wait for the splash itself can miss it).
  const signedIn = await page.getByTestId("main-page").elementHandle();
  await page.getByTestId("settings-logout").click();
  await page.waitForFunction((main) => !main?.isConnected, signedIn);
  await page.getByTestId("main-page").waitFor();
  await expect.poll(() => page.locator("[data-testid=settings-list]").count()).toBe(0);
  await expectOneMainScreen(journey);
}

/** Resolves when the app has told the backend which device receives the signed-in player's pushes. */
export function pushRegistration(page: Page): Promise<unknown> {
  return page.waitForResponse(
    (r) => r.request().method() === "PUT" && /\/api\/v1\/users$/.test(r.url()) && r.ok(),
    { timeout: 20_000 },
  );
}

/** Signs a seeded player in on the backend directly (no browser), for moves another player makes. */
export async function backendToken(player: SeededPlayer): Promise<string> {
  const body = new URLSearchParams({
    client_id: "1",
    client_secret: kLocalClientSecret,
    grant_type: "password",
    username: player.email,
    password: player.password,
  });
  const reply = await fetch(new URL("/api/v1/login", appUrl()), { method: "POST", body });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: { access_token: string } }).data.access_token;
}

/**
 * Another player challenges `invitee` by name: the backend pushes the invitation to the device
 * the invitee registered, over its push stream. Answers the new game's id.
 */
export async function challengeFrom(inviter: SeededPlayer, invitee: SeededPlayer): Promise<number> {
  const reply = await fetch(new URL("/api/v1/challenge_init", appUrl()), {
    method: "POST",
    headers: { Authorization: `Bearer ${await backendToken(inviter)}` },
    body: new URLSearchParams({ find_user_id: String(invitee.id) }),
  });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: { id: number } }).data.id;
}

/**
 * One push, handled once: another player's invitation arrives as exactly one dialog (every
 * main screen still mounted would show its own), which CANCEL declines.
 */
export async function expectOneInvitation(
  journey: JourneyPage,
  inviter: SeededPlayer,
  invitee: SeededPlayer,
) {
  const { page } = journey;
  await challengeFrom(inviter, invitee);
  const invitation = page.getByRole("dialog").filter({ hasText: `${inviter.name} challenged you.` });
  await invitation.first().waitFor();
  // A second handler would answer within the same tick of the stream: its dialog would be
  // on screen by the time the first has come to rest.
  await atRest(page);
  expect(await invitation.count()).toBe(1);
  expect(await page.getByRole("dialog").count()).toBe(1);
  await invitation.getByRole("button", { name: "CANCEL" }).click();
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
  await expectOneMainScreen(journey);
}

/**
 * The player signs in from the settings, as a player does; with tours on, the profile's own
 * tour is skipped on the way. Called inside a test.
 */
export async function signInSkippingTour(journey: JourneyPage, player: SeededPlayer): Promise<void> {
  const { page } = journey;
  await page.getByTestId("tab-profile").click();
  const tour = page.getByTestId("coach-marks");
  if (
    await tour.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.getByTestId("coach-mark-skip").click();
    await tour.waitFor({ state: "detached" });
  }
  await signInFromSettings(journey, player);
}

/** After every step: exactly one main screen, one balance wherever it shows, no error. */
export async function checkpoint(journey: JourneyPage, step: string): Promise<void> {
  const { page, errors } = journey;
  await expectOneMainScreen(journey);
  const balances = await page.locator("[data-testid=header-balance-text]:visible").allInnerTexts();
  expect(new Set(balances.map((b) => b.trim())).size, `${step}: ${balances.join(", ")}`).toBeLessThanOrEqual(
    1,
  );
  expect(errors, step).toEqual([]);
}
