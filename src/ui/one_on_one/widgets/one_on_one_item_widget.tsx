import { PlainButton } from "../../../common/widgets/plain_button";
import { ProfileAvatarWidget } from "../../../common/widgets/profile_avatar_widget";
import type { OneOnOneItem } from "../../../models/one_on_one_response";
import type { Profile } from "../../../models/profile";
import styles from "./one_on_one_item_widget.module.css";

export interface OneOnOneRecord {
  opponent: Profile | null;
  /** Own wins, ":" and the opponent's wins. */
  score: string;
  /** Own wins minus the opponent's. */
  difference: number;
}

/** A record row from the viewer's side: the pair's other player, and the wins each way. */
export function oneOnOneRecordOf(item: OneOnOneItem, profile: Profile): OneOnOneRecord {
  const first = profile.id === item.firstUserId;
  const own = (first ? item.firstUserCountWins : item.secondUserCountWins) ?? 0;
  const theirs = (first ? item.secondUserCountWins : item.firstUserCountWins) ?? 0;
  return {
    opponent: first ? item.secondUser : item.firstUser,
    score: `${own}:${theirs}`,
    difference: own - theirs,
  };
}

export interface OneOnOneItemWidgetProps {
  position: number;
  opponent: Profile | null;
  onTap: () => void;
  score: string;
  difference: number;
}

/** One opponent met: place, avatar and name at the left, the score and the difference at the right. */
export function OneOnOneItemWidget({
  position,
  opponent,
  onTap,
  score,
  difference,
}: OneOnOneItemWidgetProps) {
  return (
    <PlainButton onPressed={onTap} testId="one-on-one-item" className={styles.row}>
      <div className={styles.who}>
        <span data-testid="one-on-one-position" className={styles.position}>
          {position}
        </span>
        <ProfileAvatarWidget profile={opponent} radius={20} isOnCard />
        <span data-testid="one-on-one-name" className={styles.name}>
          {opponent?.name ?? ""}
        </span>
      </div>
      <span data-testid="one-on-one-score" className={styles.score}>
        {score}
      </span>
      <span
        data-testid="one-on-one-difference"
        className={
          difference < 0 ? `${styles.difference} ${styles.behind}` : `${styles.difference} ${styles.ahead}`
        }
      >
        {difference}
      </span>
    </PlainButton>
  );
}
