import { Suspense } from "react";
import { useSharedServices } from "../utils/services_context";
import type { DialogService } from "./dialog_host";
import styles from "./login_popup.module.css";
import { PageErrorBoundary } from "./page_error_boundary";
import { Spinner } from "./screen";

const kCardColor = 0xffffffff;
const kDark = 0xff212838;

function LoginPopupHost({ onNext }: { onNext: (() => void) | undefined }) {
  const services = useSharedServices();
  const Popup = services?.LoginPopup;
  const waiting = (
    <div className={styles.box}>
      <Spinner color={kDark} />
    </div>
  );
  if (!Popup) return waiting;
  return (
    <PageErrorBoundary>
      <Suspense fallback={waiting}>
        <Popup onNext={onNext} />
      </Suspense>
    </PageErrorBoundary>
  );
}

/**
 * Opens the guests' login pop-up over the current page; completes when it closes. A tap
 * outside closes it without signing in. After a sign-in it calls `onNext`, or without one
 * starts the app anew from "/" on top of the pages beneath.
 */
export function showLoginPopup(
  dialogs: DialogService,
  { onNext }: { onNext?: () => void } = {},
): Promise<void> {
  return dialogs.show(() => <LoginPopupHost onNext={onNext} />, {
    barrierDismissible: true,
    backgroundColor: kCardColor,
    padding: "16px",
  });
}
