import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Clock } from "./clock";

export interface Countdown {
  secondsLeft: number;
  secondsTotal: number;
  /** Starts the count again from `seconds`. */
  restart(seconds: number): void;
  cancel(): void;
}

/**
 * A one-second count down from `initial`, started when the view is inserted. On the tick
 * that reaches 0 the count stops and `onZero` runs once; it may restart the count. While
 * `held` is true (a tour explains the screen) the seconds stand still.
 */
export function useCountdown(clock: Clock, initial: number, onZero: () => void, held = false): Countdown {
  const [seconds, setSeconds] = useState({ total: initial, left: initial });
  const stop = useRef<(() => void) | null>(null);
  const zero = useRef(onZero);
  const holding = useRef(held);
  holding.current = held;
  // Kept current after each render (not during it); ticks arrive later, from the clock.
  useLayoutEffect(() => {
    zero.current = onZero;
  });

  const cancel = useCallback(() => {
    stop.current?.();
    stop.current = null;
  }, []);
  const restart = useCallback(
    (total: number) => {
      cancel();
      let left = total;
      setSeconds({ total, left });
      const ticking = clock.every(1000, () => {
        if (holding.current) return;
        left -= 1;
        setSeconds({ total, left });
        if (left > 0) return;
        ticking();
        if (stop.current === ticking) stop.current = null;
        zero.current();
      });
      stop.current = ticking;
    },
    [clock, cancel],
  );
  // The first count is fixed when the view is inserted; later props do not restart it.
  const first = useRef(initial);
  useEffect(() => {
    restart(first.current);
    return cancel;
  }, [restart, cancel]);
  return { secondsLeft: seconds.left, secondsTotal: seconds.total, restart, cancel };
}

/** The clock bar's share: the seconds left of the period, never below 0. */
export function countdownShare(c: Pick<Countdown, "secondsLeft" | "secondsTotal">): number {
  return c.secondsTotal > 0 ? Math.max(0, c.secondsLeft) / c.secondsTotal : 0;
}
