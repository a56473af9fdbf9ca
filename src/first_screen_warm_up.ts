/**
 * A start's first screen asked for ahead. main.tsx imports this module before any other, so it
 * runs as the entry's evaluation begins: the first tab's code and the text font then load during that
 * evaluation (about 0.4 s on a slow phone) instead of after it.
 */
import { preloadFirstScreenFonts } from "./common/constants/first_screen_fonts";
import { kOnBoardingViewedKey } from "./common/constants/preference_keys";
import { loadFeedScreen } from "./config/first_tab";
import { BrowserPreferences } from "./platform/preferences_browser";

/**
 * A returning start's first tab and the text font; a first visit's onboarding draws with the
 * same one font file and brings its own code.
 */
export function warmFirstScreen(
  returning: boolean,
  doc: Document = document,
  loadFirstTab: () => Promise<unknown> = loadFeedScreen,
): void {
  // A failed fetch here is asked for again, and shown, when the tab itself is opened.
  if (returning) loadFirstTab().catch(() => {});
  preloadFirstScreenFonts(doc);
}

// Development builds' own pages (the catalogue, the label preview) open no first screen, and
// unit tests call the function alone.
const ownPage = import.meta.env.MODE !== "production" && location.pathname.startsWith("/__");
if (import.meta.env.MODE !== "test" && !ownPage) {
  // Only a head start: storage that cannot be read counts as a first visit, and start-up goes on.
  let returning = false;
  try {
    returning = new BrowserPreferences().readBoolNow(kOnBoardingViewedKey) ?? false;
  } catch {}
  warmFirstScreen(returning);
}
