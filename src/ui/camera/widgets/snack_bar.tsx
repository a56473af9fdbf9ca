/*
 * Holds one message at a time and clears it after a delay; the hook owns the text and timer, and
 * the component draws what the handle carries.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import styles from "./snack_bar.module.css";

const kShownMs = 4000;

export interface SnackBarHandle {
  message: string | null;
  show: (text: string) => void;
}

/** The page's snack bar: the latest message, for four seconds. */
export function useSnackBar(): SnackBarHandle {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = useCallback((text: string) => {
    setMessage(text);
    // Without this, a message shown three seconds after another would vanish after one second,
    // when the earlier timer fired.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => setMessage(null), kShownMs);
  }, []);
  useEffect(
    () => () => {
      // Stops a pending timer from setting state after unmount.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { message, show };
}

export function SnackBar({ snack }: { snack: SnackBarHandle }) {
  return (
    <div className={styles.area} role="status">
      {snack.message !== null && (
        <div className={styles.bar} data-testid="snack-bar">
          {snack.message}
        </div>
      )}
    </div>
  );
}
