/*
 * Builds three sample games from the shared fixtures and shows them in the two voting widgets, as
 * an entry of the widget catalogue. The games are made once, when the module loads, and the tap
 * handlers do nothing. One is seen, one is unseen with no first answer, and one has texts too long
 * for the list.
 */
import { category, game, media, player } from "../../../common/widgets/game/game_fixtures";
import { ShiftWidget } from "../../../common/widgets/shift_widget";
import { type CatalogueEntry, Row } from "../../../dev/catalogue_kit";
import { VoteTopItemWidget } from "./vote_top_item_widget";
import { VotingItemWidget } from "./voting_item_widget";

/** A picture drawn here, so the page needs no network. */
const picture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="94" height="133"><rect width="94" height="133" fill="#3963c1"/><circle cx="64" cy="40" r="16" fill="#ffc21a"/><path d="M0 100 Q30 80 60 96 T94 90 V133 H0z" fill="#3bdb00"/></svg>',
)}`;
const seen = Object.assign(game(), { id: 1, isView: true, firstAnswer: media(picture) });
/**
 * With no first answer the tile is drawn without a picture, and `isView: false` brings the dot.
 */
const fresh = Object.assign(game({ first: player(3, "Kim"), firstAnswer: null }), { id: 2, isView: false });
const long = Object.assign(game(), { id: 3 });
if (long.challenge) {
  // Both texts pass 30 characters, so the list cuts them: this one of 49 reads "Take a photo of
  // the tallest...".
  long.challenge.name = "Take a photo of the tallest building you can find";
  long.challenge.category = category("A category with a long name that wraps onto a second line");
}

function Items() {
  return (
    <>
      <Row gap={16}>
        <VoteTopItemWidget game={seen} onTap={() => {}} />
        <VoteTopItemWidget game={fresh} onTap={() => {}} />
      </Row>
      <ShiftWidget
        child={
          <>
            <VotingItemWidget game={seen} onTap={() => {}} />
            <VotingItemWidget game={fresh} onTap={() => {}} />
            <VotingItemWidget game={long} onTap={() => {}} />
          </>
        }
      />
    </>
  );
}

export default {
  section: "game",
  title: "VoteTopItemWidget and VotingItemWidget",
  Component: Items,
} satisfies CatalogueEntry;
