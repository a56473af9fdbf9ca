/*
 * Draws two avatars of radius 18, each in its own styled wrapper, and passes the profiles and
 * isOnCard through. A null or undefined profile keeps its place in the pair; ProfileAvatarWidget
 * decides how it looks.
 */
import type { Profile } from "../../models/profile";
import { ProfileAvatarWidget } from "./profile_avatar_widget";
import styles from "./two_avatars_widget.module.css";

/** Two overlapping small avatars: the two players of a game. */
export function TwoAvatarsWidget({
  first,
  second,
  isOnCard,
}: {
  first: Profile | null | undefined;
  second: Profile | null | undefined;
  isOnCard: boolean;
}) {
  return (
    <div className={styles.pair}>
      <div className={styles.first}>
        <ProfileAvatarWidget profile={first} radius={18} isOnCard={isOnCard} />
      </div>
      <div className={styles.second}>
        <ProfileAvatarWidget profile={second} radius={18} isOnCard={isOnCard} />
      </div>
    </div>
  );
}
