import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { kScreenshots, openApp, withBrowser } from "./support";

const ctx = withBrowser();

const kSections = [
  "theme",
  "buttons",
  "avatars",
  "cards",
  "dialogs",
  "progress",
  "inputs",
  "shop",
  "frame",
  "tutorial",
];

async function shoot(page: Page, name: string, selector?: string): Promise<void> {
  mkdirSync(kScreenshots, { recursive: true });
  const path = `${kScreenshots}/catalogue-${name}.png`;
  if (selector) await page.locator(selector).screenshot({ path });
  else await page.screenshot({ path });
}

async function openCatalogue(query = ""): Promise<Page> {
  const page = await openApp(ctx.browser, `/__catalogue${query}`);
  await page.getByTestId("catalogue").waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

describe("the component catalogue in Chromium", () => {
  it("shows every section at phone width, in the bundled fonts", async () => {
    const page = await openCatalogue();
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    for (const name of kSections) await shoot(page, name, `[data-section="${name}"]`);
    const fonts = await page.evaluate(() => ({
      body: document.fonts.check('900 14px "Nunito Sans"'),
      italic: document.fonts.check('italic 400 12px "Nunito Sans"'),
      button: document.fonts.check('900 14px "Montserrat"'),
    }));
    expect(fonts).toEqual({ body: true, italic: true, button: true });
    // Every icon the page draws is one of ours and loads.
    const broken = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>("img[data-asset]"))
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.dataset.asset),
    );
    expect(broken).toEqual([]);
  });

  it("lays the header out in thirds with the compact balance and the toggle", async () => {
    const page = await openCatalogue();
    const frame = page.locator('[data-section="frame"]');
    await expect.poll(() => frame.getByTestId("header-balance-text").first().textContent()).toBe("12.3K ");
    const header = frame.getByTestId("header").first();
    const box = await header.boundingBox();
    expect(box?.height).toBe(44);
    const [left, title, right] = await Promise.all(
      ["header-left", "header-title", "header-right"].map((id) => header.getByTestId(id).boundingBox()),
    );
    expect(Math.round(left!.width / 3)).toBe(Math.round(right!.width / 3));
    expect(Math.round((title!.width / left!.width) * 3)).toBe(7);
    const toggle = frame.getByTestId("ready-to-play");
    await toggle.waitFor();
    await toggle.click();
    await expect
      .poll(() => toggle.locator("[data-asset]").getAttribute("data-asset"))
      .toBe("assets/icons/icon_game_controller_outlined.svg");
  });

  it("the loading overlay covers its page and swallows taps on it", async () => {
    const page = await openCatalogue();
    const frame = page.getByTestId("loading-frame");
    const overlay = frame.getByTestId("loading-overlay");
    // The page under the overlay is inert, so it is not in the accessibility tree.
    const button = frame.locator('[aria-label^="PAGE UNDER THE OVERLAY"]');
    const [frameBox, overlayBox, buttonBox] = await Promise.all(
      [frame, overlay, button].map((l) => l.boundingBox()),
    );
    expect(Math.round(overlayBox!.height)).toBe(Math.round(frameBox!.height) - 2);
    await page.mouse.click(buttonBox!.x + buttonBox!.width / 2, buttonBox!.y + buttonBox!.height / 2);
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    expect(await button.getAttribute("aria-label")).toBe("PAGE UNDER THE OVERLAY: 0 TAPS");
  });

  it("shows the shared texts in another language", async () => {
    const page = await openCatalogue("?lang=de");
    const cards = page.locator('[data-section="cards"]');
    expect(await cards.getByText("LOGIN", { exact: true }).count()).toBe(0);
    await shoot(page, "cards-de", '[data-section="cards"]');
  });

  it("opens the buy-coins dialog and the coach-mark tour over the page", async () => {
    const page = await openCatalogue();
    await page.getByRole("button", { name: "OPEN BUY COINS" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    await shoot(page, "buy-coins");
    await dialog.getByRole("button", { name: "CLOSE" }).click();
    await dialog.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "START TOUR" }).click();
    await page.getByTestId("coach-marks").waitFor();
    await shoot(page, "tour");
    await page.getByTestId("coach-mark-skip").click();
    await expect.poll(() => page.getByText("tour: skipped").count()).toBe(1);
  });
});
