/*
 * Builds the shop's modal dialogs and opens them through a `DialogService`: the offer to buy a
 * pack or a joker, the confirmation after a purchase, and the notice when one did not go through.
 * The exported functions join a dialog component to `shiftDialogSurface` and a rule for taps on
 * the barrier, and return the promise of `dialogs.show`. The purchase itself, the way to the
 * inventory and the way to more coins are callbacks from the caller. The components close
 * themselves with `navigator.pop()`, and whether that comes before or after the callback differs
 * between them.
 */
import { useNavigator } from "../../../common/utils/navigation";
import { ButtonType } from "../../../common/widgets/button_widget";
import type { DialogService } from "../../../common/widgets/dialog_host";
import { showLoginPopup } from "../../../common/widgets/login_popup";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../common/widgets/shift_dialog_widget";
import { ShopItemWidget } from "../../../common/widgets/shop_item_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { useLabels } from "../../../localizations";
import type { Pack } from "../../../models/items/pack";
import type { Product } from "../../../models/items/product";
import styles from "./shop_dialogs.module.css";

/** The fields of a pack or a joker that its dialogs show. */
type Item = Pick<Pack | Product, "ico" | "label" | "title" | "description" | "price">;

/** An item's tile on the white backing square, without price or caption. */
function RaisedTile({ ico, label, count = 1 }: { ico: string | null; label: string | null; count?: number }) {
  // `isJoker` is passed for packs as well, so it says nothing about the kind of item here. A
  // missing icon or label becomes an empty string.
  return <ShopItemWidget isJoker name={label ?? ""} item={ico ?? ""} price={0} count={count} />;
}

/**
 * A null price reads as 0, so the row is drawn for an item without a price too.
 */
function PriceRow({ price }: { price: number | null }) {
  return (
    <div className={styles.price} data-testid="dialog-price">
      <SvgPicture asset="assets/icons/coin.svg" width={22} height={22} />
      <span>{String(price ?? 0)}</span>
    </div>
  );
}

/**
 * The title takes two lines, the congratulation and then the item's own title; without a title the
 * second line stays empty.
 */
function SuccessBoughtDialog({ item, onToInventory }: { item: Item; onToInventory: () => void }) {
  const texts = useLabels().shop.dialogs.successBought;
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={`${texts.title}\n${item.title ?? ""}`}
      topWidget={
        <div className={styles.tile}>
          <RaisedTile ico={item.ico} label={item.label} />
        </div>
      }
      mainButtonTitle={texts.actions.toInventory.toUpperCase()}
      mainButtonType={ButtonType.primary}
      onMainPressed={() => {
        // The callback runs while this dialog is still open, the reverse of the order in
        // `BuyDialog`. It must leave the closing to the next line, or `pop` would run twice.
        onToInventory();
        navigator.pop();
      }}
      secondaryButtonTitle={texts.actions.toShop.toUpperCase()}
      onSecondaryPressed={() => navigator.pop()}
    />
  );
}

/**
 * Packs and jokers share this path. A tap on the barrier does not close the dialog, so the player
 * answers with one of the two buttons.
 */
function showSuccessBought(dialogs: DialogService, item: Item, onToInventory: () => void): Promise<void> {
  return dialogs.show(() => <SuccessBoughtDialog item={item} onToInventory={onToInventory} />, {
    ...shiftDialogSurface,
    barrierDismissible: false,
  });
}

/** The pack was bought; TO INVENTORY runs `onToInventory` and closes, TO SHOP closes. */
export const showSuccessPack = (dialogs: DialogService, pack: Pack, onToInventory: () => void) =>
  showSuccessBought(dialogs, pack, onToInventory);

/** The joker was bought; as for a pack. */
export const showSuccessProduct = (dialogs: DialogService, product: Product, onToInventory: () => void) =>
  showSuccessBought(dialogs, product, onToInventory);

/**
 * `contents` is null for a joker, and then, as for an empty pack, only the price row is drawn
 * below the text. An entry makes one tile however many copies it holds: a counter of 3 gives a
 * single tile with count 3, and a missing counter is taken as 1. The dialog has no second button;
 * a tap on the barrier is the way out without buying.
 */
