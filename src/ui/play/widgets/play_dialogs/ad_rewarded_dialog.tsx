/*
 * Builds a one-button dialog whose message has `count` put into it as ready text. The button does
 * not close anything itself: it hands the dialog's close to `onClose`, which calls it when it is
 * done.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { ShiftDialogWidget } from "../../../../common/widgets/shift_dialog_widget";
import { useLabels } from "../../../../localizations";
import { blocking, type ClosingAction, WithClose } from "./dialog_parts";

function AdRewardedDialog({ count, onClose }: { count: string; onClose: ClosingAction }) {
  const d = useLabels().dialogs;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={d.rewarded.title}
          message={d.rewarded.description({ count })}
          mainButtonTitle={d.actions.games.toUpperCase()}
          onMainPressed={() => onClose(close)}
        />
      )}
    </WithClose>
  );
}

/** After a watched rewarded advertisement: only `count` points were lost. */
export function showAdRewardedDialog(
  dialogs: DialogService,
  count: string,
  onClose: ClosingAction,
): Promise<void> {
  // `blocking` shuts out the back key and outside taps, so an `onClose` that never calls its
  // argument leaves the dialog open.
  return dialogs.show(() => <AdRewardedDialog count={count} onClose={onClose} />, blocking);
}
