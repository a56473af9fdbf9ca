import { useNavigator } from "../../../common/utils/navigation";
import { ButtonType } from "../../../common/widgets/button_widget";
import type { DialogService } from "../../../common/widgets/dialog_host";
import { useSharedTexts } from "../../../common/widgets/shared_texts";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import styles from "./play_dialogs.module.css";

function BuyCoinsDialog({ onBuyMore, coins }: { onBuyMore: () => void; coins: number }) {
  const texts = useSharedTexts().buyCoins;
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={texts.title}
      message={texts.message}
      topWidget={<SvgPicture asset="assets/icons/coin.svg" height={60} />}
      middleWidget={
        <div className={styles.balance}>
          <SvgPicture asset="assets/icons/coin.svg" height={18} label="coins" />
          <span data-testid="buy-coins-balance" className={styles.balanceText}>
            {String(coins)}
          </span>
        </div>
      }
      mainButtonTitle={texts.buyMore.toUpperCase()}
      mainButtonType={ButtonType.primary}
      onMainPressed={() => {
        onBuyMore();
        navigator.pop();
      }}
      secondaryButtonTitle={texts.close.toUpperCase()}
      onSecondaryPressed={() => navigator.pop()}
    />
  );
}

/** The coin balance notice: BUY MORE runs the action and closes, CLOSE only closes. */
export function showBuyCoins(context: DialogService, onBuyMore: () => void, coins: number): Promise<void> {
  return context.show(() => <BuyCoinsDialog onBuyMore={onBuyMore} coins={coins} />, {
    ...shiftDialogSurface,
    barrierDismissible: false,
  });
}
