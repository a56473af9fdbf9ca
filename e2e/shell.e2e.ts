/*
 * Exercises the frame around the app's screens: onboarding, the tabs and their page stacks,
 * presence, invitations, deep links and the splash. All tests but the last share one page and
 * depend on their order, since the first takes it through onboarding and the invitation test later
 * changes the signed-in player. Clicks and the browser's back button drive the navigation, while
 * push messages and links enter through window.__app. The last test uses a context of its own
 * because it needs a start with preferences already set.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { atRest, finishOnboarding, kPhone, openApp, screenshot, withBrowser } from "./support";
import { appUrl } from "./workers";

const ctx = withBrowser();
let page: Page;

/**
 * push and link hand the app a message or a URL directly. watchDocument returns the function that
 * ends the watch, and its callback has to cope with null in place of a document.
 */
type AppHandle = {
  push(message: unknown): void;
  link(url: string): void;
  documents: {
    watchDocument(
      path: string[],
      onDocument: (document: { fields: Record<string, unknown> } | null) => void,
    ): () => void;
  };
  services: {
    profileProvider: { getCurrentProfile(a: { token: string }): Promise<{ id: number }> };
    tokenProvider: {
      getAccessToken(): Promise<string>;
      authenticate(a: { email: string; password: string }): Promise<{ accessToken: string }>;
    };
  };
};

/** The screens on show, once the one on top has loaded its code (the spinner is gone). */
const visibleScreen = async (p: Page) => {
  // A null result makes waitForFunction try again, so this resolves only when no spinner shows and
  // at least one screen does. It fails by timeout if that never happens.
  const handle = await p.waitForFunction(() => {
    // offsetParent is null under display: none, but an element with hidden visibility keeps its
    // box, hence the second test.
    const shown = (e: HTMLElement) => e.offsetParent !== null && getComputedStyle(e).visibility !== "hidden";
    // This comes first because "screen-loading" also begins with "screen-" and would otherwise be
    // listed as a screen below.
    if ([...document.querySelectorAll<HTMLElement>("[data-testid=screen-loading]")].some(shown)) return null;
    const top = [...document.querySelectorAll<HTMLElement>("[data-testid^=screen-]")].filter(shown);
    return top.length > 0 ? top.map((e) => e.dataset.testid) : null;
  });
  // waitForFunction gives a handle to a value in the browser; jsonValue copies the list of test
  // ids out.
  return (await handle.jsonValue()) as string[];
};

/** The signed-in player's id, as the app's profile cache holds it. */
const guestId = (p: Page) =>
  p.evaluate(async () => {
    const app = (window as unknown as { __app: AppHandle }).__app;
    const token = await app.services.tokenProvider.getAccessToken();
    return (await app.services.profileProvider.getCurrentProfile({ token })).id;
  });

/** Taps the second player's avatar on the newest game of the feed (player 2). */
const openSecondPlayer = () =>
  page.locator("[data-testid=feed-page][aria-hidden=false] [data-testid=player-avatar]").last().click();

