import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from "react";
import { deviceLocaleTag, type Locale, parseLocale, resolveLocale, sameLocale } from "./localizations/locale";
import { otherTexts } from "./localizations/other_texts";
import { en } from "./localizations/texts/en";
import { AppLocalizations_Labels } from "./localizations.g";

export type { Locale } from "./localizations/locale";
export { deviceLocaleTag, parseLocale, resolveLocale } from "./localizations/locale";
export * from "./localizations.g";

/** The supported languages in the order they are offered, English first. */
const languageCodes = ["en", "de", "ru", "fr", "es", "pt", "it"] as const;

/** Label trees built so far, by language code; English is built on first use. */
const trees = new Map<string, AppLocalizations_Labels>();
const arriving = new Map<string, Promise<AppLocalizations_Labels>>();
let table: ReadonlyMap<string, AppLocalizations_Labels> | undefined;

function englishTree(): AppLocalizations_Labels {
  let tree = trees.get("en");
  if (tree === undefined) {
    tree = new AppLocalizations_Labels(en);
    trees.set("en", tree);
  }
  return tree;
}

/** The tree of a language code if it is here already (English always is). */
export function loadedLanguage(code: string): AppLocalizations_Labels | undefined {
  return code === "en" ? englishTree() : trees.get(code);
}

/**
 * Fetches and builds the tree of a supported language code once; later calls get the same tree. A
 * failed fetch is forgotten, so a later choice of the language tries again.
 */
export function loadLanguage(code: string): Promise<AppLocalizations_Labels> {
  const ready = loadedLanguage(code);
  if (ready !== undefined) return Promise.resolve(ready);
  const fetchTexts = otherTexts[code];
  if (fetchTexts === undefined) return Promise.reject(new RangeError(`No label tree for ${code}`));
  let pending = arriving.get(code);
  if (pending === undefined) {
    pending = fetchTexts().then(
      (texts) => {
        const tree = new AppLocalizations_Labels(texts);
        trees.set(code, tree);
        arriving.delete(code);
        table = undefined;
        return tree;
      },
      (error: unknown) => {
        arriving.delete(code);
        throw error;
      },
    );
    arriving.set(code, pending);
  }
  return pending;
}

/** Every language's tree, for the places that list them all (previews, tests). */
export async function loadAllLanguages(): Promise<void> {
  await Promise.all(languageCodes.map(loadLanguage));
}

/** The label tree of one language, chosen once at start-up and read by every screen. */
export class AppLocalizations {
  constructor(
    /** The language code of the tree, one of the keys of `languages`. */
    readonly locale: string,
    readonly labels: AppLocalizations_Labels,
  ) {}

  /** Language code → label tree, in offer order, of the languages loaded so far (English at least). */
  static get languages(): ReadonlyMap<string, AppLocalizations_Labels> {
    table ??= new Map(
      languageCodes.flatMap((code) => {
        const tree = loadedLanguage(code);
        return tree === undefined ? [] : [[code, tree] as const];
      }),
    );
    return table;
  }

  /** The supported locales (language codes alone) in table order. */
  static get supportedLocales(): readonly Locale[] {
    return languageCodes.map((languageCode) => ({ languageCode }));
  }
}

/** Installs label trees in the view tree. */
export class AppLocalizationsDelegate {
  /** True only for a supported locale: a language code with no script or country. */
  isSupported(locale: Locale): boolean {
    return AppLocalizations.supportedLocales.some((s) => sameLocale(s, locale));
  }

  /**
   * The holder for a supported locale, at once: its language's tree when it has arrived
   * (`loadLanguage`), the English one until then.
   */
  load(locale: Locale): AppLocalizations {
    if (!this.isSupported(locale)) throw new Error(`No label tree for locale ${JSON.stringify(locale)}`);
    const tree = loadedLanguage(locale.languageCode);
    return tree === undefined
      ? new AppLocalizations("en", englishTree())
      : new AppLocalizations(locale.languageCode, tree);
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

/**
 * The localization scope: every view below it reads the texts of `locale`'s language, English until
 * that language's tree has arrived.
 */
export function LocalizationsProvider({ locale, children }: LocalizationsProviderProps): ReactNode {
  const language = resolveLanguage(locale);
  const [, treeArrived] = useState(0);
  const here = loadedLanguage(language) !== undefined;
  useEffect(() => {
    if (here) return;
    let live = true;
    loadLanguage(language)
      .then(() => {
        if (live) treeArrived((n) => n + 1);
      })
      .catch(() => {
        // The English texts stay.
      });
    return () => {
      live = false;
    };
  }, [language, here]);
  const holder = useMemo(
    () => appLocalizationsDelegate.load({ languageCode: here ? language : "en" }),
    [language, here],
  );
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
