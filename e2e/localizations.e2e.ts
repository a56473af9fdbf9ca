/*
 * Checks that the app shows its texts in the browser's language, falls back to English for
 * Chinese, and fits its tab names on narrow phones. Cases launch a browser of their own, because
 * the language is given at launch, and close it in a finally block even when an expectation fails.
 * The first group reads single labels from the preview path; the other two go through onboarding
 * to the main screen.
 */
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { finishOnboarding, launchBrowser, openApp } from "./support";

// The development build shows a few label texts at this path, in the browser's language.
const kPreview = "/__labels";

/**
 * Keyed by language, then by label id; the preview's elements carry the id behind a `label-`
 * prefix. The `en` texts also serve the zh-CN case.
 */
const kExpected = {
  de: {
    "tab-feed": "Feed",
    "tab-game": "Spiel",
    "settings-title": "Einstellungen",
    "penalty-message": "Du verlierst 120 Punkte, wenn du die Challenge aufgibst",
    "async-title": "DAILY Challenge",
  },
  en: {
    "tab-feed": "Feed",
    "tab-game": "Game",
    "settings-title": "Settings",
    "penalty-message": "Penalty: 120 points if\nyou forfeit the Challenge",
    "async-title": "DAILY Challenge",
  },
};

describe("the label tree in Chromium", () => {
  // `as const` keeps the second value typed as "de" or "en", which lets it index `kExpected`.
  it.each([
    ["de-DE", "de"],
    ["zh-CN", "en"],
  ] as const)("a browser in %s shows the %s texts", async (lang, language) => {
    const browser = await launchBrowser({ lang });
    try {
      const page = await openApp(browser, kPreview, lang);
      const preview = page.getByTestId("labels-preview");
      await preview.waitFor();
      expect(await preview.getAttribute("data-locale")).toBe(language);
      const shown: Record<string, string> = {};
      // The expected keys decide what is read, so a new entry above is checked without a change
      // here. Collecting first shows all differing texts in one failure.
      for (const id of Object.keys(kExpected[language])) {
        shown[id] = (await page.getByTestId(`label-${id}`).textContent()) ?? "";
      }
      expect(shown).toEqual(kExpected[language]);
      await expectAccessible(page);
    } finally {
      await browser.close();
    }
  });
});

describe("the app's language in Chromium", () => {
  it.each([
    ["de-DE", "de", "Mitteilungen"],
    ["zh-CN", "en", "Notification"],
  ] as const)(
    "a browser in %s gets the %s texts, and the page says so",
    async (lang, language, notifications) => {
      const browser = await launchBrowser({ lang });
      try {
        const page = await openApp(browser, "/", lang);
        await page.getByTestId("onboarding-screen").waitFor();
        await finishOnboarding(page);
        await page.getByTestId("main-page").waitFor();
        // A containing match, so the tab may hold other text beside its name.
        expect(await page.getByTestId("tab-notification").textContent()).toContain(notifications);
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      } finally {
        await browser.close();
      }
    },
  );
});

describe("tab names in a long language", () => {
  it.each([
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ])("read whole in Russian at $width px", async (viewport) => {
    const browser = await launchBrowser({ lang: "ru-RU" });
    try {
      const page = await openApp(browser, "/", "ru-RU");
      await page.setViewportSize(viewport);
      await finishOnboarding(page, { tutorial: false });
      await page.getByTestId("main-page").waitFor();
      // Widths measured in a fallback font would say nothing about the real one, so the fonts have
      // to be loaded before the names are measured.
      await page.waitForFunction(() => document.fonts.status === "loaded");
      // The tab bar's own names: the tabs' pages (`tab-view-…`) hold players' names, cut by design.
      const clipped = await page.$$eval("nav [data-testid^=tab-] > span:last-child", (names) =>
        names.filter((n) => n.scrollWidth > n.clientWidth + 0.5).map((n) => n.textContent),
      );
      // Both widths are whole pixels, so a name one pixel too wide, 61 in 60, already exceeds 60.5
      // and is listed. The list holds the clipped names themselves, so a failure tells which ones.
      expect(clipped).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
