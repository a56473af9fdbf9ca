/*
 * Walks one signed-in player through the challenge pickers, the daily game and the one-on-one
 * lobby. All tests share a single page and run in order: the second and third start on the ranking
 * page the one before left open, and the last goes to the hub again by itself. The setup signs in
 * through the app's services and makes the backend slow to find a match, so that a search stays
 * open long enough to be looked at and cancelled. The path of the top page tells which kind of
 * search was started.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { matchDelay } from "./backend_controls";
import { finishOnboarding, openApp, screenshot, skipFeedTour, withBrowser } from "./support";
import { appUrl } from "./workers";

const ctx = withBrowser();
/**
 * Set once in beforeAll and never reopened, so a test that stops halfway leaves its pages open for
 * the next one.
 */
let page: Page;

/**
 * Just the part of window.__app that these tests call; the casts below rely on it matching the
 * app's real services.
 */
type AppHandle = {
  services: {
    preferences: { setBool(key: string, value: boolean): Promise<void> };
    tokenProvider: {
      authenticate(a: { email: string; password: string }): Promise<unknown>;
      persistToken(t: unknown): Promise<void>;
    };
  };
};

/** The game pages' tours are due again (the hub's tour, skipped, turned them off). */
const tourDue = (p: Page) =>
  p.evaluate(() =>
    (window as unknown as { __app: AppHandle }).__app.services.preferences.setBool(
      "tutorialGamePrefKey",
      true,
    ),
  );

/** The path of the page on top. */
const topPath = (p: Page) => p.locator("[data-path][aria-hidden=false]").last().getAttribute("data-path");

/**
 * Needs the tab bar within reach, so pages lying over the main screen have to be closed first.
 */
async function toHub(p: Page): Promise<void> {
  await p.getByTestId("tab-game").click();
  await p.getByTestId("screen-StartGameScreen").waitFor();
}

/** Back from a page over the hub's tab. */
async function back(p: Page, screenId: string): Promise<void> {
  await p.getByTestId(screenId).getByLabel("Back").click();
  // The leaving page stays in the document for a while; waiting until it is gone keeps the next
  // lookup from finding it.
  await p.getByTestId(screenId).waitFor({ state: "detached" });
}

/** Gives a running search up, back to the page it was opened from. */
async function cancelSearch(p: Page): Promise<void> {
  await p.getByText("Searching…").waitFor();
  // The search's own tour comes up once, a moment after the search.
  const skip = p.getByTestId("coach-mark-skip");
  // On later searches the tour does not come, so running into the 1.5 second limit is a normal
  // outcome here and must not fail the test. The search has to outlast this wait, which the long
  // match delay sees to.
  try {
    await skip.waitFor({ timeout: 1500 });
    await skip.click();
  } catch {
    // Seen already.
  }
  await p.getByText("CANCEL").click();
  await p.getByText("Searching…").waitFor({ state: "detached" });
}

