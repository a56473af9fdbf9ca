/*
 * Draws an error message with a single button beneath it. Label and action fall back
 * independently: the shared back text for the one, popping the navigator for the other.
 */
import { useNavigator } from "../utils/navigation";
import styles from "./failure_widget.module.css";
import { PlainButton } from "./plain_button";
import { useSharedTexts } from "./shared_texts";

export interface FailureWidgetProps {
  error: string;
  buttonText?: string | null;
  /**
   * Null and undefined both pop the navigator, even when a custom label is given, so a retry needs
   * both props.
   */
  onPressed?: (() => void) | null;
  /** The view stands on a light surface. */
  isLight?: boolean;
}

/** The centred error view with one text button: retry, or by default back. */
export function FailureWidget({ error, buttonText, onPressed, isLight = false }: FailureWidgetProps) {
  const texts = useSharedTexts();
  const navigator = useNavigator();
  // An empty label falls back like null does; "Retry" is drawn as "RETRY".
  const label = (buttonText ? buttonText : texts.back).toUpperCase();
  return (
    <div className={isLight ? `${styles.failure} ${styles.light}` : styles.failure}>
      <div className={styles.column}>
        <div data-testid="failure-text" className={styles.text}>
          {error}
        </div>
        <PlainButton onPressed={onPressed ?? (() => navigator.pop())} className={styles.button}>
          <span className={styles.label}>{label}</span>
        </PlainButton>
      </div>
    </div>
  );
}
