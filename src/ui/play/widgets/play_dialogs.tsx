import { useNavigator } from "../../../common/utils/navigation";
import { ButtonType } from "../../../common/widgets/button_widget";
import type { DialogService } from "../../../common/widgets/dialog_host";
import { useSharedTexts } from "../../../common/widgets/shared_texts";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { useLabels } from "../../../localizations";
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

function SuccessCoinsDialog({ count }: { count: number }) {
  const labels = useLabels();
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={labels.dialogs.successCoins.title({ count: String(count) })}
      topWidget={<SvgPicture asset="assets/icons/coin.svg" height={65} />}
      mainButtonTitle={labels.dialogs.actions.ok.toUpperCase()}
      mainButtonType={ButtonType.normal}
      onMainPressed={() => navigator.pop()}
    />
  );
}

/** The notice that `count` coins were credited; OK closes it. */
export function showSucessfulyCoins(dialogs: DialogService, count: number): Promise<void> {
  return dialogs.show(() => <SuccessCoinsDialog count={count} />, {
    ...shiftDialogSurface,
    barrierDismissible: false,
  });
}
