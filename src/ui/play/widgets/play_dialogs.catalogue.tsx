/*
 * Registers a development catalogue entry whose button opens the coin balance dialog with a
 * balance of 12345 and a buy action that does nothing.
 */
import { ButtonType, ButtonWidget } from "../../../common/widgets/button_widget";
import { useDialogs } from "../../../common/widgets/dialog_host";
import type { CatalogueEntry } from "../../../dev/catalogue_kit";
import { showBuyCoins } from "./play_dialogs";

function BuyCoins() {
  const dialogs = useDialogs();
  return (
    <ButtonWidget
      type={ButtonType.primary}
      title="OPEN BUY COINS"
      onPressed={() => void showBuyCoins(dialogs, () => {}, 12345)}
    />
  );
}

export default {
  section: "dialogs",
  title: "showBuyCoins",
  order: 1,
  Component: BuyCoins,
} satisfies CatalogueEntry;
