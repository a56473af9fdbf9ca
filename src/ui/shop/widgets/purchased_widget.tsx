/*
 * Draws the purchased view from the lists and profile it is given; it fetches nothing and holds no
 * state of its own. Missing fields fall back to empty text or zero, so an incomplete record still
 * gets its tile or row. The only action is the coins button, which opens the coins page.
 */
import { useAppRouter } from "../../../common/utils/navigation";
import { CoinsItemWidget } from "../../../common/widgets/coins_item_widget";
import { compactBalance } from "../../../common/widgets/header_widget";
import { ShiftTitleWidget } from "../../../common/widgets/shift_title_widget";
import { ShopItemWidget } from "../../../common/widgets/shop_item_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { Routes } from "../../../config/routes";
import { useAppLocalizations } from "../../../localizations";
import type { Inventory } from "../../../models/items/inventory";
import { type Purchase, purchaseItemTitle } from "../../../models/items/purchase";
import type { Profile } from "../../../models/profile";
import styles from "./purchased_widget.module.css";

/** A date as day and abbreviated month ("26 Dec"), in the language shown. */
export function dayMonth(date: Date | null, locale: string): string {
  // A purchase without a date leaves its date column empty.
  if (date === null) return "";
  // Splitting the date into parts fixes the order as day, then month, whatever the locale prefers:
  // American English would write "Dec 26", but this gives "26 Dec". No time zone is set, so the
  // local one decides the day: 23:30 UTC on the 26th is the 27th at UTC+1.
  const parts = new Intl.DateTimeFormat(locale, { day: "numeric", month: "short" }).formatToParts(date);
  // Literal parts such as spaces and dots between the fields are left behind; only the day and
  // month values are used.
  const day = parts.find((p) => p.type === "day")?.value ?? "";
  const month = parts.find((p) => p.type === "month")?.value ?? "";
  return `${day} ${month}`;
}

export function PurchaseItem({ purchase }: { purchase: Purchase }) {
  const { locale } = useAppLocalizations();
  // A missing price is shown as 0, and the price is written out in full, unlike the compact
  // balance above the list.
  return (
    <div className={styles.row} data-testid="purchase-item">
      <div className={styles.left}>
        <span className={styles.date}>{dayMonth(purchase.createdAt, locale)}</span>
        <span className={styles.name}>{purchaseItemTitle(purchase)}</span>
      </div>
      <div className={styles.right}>
        <SvgPicture asset="assets/icons/coin.svg" width={16} height={16} />
        <span>{String(purchase.price ?? 0)}</span>
      </div>
    </div>
  );
}

export interface PurchasedWidgetProps {
  inventories: readonly Inventory[];
  purchases: readonly Purchase[];
  profile: Profile;
}

/** What the player has: coins, premium, owned jokers and the purchase history. */
export function PurchasedWidget({ inventories, purchases, profile }: PurchasedWidgetProps) {
  const { labels } = useAppLocalizations();
  const router = useAppRouter();
  // As the header shows it (1500 is 1.5K).
  const coins = compactBalance(profile.coins ?? 0);
  // The coins tile is unconditional. The premium tile needs the flag to be exactly true, so null
  // or undefined hides it, and an empty list hides its title too. List keys use the record's id
  // or, without one, a prefixed index: the first such entry gets "i0" or "p0", which cannot clash
  // with a numeric id of 0.
  return (
    <div className={styles.column}>
      <CoinsItemWidget
        bgPath="assets/icons/tile_shop-green.svg"
        coinsText={coins}
        iconPath="assets/icons/shop-buy-coins.svg"
        showBtn
        title={labels.shop.purchased.myCoins}
        btnText={labels.shop.purchased.moreCoins}
        onBtnTap={() => router.navigateTo(Routes.to.coins(false))}
      />
      {profile.isPremium === true && (
        <CoinsItemWidget
          bgPath="assets/icons/tile_shop-orange.svg"
          coinsText={labels.shop.store.premiumActive}
          iconPath="assets/icons/premium.svg"
          showBtn={false}
          title={labels.shop.store.premium}
        />
      )}
      {inventories.length > 0 && (
        <ShiftTitleWidget
          title="INVENTORIES"
          child={
            <div className={styles.grid} data-testid="inventories">
              {inventories.map((entry, i) => (
                <div key={entry.id ?? `i${i}`} className={styles.cell}>
                  <ShopItemWidget
                    isJoker={false}
                    item={entry.product?.ico ?? ""}
                    name={entry.product?.label ?? ""}
                    caption={entry.product?.title ?? ""}
                    price={0}
                    count={entry.counter ?? 0}
                  />
                </div>
              ))}
            </div>
          }
        />
      )}
      {purchases.length > 0 && (
        <ShiftTitleWidget
          title={labels.shop.purchased.purchases}
          child={
            <div className={styles.list} data-testid="purchases">
              {purchases.map((purchase, i) => (
                <PurchaseItem key={purchase.id ?? `p${i}`} purchase={purchase} />
              ))}
            </div>
          }
        />
      )}
    </div>
  );
}
