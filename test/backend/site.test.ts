/*
 * Checks the web-site links in seven languages' texts against the local backend: each must be in
 * its page list and be served over HTTP as a page with a heading.
 */
import { describe, expect, it } from "vitest";
import { de } from "../../src/localizations/texts/de";
import { en } from "../../src/localizations/texts/en";
import { es } from "../../src/localizations/texts/es";
import { fr } from "../../src/localizations/texts/fr";
import { it as italian } from "../../src/localizations/texts/it";
import { pt } from "../../src/localizations/texts/pt";
import { ru } from "../../src/localizations/texts/ru";
import { withLocalBackend } from "../support/backend";
import { kSitePages } from "./site";

const ctx = withLocalBackend();

/** Every path on the product web site that a language's texts link to. */
function linksOf(texts: typeof en): string[] {
  const { settings, general } = texts;
  return [settings.faq.link, settings.account.link, ...Object.values(general.info).map((p) => p.link)];
}

describe("the local backend's stand-ins for the product web site", () => {
  // The page list holds only `en/` and `de/` paths, so the other five languages pass only while
  // their texts link to those.
  it.each(Object.entries({ en, de, es, fr, it: italian, pt, ru }))(
    "serve every page the %s texts link to",
    async (_code, texts) => {
      for (const link of linksOf(texts)) {
        // Links start with a slash and page keys do not: "/en/faq" is looked up as "en/faq".
        expect(kSitePages).toContain(link.slice(1));
        const reply = await fetch(`${ctx.backend.url}/__site${link}`);
        expect(reply.status, link).toBe(200);
        expect(await reply.text()).toMatch(/<h1>.+<\/h1>/);
      }
    },
  );

  it("answers a page it does not stand in for as not found", async () => {
    // The site prefix matches, so this 404 comes from the failed lookup of "en/nothing".
    expect((await fetch(`${ctx.backend.url}/__site/en/nothing`)).status).toBe(404);
  });
});
