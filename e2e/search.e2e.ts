/*
 * Drives the start-game hub and the opponent search in Chromium against a local backend whose
 * matching delay the tests set with matchDelay. One page, opened and signed in once in beforeAll,
 * is shared by the tests, so their order matters: the first opens the hub and dismisses its tour,
 * the next two start from that hub, and the cancel test first has to leave the game the search
 * opened. Results are read from the DOM, from the requests the page sends and from the app's own
 * providers on window.__app.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { matchDelay } from "./backend_controls";
import { finishOnboarding, openApp, screenshot, withBrowser } from "./support";

const ctx = withBrowser();
let page: Page;

type AppHandle = {
  services: {
    tokenProvider: { getAccessToken(): Promise<string> };
    gameProvider: { getActiveGames(a: { token: string }): Promise<{ id: number; status: string }[]> };
  };
};

/** The player's games that still wait for an opponent, as the local backend has them. */
const waitingGames = (p: Page) =>
  p.evaluate(async () => {
    // This callback runs in the browser, so it can use nothing from this module at run time. The
    // types vanish on compilation, and only the list of ids, which serializes, comes back.
    const { services } = (window as unknown as { __app: AppHandle }).__app;
    const token = await services.tokenProvider.getAccessToken();
    const games = await services.gameProvider.getActiveGames({ token });
    return games.filter((g) => g.status === "Status.INIT").map((g) => g.id);
  });

/** From the hub through the ranking hub and a QUICK level (anyone, in a test build) to a search. */
async function startSearch(p: Page): Promise<void> {
  await p.getByText("Ranking", { exact: true }).click();
  await p.getByText("QUICK Challenge").click();
  // Narrowed to the level screen, so that a skill-item elsewhere in the document is not taken for
  // the first level.
  await p.getByTestId("screen-SkillScreen").getByTestId("skill-item").first().getByRole("button").click();
  await p.getByText("EVERYONE").click();
  await p.getByText("Searching…").waitFor();
}

/** A coach mark that comes up within a second is skipped. */
async function skipTourIfShown(p: Page): Promise<void> {
  const skip = p.getByTestId("coach-mark-skip");
  try {
    // When no mark appears, waitFor rejects after 1500 ms and the empty catch turns that into a
    // normal return, so callers may use this whether or not a tour is due.
    await skip.waitFor({ timeout: 1500 });
    await skip.click();
  } catch {
    // No tour on this search (a quiz draw, or already seen).
  }
}

