/*
 * Lines up the avatar without a profile, then one profile on the page and on a card, so the two
 * borders can be compared.
 */
import { type CatalogueEntry, player, Row } from "../../dev/catalogue_kit";
import { ProfileAvatarWidget } from "./profile_avatar_widget";
import styles from "./profile_avatar_widget.catalogue.module.css";

function ProfileAvatars() {
  const anna = player(1, "Anna Berg", 0, true);
  // A one-letter name at the smaller radius, 13 instead of 20, tries the shortest name here.
  const single = player(2, "Z", 0, true);
  return (
    <Row>
      <ProfileAvatarWidget radius={20} isOnCard={false} />
      <ProfileAvatarWidget profile={anna} radius={20} isOnCard={false} />
      <div className={styles.card}>
        <ProfileAvatarWidget profile={anna} radius={20} isOnCard={true} />
      </div>
      <ProfileAvatarWidget profile={single} radius={13} isOnCard={false} />
    </Row>
  );
}

export default {
  section: "avatars",
  title: "ProfileAvatarWidget",
  order: 1,
  Component: ProfileAvatars,
} satisfies CatalogueEntry;
