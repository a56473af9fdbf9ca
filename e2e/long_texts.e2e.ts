/*
 * Opens the app in Russian, French and Italian on a very small screen, brings one long text into
 * view and checks that it fits its box. Each test runs inside `smallPhone`, which owns a browser
 * for that test alone and closes it afterwards. The test first waits for the text, then takes a
 * screenshot and passes the surrounding element's selector to `clippedTexts`. That order matters,
 * because an empty list means success and is also what a selector with no match gives.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { fr } from "../src/localizations/texts/fr";
import { it as italian } from "../src/localizations/texts/it";
import { ru } from "../src/localizations/texts/ru";
import { finishOnboarding, launchBrowser, openApp, openNewGame, screenshot } from "./support";

const kSmallPhone = { width: 320, height: 640 };
/**
 * The last card in document order, looked up afresh at each use, so the same call serves one
 * dialog after another.
 */
const dialog = (p: Page) => p.getByTestId("shift-dialog-card").last();

/** Elements holding text whose content is wider or taller than their box and so cut or overflowing. */
function clippedTexts(page: Page, selector: string): Promise<string[]> {
  // `$$eval` runs once in the page and does not wait. Only elements with a non-blank text node of
  // their own count, so a wrapper is not reported merely because its children hold text.
  return page.$$eval(selector, (parts) =>
    parts
      .flatMap((part) => [part, ...part.querySelectorAll("*")])
      .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
      // Inline boxes have no client size of their own; their block says whether it holds them.
      .filter((e) => e.clientWidth > 0)
      .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
      .map((e) => e.textContent ?? ""),
  );
}

/** A page at the small phone size, past the onboarding, without tutorials. */
async function smallPhone(lang: string, run: (page: Page) => Promise<void>): Promise<void> {
  const browser = await launchBrowser({ lang });
  try {
    const page = await openApp(browser, "/", lang);
    await page.setViewportSize(kSmallPhone);
    await finishOnboarding(page, { tutorial: false });
    await page.getByTestId("main-page").waitFor();
    // A fallback font has other letter widths, so measuring before the fonts are in would judge a
    // different layout.
    await page.waitForFunction(() => document.fonts.status === "loaded");
    await run(page);
  } finally {
    await browser.close();
  }
}

describe("the longest mended texts on a 320 × 640 phone", () => {
  it("Russian: the penalty of forfeiting reads whole", async () => {
    await smallPhone("ru-RU", async (page) => {
      await openNewGame(page);
      await page.getByRole("button", { name: ru.tutorial.game.stop.title, exact: true }).click();
      const info = page.getByTestId("penalty-info");
      await info.waitFor();
      expect(await info.innerText()).toMatch(
        /^Если вы нажмёте «Сдаться», вы потеряете \d+ очков и вернётесь в меню$/,
      );
      await screenshot(page, "long-text-ru-penalty");
      // `innerText` gives the full sentence even where its box cuts it off, so the match above
      // cannot replace this measurement.
      expect(await clippedTexts(page, "[data-testid=penalty-widget]")).toEqual([]);
    });
  });

  it("French: the coins bought read whole", async () => {
    await smallPhone("fr-FR", async (page) => {
      // Only a signed-in player earns coins: player 6, whose coins no other browser test counts.
      await page.evaluate(async () => {
        type Tokens = {
          authenticate(a: { email: string; password: string }): Promise<unknown>;
          persistToken(t: unknown): Promise<void>;
        };
        const app = (window as unknown as { __app: { services: { tokenProvider: Tokens } } }).__app;
        const tokens = app.services.tokenProvider;
        await tokens.persistToken(
          await tokens.authenticate({ email: "farid@example.test", password: "player6pass" }),
        );
      });
      // Starts the page's code again now that the new tokens are persisted.
      await page.reload();
      await page.getByTestId("main-page").waitFor();
      await page.getByTestId("tab-game").click();
      await page.locator("[aria-hidden=false] [data-testid=header-balance]").last().click();
      await dialog(page).getByRole("button", { name: fr.dialogs.buyCoins.buyMore.toUpperCase() }).click();
      const coins = page.getByTestId("screen-CoinsScreen");
      await coins.getByTestId("coins-item-button").click();
      await dialog(page).getByText(fr.coins.dialog.earn.actions.yes.toUpperCase()).click();
      // Earlier dialogs can carry the same test id, so the wording with its number singles out the
      // one that confirms the purchase.
      const title = page
        .getByTestId("shift-dialog-title")
        .filter({ hasText: /Vous avez acheté \d+ pièces\./ });
      await title.waitFor({ timeout: 15_000 });
      await screenshot(page, "long-text-fr-coins");
      expect(await clippedTexts(page, "[data-testid=shift-dialog-card]")).toEqual([]);
    });
  });

  it("Italian: the joker a player lacks reads whole", async () => {
    await smallPhone("it-IT", async (page) => {
      await openNewGame(page);
      // Without `exact`, the name would also match as part of a longer button label.
      await page.getByRole("button", { name: italian.tutorial.game.pause.title, exact: true }).click();
      await page
        .getByTestId("joker-buy-popup")
        .getByText(/^Non hai il jolly .+ richiesto\./)
        .waitFor();
      await screenshot(page, "long-text-it-joker");
      expect(await clippedTexts(page, "[data-testid=joker-buy-popup]")).toEqual([]);
    });
  });
});
