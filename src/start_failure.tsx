import { useEffect } from "react";
import { FailureWidget } from "./common/widgets/failure_widget";
import { startFailureTexts } from "./localizations/start_failure_texts";
import styles from "./start_failure.module.css";

export interface StartFailureProps {
  /** The device's language tag; English when it is none of the seven. */
  locale?: string | undefined;
  onRetry?: () => void;
}

/** Shown instead of the app when start-up could not finish: the shared failure view, with a retry. */
export function StartFailure({ locale, onRetry = () => location.reload() }: StartFailureProps) {
  const texts = startFailureTexts(locale);
  useEffect(() => {
    document.documentElement.lang = texts.language;
  }, [texts.language]);
  return (
    <main data-testid="start-failure" lang={texts.language} className={styles.page}>
      <FailureWidget error={texts.message} buttonText={texts.retry} onPressed={onRetry} />
    </main>
  );
}
