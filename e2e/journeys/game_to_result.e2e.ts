import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameEndsIn, matchDelay, opponentDelay, votesToDecide } from "../backend_controls";
import { atRest, screenshot, withBrowser } from "../support";
import {
  checkpoint,
  type JourneyPage,
  openDrawnDevice,
  type SeededPlayer,
  signInSkippingTour as signIn,
} from "./journey_support";

// A seeded player's game walked from the start-game hub to its result in one page, without a
// reload: the search, the ready and active phases (with tours and without), the capture with
// Chromium's fake camera, the upload under a slow link, the opponent's answer, the vote of a
// second player in another browser context, and the result.

const ctx = withBrowser();

type Player = SeededPlayer;
// Accounts no other browser test plays with.
const maya: Player = { id: 13, email: "maya@example.test", password: "player13pass", name: "Maya Cohen" };
const farid: Player = { id: 6, email: "farid@example.test", password: "player6pass", name: "Farid Haddad" };
const ines: Player = { id: 9, email: "ines@example.test", password: "player9pass", name: "Ines Duarte" };

type Journey = JourneyPage;

/** The tour on screen, by the target it points at; null when none is open. */
/**
 * Until one period of the app's one-second clock, the one its countdowns run on, has passed,
 * and the frames after it are drawn: a countdown's tick due meanwhile has come (timers fire in
 * the order they fall due) and what it changed is on screen.
 */
const oneClockPeriod = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const { clock } = (
          window as unknown as {
            __app: { services: { clock: { every(ms: number, tick: () => void): () => void } } };
          }
        ).__app.services;
        const stop = clock.every(1000, () => {
          stop();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        });
      }),
  );

const tourTargets = (page: Page) =>
  page.getByTestId("coach-marks").evaluateAll((marks) => marks.map((m) => m.getAttribute("data-target")));

/** Skips the tour that comes up within a moment, if one does. */
async function skipTour(page: Page, target: string): Promise<void> {
  const marks = page.locator(`[data-testid=coach-marks][data-target=${target}]`);
  await marks.waitFor();
  await page.getByTestId("coach-mark-skip").click();
  await marks.waitFor({ state: "detached" });
}

/** From the hub through the ranking hub and a QUICK level (anyone, in a test build) to a search. */
async function searchAt(journey: Journey, level: string, tours: boolean): Promise<void> {
  const { page } = journey;
  await page.getByTestId("tab-game").click();
  await page.getByTestId("screen-StartGameScreen").waitFor();
  if (tours) await skipTour(page, "keyRanking");
  await checkpoint(journey, "hub");
  await page.getByText("Ranking", { exact: true }).click();
  await page.getByText("QUICK Challenge").click();
  const skill = page.getByTestId("screen-SkillScreen").getByTestId("skill-item").filter({ hasText: level });
  await skill.waitFor();
  if (tours && (await page.getByTestId("coach-marks").count()) > 0) {
    await page.getByTestId("coach-mark-skip").click();
    await page.getByTestId("coach-marks").waitFor({ state: "detached" });
  }
  await checkpoint(journey, "stake levels");
  await skill.getByRole("button").click();
  await page.getByText("EVERYONE").click();
  await page.getByText("Searching…").waitFor();
  await checkpoint(journey, "search");
}

/** The id of the game on screen, from its route. */
async function gameIdOnScreen(page: Page): Promise<number> {
  const path = await page.locator("[data-path^='/myplay/']").last().getAttribute("data-path");
  return Number(path?.split("/").at(-1));
}

/** Slows the page's link to `kbps` up and down, as a weak phone connection. */
async function throttle(page: Page, kbps: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 100,
    downloadThroughput: (kbps * 1024) / 8,
    uploadThroughput: (kbps * 1024) / 8,
  });
  return cdp;
}
async function unthrottle(cdp: CDPSession): Promise<void> {
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.detach();
}

/**
 * Records, in the page, every text the upload bar shows from now on (each change, however
 * busy the machine); `read` waits for the success dialog and gives them in order.
 */
