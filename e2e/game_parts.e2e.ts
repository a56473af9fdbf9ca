/*
 * Tries the game's cards and dialogs on the app's catalogue page, away from a running game. The
 * vote pair is dragged with a real mouse, and its drawn and laid-out positions are compared to
 * show that only transforms move it. The dialogs are opened one by one and sent an Escape, which
 * each must take even if it stays open. Each test loads the catalogue afresh, so no state passes
 * between them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { openApp, screenshot, withBrowser } from "./support";

const ctx = withBrowser();

async function openCatalogue(): Promise<Page> {
  const page = await openApp(ctx.browser, "/__catalogue");
  await page.getByTestId("catalogue").waitFor();
  // Text changes size when its font arrives, which would shift the positions measured later.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** Where a card is drawn, and where layout puts it (transforms left out). */
function cardPlace(page: Page, testId: string) {
  // getBoundingClientRect includes transforms and offsetLeft does not. The two count from
  // different origins, so each is compared only with its own earlier value.
  return page
    .locator(
      `[data-entry="VoteContainer"] [data-testid="vote-container"][data-locked="false"] [data-testid="${testId}"]`,
    )
    .evaluate((el: HTMLElement) => ({
      drawnLeft: el.getBoundingClientRect().left,
      layoutLeft: el.offsetLeft,
    }));
}

describe("game cards, dialogs and the vote pair in Chromium", () => {
  it("the vote pair spreads with the finger by transforms, swaps at a fifth of the width and reports the player", async () => {
    const page = await openCatalogue();
    const pair = page.locator(
      '[data-entry="VoteContainer"] [data-testid="vote-container"][data-locked="false"]',
    );
    // The mouse works in viewport coordinates, so the pair must be in view before its box is
    // measured and must not scroll afterwards.
    await pair.scrollIntoViewIfNeeded();
    const front = () => pair.locator('[data-front="true"]').getAttribute("data-testid");
    expect(await front()).toBe("card-bottom-left");
    const card = await pair.locator('[data-testid="card-bottom-left"]').boundingBox();
    // Halfway across the card and 60 px above its lower edge.
    const start = { x: card!.x + card!.width / 2, y: card!.y + card!.height - 60 };
    const before = await cardPlace(page, "card-bottom-left");
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Four moves of 10 px, so the pair sees a drag and not a single jump. The button stays down
    // until the swap has been checked.
    await page.mouse.move(start.x - 40, start.y, { steps: 4 });
    const spread = await cardPlace(page, "card-bottom-left");
    // Drawn 40 further left, laid out where it was: the drag moves no layout.
    expect(spread.layoutLeft).toBe(before.layoutLeft);
    expect(Math.round(before.drawnLeft - spread.drawnLeft)).toBe(40);
    expect(await front()).toBe("card-bottom-left");
    // Goes on from 40 to 90 px. The front card is unchanged at 40 and swapped at 90, so the swap
    // point lies between the two.
    await page.mouse.move(start.x - 90, start.y, { steps: 4 });
    expect(await front()).toBe("card-top-right");
    await screenshot(page, "vote-pair-swapped");
    await page.mouse.up();
    // The spectator sees the second player bottom left: the swap chose the first, Ada (id 1).
    await expect.poll(() => page.getByText("Chosen: 1").count()).toBe(1);
    await expect
      .poll(async () => (await cardPlace(page, "card-bottom-left")).drawnLeft)
      .toBeCloseTo(before.drawnLeft, 0);
  });

  // Each row gives the button, the dialog's accessible name and whether Escape closes it.
  it.each([
    ["OPEN WIN", "You won the Challenge", false],
    ["OPEN JOKER OFFER", "Mid Quick Joker", true],
    ["OPEN UPLOADED", "Success", true],
    ["OPEN PERMISSION", "Sorry", true],
  ])("%s (%s) is accessible, and Escape closes it: %s", async (button, title, closes) => {
    const page = await openCatalogue();
    await page.getByRole("button", { name: button, exact: true }).click();
    const dialog = page.getByRole("dialog", { name: title });
    await dialog.waitFor();
    await screenshot(page, `dialog-${button.toLowerCase().replace(/\W+/g, "-")}`);
    await expectAccessible(page, '[role="dialog"]');
    // The dialogs' host marks an Escape it took as the back key; a dialog it closes goes with that key.
    await page.evaluate(() => {
      // A listener on window that does not capture runs after those on the elements and after
      // window listeners added earlier, so defaultPrevented already tells whether one of them took
      // the key.
      const taken = new Promise<boolean>((resolve) => {
        const seen = (e: KeyboardEvent) => {
          if (e.key !== "Escape") return;
          window.removeEventListener("keydown", seen);
          resolve(e.defaultPrevented);
        };
        window.addEventListener("keydown", seen);
      });
      // Left on window and not returned: evaluate would wait for a returned promise, and this one
      // settles only after the key press that follows.
      Object.assign(window, { escapeTaken: taken });
    });
    await page.keyboard.press("Escape");
    expect(
      await page.evaluate(() => (window as unknown as { escapeTaken: Promise<boolean> }).escapeTaken),
    ).toBe(true);
    if (closes) await dialog.waitFor({ state: "detached" });
    // The win dialog takes the key as well but stays, so one dialog must still be there.
    expect(await dialog.count()).toBe(closes ? 0 : 1);
  });

  it("the game cards and the vote pairs have no serious accessibility fault", async () => {
    const page = await openCatalogue();
    // Both the picture and the accessibility check are limited to the game section.
    await page
      .locator('[data-section="game"]')
      .screenshot({ path: "test-results/screenshots/catalogue-game.png" });
    await expectAccessible(page, '[data-section="game"]');
  });
});
