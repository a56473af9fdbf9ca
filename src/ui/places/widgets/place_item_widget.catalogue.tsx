/*
 * Puts the place card into the catalogue twice, with a short name and an overlong one, both with
 * taps that do nothing.
 */
import type { CatalogueEntry } from "../../../dev/catalogue_kit";
import { PlaceItemWidget } from "./place_item_widget";

function Cards() {
  return (
    <>
      <PlaceItemWidget name="Office" onTap={() => {}} />
      <PlaceItemWidget
        name="A place whose name is far too long to stand on one line of the card"
        onTap={() => {}}
      />
    </>
  );
}

export default {
  section: "cards",
  title: "PlaceItemWidget (places list)",
  Component: Cards,
} satisfies CatalogueEntry;
