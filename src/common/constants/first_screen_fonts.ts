// The font files the first screen draws with (Nunito Sans 400, 500, 700 and 900, Latin). The
// theme stylesheet names the same files, so these are the very files its text asks for.
import nunito400 from "@fontsource/nunito-sans/files/nunito-sans-latin-400-normal.woff2?url";
import nunito500 from "@fontsource/nunito-sans/files/nunito-sans-latin-500-normal.woff2?url";
import nunito700 from "@fontsource/nunito-sans/files/nunito-sans-latin-700-normal.woff2?url";
import nunito900 from "@fontsource/nunito-sans/files/nunito-sans-latin-900-normal.woff2?url";

// The feed's titles, counts and buttons are in 900: without it ahead, their lines grew when it
// arrived after the feed was drawn, and the items' texts moved.
export const kFirstScreenFonts: readonly string[] = [nunito400, nunito500, nunito700, nunito900];
/** What the onboarding draws with: the regular weight only. */
export const kOnboardingFonts: readonly string[] = [nunito400];

/**
 * Asks for the first screen's fonts at once. Called as the entry starts: they load while
 * the script is evaluated and the start decision waits for the backend, instead of sharing
 * the network with the entry script (as a preload in the page would) or waiting until text
 * is first drawn (as the stylesheet alone would).
 */
export function preloadFirstScreenFonts(
  doc: Document = document,
  fonts: readonly string[] = kFirstScreenFonts,
): void {
  for (const href of fonts) {
    if (doc.head.querySelector(`link[rel=preload][href="${href}"]`)) continue;
    const link = doc.createElement("link");
    link.rel = "preload";
    link.as = "font";
    link.type = "font/woff2";
    link.crossOrigin = "anonymous";
    link.href = href;
    doc.head.append(link);
  }
}

/** A font and the text drawn in it, as `document.fonts` takes them ("900 18px Montserrat", "Go"). */
export type FontUse = readonly [font: string, text?: string];

/** How long a text waits for its font before it is drawn in the fallback, as a browser's own wait. */
export const kFontWaitMs = 3000;

/**
 * Settles once the faces `uses` need can lay text out (loaded or failed), or at the latest
 * `waitMs` from the call; at once where the browser cannot tell.
 */
export function fontsSettled(
  uses: readonly FontUse[],
  fonts: Pick<FontFaceSet, "load"> | null = globalThis.document?.fonts ?? null,
  waitMs = kFontWaitMs,
): Promise<void> {
  if (!fonts) return Promise.resolve();
  return new Promise((settle) => {
    const timer = setTimeout(settle, waitMs);
    const done = () => {
      clearTimeout(timer);
      settle();
    };
    Promise.all(uses.map(([font, text]) => fonts.load(font, text))).then(done, done);
  });
}

/** The faces of `kFirstScreenFonts`, as `document.fonts` names them. */
const kFirstScreenFaces: readonly FontUse[] = ["400", "500", "700", "900"].map((weight) => [
  `${weight} 16px "Nunito Sans"`,
]);

/**
 * Settles once the first screen's faces are in (see `fontsSettled`). A feed drawn before them
 * grows its lines as they arrive, and the items' texts move.
 */
export function firstScreenFontsReady(
  fonts?: Pick<FontFaceSet, "load"> | null,
  waitMs?: number,
): Promise<void> {
  return fontsSettled(kFirstScreenFaces, fonts, waitMs);
}
