/*
 * Drives a real Chromium through the settings as a guest and checks that the help, account and
 * legal rows open the right web pages, in English and in German. The table supplies a locale, the
 * row labels and the expected paths; `pageOpenedBy` clicks a row and hands back the path and
 * heading of the window that came up. FAQ and account are compared by path alone, the legal pages
 * by heading too.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type JourneyPage, openJourney, openSettings, startAsGuest } from "./journeys/journey_support";
import { withBrowser } from "./support";

const ctx = withBrowser();

/** Taps a row and answers the heading of the web page it opened in a window of its own. */
async function pageOpenedBy(page: Page, row: string): Promise<{ path: string; heading: string }> {
  // The wait starts before the click: a window that opened between the two would otherwise be
  // missed, and the test would hang until its timeout.
  const opened = page.context().waitForEvent("page");
  await page
    .getByRole("button", { name: new RegExp(`^${row}`) })
    .first()
    .click();
  const site = await opened;
  // The window starts blank and then loads the address.
  await site.waitForURL(/\/__site\//);
  await site.waitForLoadState();
  const heading = await site.locator("h1").innerText();
  const path = new URL(site.url()).pathname;
  await site.close();
  return { path, heading };
}

describe("the help, account and legal rows, in Chromium", () => {
  it.each([
    [
      "en-US",
      { faq: "FAQs", account: "Account settings", info: "General information" },
      [
        ["Imprint", "/__site/en/legal_notice", "Legal notice"],
        ["Terms of Use", "/__site/en/terms_of_service", "Terms of service"],
        ["Privacy policy", "/__site/en/privacy_policy", "Privacy policy"],
      ],
      ["/__site/en/faq", "/__site/en/account"],
    ],
    [
      "de-DE",
      { faq: "FAQ", account: "Kontoeinstellungen", info: "Allgemeine Informationen" },
      [
        ["Impressum", "/__site/de/impressum", "Impressum"],
        ["Nutzungsbedingungen", "/__site/de/nutzungsbedingungen", "Nutzungsbedingungen"],
        ["Datenschutzerklärung", "/__site/de/datenschutzerklaerung", "Datenschutzerklärung"],
      ],
      ["/__site/de/faq", "/__site/de/account"],
    ],
  ])("in %s each opens its page of the web site", async (locale, rows, legal, [faq, account]) => {
    const journey: JourneyPage = await openJourney(ctx.browser, { locale });
    const { page } = journey;
    await startAsGuest(journey);
    await openSettings(page);
    expect((await pageOpenedBy(page, rows.faq)).path).toBe(faq);
    expect((await pageOpenedBy(page, rows.account)).path).toBe(account);
    // This row opens no window; it leads to the legal rows, so it is clicked directly and has to
    // come before the loop.
    await page.getByRole("button", { name: new RegExp(`^${rows.info}`) }).click();
    for (const [title, path, heading] of legal) {
      expect(await pageOpenedBy(page, title!)).toEqual({ path, heading });
    }
    expect(journey.errors).toEqual([]);
    await page.context().close();
  });
});
