/*
 * Lists the ranking card in the development catalogue in three forms: with short texts, without a
 * description, and with texts too long for it, so that wrapping and cutting off can be seen side
 * by side.
 */
import type { CatalogueEntry } from "../../../dev/catalogue_kit";
import { CategoryType, RankingItem } from "./ranking_item";

function Cards() {
  return (
    <>
      <RankingItem
        category={CategoryType.quick}
        title="QUICK Challenge"
        description="max 5min"
        onTap={() => {}}
      />
      <RankingItem category={CategoryType.ranking} title="Ranking" onTap={() => {}} />
      <RankingItem
        category={CategoryType.dorlam}
        title="A mode whose title is far too long to stand on one line or even on two of them"
        description="A description that goes on and on, longer than two lines of the card can hold at all"
        onTap={() => {}}
      />
    </>
  );
}

/**
 * Checked against the entry type while keeping its own inferred one.
 */
export default { section: "cards", title: "RankingItem", Component: Cards } satisfies CatalogueEntry;
