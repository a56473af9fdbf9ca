import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "../accessibility";
import { refuseNext } from "../backend_controls";
import { finishOnboarding, nextFeedPage, screenshot, withBrowser } from "../support";
import { appUrl } from "../workers";
import {
  expectOneMainScreen,
  expectSameBalance,
  headerBalance,
  type JourneyPage,
  openJourney,
  startAsGuest,
} from "./journey_support";

const ctx = withBrowser();

/**
 * Chromium logs every refused call as a console error of its own; a journey expects exactly
 * the refusals it scripted there, and takes them off the list so later checks see the rest.
 */
function takeRefusals(journey: JourneyPage, count: number): void {
  const refused = journey.errors.filter((e) => /status of 422/.test(e));
  expect(refused).toHaveLength(count);
  for (const line of refused) journey.errors.splice(journey.errors.indexOf(line), 1);
}

/** The feed's games as the guest feed's first page gives them: id and phase, newest first. */
async function guestFeed(): Promise<{ id: number; status: string }[]> {
  const reply = await fetch(new URL("/api/v1/challenges_feed_guest?page=1&size=10", appUrl()));
  return ((await reply.json()) as { data: { id: number; status: string }[] }).data;
}

const pagerPage = (page: Page) => page.getByTestId("feed-pager").getAttribute("data-page").then(Number);
const onScreen = (page: Page) =>
  page.locator("[data-testid=feed-page][aria-hidden=false] [data-testid=feed-item]");
const gameOnScreen = (page: Page) => onScreen(page).getAttribute("data-game-id").then(Number);

/** Swipes on until the game is on screen. */
async function swipeTo(page: Page, id: number): Promise<void> {
  for (let i = 0; i < 12 && (await gameOnScreen(page)) !== id; i++) await nextFeedPage(page);
  expect(await gameOnScreen(page)).toBe(id);
}

const pressed = (page: Page) =>
  onScreen(page)
    .getByTestId("vote-button")
    .evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-pressed")));

const action = (page: Page, n: number) => onScreen(page).getByTestId("action-button").nth(n);

