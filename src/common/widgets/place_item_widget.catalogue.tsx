/*
 * Shows the place tiles side by side in chosen and unchosen looks, with taps that do nothing.
 */
import type { CatalogueEntry } from "../../dev/catalogue_kit";
import { Row } from "../../dev/catalogue_kit";
import { PlaceItemWidget } from "./place_item_widget";

function Tiles() {
  // Id 21 has no entry in the icon map, so it gets the fallback picture, in grey.
  return (
    <Row gap={8}>
      <PlaceItemWidget selected name="Office" id={1} onTap={() => {}} />
      <PlaceItemWidget selected={false} name="Home" id={2} onTap={() => {}} />
      <PlaceItemWidget selected name="Outside" id={4} onTap={() => {}} />
      <PlaceItemWidget selected={false} name="Public transport" id={21} onTap={() => {}} />
      <PlaceItemWidget selected={false} name="" id={0} onTap={() => {}} />
    </Row>
  );
}

export default { section: "cards", title: "PlaceItemWidget", Component: Tiles } satisfies CatalogueEntry;
