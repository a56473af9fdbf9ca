/*
 * Checks what a start of the app shows: when the device or the backend fails to answer as hoped,
 * when a returning player is let in ahead of the account check, and when the feed of the last run
 * is drawn again. Each test makes its own context, and so begins with empty storage. A "returning
 * start" is therefore a first load that lets the app store what it needs, then a reload. Init
 * scripts run before the page's own scripts at every load, which is how preferences are set and
 * the earliest frames are watched.
 */
import { describe, expect, it } from "vitest";
import { kPhone, screenshot, withBrowser } from "./support";
import { appUrl } from "./workers";

const ctx = withBrowser();

/** The backend's reply envelope for a refusal or failure with its message. */
const envelope = (message: string) => JSON.stringify({ success: false, data: null, message, errors: null });

describe("start-up", () => {
  it("reaches the main screen while the camera query and the orientation request never answer", async () => {
    const context = await ctx.browser.newContext({ viewport: kPhone });
    await context.addInitScript(() => {
      localStorage.setItem("pref.OnBoardingViewed", "true");
      // A promise that never settles. If the start awaited either of the two calls replaced below,
      // the main page would never come and the wait for it would time out.
      const never = () => new Promise<never>(() => {});
      Object.defineProperty(navigator.mediaDevices, "enumerateDevices", { value: never });
      Object.defineProperty(screen.orientation, "lock", { value: never });
    });
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.getByTestId("main-page").waitFor();
    expect(await page.getByTestId("tab-feed").isVisible()).toBe(true);
    await context.close();
  });

  // The 502 case answers with HTML, so the start also has to cope with a body that does not parse
  // as JSON. Both server failures offer RETRY, while the 401 offers LOGOUT.
  it.each([
    ["a server failure", "RETRY", 500, envelope("Server error")],
    ["a gateway's error page", "RETRY", 502, "<h1>Bad gateway</h1>"],
    ["a refused device", "LOGOUT", 401, envelope("Client authentication failed")],
  ])("a start that meets %s offers %s (RETRY starts again)", async (_kind, button, status, body) => {
    const context = await ctx.browser.newContext({ viewport: kPhone });
    await context.addInitScript(() => localStorage.setItem("pref.OnBoardingViewed", "true"));
    const page = await context.newPage();
    let failing = true;
    // Set before the page opens, so that the very first token request already meets the failure.
    // `failing` is read per request; once it is false, the same route passes the call on to the
    // backend.
    await page.route(/\/api\/v1\/oauth\/token$/, (route) =>
      failing
        ? route.fulfill({
            status,
            body,
            contentType: body.startsWith("{") ? "application/json" : "text/html",
          })
        : route.continue(),
    );
    await page.goto(appUrl());
    const splash = page.getByTestId("splash");
    await splash.getByTestId("failure-text").waitFor();
    // Comparing the whole list shows that this is the splash's one button. The texts are read
    // without waiting, which is why the failure text is awaited first.
    expect(await splash.getByRole("button").allInnerTexts()).toEqual([button]);
    await screenshot(page, `start-failure-${status}`);
    if (button === "RETRY") {
      failing = false;
      await splash.getByRole("button", { name: "RETRY" }).click();
      await page.getByTestId("main-page").waitFor();
    }
    await context.close();
  });

  // A returning start opens the main screen ahead of its account check; the check's failure
  // takes it back to the splash with the answer the failure calls for.
  it.each([
    ["refused", "LOGOUT", 401, "login-page"],
    ["failing on the server", "RETRY", 500, "main-page"],
  ])(
    "a returning start whose check is %s goes back to the splash and offers %s",
    async (_k, button, status, next) => {
      const context = await ctx.browser.newContext({ viewport: kPhone });
      await context.addInitScript(() => localStorage.setItem("pref.OnBoardingViewed", "true"));
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // This first load meets no failure and leaves the app with a stored sign-in; without it the
      // reload below would not be a returning start.
      await page.goto(appUrl());
      await page.getByTestId("main-page").waitFor();
      let failing = true;
      // The check answers once the main screen stands: one that answers sooner keeps it from
      // being drawn at all, and this is the case of a screen drawn ahead and taken back.
      await page.route(/\/api\/v1\/oauth\/token$/, async (route) => {
        if (!failing) return route.continue();
        await page.getByTestId("main-page").waitFor();
        return route.fulfill({
          status,
          body: envelope("The refresh token is invalid."),
          contentType: "application/json",
        });
      });
      // Whether the main screen was drawn ahead before the failure took it back.
      await context.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector("[data-testid=main-page]")) return;
          (window as { sawMain?: boolean }).sawMain = true;
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      const splash = page.getByTestId("splash");
      await splash.getByTestId("failure-text").waitFor();
      expect(await page.evaluate(() => (window as { sawMain?: boolean }).sawMain)).toBe(true);
      expect(await page.getByTestId("main-page").count()).toBe(0);
      expect(await splash.getByRole("button").allInnerTexts()).toEqual([button]);
      // Nothing the main screen set off while it stood (its calls fail too) stays over the splash.
      await page.waitForLoadState("networkidle");
      expect(await page.getByRole("dialog").count()).toBe(0);
      await screenshot(page, `start-ahead-failure-${status}`);
      // Has to come before the click, as the retry asks for a token again and would otherwise meet
      // the same failure.
      failing = false;
      await splash.getByRole("button", { name: button }).click();
      await page.getByTestId(next).waitFor();
      // The refused case ends on the login page with no main screen behind it (0); the server
      // failure ends on the main screen, drawn once (1).
      expect(await page.getByTestId("main-page").count()).toBe(next === "main-page" ? 1 : 0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("a returning start draws the main screen with its first frame; one after a sign-out starts at the splash", async () => {
    const context = await ctx.browser.newContext({ viewport: kPhone });
    await context.addInitScript(() => {
      localStorage.setItem("pref.OnBoardingViewed", "true");
      localStorage.setItem("pref.tutorialFeedPrefKey", "false");
      // Which of the two start screens joined the page first.
      new MutationObserver((_, observer) => {
        // With a list of selectors, `querySelector` answers the first match in document order. The
        // observer then disconnects, so a screen that follows cannot overwrite the first.
        const first = document.querySelector("[data-testid=splash], [data-testid=main-page]");
        if (!first) return;
        (window as { firstScreen?: string }).firstScreen = first.getAttribute("data-testid") ?? "";
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // Reads the note of the document now loaded, so it has to be called again after each reload.
    // The three starts here give "splash" (nothing stored yet), "main-page" (token kept) and
    // "splash" (token deleted).
    const firstScreen = () => page.evaluate(() => (window as { firstScreen?: string }).firstScreen);
    await page.goto(appUrl());
    await page.getByTestId("main-page").waitFor();
    expect(await firstScreen()).toBe("splash");
    await page.reload();
    await page.getByTestId("main-page").waitFor();
    expect(await firstScreen()).toBe("main-page");
    // What a sign-out does to the stored token, once the start's check has stored its new one:
    // the next start cannot open as the one who left.
    await page.waitForLoadState("networkidle");
    await page.evaluate(() =>
      (
        window as unknown as { __app: { services: { tokenProvider: { deleteToken(): Promise<void> } } } }
      ).__app.services.tokenProvider.deleteToken(),
    );
    await page.reload();
    await page.getByTestId("main-page").waitFor();
    expect(await firstScreen()).toBe("splash");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a returning start in Russian draws its main screen in Russian from the first frame", async () => {
    const context = await ctx.browser.newContext({ viewport: kPhone, locale: "ru-RU" });
    await context.addInitScript(() => {
      localStorage.setItem("pref.OnBoardingViewed", "true");
      localStorage.setItem("pref.tutorialFeedPrefKey", "false");
      // Every text the feed's tab label showed, in turn.
      const shown: string[] = [];
      (window as { shownLabels?: string[] }).shownLabels = shown;
      new MutationObserver(() => {
        const label = document.querySelector("[data-testid=main-page] [data-testid=tab-feed]")?.textContent;
        // A label is added when it differs from the last one, so redrawing the same text leaves no
        // trace, and a missing or empty label is skipped. A first frame in another language would
        // leave two entries in place of the one expected below.
        if (label && shown.at(-1) !== label) shown.push(label);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.getByTestId("main-page").waitFor();
    await page.reload();
    // Waits for a game in the feed and not just for the main page, which leaves time for a late
    // change of language to show up in the list.
    await page.locator("[data-testid=feed-page][aria-hidden=false] [data-game-id]").first().waitFor();
    expect(await page.evaluate(() => (window as { shownLabels?: string[] }).shownLabels)).toEqual(["Лента"]);
    await context.close();
  });

  it("loads the text font once: the start's early ask and the texts drawn in it share one load", async () => {
    const context = await ctx.browser.newContext({ viewport: kPhone });
    const page = await context.newPage();
    const fonts: string[] = [];
    // Listens before the page opens, so the earliest font request is counted too. Paths are kept
    // without the origin, to be compared with the preload link's `href` as written.
    page.on("request", (r) => {
      if (r.url().endsWith(".woff2")) fonts.push(new URL(r.url()).pathname);
    });
    await page.goto(appUrl());
    await page.getByTestId("onboarding-screen").waitFor();
    const asked = await page
      .locator("head link[rel=preload][as=font]")
      .evaluateAll((links) => links.map((l) => l.getAttribute("href")));
    expect(asked).toHaveLength(1);
    expect(fonts.filter((f) => f === asked[0])).toHaveLength(1);
    // Resolves once the faces needed for "Go" at this weight have loaded. A preload that did not
    // match the stylesheet's own request would be fetched a second time, and the last count would
    // be 2.
    await page.evaluate(() => document.fonts.load('900 22px "Nunito Sans Variable"', "Go"));
    const loaded = await page.evaluate(
      () =>
        [...document.fonts].filter(
          (f) => f.family.replace(/"/g, "") === "Nunito Sans Variable" && f.status === "loaded",
        ).length,
    );
    expect(loaded).toBeGreaterThan(0);
    expect(fonts.filter((f) => f === asked[0])).toHaveLength(1);
    await context.close();
  });

  it("a returning start draws the feed kept from the last run at once; the game on screen stays when the new page comes", async () => {
    const context = await ctx.browser.newContext({ viewport: kPhone });
    await context.addInitScript(() => {
      localStorage.setItem("pref.OnBoardingViewed", "true");
      localStorage.setItem("pref.tutorialFeedPrefKey", "false");
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // Finds a game by its place in the feed, whichever page is on screen. That tells "still first
    // in the list" apart from "still the one shown", and both are checked at the end.
    const shownGame = (index: number) =>
      page
        .locator(`[data-testid=feed-page][data-index='${index}'] [data-game-id]`)
        .first()
        .getAttribute("data-game-id");
    await page.goto(appUrl());
    await page.locator("[data-testid=feed-page][aria-hidden=false] [data-game-id]").first().waitFor();
    const kept = await shownGame(0);

    // The next run's first page is held back, and comes in the opposite order.
    let release = () => {};
    // The promise's function runs at once, so `release` is already the real resolver when the
    // route is set.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    let newFirst = "";
    await page.route(/\/challenges_feed(_guest)?\?page=1&/, async (route) => {
      asked++;
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Array<{ id: number }> };
      // Turning the real reply round makes the new order recognisable. If the backend sends games
      // 7, 8, 9, the kept feed starts with 7 and the new page with 9; the feed should then hold 7
      // at index 0 and 9 at index 1.
      body.data.reverse();
      newFirst = String(body.data[0]?.id);
      await held;
      await route.fulfill({ response: reply, json: body });
    });
    await page.reload();
    // The new page is still held back here, so the game can only have come from what the last run
    // kept.
    await page.locator(`[data-testid=feed-page][aria-hidden=false] [data-game-id='${kept}']`).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>("[data-testid=feed-page][aria-hidden=false] img")].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    // Counted as the request arrives, before the hold: the new page has been asked for once while
    // the kept feed is already on screen.
    expect(asked).toBe(1);
    await screenshot(page, "start-kept-feed");

    release();
    // No `await` may stand between the release and this wait. The held handler goes on once this
    // test yields, and by then the wait is listening, so the response cannot slip past.
    await page.waitForResponse(/\/challenges_feed(_guest)?\?page=1&/);
    // The game looked at stays first; the new page follows it, led by its own first game.
    expect(newFirst).not.toBe(kept);
    // Polled, because the feed takes in the new page some time after the response has arrived.
    await expect.poll(() => shownGame(1)).toBe(newFirst);
    expect(await shownGame(0)).toBe(kept);
    expect(
      await page
        .locator("[data-testid=feed-page][aria-hidden=false] [data-game-id]")
        .first()
        .getAttribute("data-game-id"),
    ).toBe(kept);
    expect(await page.getByTestId("main-page").count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
