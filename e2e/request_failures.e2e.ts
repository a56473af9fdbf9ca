import type { Page, Route } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { finishOnboarding, openApp, screenshot, skipFeedTour, withBrowser } from "./support";

const ctx = withBrowser();

type AppHandle = { open(path: string): void; loginPopup(next?: string): void };

const kGeneric = "Something went wrong. Please try again.";

/** The page on top of the root navigator. */
const onTop = (page: Page, testId: string) =>
  page.locator(`[aria-hidden=false] [data-testid=${testId}]`).last();

/**
 * The next call whose address contains `part` is answered with a body that is not JSON; the
 * calls after it reach the backend. Gives the count of spoilt replies so far.
 */
async function spoilNextReply(page: Page, part: string): Promise<() => number> {
  let spoilt = 0;
  const handler = async (route: Route) => {
    if (spoilt > 0) return route.continue();
    spoilt += 1;
    await route.fulfill({
      status: 200,
      contentType: "application/json",
      body: '{"success": true, "data": [{"id": 1,, "name": "x"}]',
    });
  };
  await page.route((url) => url.pathname.includes(part), handler);
  return () => spoilt;
}

describe("a malformed first reply, in Chromium", () => {
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    page = await openApp(ctx.browser);
    page.on("pageerror", (error) => pageErrors.push(error.message));
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page);
    await page.getByTestId("main-page").waitFor();
    await skipFeedTour(page);
    // The sign-in goes on to a page that calls nothing, so the stack stands still before the cases.
    await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.loginPopup("/general"));
    const dialog = page.getByRole("dialog").last();
    await dialog.getByPlaceholder("Email").fill("tara@example.test");
    await dialog.getByPlaceholder("Password").fill("player20pass");
    await dialog.getByRole("button", { name: "LOGIN" }).click();
    await page.locator('[data-path="/general"]').waitFor();
  });

  it.each([
    ["the voting list", "/voting", "challenges_for_voices", "screen-VotingScreen", "voting-item"],
    ["the ranking list", "/rankingList", "ratings_top", "screen-RankingListScreen", "ranking-list-item"],
    ["the friends", "/friends/0", "friends", "screen-FriendsScreen", null],
  ])("%s shows the player's text, and RETRY loads it", async (name, path, call, screenId, rowId) => {
    const spoilt = await spoilNextReply(page, call);
    await page.evaluate((p) => (window as unknown as { __app: AppHandle }).__app.open(p), path);
    const screen = onTop(page, screenId);
    await screen.getByTestId("failure-text").waitFor();
    expect(spoilt()).toBe(1);
    const text = await screen.getByTestId("failure-text").innerText();
    expect(text).toBe(kGeneric);
    expect(text).not.toMatch(/Error|JSON|position|expected/);
    await screenshot(page, `request-failure-${name.replaceAll(" ", "-")}`);
    await expectAccessible(page);

    // The next call reaches the backend: the page's own content replaces the failure.
    await screen.getByRole("button", { name: "RETRY" }).click();
    await screen.getByText(kGeneric).waitFor({ state: "detached" });
    if (rowId) await screen.getByTestId(rowId).first().waitFor();
    expect(pageErrors).toEqual([]);
  });
});
