// The font file the first screen draws with: Nunito Sans, Latin, every weight in one variable
// file (31 KB, where its four weights as files of their own were 56 KB). The theme stylesheet
// names the same file, so this is the very file its text asks for.
import nunitoLatin from "@fontsource-variable/nunito-sans/files/nunito-sans-latin-wght-normal.woff2?url";
import { kBodyFamily } from "./text_style";

export const kFirstScreenFonts: readonly string[] = [nunitoLatin];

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

/** The weights the first screen draws in, as `document.fonts` names them: all from one file. */
const kFirstScreenFaces: readonly FontUse[] = ["400", "500", "700", "900"].map((weight) => [
  `${weight} 16px ${kBodyFamily}`,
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
