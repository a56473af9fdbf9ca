/*
 * Draws a shop tile whose appearance comes from a fixed table. `shopItemLook` turns the item key
 * into an icon and an optional label, and `ShopItemWidget` renders that look with the caller's
 * name, caption, price and count. Each optional part has its own condition, so the same tile
 * serves for buying, for owned items and for dialogs. The table is shared by all tiles and is only
 * read.
 */
import { PlainButton } from "./plain_button";
import { RedDotWidget } from "./red_dot_widget";
import { useSharedTexts } from "./shared_texts";
import styles from "./shop_item_widget.module.css";
import { SvgPicture } from "./svg_picture";

/** The label kinds: green quick jokers, orange head-to-head jokers, white item sets. */
export type ShopLabelKind = "quick" | "dorlam" | "set";

/**
 * What a key decides about a tile; the wording on the label is not included, since it comes from
 * the `name` prop.
 */
export interface ShopItemLook {
  icon: string;
  /** None for an item drawn without a label. */
  label: { kind: ShopLabelKind; crown: boolean } | null;
}

/**
 * These label objects are shared by many table entries, so they must not be changed in place. `as
 * const` keeps `kind` a literal type that fits ShopLabelKind.
 */
const quickLabel = { kind: "quick", crown: true } as const;
const dorlamLabel = { kind: "dorlam", crown: true } as const;
const setLabel = { kind: "set", crown: false } as const;
/**
 * Used for "LOW QUICK", for "restart" and for keys missing from the table.
 */
const kDefaultIcon = "assets/icons/icon_joker-low_quick.svg";

/**
 * Keys are matched exactly, including case and spaces. An item added without an entry here still
 * renders, but as a green quick joker, so a missing entry shows up only as a wrong look. The
 * `kind` also names the stylesheet class for the label.
 */
const looks: Record<string, ShopItemLook> = {
  "LOW QUICK": { icon: kDefaultIcon, label: quickLabel },
  "MID QUICK": { icon: "assets/icons/icon_joker_mid_quick.svg", label: quickLabel },
  "HIGH QUICK": { icon: "assets/icons/icon_joker_high_quick.svg", label: quickLabel },
  "1K QUICK": { icon: "assets/icons/icon_joker-1k_quick.svg", label: quickLabel },
  "LOW DORLAM": { icon: "assets/icons/icon_joker-low_dorlam.svg", label: dorlamLabel },
  "MID DORLAM": { icon: "assets/icons/icon_joker-mid_dorlam.svg", label: dorlamLabel },
  "HIGH DORLAM": { icon: "assets/icons/icon_joker-high_dorlam.svg", label: dorlamLabel },
  "5K DORLAM": { icon: "assets/icons/icon_joker-5k_dorlam.svg", label: dorlamLabel },
  "10K DORLAM": { icon: "assets/icons/icon_joker-10k_dorlam.svg", label: dorlamLabel },
  Training: { icon: "assets/icons/icon_set_training.svg", label: setLabel },
  Amateur: { icon: "assets/icons/icon_set_amateur.svg", label: setLabel },
  Major: { icon: "assets/icons/icon_set_major.svg", label: setLabel },
  Master: { icon: "assets/icons/icon_set_master.svg", label: setLabel },
  Pro: { icon: "assets/icons/icon_set_pro.svg", label: setLabel },
  Extreme: { icon: "assets/icons/icon_set_extreme.svg", label: setLabel },
  restart: { icon: kDefaultIcon, label: null },
};

/** What an item's icon key selects; exact, case-sensitive, an unknown key as the low quick joker. */
export function shopItemLook(item: string | null | undefined): ShopItemLook {
  // `Object.hasOwn` limits the lookup to the entries above; plain indexing with "constructor"
  // would return an inherited function, and `??` would let it pass as a look. Null, undefined and
  // unknown keys all end in the fallback. "restart" is found, so it keeps its null label.
  return (
    (item != null && Object.hasOwn(looks, item) ? looks[item] : undefined) ?? {
      icon: kDefaultIcon,
      label: quickLabel,
    }
  );
}

export interface ShopItemWidgetProps {
  /**
   * Adds the card behind the icon; it does not influence which icon or label is chosen.
   */
  isJoker: boolean;
  name: string;
  /**
   * Null or undefined omits the caption, while an empty string still draws its box. A line break
   * is added to the text, so "Joker" becomes "Joker\n".
   */
  caption?: string | null;
  /**
   * Shown from 1 upwards: 0 leaves the price row out, and 250 appears as "250" without grouping.
   */
  price: number;
  /**
   * The lookup key for the look, not a text for display; the tile shows `name` instead.
   */
  item: string;
  /**
   * The badge appears from 2 upwards, so 1 and 0 look the same.
   */
  count: number;
  onTap?: (() => void) | null;
}

/** One shop item as a small tile: icon, coloured label, and optionally caption, price and count. */
export function ShopItemWidget({ isJoker, name, caption, price, item, count, onTap }: ShopItemWidgetProps) {
  // Never null, so the tile has an icon for every key; only `look.label` needs a test before use.
  const look = shopItemLook(item);
  const names = useSharedTexts().names;
  return (
    <PlainButton
      onPressed={onTap}
      testId="shop-item"
      // A tile drawn without a label still names the item it stands for.
      label={look.label ? undefined : name}
      className={styles.tile}
    >
      <div className={styles.stack}>
        {isJoker && <div data-testid="joker-card" className={styles.jokerCard} />}
        <SvgPicture asset={look.icon} className={styles.icon} testId="shop-item-icon" />
        {count >= 2 && (
          <div className={styles.badge}>
            <RedDotWidget text={String(count)} />
          </div>
        )}
        {look.label && (
          <div
            data-testid="shop-item-label"
            data-kind={look.label.kind}
            className={`${styles.label} ${styles[look.label.kind]}`}
          >
            {look.label.crown && (
              <SvgPicture asset="assets/icons/crown.svg" className={styles.crown} testId="shop-item-crown" />
            )}
            <span data-testid="shop-item-name" className={styles.name}>
              {name}
            </span>
          </div>
        )}
      </div>
      {caption != null && (
        <div data-testid="shop-item-caption" className={styles.caption}>
          {`${caption}\n`}
        </div>
      )}
      {price >= 1 && (
        <div data-testid="shop-item-price" className={styles.price}>
          <SvgPicture asset="assets/icons/coin.svg" height={16} label={names.coins} />
          <span className={styles.priceText}>{String(price)}</span>
        </div>
      )}
    </PlainButton>
  );
}
