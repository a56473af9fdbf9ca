/*
 * Checks that the links in the labels are built from the configured web site address plus the path
 * held in each language's texts. The build settings are replaced first, then the localizations
 * module is imported and all languages are loaded, and only then are labels looked up by language
 * code. Titles are checked as well, to show that the address is added to links and not to ordinary
 * text.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";

vi.mock("../config/build_settings", () => ({ buildSettings: { webSiteAddress: "https://site.example/" } }));

/**
 * Imported dynamically so that the module is evaluated with the replaced settings in place.
 */
const { AppLocalizations, loadAllLanguages } = await import("../localizations");

// beforeAll waits for the promise this returns. The lookups below are synchronous and need the
// German texts to be there already.
beforeAll(loadAllLanguages);

describe("legal and help links", () => {
  it.each([
    ["en", "https://site.example/en/terms_of_service", "https://site.example/en/faq"],
    ["de", "https://site.example/de/nutzungsbedingungen", "https://site.example/de/faq"],
  ])("%s hang off the configured web site", (code, terms, faq) => {
    // The non-null assertion only satisfies the compiler. A language that is not registered would
    // make the test fail on the next line, when labels is read.
    const labels = AppLocalizations.languages.get(code)!;
    expect(labels.general.info.terms.link).toBe(terms);
    expect(labels.settings.faq.link).toBe(faq);
    // Titles are not addresses.
    expect(labels.general.info.terms.title).not.toContain("site.example");
  });
});
