/*
 * Shows the stake row in three variants for the widget catalogue: available, locked, and available
 * with a name too long for one line. The tap handlers do nothing, so the rows show appearance
 * only.
 */
import { CoinType } from "../../../common/widgets/coin_widget";
import type { CatalogueEntry } from "../../../dev/catalogue_kit";
import { SkillItemWidget } from "./skill_item_widget";

function Levels() {
  return (
    <>
      <SkillItemWidget coin={CoinType.coin25} name="Quick Low" isAvailable onTap={() => {}} />
      <SkillItemWidget coin={CoinType.coin1k} name="Quick 1K" isAvailable={false} onTap={() => {}} />
      <SkillItemWidget
        coin={CoinType.coin10k}
        name="A stake level whose name is far too long to stand on one line of the row"
        isAvailable
        onTap={() => {}}
      />
    </>
  );
}

export default { section: "cards", title: "SkillItemWidget", Component: Levels } satisfies CatalogueEntry;