describe("the game modes in Chromium", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
    // Granted for the app's origin before onboarding, so a request for notifications from then on
    // is answered without a browser prompt.
    await page.context().grantPermissions(["notifications"], { origin: appUrl() });
    await finishOnboarding(page);
    await page.getByTestId("main-page").waitFor();
    // Signs in without the login form. The token is persisted, not just fetched, because the
    // reload below throws away everything the page holds in memory.
    await page.evaluate(async () => {
      const tokens = (window as unknown as { __app: AppHandle }).__app.services.tokenProvider;
      await tokens.persistToken(
        await tokens.authenticate({ email: "anna@example.test", password: "secret123" }),
      );
    });
    await page.reload();
    await page.getByTestId("main-page").waitFor();
    // The feed's tour comes up a moment after the feed: out of the way before the first tap,
    // however slow the machine.
    await skipFeedTour(page);
    // 60,000 ms is a minute without a match. With no delay an opponent could be found before the
    // test has read the path and pressed CANCEL.
    await matchDelay(60_000);
    await toHub(page);
    await page.getByTestId("coach-mark-skip").click();
    await page.getByTestId("coach-marks").waitFor({ state: "detached" });
  });
  // The delay is kept by the backend, not the page, so it has to be put back for whatever uses
  // that backend next. Returning the promise makes the runner wait for it.
  afterAll(() => matchDelay(0));

  it("picks a QUICK level after its tour and reaches the search", async () => {
    await page.getByText("Ranking", { exact: true }).click();
    // Once the ranking hub has read the tour flag (it is off), the picker's tour is made due.
    await page.getByTestId("screen-RankingScreen").getByText("Street").waitFor();
    // The order matters: set any earlier, the flag would be read by the ranking page, and its tour
    // would come up in place of the picker's.
    await tourDue(page);
    await page.getByText("QUICK Challenge").click();
    const picker = page.getByTestId("screen-SkillScreen");
    await picker.getByText("Quick Skill Level").waitFor();
    const marks = page.getByTestId("coach-marks");
    await marks.waitFor();
    expect(await marks.getAttribute("data-target")).toBe("Target 1");
    await screenshot(page, "modes-quick-tour");
    await page.getByTestId("coach-mark-skip").click();
    await marks.waitFor({ state: "detached" });
    const rows = picker.getByTestId("skill-item");
    // Text and availability are compared as pairs and in order, so a lock on the wrong row fails
    // as well as a missing row.
    expect(
      await rows.evaluateAll((els) => els.map((e) => [e.textContent, e.getAttribute("data-available")])),
    ).toEqual([
      ["Quick Low", "true"],
      ["Quick Mid", "true"],
      ["Quick High", "true"],
      ["Quick 1K", "false"],
    ]);
    await screenshot(page, "modes-quick");
    await expectAccessible(page);

    // A locked level explains itself; an open one asks, in a development build, for the opponent.
    await rows.nth(3).getByRole("button").click({ force: true });
    await page.getByText("Not available").waitFor();
    await screenshot(page, "modes-quick-locked");
    await page.getByRole("dialog").getByText("CLOSE").click();
    // Counted from zero, so this is the second row, Quick Mid.
    await rows.nth(1).getByRole("button").click();
    await page.getByText("Give us the user ID").waitFor();
    await page.getByText("EVERYONE").click();
    await page.getByTestId("screen-SearchingForOpponentScreen").waitFor();
    // The last part is false for a search from a picker and true for the two started from the
    // lobby further down.
    expect(await topPath(page)).toBe("/search/2/0/false");
    await screenshot(page, "modes-quick-search");
    await cancelSearch(page);
    // Cancelling returned to the picker; closing that too leaves the ranking page, where the next
    // test begins.
    await back(page, "screen-SkillScreen");
  });

  it("shows the DORLAM levels above the player's experience locked", async () => {
    await page.getByText("DORLAM Challenge").click();
    const picker = page.getByTestId("screen-SkillScreen");
    await picker.getByText("Dorlam Skill Level").waitFor();
    const rows = picker.getByTestId("skill-item");
    // evaluateAll takes the rows as they are and does not wait, so the first one has to be there
    // before.
    await rows.first().waitFor();
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-available")))).toEqual([
      "true",
      "true",
      "true",
      "false",
      "false",
    ]);
    await screenshot(page, "modes-dorlam");
    await expectAccessible(page);
    await back(page, "screen-SkillScreen");
  });

  it("starts a daily challenge without an opponent and opens its game", async () => {
    await page.getByText("DAILY Challenge").click();
    const picker = page.getByTestId("screen-SkillScreen");
    // Unlike a QUICK level, a daily level leads to a list of challenges and not to a search.
    await picker.getByTestId("skill-item").first().getByRole("button").click();
    const list = page.getByTestId("screen-SelectChallengeScreen");
    await list.getByText("Select Challenge").waitFor();
    const cards = list.getByTestId("challenge-info");
    await cards.first().waitFor();
    expect(await cards.count()).toBeGreaterThan(0);
    await screenshot(page, "modes-daily-list");
    await expectAccessible(page);
    await cards.first().getByRole("button").first().click();
    // The game takes the list's place: the list must be gone, not merely covered.
    await list.waitFor({ state: "detached" });
    // Digits and then a closing slash with nothing after it: "/play/12/" passes, "/play/12/7" does
    // not.
    await expect.poll(() => topPath(page)).toMatch(/^\/play\/\d+\/$/);
    await page.getByTestId("screen-PlayScreen").waitFor();
    await screenshot(page, "modes-daily-game");
    // One step back reaches the main screen.
    await page.goBack();
    await page.getByTestId("main-page").waitFor();
  });

  it("opens the one-on-one lobby and plays a friend, then a random player", async () => {
    await toHub(page);
    await page.getByText("1on1", { exact: true }).click();
    const lobby = page.getByTestId("screen-OneOnOneScreen");
    await lobby.getByText("1on1 Challenge").waitFor();
    await lobby.getByTestId("one-on-one-item").first().waitFor();
    // Every place starts chosen; a tap switches one off.
    const places = lobby.getByTestId("place-item");
    // every() also holds for an empty list; the tap on the first place below is what needs at
    // least one.
    expect(
      await places.evaluateAll((els) => els.every((e) => e.getAttribute("aria-pressed") === "true")),
    ).toBe(true);
    await places.first().click();
    // Polled, because the attribute changes only when the lobby has drawn itself again after the
    // tap.
    await expect.poll(() => places.first().getAttribute("aria-pressed")).toBe("false");
    await screenshot(page, "modes-lobby");
    await lobby.evaluate((el) => el.querySelector("[data-testid=one-on-one-records]")?.scrollIntoView());
    await screenshot(page, "modes-lobby-records");
    await expectAccessible(page);

    await lobby.getByText("vs Friend").click();
    const friends = page.getByTestId("screen-OneOnOneFriendsScreen");
    await friends.getByTestId("friend-item").first().waitFor();
    await screenshot(page, "modes-friends");
    await expectAccessible(page);
    await friends.getByText("Ben Okafor").click();
    await page.getByTestId("screen-SearchingForOpponentScreen").waitFor();
    // Here the second part is filled, for the chosen friend; for a random player below it is null.
    expect(await topPath(page)).toBe("/search/null/2/true");
    await cancelSearch(page);
    // This search was opened from the friends' list, so that page has to be closed to reach the
    // lobby. The random search starts in the lobby itself and needs no such step.
    await back(page, "screen-OneOnOneFriendsScreen");

    await lobby.getByText("vs Random").click();
    await page.getByTestId("screen-SearchingForOpponentScreen").waitFor();
    expect(await topPath(page)).toBe("/search/null/null/true");
    await cancelSearch(page);
  });
});
