/*
 * Feeds the widget catalogue two sample cards, one with two places and a short task, one with an
 * empty place list and a longer task, so both forms of the places line can be compared side by
 * side.
 */
import type { CatalogueEntry } from "../../../dev/catalogue_kit";
import { Challenge } from "../../../models/active_game";
import { ChallengeInfoWidget } from "./challenge_info_widget";

/**
 * Goes through Challenge.fromJson, so the samples take the same parsing path as JSON data; just
 * the name and the places differ between them.
 */
const challenge = (name: string, places: { id: number; name: string }[]) =>
  Challenge.fromJson({
    id: 1,
    name,
    category: { id: 1, name: "Dance" },
    skill: { id: 2, name: "Quick Mid", experience: 100 },
    places,
    duration: 150,
  });

function Cards() {
  return (
    <>
      <ChallengeInfoWidget
        challenge={challenge("Dance like nobody is watching", [
          { id: 3, name: "Home" },
          { id: 27, name: "Park" },
        ])}
        onTap={() => {}}
      />
      <ChallengeInfoWidget
        challenge={challenge("Photograph the tallest thing around you", [])}
        onTap={() => {}}
      />
    </>
  );
}

export default { section: "game", title: "ChallengeInfoWidget", Component: Cards } satisfies CatalogueEntry;
