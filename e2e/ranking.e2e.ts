/*
 * Drives the voting list, the ranking hub and the ranking lists in a real Chromium page. The first
 * group shares one signed-in page: its setup ends on the voting list, the voting test returns
 * there, and the hub test starts from that screen, so the order of these two matters. The tour
 * test signs another player in on a page of its own. Steps taken without a control on screen go
 * through `window.__app` inside the browser. The last group needs no sign-in and measures the
 * hub's card titles in each listed language.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { finishOnboarding, openApp, screenshot, skipFeedTour, withBrowser } from "./support";

const ctx = withBrowser();

/**
 * The part of the page's `window.__app` used here. The casts to it are unchecked, so a method
 * renamed in the app fails only when the browser runs the call.
 */
type AppHandle = {
  loginPopup(next?: string): void;
  services: {
    preferences: { getBool(key: string): Promise<boolean | null> };
    tokenProvider: { getAccessToken(): Promise<string> };
    gameProvider: {
      vote(a: { token: string; gameId: number; userId: number | null }): Promise<unknown>;
      getChallenge(a: { token: string; id: number }): Promise<{ firstUser: { id: number } | null }>;
      getSelectedPlaces(): Promise<Map<string, boolean>>;
    };
  };
};

/** The page on top of the root navigator. */
const onTop = (page: Page, testId: string) =>
  page.locator(`[aria-hidden=false] [data-testid=${testId}]`).last();

describe("voting and rankings in Chromium", () => {
  let page: Page;

  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page);
    await page.getByTestId("main-page").waitFor();
    await skipFeedTour(page);
    // Signed in as player 14 through the guests' pop-up, which then opens the voting list.
    await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.loginPopup("/voting"));
    const dialog = page.getByRole("dialog").last();
    await dialog.getByPlaceholder("Email").fill("nils@example.test");
    await dialog.getByPlaceholder("Password").fill("player14pass");
    await dialog.getByRole("button", { name: "LOGIN" }).click();
    // The path given to `loginPopup` leads here, so this wait also shows that the sign-in has gone
    // through.
    await page.getByTestId("screen-VotingScreen").waitFor();
  });

  it("lists the games to vote on, opens one, and after the vote no longer lists it", async () => {
    const voting = page.getByTestId("screen-VotingScreen");
    await voting.getByTestId("voting-item").first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    // `count()` does not wait, which is why the first row is awaited above. The number is the
    // baseline for the `rows - 1` checks after the vote.
    const rows = await voting.getByTestId("voting-item").count();
    expect(rows).toBeGreaterThan(0);
    expect(await voting.getByTestId("vote-top-item").count()).toBe(rows);
    await screenshot(page, "voting-list");
    await expectAccessible(page);

    // The strip's tile and the row of the first game open the same game.
    await voting.getByTestId("voting-item").first().click();
    const play = onTop(page, "screen-PlayScreen");
    await play.waitFor();
    // The game screen's page is named by its path, "/play/<id>/".
    const path = await page.locator('[data-path^="/play/"]').last().getAttribute("data-path");
    // "/play/7/" splits into "", "play", "7" and "", so index 2 holds the id. A missing path gives
    // NaN, which the next check refuses.
    const gameId = Number(path?.split("/")[2]);
    expect(gameId).toBeGreaterThan(0);

    // The vote is cast from the game, for its first player.
    await page.evaluate(async (id) => {
      const { tokenProvider, gameProvider } = (window as unknown as { __app: AppHandle }).__app.services;
      const token = await tokenProvider.getAccessToken();
      const game = await gameProvider.getChallenge({ token, id });
      // The vote goes straight to the service, not through the game screen's buttons. A game
      // without a first player sends null as the user.
      await gameProvider.vote({ token, gameId: id, userId: game.firstUser?.id ?? null });
    }, gameId);
    await play.getByRole("button", { name: "back" }).click();
    // Polled, because the row may go only some time after the list is back on top.
    await expect.poll(() => voting.getByTestId("voting-item").count()).toBe(rows - 1);

    // Pulled down from the top, the list loads again and stays.
    const list = voting.getByTestId("voting-scroll");
    const box = (await list.boundingBox())!;
    // The drag starts 20 pixels below the list's top edge and ends at 260, so it pulls down 240
    // pixels. Eight steps make moves of 30 pixels each, giving the page a run of move events
    // instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => voting.getByTestId("voting-item").count()).toBe(rows - 1);
    // The press and release over the list must count as a pull, not as a tap that opens a game.
    expect(await onTop(page, "screen-PlayScreen").count()).toBe(0);
  });

  it("opens the ranking hub from the game tab, filters by place and shows both ranking lists", async () => {
    // Relies on the voting test having left its list on top.
    await onTop(page, "screen-VotingScreen").waitFor();
    await page.goBack();
    await page.getByTestId("main-page").waitFor();
    await page.getByTestId("tab-game").click();
    // The game tab's own tour goes first; skipped, it counts for the ranking hub's too.
    await page.getByTestId("coach-mark-skip").click();
    // Without `exact`, the text would also match longer strings that contain it, in any letter
    // case.
    await page.getByText("Ranking", { exact: true }).click();
    const hub = onTop(page, "screen-RankingScreen");
    await hub.getByRole("button", { name: "Street" }).waitFor();
    await page.evaluate(() => document.fonts.ready);

    // Every place starts chosen; a tap switches one off and the whole choice is stored.
    const tile = (name: string) => hub.getByRole("button", { name });
    expect(await tile("Home").getAttribute("aria-pressed")).toBe("true");
    await tile("Home").click();
    await expect.poll(() => tile("Home").getAttribute("aria-pressed")).toBe("false");
    // The Map becomes a plain object inside the page, so the checks below can read it by key.
    const stored = await page.evaluate(async () => {
      const { gameProvider } = (window as unknown as { __app: AppHandle }).__app.services;
      return Object.fromEntries(await gameProvider.getSelectedPlaces());
    });
    // The place just switched off is stored as false under "3", while "12" and "8" show that
    // untouched places are written as true.
    expect(stored).toMatchObject({ "3": false, "12": true, "8": true });
    expect(Object.keys(stored)).toHaveLength(8);
    expect(await page.getByTestId("coach-marks").count()).toBe(0);
    await screenshot(page, "ranking-hub");
    await expectAccessible(page);

    await hub.getByText("Ranking", { exact: true }).click();
    const list = onTop(page, "screen-RankingListScreen");
    await list.getByTestId("ranking-list-item").first().waitFor();
    expect(await list.getByTestId("ranking-position").first().innerText()).toBe("1");
    await screenshot(page, "ranking-list-top");
    await expectAccessible(page);

    await list.getByText("ME", { exact: true }).click();
    await expect.poll(() => list.locator("[data-me=true]").count()).toBe(1);
    expect(await list.locator("[data-me=true] [data-testid=ranking-name]").innerText()).toBe("Nils Berg");
    await screenshot(page, "ranking-list-me");
    await expectAccessible(page);

    await list.getByText("TOP 10", { exact: true }).click();
    // The first row may still belong to the player's own part of the list just after the tap, so
    // the position is polled until it is 1 again.
    await expect.poll(() => list.getByTestId("ranking-position").first().innerText()).toBe("1");
  });

  it("a first visit of the ranking hub takes its tour, over the strip and each card, and stores it as seen", async () => {
    // A page that has not been through onboarding, so no tour skipped earlier counts here.
    const fresh = await openApp(ctx.browser);
    await fresh.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(fresh);
    await fresh.getByTestId("main-page").waitFor();
    await skipFeedTour(fresh);
    await fresh.evaluate(() => (window as unknown as { __app: AppHandle }).__app.loginPopup("/ranking"));
    const dialog = fresh.getByRole("dialog").last();
    await dialog.getByPlaceholder("Email").fill("omar@example.test");
    await dialog.getByPlaceholder("Password").fill("player15pass");
    await dialog.getByRole("button", { name: "LOGIN" }).click();

    const tour = fresh.getByTestId("coach-marks");
    await tour.waitFor();
    await fresh.evaluate(() => document.fonts.ready);
    expect(await tour.getAttribute("data-target")).toBe("keyPlaces");
    await screenshot(fresh, "ranking-tour-places");
    await expectAccessible(fresh);
    // Four taps walk from the places strip to the last card. The fifth, after the screenshot,
    // closes the tour.
    for (const target of ["keyQuick", "keyDorlam", "keyAsync", "keyList"]) {
      await fresh.getByTestId("coach-mark-next").click();
      expect(await tour.getAttribute("data-target")).toBe(target);
    }
    await screenshot(fresh, "ranking-tour-list");
    await fresh.getByTestId("coach-mark-next").click();
    await expect.poll(() => tour.count()).toBe(0);
    // `getBool` can also give null, so the poll below passes only on a stored false, the value
    // that marks the tour as seen.
    const seen = () =>
      fresh.evaluate(() =>
        (window as unknown as { __app: AppHandle }).__app.services.preferences.getBool("tutorialGamePrefKey"),
      );
    await expect.poll(seen).toBe(false);
    await fresh.context().close();
  });
});

