/*
 * Draws the store as two titled cards, packs above jokers, with a grid of tappable tiles in each.
 * A tap opens the matching buying dialog, and the parent's purchase callback runs from that
 * dialog's button. The widget keeps no state of its own: the lists, the guest flag and the
 * callbacks arrive as props.
 */
import { useDialogs } from "../../../common/widgets/dialog_host";
import { ShiftTitleWidget } from "../../../common/widgets/shift_title_widget";
import { ShopItemWidget } from "../../../common/widgets/shop_item_widget";
import { useLabels } from "../../../localizations";
import type { Pack } from "../../../models/items/pack";
import type { Product } from "../../../models/items/product";
import { showPackDialog, showProductDialog } from "./shop_dialogs";
import styles from "./store_widget.module.css";

export interface StoreWidgetProps {
  packs: readonly Pack[];
  products: readonly Product[];
  isCurrentUserGuest: boolean;
  /**
   * Runs after the player confirms in the dialog, not on the tile's tap, and not for a guest,
   * whose button leads to the login.
   */
  onBuyPack: (pack: Pack) => void;
  onBuyProduct: (product: Product) => void;
}

/**
 * The fields a tile needs from either kind of item. `ItemGrid` stays generic over it, so `onTap`
 * receives the full pack or joker rather than this subset.
 */
type Sold = Pick<Pack | Product, "id" | "ico" | "label" | "title" | "price">;

function ItemGrid<T extends Sold>({
  items,
  onTap,
  testId,
}: {
  items: readonly T[];
  onTap: (item: T) => void;
  testId: string;
}) {
  // An item without an id is keyed by position with a prefix: the one at index 3 gets `i3`, which
  // cannot collide with a numeric id of 3.
  return (
    <div className={items.length > 0 ? styles.grid : styles.empty} data-testid={testId}>
      {items.map((item, i) => (
        <div key={item.id ?? `i${i}`} className={styles.cell}>
          <ShopItemWidget
            isJoker={false}
            item={item.ico ?? ""}
            name={item.label ?? ""}
            caption={item.title ?? ""}
            price={item.price ?? 0}
            count={1}
            onTap={() => onTap(item)}
          />
        </div>
      ))}
    </div>
  );
}

/** The store: the packs card and the jokers card, both shown also when empty. */
export function StoreWidget({
  packs,
  products,
  isCurrentUserGuest,
  onBuyPack,
  onBuyProduct,
}: StoreWidgetProps) {
  const texts = useLabels().shop.store;
  const dialogs = useDialogs();
  return (
    <div className={styles.column}>
      <ShiftTitleWidget
        title={texts.packs.toUpperCase()}
        child={
          <ItemGrid
            items={packs}
            testId="store-packs"
            onTap={(pack) => void showPackDialog(dialogs, pack, isCurrentUserGuest, () => onBuyPack(pack))}
          />
        }
      />
      <ShiftTitleWidget
        title={texts.jokers.toUpperCase()}
        child={
          <ItemGrid
            items={products}
            testId="store-jokers"
            onTap={(product) =>
              void showProductDialog(dialogs, product, isCurrentUserGuest, () => onBuyProduct(product))
            }
          />
        }
      />
    </div>
  );
}
