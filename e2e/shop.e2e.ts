/*
 * Follows one player's coins through the shop and the coins page in Chromium. The page and the
 * player are set up once, and each test builds on the balance the one before it left: 310 coins
 * fall to 30 after two purchases, a refused purchase leaves them there, and a rewarded video lifts
 * them to 70. Run alone or in another order, the tests would meet other amounts. Each action goes
 * through a dialog, and its effect is then read from the page.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { finishOnboarding, openApp, screenshot, skipFeedTour, withBrowser } from "./support";

const ctx = withBrowser();
let page: Page;

type AppHandle = {
  services: {
    tokenProvider: {
      authenticate(a: { email: string; password: string }): Promise<unknown>;
      persistToken(t: unknown): Promise<void>;
    };
  };
};

/** The balance the header of the page on top shows. */
const headerBalance = async (p: Page) =>
  (await p.locator("[aria-hidden=false] [data-testid=header-balance-text]").last().innerText()).trim();

/** The dialog on top, once it is open. */
const dialog = (p: Page) => p.getByTestId("shift-dialog-card").last();

describe("shop and coins in Chromium", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page);
    await page.getByTestId("main-page").waitFor();
    // The tour belongs to the feed, where the app starts, so it is dismissed before the player
    // changes and the page reloads.
    await skipFeedTour(page);
    // Player 5 (310 coins, nothing bought yet) instead of the guest.
    await page.evaluate(async () => {
      const tokens = (window as unknown as { __app: AppHandle }).__app.services.tokenProvider;
      // Stored before the reload below, at which the app starts again with this player's token.
      await tokens.persistToken(
        await tokens.authenticate({ email: "elif@example.test", password: "player5pass" }),
      );
    });
    await page.reload();
    await page.getByTestId("main-page").waitFor();
  });

  it("buys a pack and a joker and finds them in the purchased view", async () => {
    await page.getByTestId("tab-shop").click();
    const shop = page.getByTestId("screen-ShopScreen");
    await shop.getByTestId("store-packs").waitFor();
    expect(await shop.getByText("PACKS", { exact: true }).isVisible()).toBe(true);
    expect(await shop.getByText("JOKERS", { exact: true }).isVisible()).toBe(true);
    // The header may not show the player's balance at once, so the test waits for exactly 310, the
    // amount the later sums start from.
    await page.waitForFunction(
      () => document.querySelector("[data-testid=header-balance-text]")?.textContent?.trim() === "310",
    );
    await screenshot(page, "shop-store");
    await expectAccessible(page);

    // The first pack costs 180, which leaves 130 and so enough for the joker at 100.
    await shop.getByTestId("store-packs").getByTestId("shop-item").first().click();
    expect(await dialog(page).getByTestId("shift-dialog-title").innerText()).toBe("Training set");
    await screenshot(page, "shop-pack-dialog");
    await expectAccessible(page);
    await dialog(page).getByText("BUY NOW").click();
    // The title is read only after this text appears; until then the last dialog could still be
    // the one that offered the pack.
    await page.getByText("Successfully bought").waitFor();
    expect(await dialog(page).getByTestId("shift-dialog-title").innerText()).toBe(
      "Successfully bought\nTraining set",
    );
    await screenshot(page, "shop-success");
    await dialog(page).getByText("TO SHOP").click();

    // A joker: the first one, LOW quick at 100 coins.
    await shop.getByTestId("store-jokers").getByTestId("shop-item").first().click();
    await dialog(page).getByText("BUY NOW").click();
    await page.getByText("Successfully bought").waitFor();
    await dialog(page).getByText("TO INVENTORY").click();
    await shop.getByTestId("inventories").waitFor();
    // TO INVENTORY also has to switch the shop to its right segment, the purchased view.
    expect(await page.getByTestId("segment-RIGHT").getAttribute("data-selected")).toBe("true");
    const owned = await shop.getByTestId("inventories").getByTestId("shop-item").allInnerTexts();
    expect(owned.length).toBe(2);
    // The joker was bought second but is expected first. The patterns are anchored only at the end
    // and allow any whitespace before the price, so a line break between name and price still
    // matches.
    expect(await shop.getByTestId("purchase-item").allInnerTexts()).toEqual([
      expect.stringMatching(/Quick joker LOW\s*100$/),
      expect.stringMatching(/Training set\s*180$/),
    ]);
    // 310 − 180 − 100, in the coins tile and in the header.
    expect(await shop.getByTestId("coins-item-text").innerText()).toBe("30");
    expect(await headerBalance(page)).toBe("30");
    await screenshot(page, "shop-purchased");
    await expectAccessible(page);
  });

  it("shows a refused purchase with the backend's reason and a way to more coins", async () => {
    // The previous test ended in the purchased view, so this one has to return to the store
    // segment first.
    await page.getByTestId("segment-LEFT").click();
    const shop = page.getByTestId("screen-ShopScreen");
    await shop.getByTestId("store-packs").waitFor();
    // Only 30 coins are left from the purchases above, too few for the second joker.
    await shop.getByTestId("store-jokers").getByTestId("shop-item").nth(1).click();
    await dialog(page).getByText("BUY NOW").click();
    await page.getByText("Not enough coins.").waitFor();
    await screenshot(page, "shop-refused");
    // The dialog has to be closed, as the next test begins with a click on the header.
    await dialog(page).getByText("CANCEL").click();
  });

  it("earns coins for a simulated rewarded video, then counts down to the next", async () => {
    // The header's balance offers more coins.
    await page.locator("[aria-hidden=false] [data-testid=header-balance]").last().click();
    await dialog(page).getByRole("button", { name: "BUY MORE" }).click();
    const coins = page.getByTestId("screen-CoinsScreen");
    await coins.getByTestId("coins-item").waitFor();
    expect(await coins.getByTestId("coins-item-text").innerText()).toBe("30");
    await screenshot(page, "coins-page");
    await expectAccessible(page);

    await coins.getByTestId("coins-item-button").click();
    expect(await dialog(page).getByTestId("shift-dialog-title").innerText()).toBe("Earn more Coins?");
    await dialog(page).getByText("YES").click();
    await page.getByTestId("simulated-ad").waitFor();
    await screenshot(page, "coins-ad");
    // The success message comes only once the simulated video is over, hence the longer limit of
    // 15 seconds.
    await page.getByText("Successfully bought").waitFor({ timeout: 15_000 });
    expect(await dialog(page).getByTestId("shift-dialog-title").innerText()).toBe(
      "Successfully bought\n40 coins",
    );
    await screenshot(page, "coins-success");
    await dialog(page).getByText("OK").click();
    // 30 + 40 = 70, shown on the coins page without a reload.
    expect(await coins.getByTestId("coins-item-text").innerText()).toBe("70");
    // The attribute marks the button as not ready for another video, but it still takes clicks:
    // the next one opens the countdown.
    expect(await coins.getByTestId("coins-item-button").getAttribute("data-enabled")).toBe("false");

    // The cool-down of the test flavour: ten minutes.
    await coins.getByTestId("coins-item-button").click();
    const countdown = page.getByTestId("coins-countdown");
    await countdown.waitFor();
    const first = await countdown.innerText();
    // Accepts a cool-down that has just begun: "00:10:00" and "00:09:58" match, while "00:08:59"
    // does not, as over a minute would have passed.
    expect(first).toMatch(/^00:(09:[0-5]\d|10:00)$/);
    // Any text other than the first reading proves that the countdown is running.
    await page.waitForFunction(
      (shown) => document.querySelector("[data-testid=coins-countdown]")?.textContent !== shown,
      first,
    );
    await screenshot(page, "coins-countdown");
    await expectAccessible(page);
    await dialog(page).getByText("CLOSE").click();

    // Back in the shop the header shows the credited balance.
    await page.goBack();
    // While the coins page is still in the document, the last visible header could be its own and
    // not the shop's.
    await page.waitForFunction(() => !document.querySelector("[data-path^='/coins/']"));
    expect(await headerBalance(page)).toBe("70");
  });
});
