/*
 * Turns touch events on the element into an indicator offset and, after a long enough pull, one
 * run of `refresh`. A gesture counts only if it starts with the element scrolled to its top; the
 * listeners are attached once per `ref` and removed on unmount.
 */
import { type RefObject, useEffect, useEffectEvent, useState } from "react";

const kTrigger = 64;
const kMaxOffset = 96;

/**
 * Pulling the scrolled-to-top content down by a finger runs `refresh`; the indicator stays
 * until the promise it returns completes.
 */
export function usePullToRefresh(
  ref: RefObject<HTMLElement | null>,
  refresh: () => Promise<void>,
): { active: boolean; offset: number } {
  const [offset, setOffset] = useState(0);
  const [running, setRunning] = useState(false);
  // Calls the `refresh` of the latest render, so a new callback does not re-attach the listeners.
  const run = useEffectEvent(refresh);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let startY: number | null = null;
    let pulled = 0;
    const onStart = (e: TouchEvent) => {
      // A `null` start marks a gesture begun further down; move and end then skip the pull.
      startY = el.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      pulled = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      pulled = Math.max(0, (e.touches[0]?.clientY ?? startY) - startY);
      // The indicator follows at half the finger's speed: 100 px pulled gives 50, and 192 px
      // reaches the cap.
      setOffset(Math.min(kMaxOffset, pulled / 2));
    };
    const onEnd = () => {
      // Both sides are halved, so the finger must travel 64 px, with the indicator at 32.
      if (startY !== null && pulled / 2 >= kTrigger / 2) {
        setRunning(true);
        setOffset(48);
        void run().finally(() => {
          setRunning(false);
          setOffset(0);
        });
      } else setOffset(0);
      startY = null;
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: true });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [ref]);
  return { active: running || offset > 0, offset };
}
