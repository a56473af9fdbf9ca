import styles from "./green_status_widget.module.css";

/** The green online dot over a 40 by 40 avatar. */
export function GreenStatusWidget({ isOnline }: { isOnline: boolean }) {
  return (
    <div className={styles.box}>{isOnline && <div data-testid="online-dot" className={styles.dot} />}</div>
  );
}
