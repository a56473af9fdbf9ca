/*
 * Shows the avatar pair in the catalogue twice: with both players present, and with a null first
 * player, the case where one seat has no profile.
 */
import { type CatalogueEntry, player, Row } from "../../dev/catalogue_kit";
import { TwoAvatarsWidget } from "./two_avatars_widget";

function Pairs() {
  return (
    <Row>
      <TwoAvatarsWidget
        first={player(1, "Anna Berg", 0, true)}
        second={player(2, "Z", 0, true)}
        isOnCard={false}
      />
      <TwoAvatarsWidget first={null} second={player(3, "Carl Dorn", 0, true)} isOnCard={false} />
    </Row>
  );
}

export default {
  section: "avatars",
  title: "TwoAvatarsWidget",
  order: 2,
  Component: Pairs,
} satisfies CatalogueEntry;
