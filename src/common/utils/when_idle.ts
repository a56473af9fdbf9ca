/**
 * Runs `work` once the page has had `delayMs` to itself and the browser then reports an idle
 * moment (or `delayMs` more has passed, where it never does). Answers a cancel.
 */
export function whenIdle(work: () => void, delayMs: number): () => void {
  let idle: number | null = null;
  let late: ReturnType<typeof setTimeout> | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(work, { timeout: delayMs });
    else late = setTimeout(work, 0);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
    if (late !== null) clearTimeout(late);
  };
}
