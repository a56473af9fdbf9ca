/*
 * Shows the player's coins between a message and two buttons. The balance is the `coins` number
 * given when the dialog is opened; nothing here fetches or refreshes it.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { ShiftDialogWidget } from "../../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../../common/widgets/svg_picture";
import { useLabels } from "../../../../localizations";
import { CoinAmount, coinIcon, modal, WithClose } from "./dialog_parts";

function BuyCoinsDialog({ onBuyMore, coins }: { onBuyMore: () => void; coins: number }) {
  const texts = useLabels().dialogs.buyCoins;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={texts.title}
          message={texts.message}
          topWidget={<SvgPicture asset={coinIcon} height={60} />}
          middleWidget={<CoinAmount amount={coins} testId="buy-coins-balance" />}
          mainButtonTitle={texts.buyMore.toUpperCase()}
          onMainPressed={() => {
            // Here the action runs before the close, the reverse of `NoticeDialog`. If `onBuyMore`
            // throws, `close` is not reached and the dialog stays up.
            onBuyMore();
            close();
          }}
          secondaryButtonTitle={texts.close.toUpperCase()}
          onSecondaryPressed={close}
        />
      )}
    </WithClose>
  );
}

/** The coin balance notice: BUY MORE runs the action and closes, CLOSE only closes. */
export function showBuyCoins(dialogs: DialogService, onBuyMore: () => void, coins: number): Promise<void> {
  // `modal` leaves the back key working, so the dialog can also go away without `onBuyMore` having
  // run.
  return dialogs.show(() => <BuyCoinsDialog onBuyMore={onBuyMore} coins={coins} />, modal);
}
