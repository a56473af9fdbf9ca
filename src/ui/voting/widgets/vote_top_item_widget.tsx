import { PlainButton } from "../../../common/widgets/plain_button";
import { ProfileAvatarWidget } from "../../../common/widgets/profile_avatar_widget";
import { RedDotWidget } from "../../../common/widgets/red_dot_widget";
import type { ActiveGame } from "../../../models/active_game";
import styles from "./vote_top_item_widget.module.css";

/** A game of the strip: the first player's answer as a tile, their avatar, the dot until seen. */
export function VoteTopItemWidget({ game, onTap }: { game: ActiveGame; onTap: () => void }) {
  const answer = game.firstAnswer;
  const thumb = answer?.url && answer.thumbHashUrl ? answer.thumbHashUrl : null;
  return (
    <PlainButton onPressed={onTap} testId="vote-top-item" className={styles.item}>
      {/* The tile shows pictures only: its name, for assistive technology, is the task's. */}
      <span className={styles.name}>{game.challenge?.name ?? game.firstUser?.name ?? ""}</span>
      <div className={styles.tile} data-testid="vote-top-tile">
        {thumb !== null && (
          <>
            <img src={thumb} alt="" draggable={false} className={styles.shadow} />
            <img
              src={thumb}
              alt=""
              draggable={false}
              className={styles.picture}
              data-testid="vote-top-thumb"
            />
          </>
        )}
      </div>
      <div className={styles.avatar} aria-hidden="true">
        <ProfileAvatarWidget profile={game.firstUser} radius={16} isOnCard={false} />
      </div>
      {game.isView !== true && (
        <div className={styles.dot}>
          <RedDotWidget />
        </div>
      )}
    </PlainButton>
  );
}
