/*
 * Registers a catalogue sample that shows ShopItemWidget in three grids. The first maps the
 * `store` rows to priced tiles, the second shows unpriced tiles with various counts, and the third
 * shows joker tiles on a light surface.
 */
import { type CatalogueEntry, Grid, Surface } from "../../dev/catalogue_kit";
import { ShopItemWidget } from "./shop_item_widget";

// As the store view fills its grid: label, caption and price for every tile.
const store: [item: string, name: string, price: number, caption: string][] = [
  ["LOW QUICK", "Low", 50, "Quick joker"],
  ["MID DORLAM", "Mid", 250, "Head-to-head joker"],
  ["Master", "Master", 1200, "Set"],
  ["HIGH QUICK", "High", 100, "A caption long enough to need both of its two lines and more"],
  ["10K DORLAM", "10K", 10000, "Joker"],
  ["unknown", "Other", 1, "Unknown key"],
];

/**
 * The `item` string does two jobs in the first grid: it selects the tile's look and serves as the
 * React key, so it must stay unique within `store`. The name is passed separately, so the row
 * "unknown" gets the fallback look of a quick joker but still reads "Other". In the second grid a
 * price of 0 hides the price row, and only the counts 3 and 2 bring a badge.
 */
function ShopTiles() {
  return (
    <>
      <Grid columns={3}>
        {store.map(([item, name, price, caption]) => (
          <ShopItemWidget
            key={item}
            isJoker={false}
            item={item}
            name={name}
            price={price}
            count={1}
            caption={caption}
            onTap={() => {}}
          />
        ))}
      </Grid>
      {/* The purchased view: no price, a count badge, and the restart item without a label. */}
      <Grid columns={3}>
        <ShopItemWidget isJoker={false} item="restart" name="Restart" price={0} count={1} caption="Restart" />
        <ShopItemWidget isJoker={false} item="MID DORLAM" name="Mid" price={0} count={3} caption="Owned" />
        <ShopItemWidget isJoker={false} item="Pro" name="Pro" price={0} count={2} caption="Owned" />
      </Grid>
      <Surface kind="light">
        <Grid columns={3}>
          <ShopItemWidget isJoker item="HIGH QUICK" name="High" price={0} count={1} />
          <ShopItemWidget isJoker item="Pro" name="Pro" price={0} count={1} />
        </Grid>
      </Surface>
    </>
  );
}

export default { section: "shop", title: "ShopItemWidget", Component: ShopTiles } satisfies CatalogueEntry;