describe("the app shell in Chromium", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
  });

  it("goes through onboarding and a guest sign-in to the five-tab main screen", async () => {
    await page.getByTestId("onboarding-screen").waitFor();
    await screenshot(page, "shell-onboarding");
    await expectAccessible(page);
    await finishOnboarding(page);
    await page.getByTestId("main-page").waitFor();
    // The feed's tour comes first with tutorials on; skipping it leaves the feed.
    await page.getByTestId("coach-mark-skip").click();
    await page.getByTestId("feed-pager").waitFor();
    for (const tab of ["feed", "profile", "game", "notification", "shop"]) {
      expect(await page.getByTestId(`tab-${tab}`).isVisible()).toBe(true);
    }
    // A list with exactly one entry also shows that no other screen is visible at the same time.
    expect(await visibleScreen(page)).toEqual(["screen-FeedScreen"]);
    await screenshot(page, "shell-main");
    await expectAccessible(page);
    // The round game button rises above the bar and is drawn over the tab's page, not under it.
    const game = await page.getByTestId("tab-game").evaluate((button) => {
      // Probes one pixel below the icon's top, at its middle: left 170 and width 60 give x = 200.
      // elementFromPoint returns the topmost element there, so if the page were drawn over the
      // icon, the result would lie outside the button and contains would give false.
      const icon = button.querySelector("[data-asset]")!.getBoundingClientRect();
      const x = icon.left + icon.width / 2;
      return button.contains(document.elementFromPoint(x, icon.top + 1));
    });
    expect(game).toBe(true);
  });

  it("pops a tab back to its root on a re-tap and on the back button", async () => {
    await openSecondPlayer();
    expect(await visibleScreen(page)).toEqual(["screen-ProfileScreen"]);
    // The profile page's coach mark is due on its first visit: skip it.
    await page.getByTestId("coach-mark-skip").click();
    expect(await page.getByTestId("tab-feed").isVisible()).toBe(true);
    // The feed tab is already the active one, so this tap is the re-tap that clears the profile
    // page from its stack.
    await page.getByTestId("tab-feed").click();
    expect(await visibleScreen(page)).toEqual(["screen-FeedScreen"]);

    await page.getByTestId("tab-shop").click();
    expect(await visibleScreen(page)).toEqual(["screen-ShopScreen"]);
    await page.getByTestId("tab-feed").click();
    await openSecondPlayer();
    await page.goBack();
    // The profile page may stay in the document for a moment after going back, so its removal is
    // awaited before the visible screen is read.
    await page.waitForFunction(() => !document.querySelector("[data-path='/profile/2']"));
    expect(await visibleScreen(page)).toEqual(["screen-FeedScreen"]);
    expect(await page.getByTestId("main-page").isVisible()).toBe(true);
  });

  it("writes the presence document with is_online false when the page is hidden", async () => {
    const id = await guestId(page);
    const presence = await page.evaluate(async (userId) => {
      // An own property on document shadows the browser's read-only getter. It must be
      // configurable, or the second defineProperty below would throw.
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      // Changing the property fires nothing by itself, so the event is dispatched by hand.
      document.dispatchEvent(new Event("visibilitychange"));
      const app = (window as unknown as { __app: AppHandle }).__app;
      const path = ["environments", "prod", "users", String(userId)];
      // The document store lives on the local backend: follow the document until it is written.
      const written = await new Promise<Record<string, unknown> | null>((resolve) => {
        // If nothing is written within 2500 ms the promise resolves to null instead of hanging.
        // The lines that restore visibility still run, and the comparison after them reports the
        // failure.
        const timeout = setTimeout(() => resolve(null), 2500);
        const stop = app.documents.watchDocument(path, (doc) => {
          if (!doc) return;
          clearTimeout(timeout);
          stop();
          resolve(doc.fields);
        });
      });
      // The page is shared, so it is made visible again for the tests that follow.
      Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
      return written;
    }, id);
    expect(presence).toEqual({ is_online: false });
  });
  it("shows an invitation from a push message and opens the game over the tab bar on AGREE", async () => {
    // Seeded game 22 waits for player 11 to accept; the app signs in as that player.
    await page.evaluate(async () => {
      const app = (window as unknown as { __app: AppHandle }).__app;
      const tokens = app.services.tokenProvider as unknown as {
        authenticate(a: { email: string; password: string }): Promise<unknown>;
        persistToken(t: unknown): Promise<void>;
      };
      // The page is not reloaded here. The token is stored before the push goes in, so the
      // invitation arrives with the invited player's token in place.
      await tokens.persistToken(
        await tokens.authenticate({ email: "kemi@example.test", password: "player11pass" }),
      );
      // The id is a string, and meta_data is JSON inside the message; the user name in it is what
      // the invitation's lines are checked for.
      app.push({
        data: {
          type: "challenge_init",
          id: "22",
          path: "/challenge_invite/22",
          title: "New challenge",
          body: "You are invited",
          meta_data: JSON.stringify({ userName: "Anna Berg", skillName: "Quick 25" }),
        },
      });
    });
    await page.getByTestId("shift-dialog-card").waitFor();
    expect(await page.getByTestId("invite-lines").innerText()).toContain("Anna Berg");
    await screenshot(page, "shell-invitation");
    await expectAccessible(page);
    await page.getByText("AGREE").click();
    // The path holds an id and then a hash: here the hash is empty, while the deep link below
    // leaves the id empty and gives "/play//abc".
    await page.locator("[data-path='/play/22/']").waitFor();
    expect(await visibleScreen(page)).toEqual(["screen-PlayScreen"]);
    // The game lies over the tab bar, unlike the profile page earlier, which opened inside its tab
    // and left the bar in view.
    expect(await page.getByTestId("tab-feed").isVisible()).toBe(false);
    await expectAccessible(page);
    await page.goBack();
    await page.getByTestId("main-page").waitFor({ state: "visible" });
  });

  it("opens the game of a deep link's hash", async () => {
    await page.evaluate(() =>
      (window as unknown as { __app: AppHandle }).__app.link("https://play.example/g?hash=abc"),
    );
    await page.locator("[data-path='/play//abc']").waitFor();
    // No game has that hash: the game screen shows its failure view.
    await page.locator("[data-path='/play//abc'] [data-testid=play-failure]").waitFor();
    await atRest(page);
    await screenshot(page, "shell-game-link-failed");
    await page.goBack();
  });

  it("shows the splash while signing in, then a non-premium main screen with the banner", async () => {
    // A new context has its own storage, so neither the token nor the preferences of the shared
    // page carry over.
    const context = await ctx.browser.newContext({ viewport: kPhone });
    // Init scripts run before the page's own scripts, so the app already finds onboarding marked
    // as viewed when it starts.
    await context.addInitScript(() => {
      localStorage.setItem("pref.OnBoardingViewed", "true");
      localStorage.setItem("pref.app_first_start_key_pref", "false");
    });
    const fresh = await context.newPage();
    // The empty function only satisfies the compiler. The Promise executor below runs at once, so
    // release is the real resolver before anything can call it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the token request until release is called, which keeps the splash up for as long as
    // the checks need. The route must be set before goto, or the request could slip past it.
    await fresh.route("**/api/v1/oauth/token", async (route) => {
      await held;
      await route.continue();
    });
    await fresh.goto(appUrl());
    await fresh.getByTestId("splash").waitFor();
    expect(await fresh.getByRole("progressbar").isVisible()).toBe(true);
    await screenshot(fresh, "shell-splash");
    await expectAccessible(fresh);
    // Called only after the screenshot and the accessibility check, since the splash gives way
    // once sign-in goes through.
    release();
    await fresh.getByTestId("main-page").waitFor();
    expect(await fresh.getByTestId("tab-banner").isVisible()).toBe(true);
    await screenshot(fresh, "shell-main-banner");
    await expectAccessible(fresh);
    await context.close();
  });
});
