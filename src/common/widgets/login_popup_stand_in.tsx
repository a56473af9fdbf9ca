import { UIColors } from "../constants/colors";
import { UITextStyle } from "../constants/text_style";
import { useNavigator } from "../utils/navigation";
import type { DialogService } from "./dialog_host";
import { ShiftDialogWidget, shiftDialogSurface } from "./shift_dialog_widget";

// Stand-in until the account screens bring the real login pop-up: it says so and closes.
function LoginPopupStandIn() {
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title="Login"
      middleWidget={
        <div style={{ ...UITextStyle.body2(UIColors.lip), textAlign: "center", padding: 16 }}>
          The login pop-up is not available yet.
        </div>
      }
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
