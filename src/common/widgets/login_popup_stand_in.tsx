import { useNavigator } from "../utils/navigation";
import type { DialogService } from "./dialog_host";
import styles from "./login_popup_stand_in.module.css";
import { ShiftDialogWidget, shiftDialogSurface } from "./shift_dialog_widget";

// Stand-in until the account screens bring the real login pop-up: it says so and closes.
function LoginPopupStandIn() {
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title="Login"
      middleWidget={<div className={styles.notice}>The login pop-up is not available yet.</div>}
      mainButtonTitle="CLOSE"
      onMainPressed={() => navigator.pop()}
    />
  );
}

/** Opens the guests' login pop-up over the current page; completes when it closes. */
export function showLoginPopup(
  dialogs: DialogService,
  _options: { onNext?: () => void } = {},
): Promise<void> {
  return dialogs.show(() => <LoginPopupStandIn />, { ...shiftDialogSurface, barrierDismissible: true });
}
