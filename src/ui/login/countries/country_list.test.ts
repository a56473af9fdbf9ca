/*
 * Runs the country list against the real data packages, then checks which country a locale tag
 * selects, including renamed regions and the fallback to "US".
 */
import { describe, expect, it } from "vitest";
import { countryForLocale } from "./country";
import { loadCountries } from "./country_list";

describe("the country list", () => {
  it("names every country in the language, with its codes and flag", async () => {
    const [en, de] = await Promise.all([loadCountries("en"), loadCountries("de")]);
    expect(en.length).toBeGreaterThan(240);
    expect(de.find((c) => c.isoCode === "DE")).toMatchObject({
      name: "Deutschland",
      iso3Code: "DEU",
      phoneCode: "49",
      flagUrl: expect.stringMatching(/de(-[\w-]+)?\.svg/),
    });
    // The package holds 1684 as a number; the dash comes from `phoneCodeText`.
    expect(en.find((c) => c.isoCode === "AS")?.phoneCode).toBe("1-684");
    expect(en.every((c) => c.name && /^[A-Z]{3}$/.test(c.iso3Code) && /^\d+(-\d+)?$/.test(c.phoneCode))).toBe(
      true,
    );
    // Comparing codes with an empty list, not a count with zero, makes a failure name the
    // countries without a flag.
    expect(en.filter((c) => !c.flagUrl).map((c) => c.isoCode)).toEqual([]);
  });

  it.each([
    ["de-AT", "AT"],
    ["pt_BR", "BR"],
    ["zh-Hant-TW", "TW"],
    ["de-DD", "DE"],
    ["my-BU", "MM"],
    ["en", "US"],
    ["es-419", "US"],
  ])("the locale %s selects %s", async (tag, iso) => {
    expect(countryForLocale(await loadCountries("en"), tag)?.isoCode).toBe(iso);
  });
});
