/*
 * Draws one tappable card from a challenge and passes the tap on to its owner, keeping no state of
 * its own. Places and duration are worded with the shared texts, the stake with the play labels.
 * Model fields that may be absent either get a fallback or drop out of the card.
 */
import type { Ref } from "react";
import { UIResources } from "../../../common/utils/resources";
import { useSharedTexts } from "../../../common/widgets/shared_texts";
import { ShiftWidget } from "../../../common/widgets/shift_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { useLabels } from "../../../localizations";
import type { Challenge } from "../../../models/active_game";
import styles from "./challenge_info_widget.module.css";

export interface ChallengeInfoWidgetProps {
  challenge: Challenge;
  onTap: () => void;
  /** The card's box, for the coach mark that points at it. */
  ref?: Ref<HTMLDivElement>;
}

/** One challenge of the daily list: its task, where and what, how long, and the stake. */
export function ChallengeInfoWidget({ challenge, onTap, ref }: ChallengeInfoWidgetProps) {
  const shared = useSharedTexts();
  const points = useLabels().play.info.points;
  // Undefined without a skill. The check in the row is against null and not for truth, so an
  // experience of 0 still shows as "0" and the points word.
  const experience = challenge.skill?.experience;
  const where = UIResources.generatePlacesString(challenge.places, shared);
  // An absent or empty category leaves the places text alone, without a trailing line break.
  const category = challenge.category?.name;
  return (
    <div ref={ref} data-testid="challenge-info">
      <ShiftWidget
        onTap={onTap}
        child={
          <div className={styles.info}>
            <div className={styles.name}>{challenge.name ?? ""}</div>
            <div className={styles.places}>{category ? `${where}\n${category}` : where}</div>
            <div className={styles.row}>
              <SvgPicture asset="assets/icons/clock.svg" width={16} height={16} />
              <span className={styles.duration}>
                {UIResources.printDuration(challenge.duration ?? 0, shared)}
              </span>
              {experience != null && <span className={styles.stake}>{`${experience} ${points}`}</span>}
            </div>
          </div>
        }
      />
    </div>
  );
}
