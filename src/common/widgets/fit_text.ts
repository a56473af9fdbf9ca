import { type RefObject, useLayoutEffect } from "react";

const kSmallestFontSize = 9;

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
    const shrink = () => {
      el.style.fontSize = "";
      let size = Number.parseFloat(getComputedStyle(el).fontSize);
      while (el.scrollWidth > el.clientWidth + 0.5 && size > kSmallestFontSize) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    shrink();
    if (typeof ResizeObserver === "undefined") return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      shrink();
    });
    observer.observe(el.parentElement ?? el);
    // Web fonts arriving after the first layout change the widths.
    void document.fonts?.ready.then(shrink);
    return () => observer.disconnect();
  }, [ref, text]);
}
