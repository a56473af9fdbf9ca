import { useEffect, useState } from "react";

/** A font and the text drawn in it, as `document.fonts` takes them ("900 18px Montserrat", "Go"). */
export type FontUse = readonly [font: string, text: string];

/** How long a text waits for its font before it is drawn in the fallback, as a browser's own wait. */
export const kFontWaitMs = 3000;

/**
 * Whether the font faces `uses` needs are in: at once when they already are (or the browser
 * cannot tell), else once they have loaded or failed, or `kFontWaitMs` has passed. `uses` is
 * read when the component mounts.
 */
export function useFontsIn(uses: readonly FontUse[]): boolean {
  const [fontsIn, setFontsIn] = useState(() => {
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    return !fonts || uses.every(([font, text]) => fonts.check(font, text));
  });
  const [wanted] = useState(uses);
  useEffect(() => {
    if (fontsIn) return;
    let live = true;
    const done = () => {
      if (live) setFontsIn(true);
    };
    const timer = setTimeout(done, kFontWaitMs);
    Promise.all(wanted.map(([font, text]) => document.fonts.load(font, text))).then(done, done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [fontsIn, wanted]);
  return fontsIn;
}

/** Calls `then` once the next frame has been painted; returns its cancel. */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame's callbacks run before it is painted; a task queued from one runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
