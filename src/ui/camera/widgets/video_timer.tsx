import { useSyncExternalStore } from "react";
import styles from "./video_timer.module.css";
import type { VideoTimerState } from "./video_timer_state";

/** The countdown overlay of the camera: centred white text, START smaller than the digits. */
export function VideoTimer({ timer }: { timer: VideoTimerState }) {
  const text = useSyncExternalStore(timer.subscribe, timer.getText);
  return (
    <div className={styles.overlay} aria-live="assertive" data-testid="video-timer">
      {text !== "" && <span className={text === "START" ? styles.start : styles.digit}>{text}</span>}
    </div>
  );
}
