import { type RequestFailure, requestFailureText } from "../utils/request_failure";
import { FailureWidget } from "./failure_widget";
import styles from "./request_failure_view.module.css";
import { Spinner } from "./screen";
import { useSharedTexts } from "./shared_texts";

export interface RequestFailureViewProps {
  failure: RequestFailure;
  /** Tries the call again; without it the button goes back. */
  onRetry?: (() => void) | null;
  isLight?: boolean;
}

/** A page's failed backend call: the player's text for the failure, and RETRY (or BACK). */
export function RequestFailureView({ failure, onRetry, isLight }: RequestFailureViewProps) {
  const texts = useSharedTexts();
  return (
    <FailureWidget
      error={requestFailureText(failure, texts)}
      buttonText={onRetry ? texts.retry : null}
      onPressed={onRetry ?? null}
      isLight={isLight}
    />
  );
}

/** A page waiting for its first reply: the spinner in the middle of the space it has. */
export function LoadingView({ className }: { className?: string }) {
  return (
    <div className={className ? `${styles.loading} ${className}` : styles.loading} data-testid="loading-view">
      <Spinner />
    </div>
  );
}
