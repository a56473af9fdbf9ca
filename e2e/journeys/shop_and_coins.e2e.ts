import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshot, withBrowser } from "../support";
import {
  checkpoint,
  headerBalance,
  type JourneyPage,
  kJourneyPlayers,
  openJourney,
  profileCoins,
  signInSkippingTour,
  startAsGuest,
} from "./journey_support";

const ctx = withBrowser();
const rosa = kJourneyPlayers.rosa;

/** The dialog on top, once it is open. */
const dialog = (page: Page) => page.getByTestId("shift-dialog-card").last();

/** Waits until no dialog is left over the screens. */
async function noDialog(page: Page): Promise<void> {
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
}

/** The shop tab, on its store side. */
const shop = (page: Page) => page.getByTestId("screen-ShopScreen");

/** Buys the shop's item of that title and closes the success dialog with its `then` button. */
async function buy(journey: JourneyPage, title: string, then: "TO SHOP" | "TO INVENTORY"): Promise<void> {
  const { page } = journey;
  await shop(page).getByTestId("shop-item").filter({ hasText: title }).click();
  expect(await dialog(page).getByTestId("shift-dialog-title").innerText()).toBe(title);
  await dialog(page).getByText("BUY NOW").click();
  await dialog(page).getByText("Successfully bought").waitFor();
  expect(await dialog(page).getByTestId("shift-dialog-title").innerText()).toBe(
    `Successfully bought\n${title}`,
  );
  await dialog(page).getByText(then).click();
  await noDialog(page);
}

/**
 * The balance as the shop's header and coins tile show it, the same on the profile tab;
 * ends back on the shop tab.
 */
async function expectBalanceEverywhere(journey: JourneyPage, coins: string, step: string): Promise<void> {
  const { page } = journey;
  await page.getByTestId("tab-shop").click();
  await expect.poll(() => headerBalance(page), { message: step }).toBe(coins);
  await page.getByTestId("tab-profile").click();
  await expect.poll(() => profileCoins(page), { message: step }).toBe(coins);
  await page.getByTestId("tab-shop").click();
  await shop(page).waitFor();
  await checkpoint(journey, step);
}

describe("the shop and its coins, walked across the tabs", () => {
  it("buys a pack and a joker, meets a refusal, earns coins for a video and goes back to the feed", async () => {
    const journey = await openJourney(ctx.browser);
    const { page } = journey;
    await startAsGuest(journey);
    await signInSkippingTour(journey, rosa);
    await page.getByTestId("tab-feed").click();
    await page.getByTestId("feed-pager").waitFor();
    await checkpoint(journey, "feed");

    // 2000 coins to start with, the same in the shop and on the profile.
    await page.getByTestId("tab-shop").click();
    await shop(page).getByTestId("store-packs").waitFor();
    await expectBalanceEverywhere(journey, "2K", "start");

    // A pack for 800, then a joker for 500: the balance follows on every tab.
    await buy(journey, "Amateur set", "TO SHOP");
    await expectBalanceEverywhere(journey, "1.2K", "pack bought");
    await buy(journey, "Quick joker HIGH", "TO INVENTORY");
    // TO INVENTORY opens the purchased side with both purchases, newest first.
    await shop(page).getByTestId("inventories").waitFor();
    expect(await page.getByTestId("segment-RIGHT").getAttribute("data-selected")).toBe("true");
    await expect
      .poll(() => shop(page).getByTestId("purchase-item").allInnerTexts())
      .toEqual([
        expect.stringMatching(/Quick joker HIGH\s*500$/),
        expect.stringMatching(/Amateur set\s*800$/),
      ]);
    expect(await shop(page).getByTestId("coins-item-text").first().innerText()).toBe("700");
    await screenshot(page, "journey-shop-purchased");
    await expectBalanceEverywhere(journey, "700", "joker bought");

    // A pack dearer than the balance: the backend's reason, and the way to more coins.
    await page.getByTestId("segment-LEFT").click();
    await shop(page).getByTestId("store-packs").waitFor();
    await shop(page).getByTestId("shop-item").filter({ hasText: "Master set" }).click();
    const refused = page.waitForResponse((r) => r.url().endsWith("/shops/purchase"));
    await dialog(page).getByText("BUY NOW").click();
    expect((await refused).status()).toBe(422);
    await dialog(page).getByText("Not enough coins.").waitFor();
    await screenshot(page, "journey-shop-refused");
    // Chromium logs the refused call itself; nothing else went wrong.
    expect(journey.errors.filter((e) => !/status of 422/.test(e))).toEqual([]);
    journey.errors.length = 0;
    await checkpoint(journey, "refused");
    await dialog(page).getByRole("button", { name: "BUY COINS" }).click();
    const coinsPage = page.getByTestId("screen-CoinsScreen");
    await coinsPage.getByTestId("coins-item").waitFor();
    expect(await coinsPage.getByTestId("coins-item-text").innerText()).toBe("700");
    await checkpoint(journey, "coins page");

    // A rewarded video (the simulated ad) pays 40 coins, then the next one counts down.
    await coinsPage.getByTestId("coins-item-button").click();
    await dialog(page).getByText("YES").click();
    await page.getByTestId("simulated-ad").waitFor();
    await dialog(page).getByText("Successfully bought").waitFor({ timeout: 15_000 });
    expect(await dialog(page).getByTestId("shift-dialog-title").innerText()).toBe(
      "Successfully bought\n40 coins",
    );
    await dialog(page).getByText("OK").click();
    await noDialog(page);
    expect(await coinsPage.getByTestId("coins-item-text").innerText()).toBe("740");
    await screenshot(page, "journey-shop-rewarded");
    await checkpoint(journey, "rewarded");
    await coinsPage.getByTestId("coins-item-button").click();
    const countdown = page.getByTestId("coins-countdown");
    await countdown.waitFor();
    expect(await countdown.innerText()).toMatch(/^00:(09:[0-5]\d|10:00)$/);
    await screenshot(page, "journey-shop-countdown");
    await dialog(page).getByText("CLOSE").click();
    await noDialog(page);
    await checkpoint(journey, "countdown");

    // Back on the shop: the credited balance on every tab, the purchases still listed.
    await coinsPage.getByRole("button", { name: "back" }).first().click();
    await coinsPage.waitFor({ state: "detached" });
    await expectBalanceEverywhere(journey, "740", "back in the shop");
    await page.getByTestId("segment-RIGHT").click();
    await expect.poll(() => shop(page).getByTestId("purchase-item").count()).toBe(2);
    expect(await shop(page).getByTestId("coins-item-text").first().innerText()).toBe("740");
    await checkpoint(journey, "purchased again");

    await page.getByTestId("tab-feed").click();
    await page.getByTestId("feed-pager").waitFor();
    await checkpoint(journey, "feed again");
    await page.context().close();
  });
});
