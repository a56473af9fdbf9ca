/*
 * Tells the player that the coins do not suffice and offers the way to more. `WithClose` supplies
 * the close function: cancel uses it alone, the main button uses it and then runs `onCoins`. The
 * back key closes the dialog too, without running `onCoins`.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { ShiftDialogWidget } from "../../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../../common/widgets/svg_picture";
import { useLabels } from "../../../../localizations";
import { coinIcon, modal, WithClose } from "./dialog_parts";

function PurchaseProblemsDialog({ onCoins }: { onCoins: () => void }) {
  const d = useLabels().dialogs;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={d.purchaseProblem.title}
          message={d.purchaseProblem.message}
          topWidget={<SvgPicture asset={coinIcon} height={60} />}
          mainButtonTitle={d.actions.moreCoins.toUpperCase()}
          onMainPressed={() => {
            // Closing first lets `onCoins` open something else without this dialog still in front.
            close();
            onCoins();
          }}
          secondaryButtonTitle={d.actions.cancel.toUpperCase()}
          onSecondaryPressed={close}
        />
      )}
    </WithClose>
  );
}

/** Not enough coins for a purchase: BUY COINS closes and runs `onCoins`. */
export function showPurchaseProblems(dialogs: DialogService, onCoins: () => void): Promise<void> {
  return dialogs.show(() => <PurchaseProblemsDialog onCoins={onCoins} />, modal);
}