function BuyDialog({ item, contents, onBuy }: { item: Item; contents: Pack["products"]; onBuy: () => void }) {
  const labels = useLabels();
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={item.title ?? ""}
      message={item.description ?? ""}
      topWidget={
        <div className={styles.tile}>
          <RaisedTile ico={item.ico} label={item.label} />
        </div>
      }
      middleWidget={
        <div className={styles.extra}>
          {contents && contents.length > 0 && (
            <div className={styles.contents} data-testid="pack-contents">
              {contents.map((entry, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the contents are fixed while shown
                <div key={i} className={styles.contentTile}>
                  <RaisedTile
                    ico={entry.product?.ico ?? null}
                    label={entry.product?.label ?? null}
                    count={entry.counter ?? 1}
                  />
                </div>
              ))}
            </div>
          )}
          <PriceRow price={item.price} />
        </div>
      }
      mainButtonTitle={labels.shop.store.buy.toUpperCase()}
      mainButtonType={ButtonType.primary}
      onMainPressed={() => {
        // Closing comes first because `onBuy` may open a dialog of its own, as it does for a
        // guest. With the two swapped, `pop` could take away the login pop-up instead of this
        // dialog.
        navigator.pop();
        onBuy();
      }}
    />
  );
}

/**
 * The choice between buying and logging in is made when the dialog opens, not when its button is
 * pressed, so `BuyDialog` looks the same to a guest and needs no knowledge of the role.
 */
function showBuyDialog(
  dialogs: DialogService,
  item: Item,
  contents: Pack["products"],
  isCurrentUserGuest: boolean,
  onBuy: () => void,
): Promise<void> {
  // A guest buys nothing: BUY NOW leads to the login pop-up instead.
  const buy = isCurrentUserGuest ? () => void showLoginPopup(dialogs) : onBuy;
  // Dismissible, unlike the other dialogs here, since it offers no button for declining.
  return dialogs.show(() => <BuyDialog item={item} contents={contents} onBuy={buy} />, {
    ...shiftDialogSurface,
    barrierDismissible: true,
  });
}

/** A pack's buying dialog: its contents and price, and BUY NOW. */
export const showPackDialog = (
  dialogs: DialogService,
  pack: Pack,
  isCurrentUserGuest: boolean,
  onBuy: () => void,
) => showBuyDialog(dialogs, pack, pack.products, isCurrentUserGuest, onBuy);

/** A joker's buying dialog: its price and BUY NOW. */
export const showProductDialog = (
  dialogs: DialogService,
  product: Product,
  isCurrentUserGuest: boolean,
  onBuy: () => void,
) => showBuyDialog(dialogs, product, null, isCurrentUserGuest, onBuy);

/**
 * `onCoins` decides the whole set of buttons. With a callback the main button offers more coins
 * and a second one cancels; with null the main button only closes, and the second gets a null
 * title.
 */
function PurchaseFailedDialog({ message, onCoins }: { message: string; onCoins: (() => void) | null }) {
  const labels = useLabels();
  const navigator = useNavigator();
  const close = () => navigator.pop();
  return (
    <ShiftDialogWidget
      title={labels.dialogs.purchaseProblem.title}
      message={message}
      topWidget={<SvgPicture asset="assets/icons/coin.svg" height={60} />}
      mainButtonTitle={(onCoins
        ? labels.dialogs.actions.moreCoins
        : labels.dialogs.actions.close
      ).toUpperCase()}
      mainButtonType={ButtonType.primary}
      onMainPressed={() => {
        // The dialog is gone before `onCoins` runs, so the callback can navigate or open something
        // without this `pop` undoing it. The optional call makes the same handler serve the plain
        // closing button.
        close();
        onCoins?.();
      }}
      secondaryButtonTitle={onCoins ? labels.dialogs.actions.cancel.toUpperCase() : null}
      onSecondaryPressed={close}
    />
  );
}

/**
 * A purchase did not go through: the reason, and for a refusal by the backend the way to
 * more coins (BUY COINS closes and runs `onCoins`; CANCEL closes).
 */
export function showPurchaseFailed(
  dialogs: DialogService,
  message: string,
  onCoins: (() => void) | null,
): Promise<void> {
  // The barrier is inert, so a stray tap outside cannot hide the reason before it is read.
  return dialogs.show(() => <PurchaseFailedDialog message={message} onCoins={onCoins} />, {
    ...shiftDialogSurface,
    barrierDismissible: false,
  });
}
