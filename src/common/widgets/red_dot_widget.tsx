import styles from "./red_dot_widget.module.css";

/** The red badge, plain or with a short text; drawn 2 right and 2 up of its place. */
export function RedDotWidget({ text = "" }: { text?: string }) {
  return (
    <div data-testid="red-dot" className={styles.dot}>
      {text !== "" && <span className={styles.text}>{text}</span>}
    </div>
  );
}
