/*
 * Walks a signed-in player through accepting a friend, opening a notification, commenting and
 * reporting, then checks how the game menu copes when its code fails to load. The tests of the
 * first group share one `page`, which `beforeAll` takes through onboarding and signs in as a
 * seeded player. They run in order, and each has to end at the tabs, where the next one begins.
 * The last test opens a page of its own, so its blocked request cannot touch the shared one.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { finishOnboarding, openApp, screenshot, withBrowser } from "./support";

const ctx = withBrowser();
let page: Page;

type AppHandle = {
  services: {
    profileProvider: { clearCache(): void };
    tokenProvider: {
      authenticate(a: { email: string; password: string }): Promise<unknown>;
      persistToken(t: unknown): Promise<void>;
    };
  };
};

/**
 * Keeps to visible matches, so a screen still in the DOM but hidden is passed over. A locator is
 * looked up anew at each use, so the result can be held while the screen is left and opened again.
 */
const shown = (p: Page, testId: string) => p.locator(`[data-testid=${testId}]:visible`);

/**
 * Feed pages beside the current one can be in the DOM too; `aria-hidden=false` picks the one on
 * screen.
 */
const feedItem = (p: Page) =>
  p.locator("[data-testid=feed-page][aria-hidden=false] [data-testid=feed-item]").first();

/**
 * Goes back one screen per turn until both the main page and its tab bar are visible, so callers
 * need not know how deep they are. At the tabs already, it clicks nothing. The loop has no limit
 * of its own: a header without a back button ends in a click that times out.
 */
async function backToTabs(p: Page) {
  while (
    (await p.getByTestId("main-page").isVisible()) === false ||
    (await p.getByTestId("tab-feed").isVisible()) === false
  ) {
    await p.locator("[data-testid=header]:visible").getByRole("button", { name: /back/i }).first().click();
  }
}

