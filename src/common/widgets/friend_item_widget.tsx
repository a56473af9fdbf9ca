import type { Profile } from "../../models/profile";
import styles from "./friend_item_widget.module.css";
import { GreenStatusWidget } from "./green_status_widget";
import { PlainButton } from "./plain_button";
import { ProfileAvatarWidget } from "./profile_avatar_widget";

export interface FriendItemWidgetProps {
  profile: Profile;
  /** Callers decide what the tap means (a profile, a game against the player). */
  onTap: () => void;
}

/** One player in a list: the avatar with the online dot, then the name; the whole row is the button. */
export function FriendItemWidget({ profile, onTap }: FriendItemWidgetProps) {
  return (
    <PlainButton onPressed={onTap} testId="friend-item" className={styles.row}>
      <div className={styles.avatar}>
        <ProfileAvatarWidget profile={profile} radius={20} isOnCard />
        <div className={styles.dot}>
          <GreenStatusWidget isOnline={profile.status === true} />
        </div>
      </div>
      <span className={styles.name}>{profile.name ?? ""}</span>
    </PlainButton>
  );
}
