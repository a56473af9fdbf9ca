import type { Page, Request } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { atRest, finishOnboarding, kPhone, openApp, screenshot, withBrowser } from "./support";
import { appUrl } from "./workers";

// Videos start without a tap, as on the phone.
const ctx = withBrowser({ args: ["--autoplay-policy=no-user-gesture-required"] });
let page: Page;

const pagerPage = () => page.getByTestId("feed-pager").getAttribute("data-page").then(Number);
const current = () => page.locator("[data-testid=feed-page][aria-hidden=false]");

/** A vertical swipe on the pager: `dy` < 0 moves to the next game. */
async function swipe(dy: number, dx = 0, steps = 6) {
  const box = (await page.getByTestId("feed-pager").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  await page.mouse.up();
}

async function next() {
  const before = await pagerPage();
  // Past half a page, so a slow machine's late pointer events still turn the page.
  await swipe(-450);
  await page
    .waitForFunction(
      (p) => document.querySelector("[data-testid=feed-pager]")?.getAttribute("data-page") === String(p + 1),
      before,
      { timeout: 5000 },
    )
    .catch(async (e) => {
      await screenshot(page, `debug-next-${before}`);
      throw e;
    });
}

describe("the feed in Chromium", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await finishOnboarding(page);
    await page.getByTestId("main-page").waitFor();
  });

  it("walks a new player through the sample item, then shows the real feed", async () => {
    await page.getByTestId("tutorial-feed-item").waitFor();
    await page.locator("[data-testid=coach-marks][data-target=opponents]").waitFor();
    await screenshot(page, "feed-coach-marks");
    await expectAccessible(page);
    const seen = [];
    for (let i = 0; i < 3; i++) {
      seen.push(await page.getByTestId("coach-marks").getAttribute("data-target"));
      await page.getByTestId("coach-mark-next").click();
    }
    expect(seen).toEqual(["opponents", "answers", "vote"]);
    await page.getByTestId("coach-mark-skip").click();
    await page.getByTestId("feed-pager").waitFor();
    expect(await page.getByTestId("tutorial-feed-item").count()).toBe(0);
  });

  it("shows a game with its players, description and actions", async () => {
    await current().getByTestId("feed-item").waitFor();
    await atRest(page);
    await screenshot(page, "feed-item");
    await expectAccessible(page);
  });

  it("plays a video only while its game is on screen, with the sound of the answer swiped to", async () => {
    // The newest game is a finished video game.
    const videos = (locator: ReturnType<typeof current>) =>
      locator.locator("video").evaluateAll((vs) =>
        (vs as HTMLVideoElement[]).map((v) => ({
          paused: v.paused,
          time: v.currentTime,
          volume: v.volume,
        })),
      );
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll<HTMLVideoElement>("[data-testid=feed-page][aria-hidden=false] video"),
      ].every((v) => !v.paused && v.currentTime > 0),
    );
    await swipe(0, -200);
    await page.waitForFunction(
      () =>
        document.querySelector("[aria-hidden=false] [data-testid=feed-item]")?.getAttribute("data-offset") ===
        "390",
    );
    expect((await videos(current())).map((v) => v.volume)).toEqual([0, 1]);
    const first = page.locator("[data-testid=feed-page][data-index='0']");
    await next();
    await expect.poll(async () => (await videos(first)).map((v) => v.paused)).toEqual([true, true]);
    await swipe(300);
    await page.waitForFunction(
      () => document.querySelector("[data-testid=feed-pager]")?.getAttribute("data-page") === "0",
    );
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLVideoElement>("[data-testid=feed-page][data-index='0'] video")].every(
        (v) => !v.paused,
      ),
    );
  });

  it("likes a game and votes for one player", async () => {
    // Seeded game 33 is being voted on and the guest plays in neither side; games that other
    // browser tests played into the shared backend may stand before it.
    const item = current().getByTestId("feed-item");
    for (let step = 0; step < 6 && (await item.getAttribute("data-game-id")) !== "33"; step++) await next();
    expect(await item.getAttribute("data-game-id")).toBe("33");

    const like = item.getByTestId("action-button").first();
    const likeCount = async () => Number((await like.getByTestId("action-count").innerText()) || 0);
    const before = await likeCount();
    let likes = 0;
    const countLikes = (r: Request) => {
      if (r.url().includes("challenge_like")) likes++;
    };
    page.on("request", countLikes);
    const liked = page.waitForResponse((r) => r.url().includes("challenge_like"));
    await like.getByRole("button").click();
    expect((await liked).ok()).toBe(true);
    await expect.poll(likeCount).toBe(before + 1);
    expect(await like.locator("[data-asset]").getAttribute("data-asset")).toBe(
      "assets/icons/heart_filled.svg",
    );
    // A second tap on a liked game sends nothing: the feed handles its calls one at a time in
    // order, so a like it sent would have gone out before the vote asked for after it.
    await like.getByRole("button").click();

    const voted = page.waitForResponse((r) => r.url().includes("challenge_voice"));
    await item.getByTestId("first-vote").getByTestId("vote-button").click();
    expect((await voted).ok()).toBe(true);
    page.off("request", countLikes);
    expect(likes).toBe(1);
    expect(await likeCount()).toBe(before + 1);
    const pressed = () =>
      item.getByTestId("vote-button").evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-pressed")));
    await expect.poll(pressed).toEqual(["true", "false"]);
    await swipe(0, 200);
    await expect.poll(() => item.getAttribute("data-offset")).toBe("0");
    await atRest(page);
    await screenshot(page, "feed-voted-first-answer");
    await expectAccessible(page);
  });

  it("shares a game's link: without a share sheet the link goes to the clipboard", async () => {
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    const item = current().getByTestId("feed-item");
    const id = await item.getAttribute("data-game-id");
    const shared = page.waitForResponse((r) => r.url().includes("users_challenges_share_link"));
    await item.getByTestId("action-button").nth(2).getByRole("button").click();
    expect((await shared).ok()).toBe(true);
    await page.waitForFunction(async () => (await navigator.clipboard.readText()).includes("?hash="));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      new RegExp(`/\\?hash=c${Number(id).toString(36)}x`),
    );
    // The player is told where the link went.
    await expect.poll(() => page.getByRole("status").filter({ hasText: "Link copied" }).count()).toBe(1);
  });

  it("swipes through 30 games, asking for the next pages on the way, with at most three mounted", async () => {
    const pages: string[] = [];
    page.on("request", (r) => {
      const m = /challenges_feed(?:_guest)?\?page=(\d+)/.exec(r.url());
      if (m) pages.push(m[1]!);
    });
    let mounted = 0;
    while ((await pagerPage()) < 29) {
      await next();
      mounted = Math.max(mounted, await page.getByTestId("feed-page").count());
    }
    expect(mounted).toBeLessThanOrEqual(3);
    expect(pages).toEqual(["2", "3", "4"]);
    expect(await current().getByTestId("feed-item").count()).toBe(1);
  });

  it("jumps to the first game when the feed tab is tapped again", async () => {
    await page.getByTestId("tab-feed").click();
    await page.waitForFunction(
      () => document.querySelector("[data-testid=feed-pager]")?.getAttribute("data-page") === "0",
    );
  });
});

