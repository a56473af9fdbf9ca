/*
 * Demo page for the large avatar with its progress ring, shown three times in one row. The
 * examples vary ring share, ring thickness, size and border colour, with the ring colour looked up
 * from a rating group name.
 */
import { type CatalogueEntry, Row } from "../../dev/catalogue_kit";
import { UIColors } from "../constants/colors";
import { UIResources } from "../utils/resources";
import { AvatarWidget } from "./avatar_widget";

/**
 * Shares 0, 0.6 and 1.3 give no ring, a partial ring and a full one, since `ringShare` cuts 1.3 to
 * 1.
 */
function Avatars() {
  return (
    <Row>
      <AvatarWidget
        path=""
        percent={0}
        progressColor={UIResources.getColorBasedOnProfileRatingGroup("Training")}
        progressWidth={4}
        radius={84}
        name="Anna Berg"
      />
      <AvatarWidget
        path=""
        percent={0.6}
        progressColor={UIResources.getColorBasedOnProfileRatingGroup("Amateur")}
        progressWidth={6}
        radius={90}
        name="Bo"
        borderColor={UIColors.white}
      />
      <AvatarWidget
        path=""
        percent={1.3}
        progressColor={UIResources.getColorBasedOnProfileRatingGroup("Extreme")}
        progressWidth={6}
        radius={114}
        name="Carl Dorn"
      />
    </Row>
  );
}

export default { section: "avatars", title: "AvatarWidget", Component: Avatars } satisfies CatalogueEntry;
