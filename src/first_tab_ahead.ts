/**
 * A returning start's first tab and stored token, and on every start the texts of the device's
 * language, asked for before the app's entry is in. The
 * built page runs this module as an entry of its own, ahead of the app's (a small file of its
 * own: it imports nothing the entry brings), so the feed's code downloads beside the entry
 * and the token is read while the entry is still on its way; `main.tsx` imports it first, so
 * a development server runs it as well. The text font and the feed's first pictures wait for
 * the entry's own warm-up (`first_screen_warm_up.ts`): asked for this early, their bytes came
 * in before the entry's and held up its evaluation.
 */
import { kOnBoardingViewedKey } from "./common/constants/preference_keys";
import { kAccessTokenKey } from "./common/constants/secure_store_keys";
import { loadFeedScreen } from "./config/first_screens";
import { deviceLocaleTag, parseLocale } from "./localizations/locale";
import { otherTexts } from "./localizations/other_texts";
import { BrowserPreferences } from "./platform/preferences_browser";
import { readSecureValueAhead } from "./platform/secure_store_browser";

/** What the start asks for ahead, as the browser does it; tests hand their own. */
export interface FirstTabParts {
  loadFirstTab: () => Promise<unknown>;
  readTokenAhead: () => void;
}

/**
 * Whether this start returns to the main screen: the onboarding has been seen. Only a head
 * start: storage that cannot be read counts as a first visit, and start-up goes on.
 */
export function isReturningStart(): boolean {
  try {
    return new BrowserPreferences().readBoolNow(kOnBoardingViewedKey) ?? false;
  } catch {
    return false;
  }
}

export function askFirstTabAhead(
  parts: FirstTabParts = {
    loadFirstTab: loadFeedScreen,
    readTokenAhead: () => readSecureValueAhead(kAccessTokenKey),
  },
): void {
  // A failed fetch here is asked for again, and shown, when the screen itself is opened.
  parts.loadFirstTab().catch(() => {});
  parts.readTokenAhead();
}

/**
 * The texts of the device's language, asked for as the page starts: the first screen waits for
 * them (a moment at most), and asked for once the entry is in they would come after it.
 */
export function askDeviceTextsAhead(
  tag: string | undefined = deviceLocaleTag(),
  texts: Readonly<Record<string, () => Promise<unknown>>> = otherTexts,
): void {
  const fetch = tag ? texts[parseLocale(tag).languageCode.toLowerCase()] : undefined;
  // A failed fetch is asked for again by the app, which then stays in English.
  fetch?.().catch(() => {});
}

// Development builds' own pages (the catalogue, the label preview) open no first screen, and
// unit tests call the function alone.
const ownPage = import.meta.env.MODE !== "production" && location.pathname.startsWith("/__");
if (import.meta.env.MODE !== "test" && !ownPage) {
  askDeviceTextsAhead();
  if (isReturningStart()) askFirstTabAhead();
}
