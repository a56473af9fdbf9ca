import type { Product } from "../../../models/items/product";
import { ShopItemWidget } from "../shop_item_widget";
import styles from "./joker_tile.module.css";

/** The joker's shop tile: icon and badge only, on its white backing. */
export function JokerTile({ product }: { product: Product | null | undefined }) {
  return (
    <div className={styles.tile} data-testid="joker-tile">
      <ShopItemWidget isJoker name={product?.label ?? ""} item={product?.ico ?? ""} price={0} count={1} />
    </div>
  );
}
