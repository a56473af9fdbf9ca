/*
 * Shows the notification picture group growing from one item to three: the image alone, then with
 * a profile before it, then with an asset icon before both. The last two samples share one
 * profile, so only the other props differ.
 */
import { type CatalogueEntry, player, Row } from "../../dev/catalogue_kit";
import { UIResources } from "../utils/resources";
import { TwoCircularImageWidget } from "./two_circular_image_widget";

function NotificationPictures() {
  const anna = player(1, "Anna Berg", 0, true);
  return (
    <Row>
      <TwoCircularImageWidget imageUrl={UIResources.getAssetName("prize")} />
      <TwoCircularImageWidget profile={anna} imageUrl={UIResources.getAssetName("messages")} />
      <TwoCircularImageWidget
        assetName="assets/icons/info.svg"
        profile={anna}
        imageUrl={UIResources.getAssetName("unknown")}
      />
    </Row>
  );
}

export default {
  section: "avatars",
  title: "TwoCircularImageWidget",
  order: 4,
  Component: NotificationPictures,
} satisfies CatalogueEntry;
