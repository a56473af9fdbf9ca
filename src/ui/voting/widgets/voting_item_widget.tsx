import { UIColors } from "../../../common/constants/colors";
import { PlainButton } from "../../../common/widgets/plain_button";
import { RedDotWidget } from "../../../common/widgets/red_dot_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { TwoAvatarsWidget } from "../../../common/widgets/two_avatars_widget";
import type { ActiveGame } from "../../../models/active_game";
import styles from "./voting_item_widget.module.css";

const kMaxTitle = 30;
const kCutTitle = 27;

/** A title of at most 30 characters as it is; a longer one cut to 27 and "...". */
export function shortenText(text: string): string {
  const chars = Array.from(text);
  return chars.length <= kMaxTitle ? text : `${chars.slice(0, kCutTitle).join("")}...`;
}

/** A game of the voting list: both players, the task and its category, the dot until seen. */
export function VotingItemWidget({ onTap, game }: { onTap: () => void; game: ActiveGame }) {
  return (
    <PlainButton onPressed={onTap} testId="voting-item" className={styles.item}>
      <div className={styles.row}>
        <TwoAvatarsWidget first={game.firstUser} second={game.secondUser} isOnCard />
        <div className={styles.texts}>
          <span className={styles.name}>{shortenText(game.challenge?.name ?? "")}</span>
          <span className={styles.category}>{shortenText(game.challenge?.category?.name ?? "")}</span>
        </div>
        {game.isView !== true && (
          <span className={styles.dot}>
            <RedDotWidget />
          </span>
        )}
        <SvgPicture asset="assets/icons/arrow.svg" width={7} height={12} tint={UIColors.muted} />
      </div>
      <div className={styles.divider} />
    </PlainButton>
  );
}
