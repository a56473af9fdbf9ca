import styles from "./tutorial_default_widget.module.css";

/** The title-and-text content of one coach-mark step. */
export function TutorialDefaultWidget({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.step}>
      <div className={styles.title}>{title}</div>
      <div className={styles.text}>{text}</div>
    </div>
  );
}
