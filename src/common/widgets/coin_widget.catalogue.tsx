/*
 * Demo page showing each stake's coin. The 5k and 10k coins look the same as their disabled
 * versions.
 */
import { type CatalogueEntry, Row } from "../../dev/catalogue_kit";
import { CoinType, CoinWidget } from "./coin_widget";

function Coins() {
  return (
    <Row gap={6}>
      {Object.values(CoinType).map((t) => (
        <CoinWidget key={t} type={t} />
      ))}
    </Row>
  );
}

export default {
  section: "avatars",
  title: "CoinWidget",
  order: 7,
  Component: Coins,
} satisfies CatalogueEntry;
