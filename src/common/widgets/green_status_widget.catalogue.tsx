/*
 * Shows the online dot's two states side by side, each laid over an avatar, as an entry of the
 * widget catalogue.
 */
import { type CatalogueEntry, player, Row } from "../../dev/catalogue_kit";
import { GreenStatusWidget } from "./green_status_widget";
import styles from "./green_status_widget.catalogue.module.css";
import { ProfileAvatarWidget } from "./profile_avatar_widget";

/**
 * Both avatars use the same profile, so the dot is the only difference between them.
 */
function OnlineDots() {
  return (
    <Row>
      {[true, false].map((online) => (
        <div key={String(online)} className={styles.over}>
          <ProfileAvatarWidget profile={player(1, "Anna Berg", 0, true)} radius={20} isOnCard={false} />
          <div className={styles.dot}>
            <GreenStatusWidget isOnline={online} />
          </div>
        </div>
      ))}
    </Row>
  );
}

export default {
  section: "avatars",
  title: "GreenStatusWidget",
  order: 3,
  Component: OnlineDots,
} satisfies CatalogueEntry;
