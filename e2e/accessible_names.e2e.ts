/*
 * Opens the app in German and in Russian, walks from the feed through the tabs into a running
 * game, and collects the accessible names of each part on the way. The names are then compared
 * with the English texts, minus those the language shares with English, and no part may have a
 * match left. Each screen is waited for before it is read, since a snapshot holds only what is
 * there at that moment. The second test runs the same comparison on fixed names, so a comparison
 * that stopped matching would show.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { de } from "../src/localizations/texts/de";
import { en } from "../src/localizations/texts/en";
import { ru } from "../src/localizations/texts/ru";
import { finishOnboarding, launchBrowser, openApp, openNewGame, screenshot } from "./support";

type Tree = typeof en;

/**
 * Flattens the nested tree depth first; whatever is not a string is descended into, so a null
 * value would throw in Object.values.
 */
function texts(node: object): string[] {
  return Object.values(node).flatMap((v) => (typeof v === "string" ? [v] : texts(v as object)));
}

/** The names the accessibility tree gives the elements inside a part of the page. */
async function accessibleNames(part: Locator): Promise<string[]> {
  const snapshot = await part.ariaSnapshot();
  // Takes the quoted name after the role on each snapshot line; elements without a name give no
  // entry. The capture keeps its backslash escapes, and JSON.parse undoes them: a line `- button
  // "Say \"hi\""` yields Say "hi".
  return [...snapshot.matchAll(/^\s*- [\w-]+ "((?:[^"\\]|\\.)*)"/gm)].map((m) => JSON.parse(`"${m[1]}"`));
}

/**
 * Names that read as English in another language: an English text of the tree that this
 * language words differently, or one of the English words the controls used to carry.
 */
function englishAmong(names: readonly string[], tree: Tree): string[] {
  const own = new Set(texts(tree).map((t) => t.toLowerCase()));
  const english = new Set(
    [
      ...texts(en),
      ...["back", "settings", "ready to play", "coins", "chat", "send", "camera", "gallery"],
      ...["record", "take photo", "stop", "pause", "play", "change avatar", "loading", "close"],
    ]
      .map((t) => t.toLowerCase())
      .filter((t) => !own.has(t)),
  );
  // The whole name must match, ignoring case, so an English word inside a longer name is not
  // reported. Names come back in their original casing.
  return names.filter((name) => english.has(name.toLowerCase()));
}

describe("accessible names in the player's language", () => {
  it.each([
    ["de-DE", de],
    ["ru-RU", ru],
  ] as const)(
    "in %s the header, the tab bar and the game's controls name nothing in English",
    async (lang, tree) => {
      const browser = await launchBrowser({ lang });
      try {
        const page = await openApp(browser, "/", lang);
        await finishOnboarding(page, { tutorial: false });
        const main = page.getByTestId("main-page");
        await main.waitFor();
        const seen: Record<string, string[]> = {};
        const read = async (part: string, locator: Locator) => {
          seen[part] = await accessibleNames(locator);
        };

        await page.getByTestId("ready-to-play").waitFor();
        await read("feed header", page.getByTestId("header"));
        await read("tab bar", page.locator("nav"));
        await page.getByTestId("tab-game").click();
        await page.getByTestId("header-balance").waitFor();
        // Playwright refuses a locator that matches several elements here, so last() settles on
        // the final header in document order.
        await read("game tab header", page.getByTestId("header").last());
        await page.getByTestId("tab-profile").click();
        await page.getByRole("button", { name: tree.settings.title, exact: true }).waitFor();
        await read("profile header", page.getByTestId("header").last());

        await openNewGame(page);
        const game = page.locator("[data-path^='/myplay/']");
        await game.getByTestId("ready-view").waitFor();
        await read("game, ready", game);
        // The button is found by its translated name, so a wrongly named one already stops the
        // walk here.
        await game.getByRole("button", { name: tree.tutorial.game.start.title, exact: true }).click();
        await game.getByTestId("active-view").waitFor();
        await read("game, active", game);
        await screenshot(page, `accessible-names-${lang}`);

        // The parts were read, and the controls were among what was read.
        expect(seen["tab bar"]).toContain(tree.main.tabbar.game);
        expect(seen["feed header"]).toContain(tree.settings.play.title);
        expect(seen["game tab header"]).toContain(tree.coins.label);
        expect(seen["game, ready"]).toEqual(
          expect.arrayContaining([tree.tutorial.game.stop.title, tree.tutorial.game.pause.title]),
        );
        expect(seen["game, active"]).toEqual(
          expect.arrayContaining([tree.page.back, tree.play.actions.gallery, tree.play.actions.camera]),
        );
        const english = Object.fromEntries(
          Object.entries(seen).map(([part, names]) => [part, englishAmong(names, tree)]),
        );
        // Comparing by part makes a failure show where the names were found, such as "tab bar":
        // ["Feed"] against "tab bar": [].
        expect(english).toEqual(Object.fromEntries(Object.keys(seen).map((part) => [part, []])));
      } finally {
        await browser.close();
      }
    },
  );

  it("the check itself sees English names and lets the language's own and shared words pass", () => {
    expect(
      englishAmong(
        ["back", "Settings", "Назад", "Feed", "DAILY Challenge", "Ada Lovelace", "Ready to play"],
        ru,
      ),
    ).toEqual(["back", "Settings", "Feed", "Ready to play"]);
    // German says Feed too.
    expect(englishAmong(["Feed", "Zurück", "Camera"], de)).toEqual(["Camera"]);
  });
});