describe("the ranking hub's cards on a 320-wide phone", () => {
  it.each(["en", "de", "es", "fr", "it", "pt", "ru"])(
    "keep every word of the mode titles whole in %s",
    async (lang) => {
      const page = await openApp(ctx.browser, `/__catalogue?lang=${lang}`);
      await page.setViewportSize({ width: 320, height: 640 });
      await page.getByTestId("ranking-hub-cards").waitFor();
      // Word widths depend on the font, so measuring before it loads could find other line breaks.
      await page.evaluate(() => document.fonts.ready);
      // A word split across lines has line boxes at more than one height (a break after a hyphen is fine).
      const split = await page.evaluate(() => {
        const broken: string[] = [];
        const titles = document.querySelectorAll(
          '[data-testid="ranking-hub-cards"] [data-testid="ranking-item"]',
        );
        for (const card of titles) {
          const title = card.querySelector("[class*=title]");
          // Only a title that begins with a text node is measured; other cards are passed over.
          const text = title?.firstChild;
          if (!text || text.nodeType !== Node.TEXT_NODE) continue;
          const value = text.textContent ?? "";
          // Each match is a run without spaces or hyphens, plus one hyphen after it. "One-to-one"
          // gives "One-", "to-" and "one", so a break after a hyphen falls between two matches and
          // is not reported.
          for (const match of value.matchAll(/[^\s-]+-?/g)) {
            const range = document.createRange();
            range.setStart(text, match.index);
            range.setEnd(text, match.index + match[0].length);
            // Rounding makes tops of 100.2 and 100.4 one height, while a word with boxes at 100
            // and 124 gives two and is reported.
            const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
            if (tops.size > 1) broken.push(match[0]);
          }
        }
        // Returning the words themselves lets a failed check name the ones that were split.
        return broken;
      });
      expect(split).toEqual([]);
      await page.context().close();
    },
  );
});