describe("the feed of a signed-in player", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await finishOnboarding(page, { tutorial: false });
    await page.getByTestId("main-page").waitFor();
    // A player past the first run, with no game of his own waiting: free coins are due, and interstitials show.
    await page.evaluate(async () => {
      type Services = {
        tokenProvider: {
          authenticate(a: { email: string; password: string }): Promise<unknown>;
          persistToken(t: unknown): Promise<void>;
        };
        preferences: { setBool(key: string, value: boolean): Promise<void> };
      };
      const { services } = (window as unknown as { __app: { services: Services } }).__app;
      await services.tokenProvider.persistToken(
        await services.tokenProvider.authenticate({ email: "omar@example.test", password: "player15pass" }),
      );
      await services.preferences.setBool("app_first_start_key_pref", false);
    });
    await page.reload();
    await page.getByTestId("feed-pager").waitFor();
  });

  it("shows the free-coins card in the fifth game's place and an interstitial on the sixth page", async () => {
    for (let i = 0; i < 4; i++) await next();
    await page.getByTestId("free-coins").waitFor();
    await atRest(page);
    await screenshot(page, "feed-free-coins");
    await expectAccessible(page);
    await next();
    await page.getByTestId("simulated-ad").waitFor();
    await page.getByTestId("simulated-ad").waitFor({ state: "detached", timeout: 10_000 });
    // Within the pause, page 10 shows none. The page is reported as it takes its place, and
    // an interstitial goes on screen at the report: it would be there once the page is at rest.
    for (let i = 0; i < 5; i++) await next();
    await atRest(page.getByTestId("feed-pager"));
    expect(await page.getByTestId("simulated-ad").count()).toBe(0);
  });

  it("opens the coins page from the card", async () => {
    await page.getByTestId("tab-feed").click();
    for (let i = 0; i < 4; i++) await next();
    await page.getByTestId("free-coins").getByRole("button").click();
    await page.locator("[data-path='/coins/true']").waitFor();
    // The card's page offers the video (here: the sign-in prompt, for a guest) once the balance
    // is in; the first back step closes that offer and the second leaves the page. Going back
    // before the offer came would race it.
    const offer = page.getByRole("dialog");
    await offer.waitFor();
    await page.goBack();
    await offer.waitFor({ state: "detached" });
    expect(await page.locator("[data-path='/coins/true'][aria-hidden=false]").count()).toBe(1);
    await page.goBack();
    await page.getByTestId("feed-pager").waitFor();
    expect(await page.getByTestId("free-coins").count()).toBe(0);
  });
});

