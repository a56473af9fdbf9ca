import { getCountryData, countries as phoneData, type TCountryCode } from "countries-list";
import type { Country } from "./country";

// Loaded with the login page only: the names, dialling codes and flags of every country.

type Names = { countries: Record<string, string | readonly string[]> };
const kNames: Record<string, () => Promise<Names>> = {
  en: () => import("i18n-iso-countries/langs/en.json"),
  de: () => import("i18n-iso-countries/langs/de.json"),
  es: () => import("i18n-iso-countries/langs/es.json"),
  fr: () => import("i18n-iso-countries/langs/fr.json"),
  it: () => import("i18n-iso-countries/langs/it.json"),
  pt: () => import("i18n-iso-countries/langs/pt.json"),
  ru: () => import("i18n-iso-countries/langs/ru.json"),
};

// Each flag is its own file, fetched only when its row is drawn.
const kFlags = import.meta.glob<string>("/node_modules/flag-icons/flags/4x3/*.svg", {
  eager: true,
  query: "?no-inline",
  import: "default",
});

function flagUrl(isoCode: string): string {
  return kFlags[`/node_modules/flag-icons/flags/4x3/${isoCode.toLowerCase()}.svg`] ?? "";
}

/** "1684" inside the North American plan is written "1-684", as people dial it. */
export function phoneCodeText(code: number): string {
  const text = String(code);
  return text.length === 4 && text.startsWith("1") ? `1-${text.slice(1)}` : text;
}

/** Every ISO country with a dialling code, named in the language and sorted by that name. */
export async function loadCountries(language: string): Promise<Country[]> {
  const names = (await (kNames[language] ?? kNames.en)!()).countries;
  const collator = new Intl.Collator(language);
  const list: Country[] = [];
  for (const [isoCode, entry] of Object.entries(phoneData)) {
    const name = names[isoCode];
    const code = entry.phone[0];
    // Codes outside ISO 3166-1 (Ascension, Tristan da Cunha) have no translated name.
    if (name === undefined || code === undefined) continue;
    list.push({
      name: typeof name === "string" ? name : (name[0] ?? isoCode),
      isoCode,
      iso3Code: getCountryData(isoCode as TCountryCode).iso3,
      phoneCode: phoneCodeText(code),
      flagUrl: flagUrl(isoCode),
    });
  }
  return list.sort((a, b) => collator.compare(a.name, b.name));
}