async function watchUploadBar(page: Page): Promise<{ read(): Promise<string[]> }> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __bar: string[] }).__bar = seen;
    const note = () => {
      const text = document.querySelector("[data-testid=upload-bar]")?.textContent?.trim();
      if (text && seen.at(-1) !== text) seen.push(text);
    };
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return {
    read: async () => {
      await page.getByText("successfully uploaded").waitFor({ timeout: 60_000 });
      return page.evaluate(() => (window as unknown as { __bar: string[] }).__bar);
    },
  };
}

/** The share values the bar read ("40.00%" is 0.4), checked for their two decimals. */
function shares(texts: string[]): number[] {
  for (const t of texts) expect(t).toMatch(/^\d{1,3}\.\d\d%$/);
  return texts.map((t) => Number.parseFloat(t) / 100);
}

/** A second seeded player, in a browser context of their own, votes for the first player by dragging. */
async function voteForFirst(browser: Browser, voter: Player, gameId: number) {
  const journey = await openDrawnDevice(browser, { tutorial: false, draw: "game" });
  await signIn(journey, voter);
  const { page } = journey;
  await page.evaluate((id) => {
    (window as unknown as { __app: { open(path: string): void } }).__app.open(`/play/${id}/`);
  }, gameId);
  await page.getByTestId("finished-view").waitFor();
  await page.getByTestId("vote-buttons").waitFor();
  const vote = page.getByRole("button", { name: "VOTE", exact: true });
  // A spectator sees the second player bottom left; pulling that card left brings the first
  // player to the front and chooses them.
  const card = (await page.getByTestId("card-bottom-left").boundingBox())!;
  const start = { x: card.x + card.width / 2, y: card.y + card.height - 60 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x - 120, start.y, { steps: 6 });
  await page.mouse.up();
  await expect.poll(() => vote.getAttribute("aria-disabled")).not.toBe("true");
  await screenshot(page, "journey-spectator-vote");
  const voted = page.waitForResponse((r) => r.url().includes("challenge_voice"));
  await vote.click();
  expect((await voted).ok()).toBe(true);
  expect(journey.errors).toEqual([]);
  await page.context().close();
}

