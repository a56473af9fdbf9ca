/** A locale as language, optional script and optional country code. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * Parses a platform locale string such as "de_AT", "pt-BR" or "fr": split at the first "_" if there is
 * one, else at the first "-"; the first piece is the language code, the second the country code.
 */
export function parseLocale(tag: string): Locale {
  const separator = tag.includes("_") ? "_" : tag.includes("-") ? "-" : undefined;
  if (separator === undefined) return { languageCode: tag };
  const [languageCode = "", countryCode] = tag.split(separator);
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return (
    a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode
  );
}

/**
 * The usual resolution against a list of supported locales: exact match, then language and script,
 * then language and country, then language alone, else the first supported locale.
 */
export function resolveLocale(locale: Locale, supported: readonly Locale[]): Locale {
  const first = supported[0];
  if (first === undefined) throw new Error("resolveLocale needs at least one supported locale");
  const match = (test: (s: Locale) => boolean) => supported.find(test);
  const sameLanguage = (s: Locale) => s.languageCode === locale.languageCode;
  return (
    match((s) => sameLocale(s, locale)) ??
    (locale.scriptCode !== undefined
      ? match((s) => sameLanguage(s) && s.scriptCode === locale.scriptCode)
      : undefined) ??
    (locale.countryCode !== undefined
      ? match((s) => sameLanguage(s) && s.countryCode === locale.countryCode)
      : undefined) ??
    match(sameLanguage) ??
    first
  );
}

/** The first of the device's preferred locales as the browser reports it, or nothing. */
export function deviceLocaleTag(
  nav: Pick<Navigator, "languages" | "language"> | undefined = globalThis.navigator,
): string | undefined {
  const tag = nav?.languages?.[0] ?? nav?.language;
  return tag ? tag : undefined;
}
