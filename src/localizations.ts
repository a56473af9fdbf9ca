import { createContext, createElement, type ReactNode, useContext, useMemo } from "react";
import { deviceLocaleTag, type Locale, parseLocale, resolveLocale, sameLocale } from "./localizations/locale";
import { de } from "./localizations/texts/de";
import { en, type LabelTexts } from "./localizations/texts/en";
import { es } from "./localizations/texts/es";
import { fr } from "./localizations/texts/fr";
import { it } from "./localizations/texts/it";
import { pt } from "./localizations/texts/pt";
import { ru } from "./localizations/texts/ru";
import { AppLocalizations_Labels } from "./localizations.g";

export type { Locale } from "./localizations/locale";
export { deviceLocaleTag, parseLocale, resolveLocale } from "./localizations/locale";
export * from "./localizations.g";

/** The texts of each supported language, in the order the languages are offered (English first). */
const texts: readonly (readonly [string, LabelTexts])[] = [
  ["en", en],
  ["de", de],
  ["ru", ru],
  ["fr", fr],
  ["es", es],
  ["pt", pt],
  ["it", it],
];

let table: ReadonlyMap<string, AppLocalizations_Labels> | undefined;

/** The label tree of one language, chosen once at start-up and read by every screen. */
export class AppLocalizations {
  constructor(
    /** The language code of the tree, one of the keys of `languages`. */
    readonly locale: string,
    readonly labels: AppLocalizations_Labels,
  ) {}

  /** Language code → label tree, in offer order. All seven trees are built on first access. */
  static get languages(): ReadonlyMap<string, AppLocalizations_Labels> {
    table ??= new Map(texts.map(([code, t]) => [code, new AppLocalizations_Labels(t)]));
    return table;
  }

  /** The supported locales (language codes alone) in table order. */
  static get supportedLocales(): readonly Locale[] {
    return [...AppLocalizations.languages.keys()].map((languageCode) => ({ languageCode }));
  }
}

/** Installs label trees in the view tree. */
export class AppLocalizationsDelegate {
  /** True only for a locale that is a key of the language table: a language code with no script or country. */
  isSupported(locale: Locale): boolean {
    return AppLocalizations.supportedLocales.some((s) => sameLocale(s, locale));
  }

  /** The holder for a supported locale; ready at once, nothing is fetched. */
  load(locale: Locale): AppLocalizations {
    const labels = AppLocalizations.languages.get(locale.languageCode);
    if (labels === undefined || !this.isSupported(locale)) {
      throw new Error(`No label tree for locale ${JSON.stringify(locale)}`);
    }
    return new AppLocalizations(locale.languageCode, labels);
  }

  /** Texts never change while the app runs, so a rebuilt root never reloads them. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/**
 * The supported language for a platform locale string ("de_AT", "pt-BR", "zh_CN"): the one with the
 * same language code, English for any other language and when there is no locale at all.
 */
export function resolveLanguage(tag: string | undefined): string {
  if (!tag) return "en";
  return resolveLocale(parseLocale(tag), AppLocalizations.supportedLocales).languageCode;
}

/** The supported language for the device's first preferred locale. */
export function deviceLanguage(): string {
  return resolveLanguage(deviceLocaleTag());
}

/** The holder for a platform locale string, resolved as `resolveLanguage` does. */
export function localizationsFor(tag: string | undefined): AppLocalizations {
  return appLocalizationsDelegate.load({ languageCode: resolveLanguage(tag) });
}

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export interface LocalizationsProviderProps {
  /** A platform locale string such as "de", "de_AT" or "pt-BR"; any other language gives English. */
  readonly locale: string | undefined;
  readonly children?: ReactNode;
}

/** The localization scope: every view below it reads the texts of `locale`'s language. */
export function LocalizationsProvider({ locale, children }: LocalizationsProviderProps): ReactNode {
  const language = resolveLanguage(locale);
  const holder = useMemo(() => appLocalizationsDelegate.load({ languageCode: language }), [language]);
  return createElement(LocalizationsContext.Provider, { value: holder }, children);
}

let english: AppLocalizations | undefined;

/**
 * The label tree of the current language. Outside any `LocalizationsProvider` (a component rendered on
 * its own, as in tests) this is the English tree, so a view never has to handle a missing tree.
 */
export function useAppLocalizations(): AppLocalizations {
  const holder = useContext(LocalizationsContext);
  if (holder !== undefined) return holder;
  english ??= appLocalizationsDelegate.load({ languageCode: "en" });
  return english;
}

/** The labels of the current language (what a view reads its texts from); `useAppLocalizations().labels`. */
export function useLabels(): AppLocalizations_Labels {
  return useAppLocalizations().labels;
}
