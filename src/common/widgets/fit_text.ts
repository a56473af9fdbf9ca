import { type RefObject, useLayoutEffect } from "react";

const kSmallestFontSize = 9;

/** An element whose text is fitted, and the width it was last fitted to. */
interface Fit {
  readonly el: HTMLElement;
  width: number;
  /** Cleared when its effect ends: a late event then fits nothing (the text may have changed). */
  live: boolean;
}

const pending = new Set<Fit>();
let scheduled = false;

/**
 * Fits every element asked for since the last pass, together: all sizes are reset first, then
 * read in one layout, and only the elements that overflow shrink, a pixel a round, each round
 * one layout for all of them. Fitting them one by one would lay the page out again for every
 * element (a write, then a read), which a screen with a dozen titles pays on its first frame.
 */
function fitPending(): void {
  scheduled = false;
  const fits = [...pending].filter((fit) => fit.el.isConnected);
  pending.clear();
  for (const { el } of fits) el.style.fontSize = "";
  const sizes = new Map(fits.map((fit) => [fit, Number.parseFloat(getComputedStyle(fit.el).fontSize)]));
  const overflows = (fit: Fit) => fit.el.scrollWidth > fit.el.clientWidth + 0.5;
  let shrinking = fits.filter((fit) => overflows(fit) && (sizes.get(fit) ?? 0) > kSmallestFontSize);
  while (shrinking.length > 0) {
    for (const fit of shrinking) {
      const size = (sizes.get(fit) ?? 0) - 1;
      sizes.set(fit, size);
      fit.el.style.fontSize = `${size}px`;
    }
    shrinking = shrinking.filter((fit) => overflows(fit) && (sizes.get(fit) ?? 0) > kSmallestFontSize);
  }
  // The width as fitted: a box that the smaller text itself narrows is not fitted again for it
  // (read after the last round's reads, so no layout of its own).
  for (const fit of fits) fit.width = fit.el.clientWidth;
}

/** Fits the element before the next paint, in one pass with the others asked for meanwhile. */
function fitSoon(fit: Fit): void {
  if (!fit.live) return;
  pending.add(fit);
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(fitPending);
}

/** Every fitted element on the page, by the element whose width it follows. */
const watched = new Map<Element, Set<Fit>>();
let resizes: ResizeObserver | null = null;
let fontsFollowed = false;

/**
 * One observer and one font listener for all fitted elements: asking the page for them per
 * element (an observer each, `document.fonts.ready` each) cost more than the fitting itself.
 */
function follow(fit: Fit, box: Element): () => void {
  if (!fontsFollowed && typeof document !== "undefined" && document.fonts) {
    fontsFollowed = true;
    // Web fonts arriving after the first layout change the widths. Only the event: reading
    // `document.fonts.ready` once the fonts are in lays the page out there and then, inside
    // the commit that registers the first fitted text; fonts already in need no refit.
    const refitAll = () => {
      for (const fits of watched.values()) for (const f of fits) fitSoon(f);
    };
    document.fonts.addEventListener?.("loadingdone", refitAll);
  }
  let fits = watched.get(box);
  if (fits) {
    // The box is observed already, and its first report may have gone: this text is fitted now.
    fits.add(fit);
    fitSoon(fit);
  } else {
    fits = new Set([fit]);
    watched.set(box, fits);
    if (typeof ResizeObserver !== "undefined") {
      resizes ??= new ResizeObserver((entries) => {
        for (const entry of entries)
          for (const f of watched.get(entry.target) ?? []) if (f.el.clientWidth !== f.width) fitSoon(f);
      });
      // A box observed anew is reported once the browser has laid it out, before it paints:
      // the first fit then reads a layout that is there, not one forced in the commit.
      resizes.observe(box);
    } else fitSoon(fit);
  }
  return () => {
    fits.delete(fit);
    if (fits.size > 0 || watched.get(box) !== fits) return;
    watched.delete(box);
    resizes?.unobserve(box);
  };
}

/**
 * Shrinks the element's font, a pixel at a time, while its text is wider than the element:
 * texts break between words only, so a long word in a narrow box (a Russian button title on
 * a small phone, a large balance in the header) reads whole in a smaller size rather than
 * broken or cut.
 */
export function useFitText(ref: RefObject<HTMLElement | null>, text: string): void {
  useLayoutEffect(() => {
    const el = ref.current;
    // Nothing to fit in an empty title.
    if (!el || text === "") return;
    const fit: Fit = { el, width: -1, live: true };
    const unfollow = follow(fit, el.parentElement ?? el);
    return () => {
      fit.live = false;
      pending.delete(fit);
      unfollow();
    };
  }, [ref, text]);
}
