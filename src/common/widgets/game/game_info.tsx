import type { Ref } from "react";
import { useLabels } from "../../../localizations";
import type { Category, Skill } from "../../../models/active_game";
import { UIResources } from "../../utils/resources";
import { PopupWidget } from "../popup_widget";
import { useSharedTexts } from "../shared_texts";
import { SvgPicture } from "../svg_picture";
import styles from "./game_info.module.css";
import { stakeText } from "./game_texts";

export interface GameInfoProps {
  skill: Skill | null | undefined;
  /** First line: the challenge's name ("Quiz" for a quiz). */
  text: string;
  places: readonly Category[] | null | undefined;
  category: Category | null | undefined;
  /** Seconds. */
  duration: number;
  /** No points at stake: the game's experience is 0. */
  oneOnOne: boolean;
  /** The coach-mark tour's target. */
  ref?: Ref<HTMLDivElement>;
}

/** The challenge card: name, places and category, duration and what is at stake. */
export function GameInfo({ skill, text, places, category, duration, oneOnOne, ref }: GameInfoProps) {
  const shared = useSharedTexts();
  const info = useLabels().play.info;
  return (
    <div ref={ref} data-testid="game-info">
      <PopupWidget
        child={
          <div className={styles.info}>
            <div className={styles.name}>{text}</div>
            <div className={styles.places}>
              {`${UIResources.generatePlacesString(places, shared)}\n${category?.name ?? ""}`}
            </div>
            <div className={styles.row}>
              <SvgPicture asset="assets/icons/clock.svg" width={16} height={16} />
              <span className={styles.duration}>{UIResources.printDuration(duration, shared)}</span>
              <span data-testid="game-info-stake" className={styles.stake}>
                {stakeText(skill, oneOnOne, info)}
              </span>
            </div>
          </div>
        }
      />
    </div>
  );
}
