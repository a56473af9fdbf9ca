/*
 * Renders the screen for a game that failed to load; it keeps no state, and both buttons hand
 * control straight back to the caller.
 */
import { PlainButton } from "../../../common/widgets/plain_button";
import { Screen } from "../../../common/widgets/screen";
import { useSharedTexts } from "../../../common/widgets/shared_texts";
import styles from "./play_load_failure.module.css";

/** A game that could not be loaded at all: what failed, RETRY and BACK. */
export function PlayLoadFailure({
  error,
  onRetry,
  onBack,
}: {
  /**
   * Printed exactly as passed, so the caller must supply text that is ready for the player; the
   * button labels, by contrast, come from the shared texts and are uppercased here.
   */
  error: string;
  onRetry: () => void;
  onBack: () => void;
}) {
  const shared = useSharedTexts();
  return (
    <Screen
      isCoin={false}
      child={
        <div className={styles.failure} data-testid="play-failure">
          <div className={styles.failureText} data-testid="failure-text">
            {error}
          </div>
          <PlainButton className={styles.failureButton} onPressed={onRetry}>
            <span className={styles.failureLabel}>{shared.retry.toUpperCase()}</span>
          </PlainButton>
          <PlainButton className={styles.failureButton} onPressed={onBack}>
            <span className={styles.failureLabel}>{shared.back.toUpperCase()}</span>
          </PlainButton>
        </div>
      }
    />
  );
}
