import { type RefObject, useEffect, useEffectEvent } from "react";

/**
 * Calls `onVisible` each time the element becomes wholly visible: when it first shows, when
 * its tab is chosen again, and when the page above it in its stack goes away (pages below
 * the top one stay laid out, only hidden, so the geometry alone does not tell).
 */
export function useFullyVisible(ref: RefObject<HTMLElement | null>, onVisible: () => void): void {
  const report = useEffectEvent(onVisible);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    let inView = false;
    let covered = isCovered(el);
    const intersection = new IntersectionObserver(
      ([entry]) => {
        const now = (entry?.intersectionRatio ?? 0) >= 0.999;
        if (now && !inView && !covered) report();
        inView = now;
      },
      { threshold: 1 },
    );
    intersection.observe(el);
    const attributes = new MutationObserver(() => {
      const now = isCovered(el);
      if (covered && !now && inView) report();
      covered = now;
    });
    // Every page frame around it: its own stack's and those of the navigators it sits in.
    for (
      let frame = el.closest("[aria-hidden]");
      frame;
      frame = frame.parentElement?.closest("[aria-hidden]") ?? null
    ) {
      attributes.observe(frame, { attributes: true, attributeFilter: ["aria-hidden"] });
    }
    return () => {
      intersection.disconnect();
      attributes.disconnect();
    };
  }, [ref]);
}

function isCovered(el: HTMLElement): boolean {
  return el.closest('[aria-hidden="true"]') !== null;
}
