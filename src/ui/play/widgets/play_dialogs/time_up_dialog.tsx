/*
 * Tells the player that the time is up, with one button leading to the games. The button does not
 * close the dialog itself but passes the close function to `onClose`. As the options are
 * `blocking`, the dialog stays until `onClose` calls that function.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { ShiftDialogWidget } from "../../../../common/widgets/shift_dialog_widget";
import { useLabels } from "../../../../localizations";
import { blocking, type ClosingAction, WithClose } from "./dialog_parts";

function TimeUpDialog({ onClose }: { onClose: ClosingAction }) {
  const d = useLabels().dialogs;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={d.timeUp.title}
          message={d.timeUp.message}
          mainButtonTitle={d.actions.games.toUpperCase()}
          onMainPressed={() => onClose(close)}
        />
      )}
    </WithClose>
  );
}

/** The ready phase's clock ran out: the game was given up for the player. */
export function showTimeUpDialog(dialogs: DialogService, onClose: ClosingAction): Promise<void> {
  return dialogs.show(() => <TimeUpDialog onClose={onClose} />, blocking);
}
