import { useEffect, useState } from "react";
import { type FontUse, fontsSettled } from "../../common/constants/first_screen_fonts";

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
    void fontsSettled(wanted).then(done);
    return () => {
      live = false;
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