describe("the start-game hub and the opponent search in Chromium", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page);
    await page.getByTestId("main-page").waitFor();
    // Pushes reach players with an account only (a guest registers no push token): sign in
    // as a seeded player and start again, as the app does with a stored token.
    await page.evaluate(async () => {
      const tokens = (window as unknown as { __app: AppHandle }).__app.services.tokenProvider as unknown as {
        authenticate(a: { email: string; password: string }): Promise<unknown>;
        persistToken(t: unknown): Promise<void>;
      };
      // The token has to be stored before the reload below, because the reload drops what the page
      // holds in memory.
      await tokens.persistToken(
        await tokens.authenticate({ email: "lucas@example.test", password: "player12pass" }),
      );
    });
    await page.reload();
    await page.getByTestId("main-page").waitFor();
  });
  // The last test leaves the delay at a minute; setting it to 0 keeps that from slowing later
  // searches on the same backend.
  afterAll(() => matchDelay(0));

  it("shows the hub as the third tab with its tour over the level tile", async () => {
    await page.getByTestId("tab-game").click();
    await page.getByTestId("screen-StartGameScreen").waitFor();
    const marks = page.getByTestId("coach-marks");
    await marks.waitFor();
    expect(await marks.getAttribute("data-target")).toBe("keyRanking");
    await screenshot(page, "search-hub-tour");
    await page.getByTestId("coach-mark-skip").click();
    await marks.waitFor({ state: "detached" });
    const tiles = await page.getByTestId("challenge-category").allInnerTexts();
    // Line breaks inside a tile collapse to one space, so "coming soon\nTournament" compares as
    // "coming soon Tournament". The array also fixes the number and order of the tiles.
    expect(tiles.map((t) => t.replace(/\s+/g, " ").trim())).toEqual([
      expect.stringMatching(/Ranking$/),
      expect.stringMatching(/^\d+ games 1on1$|^Unlimited 1on1$/),
      "coming soon Tournament",
      "coming soon Sponsored Challenge",
    ]);
    await screenshot(page, "search-hub");
    await expectAccessible(page);
  });

  it("reloads the hub, keeping its content, when a page opened over it in the tab is closed", async () => {
    let loads = 0;
    const count = (request: { url(): string }) => {
      if (request.url().endsWith("/my_active_challenges")) loads++;
    };
    // Attached once the hub has its content, so the first load is not counted. The same function
    // is handed to off at the end, as the page lives on in the next tests.
    page.on("request", count);
    await page.getByText("Ranking", { exact: true }).click();
    await page.getByTestId("screen-RankingScreen").waitFor();
    // Opening the ranking page must not reload the hub; the single load counted below therefore
    // belongs to closing it.
    expect(loads).toBe(0);
    await page.getByTestId("screen-RankingScreen").getByLabel("Back").click();
    await page.waitForFunction(() => !document.querySelector("[data-path='/ranking']"));
    // The request may follow the page's removal by a moment, so the counter is polled instead of
    // read once.
    await expect.poll(() => loads).toBe(1);
    expect(await page.getByTestId("start-game-loading").count()).toBe(0);
    page.off("request", count);
  });

  it("searches from a level, and the backend's push over the event stream opens the game", async () => {
    // The delay has to outlast the 1500 ms skipTourIfShown may wait; with a shorter one the game
    // could open before the searching screen is captured.
    await matchDelay(2500);
    await startSearch(page);
    await skipTourIfShown(page);
    await screenshot(page, "search-searching");
    await expectAccessible(page, "[data-testid=screen-SearchingForOpponentScreen]");
    // The search may draw a play game or a quiz, so either screen ends the wait.
    const opened = page.locator("[data-testid=screen-PlayScreen], [data-testid=screen-QuizScreen]");
    await opened.waitFor({ timeout: 15_000 });
    // The last path that is not hidden is the page on top. "/myplay/17" and "/myquiz/17" would
    // both pass the pattern below.
    const path = await page.locator("[data-path][aria-hidden=false]").last().getAttribute("data-path");
    expect(path).toMatch(/^\/my(play|quiz)\/\d+$/);
    expect(await page.getByText("Searching…").count()).toBe(0);
    await screenshot(page, "search-game-opened");
  });

  it("leaves no open game in the backend after CANCEL during a search", async () => {
    // A minute keeps an opponent from turning up before CANCEL is pressed.
    await matchDelay(60_000);
    await page.goBack();
    await page.getByTestId("main-page").waitFor();
    await page.getByTestId("tab-game").click();
    await page.getByTestId("screen-StartGameScreen").waitFor();
    await startSearch(page);
    await skipTourIfShown(page);
    // CANCEL is pressed only after the backend lists the waiting game. Without this wait the empty
    // list at the end could merely mean that the game had not been created yet.
    await page.waitForFunction(async () => {
      const { services } = (window as unknown as { __app: AppHandle }).__app;
      const token = await services.tokenProvider.getAccessToken();
      return (await services.gameProvider.getActiveGames({ token })).some((g) => g.status === "Status.INIT");
    });
    await page.getByText("CANCEL").click();
    await page.getByText("Searching…").waitFor({ state: "detached" });
    // Read once, without polling: the game must already be gone from the backend when the
    // searching label leaves.
    expect(await waitingGames(page)).toEqual([]);
  });
});
