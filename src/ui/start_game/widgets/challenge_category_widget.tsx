import type { CSSProperties, Ref } from "react";
import { type Color, cssColor } from "../../../common/constants/colors";
import { ShiftWidget } from "../../../common/widgets/shift_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import styles from "./challenge_category_widget.module.css";

export const ChallengeCategoryStatusType = { level: "level", title: "title" } as const;
export type ChallengeCategoryStatusType =
  (typeof ChallengeCategoryStatusType)[keyof typeof ChallengeCategoryStatusType];

export interface ChallengeCategoryWidgetProps {
  title: string;
  /** An SVG asset, "assets/icons/…". */
  icon: string;
  message: string;
  type: ChallengeCategoryStatusType;
  onTap?: (() => void) | null;
  /** The level pill's fill; orange without one. */
  levelColor?: Color | null;
  /** Drawn half see-through: a tile that does nothing yet. */
  dimmed?: boolean;
  ref?: Ref<HTMLDivElement>;
}

/** One tile of the start-game hub: icon on the left, message and title on the right. */
export function ChallengeCategoryWidget({
  title,
  icon,
  message,
  type,
  onTap,
  levelColor,
  dimmed = false,
  ref,
}: ChallengeCategoryWidgetProps) {
  const pill = {
    "--pill": levelColor == null ? "var(--color-orange)" : cssColor(levelColor),
  } as CSSProperties;
  return (
    <div ref={ref} className={dimmed ? styles.dimmed : undefined} data-testid="challenge-category">
      <ShiftWidget
        onTap={onTap}
        child={
          <div className={styles.tile}>
            <SvgPicture asset={icon} width={60} height={60} />
            <div className={styles.texts}>
              {type === ChallengeCategoryStatusType.level ? (
                <span className={styles.pill} style={pill} data-testid="category-level">
                  {message}
                </span>
              ) : (
                <span className={styles.message} data-testid="category-message">
                  {message}
                </span>
              )}
              <div className={styles.titleRow}>
                <span className={styles.title}>{title}</span>
                <SvgPicture asset="assets/icons/arrow-next.svg" width={16} height={16} />
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}
