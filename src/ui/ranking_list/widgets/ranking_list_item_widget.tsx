/*
 * Draws a single row of the ranking as one button, so a tap anywhere on it calls onTap. The row
 * holds no state, and its caller decides whether it is the viewer's own.
 */
import { PlainButton } from "../../../common/widgets/plain_button";
import { ProfileAvatarWidget } from "../../../common/widgets/profile_avatar_widget";
import type { Profile } from "../../../models/profile";
import styles from "./ranking_list_item_widget.module.css";

export interface RankingListItemWidgetProps {
  profile: Profile;
  isMe: boolean;
  onTap: () => void;
}

/** One ranked player: position, avatar, name, and experience at the right; the own row lit. */
export function RankingListItemWidget({ profile, isMe, onTap }: RankingListItemWidgetProps) {
  // Missing values leave their cell blank but keep the element in place. The ?? operator, unlike
  // ||, still prints a position or experience of 0.
  return (
    <PlainButton
      onPressed={onTap}
      testId="ranking-list-item"
      className={isMe ? `${styles.row} ${styles.me}` : styles.row}
    >
      <div className={styles.content} data-me={isMe}>
        <span data-testid="ranking-position" className={styles.position}>
          {profile.ratingPosition ?? ""}
        </span>
        <ProfileAvatarWidget profile={profile} radius={18} isOnCard />
        <span data-testid="ranking-name" className={styles.name}>
          {profile.name ?? ""}
        </span>
        <span data-testid="ranking-experience" className={styles.experience}>
          {profile.rating?.currentExperience ?? ""}
        </span>
      </div>
    </PlainButton>
  );
}
