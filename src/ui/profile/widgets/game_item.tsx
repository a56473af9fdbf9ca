/*
 * Renders one finished game as a tappable row: result, category and places, views if known, and
 * the mode. Everything shown is derived from the item on each render, and the row keeps no state;
 * the parent decides through `onTap` what a tap opens.
 */
import { UIColors } from "../../../common/constants/colors";
import { UIResources } from "../../../common/utils/resources";
import { PlainButton } from "../../../common/widgets/plain_button";
import { useSharedTexts } from "../../../common/widgets/shared_texts";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { useLabels } from "../../../localizations";
import { type GameItemModel, GamePlayType, GameResultType } from "../../../models/items/game_item_model";
import styles from "./game_item.module.css";

/**
 * Typed as a full record, so adding a play type without an icon fails type checking instead of
 * leaving a row with no asset.
 */
const modeIcons: Record<GamePlayType, string> = {
  [GamePlayType.VIDEO]: "assets/icons/game-mode_icons.svg",
  [GamePlayType.PHOTO]: "assets/icons/game-mode_camera_icons.svg",
  [GamePlayType.QUIZ]: "assets/icons/help.svg",
};

/** The result column: "+60" / "-60" for a ranking game, the outcome for a one-on-one. */
export function resultText(item: GameItemModel): string {
  // For a ranking game the sign comes from the outcome alone, so `value` is expected as a plain
  // magnitude. Any outcome other than "win" gets the minus. Other result types ignore `value`.
  const { outcome, type, value } = item.result;
  if (type === GameResultType.RANKING) return `${outcome === "win" ? "+" : "-"}${value}`;
  return outcome.toUpperCase();
}

/** One row of a player's game history. */
export function GameItem({ item, onTap }: { item: GameItemModel; onTap: () => void }) {
  const texts = useSharedTexts();
  const labels = useLabels();
  // Affects only the styling; `resultText` reads the outcome for itself.
  const won = item.result.outcome === "win";
  // A game with experience shows its skill name, or nothing if that is missing. Experience that is
  // absent or 0 marks the row as "1ON1", so a skill name is ignored there.
  const mode = (item.experience ?? 0) !== 0 ? (item.skillName ?? "") : "1ON1";
  return (
    <PlainButton onPressed={onTap} className={styles.row} testId="game-item">
      <span className={`${styles.result} ${won ? styles.win : styles.lose}`} data-testid="game-item-result">
        {resultText(item)}
      </span>
      <span className={styles.details}>
        <span className={styles.texts}>
          <span className={styles.category}>{item.category?.name ?? ""}</span>
          <span className={styles.places}>{UIResources.generatePlacesString(item.places, texts)}</span>
        </span>
        {item.views != null && (
          <span className={styles.views} data-testid="game-item-views">
            <SvgPicture
              asset="assets/icons/eye.svg"
              width={14}
              height={10}
              tint={UIColors.muted}
              label={labels.tutorial.profile.views.title}
            />
            {item.views}
          </span>
        )}
      </span>
      <span className={styles.mode}>
        <SvgPicture
          asset={modeIcons[item.playType]}
          width={16}
          height={14}
          tint={UIColors.muted}
          label={
            item.playType === GamePlayType.QUIZ
              ? labels.play.titles.quiz
              : item.playType === GamePlayType.VIDEO
                ? labels.dialogs.successUploaded.video
                : labels.dialogs.successUploaded.photo
          }
          testId="game-item-mode"
        />
        <span className={styles.modeText} data-testid="game-item-mode-text">
          {mode}
        </span>
      </span>
      <SvgPicture asset="assets/icons/arrow.svg" width={7} height={12} tint={UIColors.muted} />
    </PlainButton>
  );
}
