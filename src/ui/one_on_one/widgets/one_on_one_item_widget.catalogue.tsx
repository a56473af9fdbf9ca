/*
 * Puts three sample one-on-one rows under a shifted title and exports them as an entry for the
 * component catalogue.
 */
import { ShiftTitleWidget } from "../../../common/widgets/shift_title_widget";
import { type CatalogueEntry, player } from "../../../dev/catalogue_kit";
import { OneOnOneItemWidget } from "./one_on_one_item_widget";

/**
 * The samples cover a lead, a deficit and a tie. A difference of 0 takes the same colour as a
 * lead, since the deficit style applies below 0. The last row adds a two-digit position and an
 * overlong name to show how the layout copes.
 */
function Records() {
  return (
    <ShiftTitleWidget
      title="1ON1 RANKING LIST"
      child={
        <>
          <OneOnOneItemWidget
            position={1}
            opponent={player(2, "Ben Okafor", 0, true)}
            score="3:2"
            difference={1}
            onTap={() => {}}
          />
          <OneOnOneItemWidget
            position={2}
            opponent={player(3, "Carla Lind", 0, true)}
            score="1:3"
            difference={-2}
            onTap={() => {}}
          />
          <OneOnOneItemWidget
            position={10}
            opponent={player(4, "A player whose name is far too long for the row", 0, true)}
            score="0:0"
            difference={0}
            onTap={() => {}}
          />
        </>
      }
    />
  );
}

/**
 * With satisfies the entry is checked against CatalogueEntry while keeping its own narrower type.
 */
export default { section: "cards", title: "OneOnOneItemWidget", Component: Records } satisfies CatalogueEntry;