describe("a game walked from the hub to its result, tours on, a photo", () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await openDrawnDevice(ctx.browser, { tutorial: true, draw: "game" });
    await matchDelay(1500);
    await opponentDelay(3000);
  });
  afterAll(async () => {
    await matchDelay(0);
    await opponentDelay(0);
    await votesToDecide(0);
    await journey?.page.context().close();
  });

  it("goes from the hub to a matched game, where only the game's own tour stands", async () => {
    const { page } = journey;
    await signIn(journey, maya);
    await searchAt(journey, "Quick High", true);
    await page.locator("[data-testid=coach-marks][data-target=TargetSearch]").waitFor();
    await screenshot(page, "journey-search-tour");
    await page.getByTestId("ready-view").waitFor({ timeout: 15_000 });
    // The search's tour closed with the search; the ready view's own tour comes up alone.
    await page.locator("[data-testid=coach-marks][data-target=keyInfo]").waitFor();
    expect(await tourTargets(page)).toEqual(["keyInfo"]);
    await screenshot(page, "journey-ready-tour");
    await checkpoint(journey, "ready with its tour");
  });

  it("reading the ready tour costs no time; play, and the active view's tour", async () => {
    const { page } = journey;
    const countdown = page.getByTestId("ready-countdown");
    const before = await countdown.innerText();
    await oneClockPeriod(page);
    expect(await countdown.innerText()).toBe(before);
    for (let i = 0; i < 6; i++) await page.getByTestId("coach-mark-next").click();
    await page.getByTestId("coach-marks").waitFor({ state: "detached" });
    await expect.poll(() => countdown.innerText(), { timeout: 3000 }).not.toBe(before);
    await page.getByRole("button", { name: "Accept challenge" }).click();
    await page.getByTestId("active-view").waitFor();
    await skipTour(page, "keyCountdown");
    expect(await tourTargets(page)).toEqual([]);
    await checkpoint(journey, "active");
  });

  it("takes the photo with the fake camera and uploads it under a slow link, the bar moving", async () => {
    const { page } = journey;
    await page.getByRole("button", { name: "camera" }).click();
    await page.getByTestId("capture-button").click();
    await page.getByTestId("capture-count").getByText("1", { exact: true }).waitFor();
    await page.getByRole("button", { name: "back" }).first().click();
    await page.getByTestId("my-capture").waitFor();
    await checkpoint(journey, "captured");

    const cdp = await throttle(page, 96);
    const watch = await watchUploadBar(page);
    await page.getByRole("button", { name: "UPLOAD" }).click();
    const bar = shares(await watch.read());
    await unthrottle(cdp);
    // A photo starts its upload at 0.2, then the bytes take it from 0.4 to at most 0.99.
    expect(bar.length).toBeGreaterThanOrEqual(3);
    expect([...bar].sort((a, b) => a - b)).toEqual(bar);
    expect(bar.some((v) => v > 0.4 && v < 0.99)).toBe(true);
    expect(Math.max(...bar)).toBeLessThanOrEqual(0.99);
    await screenshot(page, "journey-uploaded-dialog");
    await checkpoint(journey, "uploaded");
    await page.getByRole("button", { name: "OK", exact: true }).click();
  });

  it("sees the opponent's answer appear, then both answers in the voting view, its own among them", async () => {
    const { page } = journey;
    // The backend's opponent answers a few seconds later; its push makes the game load again.
    await page.getByText("Voting", { exact: true }).waitFor({ timeout: 15_000 });
    await page.locator("[data-testid=opponent-card] img").first().waitFor();
    await page.locator("[data-testid=my-card] img").first().waitFor();
    expect(await page.getByTestId("my-card").innerText()).not.toMatch(/Add (photo|video)/);
    expect(await page.getByRole("button", { name: "LEAVE" }).isEnabled()).toBe(true);
    await screenshot(page, "journey-voting");
    await checkpoint(journey, "voting");
  });

  it("a second player votes for them by dragging the pair; the result view names the winner", async () => {
    const { page } = journey;
    const gameId = await gameIdOnScreen(page);
    await votesToDecide(1);
    // The backend draws the opponent among the seeded players: the voter is one who does not play.
    const playing = await page.evaluate(async (id) => {
      const { services } = (
        window as unknown as {
          __app: {
            services: {
              tokenProvider: { getAccessToken(): Promise<string | null> };
              gameProvider: {
                getChallenge(a: { token: string | null; id: number }): Promise<{
                  firstUser?: { id?: number | null } | null;
                  secondUser?: { id?: number | null } | null;
                }>;
              };
            };
          };
        }
      ).__app;
      const game = await services.gameProvider.getChallenge({
        token: await services.tokenProvider.getAccessToken(),
        id,
      });
      return [game.firstUser?.id, game.secondUser?.id];
    }, gameId);
    await voteForFirst(ctx.browser, playing.includes(farid.id) ? ines : farid, gameId);
    // The vote decided the game: the backend's push loads it again, as a result.
    await page.getByText("Game result", { exact: true }).waitFor({ timeout: 15_000 });
    const players = page.getByTestId("desk-player");
    await players.first().waitFor();
    const outcome = await players.evaluateAll((cols) =>
      cols.map((c) => [
        c.querySelector("[data-testid=game-status]")?.textContent?.toUpperCase() ?? "",
        c.textContent ?? "",
      ]),
    );
    const winner = outcome.find(([status]) => status === "WIN");
    expect(outcome.map(([status]) => status).sort()).toEqual(["LOSE", "WIN"]);
    expect(winner?.[1]).toContain(maya.name);
    await screenshot(page, "journey-result");
    await checkpoint(journey, "result");
  });

  it("finds the game in the feed", async () => {
    const { page } = journey;
    const gameId = await gameIdOnScreen(page);
    await page.getByRole("button", { name: "back" }).first().click();
    await page.locator(`[data-path="/myplay/${gameId}"]`).waitFor({ state: "detached" });
    await page.getByTestId("tab-feed").click();
    // With tours on, a feed that still explains itself on its sample item is skipped here.
    await page.getByTestId("feed-pager").or(page.getByTestId("tutorial-feed-item")).first().waitFor();
    if (await page.getByTestId("tutorial-feed-item").isVisible()) await skipTour(page, "opponents");
    const item = page.locator(`[data-testid=feed-item][data-game-id="${gameId}"]`);
    const pager = page.getByTestId("feed-pager");
    await pager.waitFor();
    const swipe = async (dy: number) => {
      const box = (await pager.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy, { steps: 6 });
      await page.mouse.up();
      await atRest(pager);
    };
    // The feed was read when the app started: pulled down, it reads the newest games.
    const refreshed = page.waitForResponse((r) => r.url().includes("challenges_feed"));
    await swipe(300);
    await refreshed;
    for (let step = 0; step < 15 && (await item.count()) === 0; step++) await swipe(-450);
    await item.first().waitFor();
    await checkpoint(journey, "feed");
  });
});

