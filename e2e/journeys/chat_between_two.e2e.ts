import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshot, withBrowser } from "../support";
import {
  checkpoint,
  type JourneyPage,
  kJourneyPlayers,
  openJourney,
  signInSkippingTour,
  startAsGuest,
} from "./journey_support";

const ctx = withBrowser();
const { quinn, sami } = kJourneyPlayers;

/** The screen of that test id on top of the stack (the pages beneath stay in the document). */
const top = (page: Page, screen: string) => page.locator(`[data-testid=screen-${screen}]:visible`);

/** A device signed in as a seeded player, on the feed. */
async function device(player: typeof quinn | typeof sami): Promise<JourneyPage> {
  const journey = await openJourney(ctx.browser);
  await startAsGuest(journey);
  await signInSkippingTour(journey, player);
  return journey;
}

/** Writes a message into the open chat and sends it with the send button. */
async function write(page: Page, text: string): Promise<void> {
  const chat = top(page, "ChatPage");
  await chat.getByRole("textbox").fill(text);
  await chat.getByRole("button", { name: "send" }).click();
}

/**
 * Goes back with the header's back button through the pages to the own profile tab, then
 * opens the feed.
 */
async function backToFeed(journey: JourneyPage, pages: string[]): Promise<void> {
  const { page } = journey;
  for (const screen of pages) {
    const shown = page.locator(`[data-testid=${screen}]:visible`);
    await shown.getByRole("button", { name: "back" }).first().click();
    await checkpoint(journey, `back from ${screen}`);
  }
  await expect.poll(() => page.locator("[data-testid=screen-ChatPage]").count()).toBe(0);
  await page.locator("[data-testid=profile-page]:visible").getByTestId("chat-button").waitFor();
  await page.getByTestId("tab-feed").click();
  await page.getByTestId("feed-pager").waitFor();
  await checkpoint(journey, "feed");
}

/**
 * Chromium logs each call the cut connection failed; those, and only those, are expected. A
 * load the service worker passed on to the cut network fails as ERR_FAILED instead.
 */
function takeOfflineFailures(journey: JourneyPage): void {
  const rest = journey.errors.filter(
    (e) => !/Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)\b/.test(e),
  );
  expect(rest).toEqual([]);
  journey.errors.length = 0;
}

describe("a chat between two players on two devices", () => {
  it("opens from a profile, arrives unread, is read and answered live, and keeps what the cut connection could not send", async () => {
    const [a, b] = await Promise.all([device(quinn), device(sami)]);

    // A finds B through the friends' search and opens the chat from B's profile.
    await a.page.getByTestId("tab-profile").click();
    await a.page.getByTestId("profile-page").getByTestId("friends-card").click();
    const friends = top(a.page, "FriendsScreen");
    await friends.getByRole("textbox").fill("Virtanen");
    await friends.getByRole("button", { name: "send" }).click();
    await friends.getByTestId("search-results").getByText(sami.name).click();
    const profile = a.page.locator("[data-testid=profile-page]:visible").filter({ hasText: sami.name });
    await profile.getByTestId("chat-button").click();
    const chatA = top(a.page, "ChatPage");
    await chatA.getByText(sami.name).first().waitFor();
    await checkpoint(a, "chat opened");

    await write(a.page, "Hi Sami, rematch tonight?");
    await chatA.getByTestId("message-me").getByText("Hi Sami, rematch tonight?").waitFor();
    expect(await chatA.getByRole("textbox").inputValue()).toBe("");
    await checkpoint(a, "sent");

    // B sees the dialog unread: on the profile's chat button and in the list.
    await b.page.getByTestId("tab-profile").click();
    const ownB = b.page.getByTestId("profile-page");
    await ownB.getByTestId("chat-button").getByTestId("red-dot").waitFor();
    await ownB.getByTestId("chat-button").click();
    const row = top(b.page, "ChatListPage").locator("[data-testid^=dialog-]").filter({ hasText: quinn.name });
    await row.getByText("Hi Sami, rematch tonight?").waitFor();
    expect(await row.getByTestId("red-dot").count()).toBe(1);
    await screenshot(b.page, "journey-chat-unread");
    await checkpoint(b, "list");

    // Opened, the message is read: the dot goes; B replies and A sees it arrive.
    await row.getByTestId("shift-card").click();
    const chatB = top(b.page, "ChatPage");
    await chatB.getByTestId("message-other").getByText("Hi Sami, rematch tonight?").waitFor();
    await row.getByTestId("red-dot").waitFor({ state: "detached" });
    await write(b.page, "Sure, 8 pm!");
    await chatB.getByTestId("message-me").getByText("Sure, 8 pm!").waitFor();
    await chatA.getByTestId("message-other").getByText("Sure, 8 pm!").waitFor();
    await checkpoint(b, "replied");
    await checkpoint(a, "reply arrived");

    // A's connection is cut: the message does not go, and its text stays in the field.
    await a.page.context().setOffline(true);
    await write(a.page, "Can we make it 9?");
    await chatA.getByRole("alert").getByText("Message not sent. Try again.").waitFor();
    expect(await chatA.getByRole("textbox").inputValue()).toBe("Can we make it 9?");
    expect(await chatA.getByTestId("message-me").getByText("Can we make it 9?").count()).toBe(0);
    await screenshot(a.page, "journey-chat-offline");
    takeOfflineFailures(a);
    // Loads the cut connection fails go on being reported while these checks run (the other
    // tabs' code, fetched once the app is idle, among them): the check after the connection is
    // back takes them with the rest, and fails on anything else.
    await checkpoint({ page: a.page, errors: [] }, "offline");
    // Meanwhile B writes on.
    await write(b.page, "Still there?");
    await chatB.getByTestId("message-me").getByText("Still there?").waitFor();

    // The connection back: what B wrote meanwhile arrives, and the kept text goes out.
    await a.page.context().setOffline(false);
    await chatA.getByTestId("message-other").getByText("Still there?").waitFor({ timeout: 15_000 });
    expect(await chatA.getByRole("textbox").inputValue()).toBe("Can we make it 9?");
    await chatA.getByRole("button", { name: "send" }).click();
    await chatA.getByTestId("message-me").getByText("Can we make it 9?").waitFor();
    await chatB.getByTestId("message-other").getByText("Can we make it 9?").waitFor();
    expect(await chatA.getByRole("alert").count()).toBe(0);
    await screenshot(a.page, "journey-chat-back-online");
    takeOfflineFailures(a);
    await checkpoint(a, "back online");
    await checkpoint(b, "answer read");

    // Both go back through their pages to the feed: one main screen each.
    await backToFeed(a, ["screen-ChatPage", "profile-page", "screen-FriendsScreen"]);
    await backToFeed(b, ["screen-ChatPage", "screen-ChatListPage"]);
    await a.page.context().close();
    await b.page.context().close();
  });
});
