/*
 * Checks which legal pages each language links to: Russian shares the English ones, while French,
 * Spanish, Portuguese and Italian share the German ones.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";

vi.mock("../../config/build_settings", () => ({ buildSettings: { webSiteAddress: "https://site.example" } }));

/**
 * Imported dynamically, after the mock, so the links are built on the mocked site address.
 */
const { AppLocalizations, loadAllLanguages } = await import("../../localizations");

// The lookups below rely on every language being loaded.
beforeAll(loadAllLanguages);

const english = ["/en/legal_notice", "/en/privacy_policy", "/en/terms_of_service"];
const german = ["/de/impressum", "/de/datenschutzerklaerung", "/de/nutzungsbedingungen"];

describe("the legal pages per language", () => {
  it.each([
    ["en", english],
    ["ru", english],
    ["de", german],
    ["fr", german],
    ["es", german],
    ["pt", german],
    ["it", german],
  ])("%s opens its pages on the product site", (code, paths) => {
    const { impressum, privacy, terms } = AppLocalizations.languages.get(code)!.general.info;
    expect([impressum.link, privacy.link, terms.link]).toEqual(paths.map((p) => `https://site.example${p}`));
  });
});