describe("the feed and its social actions, end to end", () => {
  it("a guest walks decided and open games, votes through a refusal, likes, comments, shares and opens the link elsewhere", async () => {
    const journey = await openJourney(ctx.browser);
    const { page } = journey;
    await startAsGuest(journey);
    const coins = await expectSameBalance(page);
    await page.getByTestId("tab-feed").click();
    await onScreen(page).waitFor();
    // The feed's header shows no balance: it is compared on the comments' header, and on the
    // shop and profile tabs at both ends.
    const step = () => expectOneMainScreen(journey);

    const feed = await guestFeed();
    const voted = feed.find((g) => g.status === "voted")!;
    const voting = feed.slice(feed.indexOf(voted)).find((g) => g.status === "voting")!;
    expect([voted, voting].every(Boolean)).toBe(true);

    // A game whose voting is over is shown decided: its result, no vote button.
    await swipeTo(page, voted.id);
    expect(await onScreen(page).getByTestId("vote-button").count()).toBe(0);
    expect(await onScreen(page).getByTestId("game-status").count()).toBe(2);
    await screenshot(page, "journey-feed-voted");
    await step();

    // A vote the backend refuses: a notice over the same game, the mark taken back.
    await swipeTo(page, voting.id);
    const place = await pagerPage(page);
    await refuseNext("challenge_voice", "Voting for this challenge is over.");
    await onScreen(page).getByTestId("first-vote").getByTestId("vote-button").click();
    const refusal = page.getByRole("alert").filter({ hasText: "Voting for this challenge is over." });
    await refusal.waitFor();
    await screenshot(page, "journey-feed-vote-refused");
    await expectAccessible(page);
    expect([await pagerPage(page), await gameOnScreen(page)]).toEqual([place, voting.id]);
    await expect.poll(() => pressed(page)).toEqual(["false", "false"]);
    takeRefusals(journey, 1);
    await step();

    // The next vote goes through.
    const vote = page.waitForResponse((r) => r.url().includes("challenge_voice"));
    await onScreen(page).getByTestId("first-vote").getByTestId("vote-button").click();
    expect((await vote).ok()).toBe(true);
    await expect.poll(() => pressed(page)).toEqual(["true", "false"]);
    expect(await gameOnScreen(page)).toBe(voting.id);
    await step();

    // A like counts at once and stays.
    const likes = Number((await action(page, 0).getByTestId("action-count").innerText()) || 0);
    const liked = page.waitForResponse((r) => r.url().includes("challenge_like"));
    await action(page, 0).getByRole("button").click();
    expect((await liked).ok()).toBe(true);
    await expect
      .poll(async () => Number(await action(page, 0).getByTestId("action-count").innerText()))
      .toBe(likes + 1);
    await step();

    // Comments: one sent, one whose send fails keeps its text in the field.
    await action(page, 1).getByRole("button").click();
    const comments = page.getByTestId("screen-CommentScreen");
    const field = comments.getByRole("textbox");
    await field.waitFor();
    expect(await headerBalance(page)).toBe(coins);
    await field.fill("What a duel");
    await comments.getByRole("button", { name: "send" }).click();
    await comments.getByTestId("comment").filter({ hasText: "What a duel" }).waitFor();
    await refuseNext("challenge_add_comment", "Comments are closed for now.");
    await field.fill("Second thoughts");
    await comments.getByRole("button", { name: "send" }).click();
    await comments.getByRole("alert").filter({ hasText: "Comments are closed for now." }).waitFor();
    await expect.poll(() => field.inputValue()).toBe("Second thoughts");
    expect(await comments.getByTestId("comment").filter({ hasText: "Second thoughts" }).count()).toBe(0);
    await screenshot(page, "journey-comment-not-sent");
    await expectAccessible(page);
    takeRefusals(journey, 1);
    await step();
    await comments.getByRole("button", { name: "back" }).click();
    await comments.waitFor({ state: "detached" });
    expect([await pagerPage(page), await gameOnScreen(page)]).toEqual([place, voting.id]);
    await step();

    // A share without a share sheet copies the link and says so.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await action(page, 2).getByRole("button").click();
    await page.getByRole("status").filter({ hasText: "Link copied to the clipboard" }).waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(link).searchParams.get("hash")).toMatch(/^[A-Za-z0-9_-]+$/);
    await step();

    // Where the clipboard is refused, the link is offered in a dialog, selected, to copy by hand.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException("Write permission denied.", "NotAllowedError"));
    });
    await action(page, 2).getByRole("button").click();
    const dialog = page.getByRole("dialog");
    const shown = dialog.getByTestId("share-link");
    await shown.waitFor();
    expect(await shown.inputValue()).toBe(link);
    expect(
      await shown.evaluate((el: HTMLInputElement) => [
        el.selectionStart,
        el.selectionEnd,
        document.activeElement === el,
      ]),
    ).toEqual([0, link.length, true]);
    await screenshot(page, "journey-share-link-dialog");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "CLOSE" }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect([await pagerPage(page), await gameOnScreen(page)]).toEqual([place, voting.id]);
    await step();

    // The link opened on another device opens that game.
    const other = await ctx.browser.newContext({ viewport: page.viewportSize()! });
    const friend = await other.newPage();
    const errors: string[] = [];
    friend.on("pageerror", (e) => errors.push(e.message));
    const byHash = friend.waitForResponse((r) => r.url().includes("challenge_by_hash/"));
    await friend.goto(link);
    await finishOnboarding(friend, { tutorial: false });
    const opened = await byHash;
    expect(opened.ok()).toBe(true);
    expect(((await opened.json()) as { data: { id: number } }).data.id).toBe(voting.id);
    await friend
      .getByTestId("screen-PlayScreen")
      .getByTestId("finished-view")
      .or(friend.getByTestId("vote-buttons"))
      .first()
      .waitFor();
    await screenshot(friend, "journey-shared-link-opened");
    expect(errors).toEqual([]);
    await other.close();

    expect(await expectSameBalance(page)).toBe(coins);
    await expectOneMainScreen(journey);
  });

  it("a refused friend request is told over the profile, which stays", async () => {
    const journey = await openJourney(ctx.browser);
    const { page } = journey;
    await startAsGuest(journey);
    await onScreen(page).waitFor();
    const name = (await onScreen(page).getByTestId("player-avatar").first().innerText()).trim();
    await onScreen(page).getByTestId("player-avatar").first().click();
    const profile = page.locator("[data-testid=profile-page][data-kind=other]");
    const add = profile.getByRole("button", { name: "ADD TO FRIENDS" });
    await add.waitFor();
    await refuseNext("friends_set", "Friend requests are paused.");
    await add.click();
    await profile.getByRole("alert").filter({ hasText: "Friend requests are paused." }).waitFor();
    expect(await add.isVisible()).toBe(true);
    expect(await profile.getByText(name).count()).toBeGreaterThan(0);
    await screenshot(page, "journey-profile-friend-refused");
    await expectAccessible(page);
    takeRefusals(journey, 1);
    await expectOneMainScreen(journey);
  });
});
