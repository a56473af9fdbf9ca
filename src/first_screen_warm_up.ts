/**
 * A start's first screen asked for ahead. main.tsx imports this module before any other, so it
 * runs as the entry's evaluation begins: the first tab's code and the text font then load during that
 * evaluation (about 0.4 s on a slow phone) instead of after it.
 */
import { preloadFirstScreenFonts } from "./common/constants/first_screen_fonts";
import { kOnBoardingViewedKey } from "./common/constants/preference_keys";
import { kAccessTokenKey } from "./common/constants/secure_store_keys";
import { loadFeedScreen, loadOnboardingScreen } from "./config/first_screens";
import { mediaRuleForBuild } from "./config/flavour";
import { BrowserPreferences } from "./platform/preferences_browser";
import { readSecureValueAhead } from "./platform/secure_store_browser";
import { workerMessages } from "./platform/worker_messages";
import { askForKeptPreviews } from "./providers/kept_feed_previews";

/** What the warm-up starts, as the browser does it; tests hand their own. */
export interface WarmUpParts {
  doc: Document;
  loadFirstTab: () => Promise<unknown>;
  loadOnboarding: () => Promise<unknown>;
  readTokenAhead: () => void;
  /** The pictures the kept feed page shows first. */
  askForPreviews: () => void;
}

/** Held until the page is gone, so what they asked for stays in the page's memory cache. */
const previews: HTMLImageElement[] = [];

const browserParts = (): WarmUpParts => ({
  doc: document,
  loadFirstTab: loadFeedScreen,
  loadOnboarding: loadOnboardingScreen,
  readTokenAhead: () => readSecureValueAhead(kAccessTokenKey),
  askForPreviews: () =>
    void askForKeptPreviews(new BrowserPreferences(), mediaRuleForBuild(), (address) => {
      const picture = new Image();
      picture.src = address;
      previews.push(picture);
    }),
});

/**
 * A returning start's first tab, the stored token its start decision reads first thing and the
 * pictures its feed shows first; a first visit's onboarding; on every start the text font,
 * which both draw with.
 */
export function warmFirstScreen(returning: boolean, parts: WarmUpParts = browserParts()): void {
  // A failed fetch here is asked for again, and shown, when the screen itself is opened.
  if (returning) {
    parts.loadFirstTab().catch(() => {});
    parts.readTokenAhead();
    parts.askForPreviews();
  } else parts.loadOnboarding().catch(() => {});
  preloadFirstScreenFonts(parts.doc);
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
  // A tap on a notification that started the app is handed to the page before the app listens.
  if ("serviceWorker" in navigator) workerMessages();
}
