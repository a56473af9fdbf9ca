/*
 * Gives the widget catalogue a sample of ranking rows under "cards": a plain row, the viewer's own
 * lit row, and one with an overlong name and a three-digit position.
 */
import type { CatalogueEntry } from "../../../dev/catalogue_kit";
import { Profile } from "../../../models/profile";
import { RankingListItemWidget } from "./ranking_list_item_widget";

/**
 * Goes through Profile.fromJson, so the samples use the JSON field names, with experience nested
 * under rating.
 */
const player = (id: number, name: string, position: number, experience: number) =>
  Profile.fromJson({ id, name, rating_position: position, rating: { current_experience: experience } });

function Rows() {
  return (
    <div>
      <RankingListItemWidget profile={player(1, "Mara Lind", 1, 4820)} isMe={false} onTap={() => {}} />
      <RankingListItemWidget profile={player(2, "Jonas Berg", 2, 4410)} isMe onTap={() => {}} />
      <RankingListItemWidget
        profile={player(3, "A player whose name is far too long for the row it stands in", 103, 120)}
        isMe={false}
        onTap={() => {}}
      />
    </div>
  );
}

export default { section: "cards", title: "RankingListItemWidget", Component: Rows } satisfies CatalogueEntry;
