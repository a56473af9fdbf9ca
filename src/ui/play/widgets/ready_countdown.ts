import { useCallback, useEffect, useRef, useState } from "react";
import type { Clock } from "../../../common/utils/clock";

/** The ready phase's seconds: 15 to decide, 60 while the tour explains the screen. */
export const kReadySeconds = 15;
export const kReadyTourSeconds = 60;
/** The one restart a pause gives. */
export const kPauseSeconds = 90;

export interface ReadyCountdown {
  secondsLeft: number;
  secondsTotal: number;
  /** Starts the count again from `seconds`. */
  restart(seconds: number): void;
  cancel(): void;
}

/**
 * A one-second count down from `initial`, started when the view is inserted; `onZero` runs
 * once, on the tick that reaches 0, after which the count stops there.
 */
export function useReadyCountdown(clock: Clock, initial: number, onZero: () => void): ReadyCountdown {
  const [seconds, setSeconds] = useState({ total: initial, left: initial });
  const stop = useRef<(() => void) | null>(null);
  const zero = useRef(onZero);
  zero.current = onZero;

  const cancel = useCallback(() => {
    stop.current?.();
    stop.current = null;
  }, []);
  const restart = useCallback(
    (total: number) => {
      cancel();
      let left = total;
      setSeconds({ total, left });
      stop.current = clock.every(1000, () => {
        left -= 1;
        setSeconds({ total, left });
        if (left <= 0) {
          cancel();
          zero.current();
        }
      });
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
