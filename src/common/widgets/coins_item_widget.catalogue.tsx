/*
 * Demo page for the wide coins tile, stacking four variants. Together they cover both branches of
 * `showBtn` and both looks of the button, plus a text longer than the pill.
 */
import type { CatalogueEntry } from "../../dev/catalogue_kit";
import { CoinsItemWidget } from "./coins_item_widget";

// The coins page's tile offering a reward and during the cool-down, the purchased view's
// premium tile, and a button text too long for its pill.
function CoinsTiles() {
  // The second tile still passes a handler, because `btnEnable={false}` changes only the look. The
  // premium tile leaves out the button props, as nothing reads them when `showBtn` is false; its
  // `coinsText` is then plain text without a coin picture.
  return (
    <>
      <CoinsItemWidget
        bgPath="assets/icons/tile_shop-green.svg"
        coinsText="1.2K"
        iconPath="assets/icons/shop-buy-coins.svg"
        showBtn
        title="My Coins"
        btnText="Earn Coins"
        onBtnTap={() => {}}
      />
      <CoinsItemWidget
        bgPath="assets/icons/tile_shop-green.svg"
        coinsText="70"
        iconPath="assets/icons/shop-buy-coins.svg"
        showBtn
        title="My Coins"
        btnText="Earn Coins"
        btnEnable={false}
        onBtnTap={() => {}}
      />
      <CoinsItemWidget
        bgPath="assets/icons/tile_shop-orange.svg"
        coinsText="You are Premium"
        iconPath="assets/icons/premium.svg"
        showBtn={false}
        title="Premium"
      />
      <CoinsItemWidget
        bgPath="assets/icons/tile_shop-green.svg"
        coinsText="12.3K"
        iconPath="assets/icons/shop-buy-coins.svg"
        showBtn
        title="Meine Münzen"
        btnText="Münzen verdienen, jetzt gleich"
        onBtnTap={() => {}}
      />
    </>
  );
}

export default { section: "shop", title: "CoinsItemWidget", Component: CoinsTiles } satisfies CatalogueEntry;
