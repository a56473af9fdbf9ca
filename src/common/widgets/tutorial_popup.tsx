/*
 * Asks a yes/no question in a dialog and reports the answer through callbacks. showTutorialPopup
 * hands the dialog service a builder for TutorialQuestion, whose two buttons pop the dialog
 * through the navigator and then call the matching optional callback. The returned promise is the
 * dialog service's own and carries no answer, so a caller learns the choice from onYes or onNo.
 */
import { useLabels } from "../../localizations";
import { useNavigator } from "../utils/navigation";
import type { DialogService } from "./dialog_host";
import { ShiftDialogWidget, shiftDialogSurface } from "./shift_dialog_widget";
import { SvgPicture } from "./svg_picture";
import styles from "./tutorial_popup.module.css";

function TutorialQuestion({
  onYes,
  onNo,
}: {
  onYes?: (() => void) | undefined;
  onNo?: (() => void) | undefined;
}) {
  const labels = useLabels().tutorial.dialogs;
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={labels.title}
      message={labels.message}
      mainButtonTitle={labels.action.yes.toUpperCase()}
      secondaryButtonTitle={labels.action.no.toUpperCase()}
      middleWidget={
        <div className={styles.picture}>
          <SvgPicture asset="assets/tutorial/tutorial.png" fit="cover" className={styles.image} />
        </div>
      }
      onMainPressed={() => {
        // The pop comes first because UITutorial.showTutorial returns null while a dialog is open:
        // a tour started from onYes needs this question closed.
        navigator.pop();
        onYes?.();
      }}
      onSecondaryPressed={() => {
        navigator.pop();
        onNo?.();
      }}
    />
  );
}

/**
 * Asks whether the coach marks should show. A tap outside leaves the question open; each
 * answer closes it first and then runs its callback.
 */
export function showTutorialPopup(
  dialogs: DialogService,
  { onYes, onNo }: { onYes?: () => void; onNo?: () => void } = {},
): Promise<void> {
  // The surface settings are spread first, so barrierDismissible stays false whatever they hold.
  return dialogs.show(() => <TutorialQuestion onYes={onYes} onNo={onNo} />, {
    ...shiftDialogSurface,
    barrierDismissible: false,
  });
}
