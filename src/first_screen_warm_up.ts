/**
 * The rest of a start's first screen asked for ahead (its code and the stored token come
 * sooner, `first_tab_ahead.ts`). main.tsx imports this module first among the entry's own,
 * so it runs as the entry's evaluation begins: the font and the pictures then load during that
 * evaluation (about 0.4 s on a slow phone) instead of after it.
 */
import { preloadFirstScreenFonts } from "./common/constants/first_screen_fonts";
import { loadOnboardingScreen } from "./config/first_screens";
import { mediaRuleForBuild } from "./config/flavour";
import { isReturningStart } from "./first_tab_ahead";
import { BrowserPreferences } from "./platform/preferences_browser";
import { workerMessages } from "./platform/worker_messages";
import { askForKeptPreviews } from "./providers/kept_feed_previews";

/** What the warm-up starts, as the browser does it; tests hand their own. */
export interface WarmUpParts {
  doc: Document;
  loadOnboarding: () => Promise<unknown>;
  /** The pictures the kept feed page shows first. */
  askForPreviews: () => void;
}

/** Held until the page is gone, so what they asked for stays in the page's memory cache. */
const previews: HTMLImageElement[] = [];

const browserParts = (): WarmUpParts => ({
  doc: document,
  loadOnboarding: loadOnboardingScreen,
  askForPreviews: () =>
    void askForKeptPreviews(new BrowserPreferences(), mediaRuleForBuild(), (address) => {
      const picture = new Image();
      picture.src = address;
      previews.push(picture);
    }),
});

/**
 * The pictures a returning start's feed shows first; a first visit's onboarding; on every
 * start the text font, which both draw with.
 */
export function warmFirstScreen(returning: boolean, parts: WarmUpParts = browserParts()): void {
  // A failed fetch here is asked for again, and shown, when the screen itself is opened.
  if (returning) parts.askForPreviews();
  else parts.loadOnboarding().catch(() => {});
  preloadFirstScreenFonts(parts.doc);
}

// Development builds' own pages (the catalogue, the label preview) open no first screen, and
// unit tests call the function alone.
const ownPage = import.meta.env.MODE !== "production" && location.pathname.startsWith("/__");
if (import.meta.env.MODE !== "test" && !ownPage) {
  warmFirstScreen(isReturningStart());
  // A tap on a notification that started the app is handed to the page before the app listens.
  if ("serviceWorker" in navigator) workerMessages();
}