describe("the feed's tour on a phone slow to report what is in view", () => {
  it("does not start over the tab the player went to, and starts when the feed is back", async () => {
    const context = await ctx.browser.newContext({ viewport: kPhone });
    // The sample item's visibility reports reach the app late: that it is in view after 2 s, that
    // it left after 4 s, so a tab left at once is still reported in view when the tour's delay
    // is over. The page counts the reports that it left, and notes a feed tour drawn while the
    // feed's tab is hidden (it would close itself, but meanwhile it blocks every other tour).
    await context.addInitScript(() => {
      const Real = window.IntersectionObserver;
      const w = window as unknown as { __sampleLeft: number; __tourOverOtherTab: boolean };
      w.__sampleLeft = 0;
      w.__tourOverOtherTab = false;
      new MutationObserver(() => {
        const tour = document.querySelector("[data-testid=coach-marks][data-target=opponents]");
        const feedTab = document.querySelector<HTMLElement>("[data-testid=tab-view-0]");
        if (tour && feedTab?.hidden) w.__tourOverOtherTab = true;
      }).observe(document, { childList: true, subtree: true, attributes: true });
      const sample = (e: IntersectionObserverEntry) => e.target.matches("[data-testid=tutorial-feed-item]");
      window.IntersectionObserver = class extends Real {
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          super((entries, observer) => {
            if (!entries.some(sample)) return callback(entries, observer);
            const left = entries.some((e) => sample(e) && e.intersectionRatio <= 0.5);
            setTimeout(
              () => {
                callback(entries, observer);
                if (left) w.__sampleLeft++;
              },
              left ? 4000 : 2000,
            );
          }, options);
        }
      };
    });
    const slow = await context.newPage();
    try {
      await slow.goto(appUrl());
      await finishOnboarding(slow);
      await slow.getByTestId("tutorial-feed-item").waitFor();
      await slow.getByTestId("tab-notification").click();
      await slow.waitForFunction(
        () => (window as unknown as { __sampleLeft: number }).__sampleLeft > 0,
        null,
        {
          timeout: 10_000,
        },
      );
      expect(
        await slow.evaluate(() => (window as unknown as { __tourOverOtherTab: boolean }).__tourOverOtherTab),
      ).toBe(false);
      await slow.getByTestId("tab-feed").click();
      await slow.locator("[data-testid=coach-marks][data-target=opponents]").waitFor({ timeout: 10_000 });
    } finally {
      await context.close();
    }
  });
});
