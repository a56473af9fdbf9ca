/*
 * Shows the four hub cards with their localized texts, then one card with overlong fixed texts
 * that tries the layout's limits.
 */
import type { CatalogueEntry } from "../../dev/catalogue_kit";
import { useLabels } from "../../localizations";
import { CategoryType, RankingItem } from "./ranking_item";

function Cards() {
  // The hub's own titles, in the catalogue's language: their longest words must fit a narrow phone.
  const category = useLabels().ranking.category;
  // The test id wraps the hub cards alone, so a lookup inside it does not meet the overlong card,
  // which shares the `dorlam` category with one of them. The `ranking` card passes no description,
  // and `RankingItem` then leaves that line out rather than drawing it empty.
  return (
    <>
      <div data-testid="ranking-hub-cards">
        <RankingItem
          category={CategoryType.quick}
          title={category.quick.title}
          description={category.quick.subtitle}
          onTap={() => {}}
        />
        <RankingItem
          category={CategoryType.dorlam}
          title={category.dorlam.title}
          description={category.dorlam.subtitle}
          onTap={() => {}}
        />
        <RankingItem
          category={CategoryType.async}
          title={category.async.title}
          description={category.async.subtitle}
          onTap={() => {}}
        />
        <RankingItem category={CategoryType.ranking} title={category.ranking.title} onTap={() => {}} />
      </div>
      <RankingItem
        category={CategoryType.dorlam}
        title="A mode whose title is far too long to stand on one line or even on two of them"
        description="A description that goes on and on, longer than two lines of the card can hold at all"
        onTap={() => {}}
      />
    </>
  );
}

export default { section: "cards", title: "RankingItem", Component: Cards } satisfies CatalogueEntry;
