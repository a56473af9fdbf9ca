/*
 * Confirms that a joker was used, showing its tile above a translated title and message. The
 * single button gives `onClose` the dialog's close and does nothing more.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { ShiftDialogWidget } from "../../../../common/widgets/shift_dialog_widget";
import { useLabels } from "../../../../localizations";
import type { Inventory } from "../../../../models/items/inventory";
import { blocking, type ClosingAction, JokerTile, WithClose } from "./dialog_parts";

/**
 * `joker` may be null; the dialog then simply has no tile, and its text and button stay the same.
 */
function JokerAppliedDialog({ joker, onClose }: { joker: Inventory | null; onClose: ClosingAction }) {
  const d = useLabels().dialogs;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={d.applied.title}
          message={d.applied.message}
          topWidget={joker ? <JokerTile product={joker.product} /> : null}
          mainButtonTitle={d.actions.games.toUpperCase()}
          onMainPressed={() => onClose(close)}
        />
      )}
    </WithClose>
  );
}

/** A joker got the player out of the challenge; it stays until `onClose` closes it. */
export function showJokerAppliedDialog(
  dialogs: DialogService,
  joker: Inventory | null,
  onClose: ClosingAction,
): Promise<void> {
  // Since `blocking` rules out the back key and outside taps, `onClose` must call its argument for
  // the player to get past this dialog.
  return dialogs.show(() => <JokerAppliedDialog joker={joker} onClose={onClose} />, blocking);
}
