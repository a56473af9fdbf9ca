/** One entry of the phone-code country list. */
export interface Country {
  readonly name: string;
  /** ISO 3166-1 alpha-2, e.g. "DE". */
  readonly isoCode: string;
  readonly iso3Code: string;
  /** The dialling code without "+", e.g. "49", or "1-684" inside the North American plan. */
  readonly phoneCode: string;
  /** Address of the flag picture. */
  readonly flagUrl: string;
}

/** Old region codes a locale may still carry, and the country each stands for now. */
const kRenamedRegions: Readonly<Record<string, string>> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

/** The region part of a locale tag such as "de-AT", "pt_BR" or "es-419"; null without one. */
export function regionOf(localeTag: string): string | null {
  const parts = localeTag.split(/[-_]/).slice(1);
  // A script subtag ("zh-Hant-TW") has four letters; a region two letters or three digits.
  return parts.find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p))?.toUpperCase() ?? null;
}

/**
 * The country whose code is the locale's region; "US" when the locale has no region or one
 * that is no country (such as "419", Latin America).
 */
export function countryForLocale(countries: readonly Country[], localeTag: string): Country | undefined {
  const region = regionOf(localeTag);
  const code = region ? (kRenamedRegions[region] ?? region) : "US";
  return countries.find((c) => c.isoCode === code) ?? countries.find((c) => c.isoCode === "US");
}