describe("a short video game walked from the hub, tours ended", () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await openDrawnDevice(ctx.browser, { tutorial: false, draw: "game" });
    await matchDelay(1500);
    // The opponent answers long after this walk.
    await opponentDelay(120_000);
  });
  afterAll(async () => {
    await matchDelay(0);
    await opponentDelay(0);
    await journey?.page.context().close();
  });

  it("records with the fake camera: the recorded time counts while recording", async () => {
    const { page } = journey;
    await signIn(journey, ines);
    await searchAt(journey, "Quick Low", false);
    await page.getByTestId("ready-view").waitFor({ timeout: 15_000 });
    expect(await tourTargets(page)).toEqual([]);
    await page.getByRole("button", { name: "Accept challenge" }).click();
    await page.getByTestId("active-view").waitFor();
    await checkpoint(journey, "active");
    await page.getByRole("button", { name: "camera" }).click();
    await page.getByTestId("recorded-time").getByText("00:00:00").waitFor();
    await page.getByRole("button", { name: "Record", exact: true }).click();
    await page.getByRole("button", { name: "Pause recording", exact: true }).waitFor({ timeout: 8000 });
    await page.getByTestId("recorded-time").getByText("00:00:02").waitFor();
    await screenshot(page, "journey-recording");
    await page.getByTestId("stop-button").click();
    await page.getByTestId("capture-thumbnail").waitFor();
    await page.getByRole("button", { name: "back" }).first().click();
    await page.getByTestId("my-capture").waitFor();
    await checkpoint(journey, "recorded");
  });

  it("the upload bar moves through compression and upload under a slow link", async () => {
    const { page } = journey;
    const cdp = await throttle(page, 256);
    const watch = await watchUploadBar(page);
    await page.getByRole("button", { name: "UPLOAD" }).click();
    const bar = shares(await watch.read());
    await unthrottle(cdp);
    expect([...bar].sort((a, b) => a - b)).toEqual(bar);
    expect(bar.some((v) => v > 0 && v < 0.4)).toBe(true);
    expect(bar.some((v) => v > 0.4 && v < 0.99)).toBe(true);
    expect(Math.max(...bar)).toBeLessThanOrEqual(0.99);
    await checkpoint(journey, "uploaded");
  });

  it("the time running out under the success dialog waits for it, then lands on the hub listing the game", async () => {
    const { page } = journey;
    const gameId = await gameIdOnScreen(page);
    await gameEndsIn(gameId, 2);
    // Seen again (back from another app), the game loads with its new end.
    await page.evaluate(() => {
      for (const state of ["hidden", "visible"]) {
        Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      }
    });
    await page.getByTestId("active-countdown").getByText("00:00:00").waitFor({ timeout: 10_000 });
    // The time was up at the tick that showed 0: a close it started would be under way or done
    // once the page is at rest.
    await atRest(page);
    // Still on the game, under the dialog.
    expect(await page.getByText("successfully uploaded").isVisible()).toBe(true);
    expect(await page.locator(`[data-path="/myplay/${gameId}"]`).count()).toBe(1);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await page.locator(`[data-path="/myplay/${gameId}"]`).waitFor({ state: "detached" });
    await page.getByTestId("screen-StartGameScreen").waitFor();
    expect(await page.getByTestId("screen-SkillScreen").isVisible()).toBe(false);
    await page.getByTestId("active-game").first().waitFor();
    await screenshot(page, "journey-hub-after-time-up");
    await checkpoint(journey, "hub after the time is up");
  });
});