describe("friends, notifications, reports and comments in Chromium", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page, { tutorial: false });
    await page.getByTestId("main-page").waitFor();
    // Player 1 has friend requests, friends and notifications in the seed.
    await page.evaluate(async () => {
      const app = (window as unknown as { __app: AppHandle }).__app;
      const tokens = app.services.tokenProvider;
      await tokens.persistToken(
        await tokens.authenticate({ email: "anna@example.test", password: "secret123" }),
      );
      // Cleared after the new token is stored: the other way round, a profile read in between
      // could fill the cache again from the earlier sign-in.
      app.services.profileProvider.clearCache();
    });
  });

  it("accepts a friend request: the requester moves from the strip to the friends", async () => {
    await page.getByTestId("tab-feed").click();
    await page.getByTestId("tab-profile").click();
    await shown(page, "profile-page").getByText("Anna Berg").waitFor();
    await shown(page, "chip-friends").click();
    const friends = shown(page, "screen-FriendsScreen");
    await friends.getByTestId("friend-requests").waitFor();
    const request = friends.getByTestId("friend-request").first();
    // Read before the request is accepted, because its row leaves the strip afterwards and could
    // no longer be asked for the name.
    const name = await request.getByTestId("friend-item").innerText();
    const friendsSegment = friends.getByRole("button", { name: /^FRIENDS \d+$/ });
    // The count is taken from the segment's label: "FRIENDS 4" splits at the space and gives 4, so
    // 5 is expected after the accept.
    const before = Number((await friendsSegment.innerText()).split(" ")[1]);
    await screenshot(page, "friends-requests");
    await expectAccessible(page);

    await request.getByRole("button", { name: "ACCEPT" }).click();
    // The label changes some time after the click, hence the poll. The two counts below are read
    // once without waiting, and rely on the list and the strip having changed by the time the
    // number has.
    await expect.poll(async () => Number((await friendsSegment.innerText()).split(" ")[1])).toBe(before + 1);
    expect(await friends.getByTestId("friends-list").getByText(name).count()).toBe(1);
    expect(await friends.getByTestId("friend-request").getByText(name).count()).toBe(0);

    await friends.getByRole("button", { name: /^FOLLOWERS \d+$/ }).click();
    await friends.getByTestId("friends-list").waitFor();
    await screenshot(page, "friends-followers");

    // A search shows its card; closing it brings the lists back.
    await friends.getByRole("textbox").fill("Okafor");
    await friends.getByRole("button", { name: "send" }).click();
    await friends.getByTestId("search-results").getByText("Ben Okafor").waitFor();
    await screenshot(page, "friends-search");
    await expectAccessible(page);
    await backToTabs(page);
  });

  it("taps a friend notification and lands on that player's profile; the entry is then viewed", async () => {
    await page.getByTestId("tab-notification").click();
    const list = shown(page, "notification-list");
    await list.waitFor();
    const entry = list.getByTestId("notification").filter({ hasText: "Elif" }).first();
    // Without an entry that is unviewed at the start, finding it viewed at the end would prove
    // nothing.
    expect(await entry.getAttribute("data-viewed")).toBe("false");
    await screenshot(page, "notifications");
    await expectAccessible(page);

    await entry.click();
    await shown(page, "profile-page").getByText("Elif Yilmaz").waitFor();
    await screenshot(page, "notification-opened-profile");
    await backToTabs(page);
    await page.getByTestId("tab-notification").click();
    await expect
      .poll(() =>
        list.getByTestId("notification").filter({ hasText: "Elif" }).first().getAttribute("data-viewed"),
      )
      .toBe("true");
  });

  it("posts a comment and sees it at the top", async () => {
    await page.getByTestId("tab-feed").click();
    await feedItem(page)
      .getByRole("button", { name: /^Comment/ })
      .click();
    const comments = shown(page, "screen-CommentScreen");
    await comments.getByRole("textbox").waitFor();
    const text = "A fine answer, well filmed";
    await comments.getByRole("textbox").fill(`  ${text}  `);
    await comments.getByRole("button", { name: "send" }).click();
    // Until the new comment arrives, another one may stand first, so the first row is read again
    // until it holds the text. `toContain` leaves room for whatever else the row shows.
    await expect.poll(() => comments.getByTestId("comment").first().innerText()).toContain(text);
    expect(await comments.getByRole("textbox").inputValue()).toBe("");
    await screenshot(page, "comments");
    await expectAccessible(page);
    await backToTabs(page);
  });

  it("sends a report after the checks and the warning", async () => {
    await page.getByTestId("tab-feed").click();
    // `exact` matters here: by default a name matches as a substring in any letter case, so
    // "Report" would also find a button such as "REPORT NOW".
    await feedItem(page).getByRole("button", { name: "Report", exact: true }).click();
    // The game's sheet holds the one entry; its code may still be on its way.
    await page
      .getByRole("dialog", { name: "Report" })
      .getByRole("button", { name: "Report", exact: true })
      .click();
    const report = shown(page, "screen-ReportScreen");
    await report.getByTestId("report-reason").waitFor();
    // Each SEND brings up one error at a time. With both fields empty the message is complained
    // about first; once it is filled, the missing reason comes next.
    await report.getByRole("button", { name: "SEND" }).click();
    expect(await report.getByTestId("report-error").innerText()).toBe("Message shouldn't be empty");
    await report.getByTestId("report-text").fill("x".repeat(120));
    await report.getByRole("button", { name: "SEND" }).click();
    expect(await report.getByTestId("report-error").innerText()).toBe("Please select a report reason");
    await screenshot(page, "report-form-error");
    await expectAccessible(page);

    await report.getByTestId("report-reason").click();
    // The reason sheet, like the warning below, is looked up from the page and not from `report`,
    // so the test does not depend on where in the DOM it is attached.
    await page.getByTestId("reason-sheet").getByRole("button", { name: "Cheating" }).click();
    await screenshot(page, "report-form");
    await report.getByRole("button", { name: "SEND" }).click();
    await page.getByTestId("shift-dialog-card").getByText("Report warning").waitFor();
    await screenshot(page, "report-warning");
    await page.getByRole("button", { name: "REPORT NOW" }).click();
    await report.getByText("Thank you for helping us make").waitFor();
    await screenshot(page, "report-sent");
    await expectAccessible(page);
    await report.getByRole("button", { name: "OK" }).click();
    await page.getByTestId("tab-feed").waitFor();
  });
});

describe("the game menu whose code cannot be fetched", () => {
  it("tells the player so, and RETRY opens the menu once the code comes", async () => {
    const menu = await openApp(ctx.browser);
    // The route handler reads this flag at each request, so setting it to true lets the retry
    // through without taking the route away.
    let reachable = false;
    // The game dialogs' chunk only: the menu is the feed's first use of it.
    await menu
      .context()
      .route(/\/play_dialogs-[\w-]+\.js/, (route) => (reachable ? route.continue() : route.abort()));
    await menu.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(menu, { tutorial: false });
    await feedItem(menu).getByRole("button", { name: "Report", exact: true }).click();
    const notice = menu.getByTestId("shift-dialog-card");
    await notice.getByText("There is a problem with your internet connection").waitFor();
    expect(await menu.getByRole("dialog", { name: "Report" }).count()).toBe(0);
    reachable = true;
    await notice.getByRole("button", { name: "RETRY" }).click();
    // Waits for the entry inside the dialog and not just for the dialog, so the menu's content
    // must have come as well.
    await menu
      .getByRole("dialog", { name: "Report" })
      .getByRole("button", { name: "Report", exact: true })
      .waitFor();
    await menu.context().close();
  });
});
