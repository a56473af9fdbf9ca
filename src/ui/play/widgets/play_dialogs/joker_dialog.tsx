/*
 * Offers one joker at a given price, with a single button that starts the purchase. The buying
 * itself happens in `onJokerBuy`, which receives the dialog's close and can hold it back until the
 * purchase has gone through.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { ShiftDialogWidget } from "../../../../common/widgets/shift_dialog_widget";
import { useLabels } from "../../../../localizations";
import type { Product } from "../../../../models/items/product";
import { type ClosingAction, CoinAmount, dismissible, JokerTile, WithClose } from "./dialog_parts";
import styles from "./play_dialogs.module.css";

function JokerDialog({
  price,
  product,
  onJokerBuy,
}: {
  /**
   * Shown exactly as passed in; it is not read from `product` or compared with the player's
   * balance here.
   */
  price: number;
  product: Product;
  onJokerBuy: ClosingAction;
}) {
  const d = useLabels().dialogs.joker;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={product.title ?? ""}
          topWidget={<JokerTile product={product} />}
          middleWidget={
            <div className={styles.joker}>
              <span className={styles.jokerMessage}>{d.message}</span>
              <CoinAmount amount={price} testId="joker-price" large />
            </div>
          }
          mainButtonTitle={d.buyAndApply.toUpperCase()}
          onMainPressed={() => onJokerBuy(close)}
        />
      )}
    </WithClose>
  );
}

/** The offer to buy the missing joker and apply it at once; it stays until `onJokerBuy` closes it. */
export function showJokerDialog(
  dialogs: DialogService,
  price: number,
  product: Product,
  onJokerBuy: ClosingAction,
): Promise<void> {
  // `dismissible` lets a tap outside or the back key end the offer, and `onJokerBuy` is not called
  // then, so callers cannot count on it to learn that the dialog has gone.
  return dialogs.show(
    () => <JokerDialog price={price} product={product} onJokerBuy={onJokerBuy} />,
    dismissible,
  );
}
