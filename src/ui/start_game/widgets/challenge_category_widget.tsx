import type { CSSProperties, Ref } from "react";
import { type Color, cssColor, UIColors } from "../../../common/constants/colors";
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

function luminance(color: Color): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** White or the page's dark colour, whichever reads better on the group's colour. */
export function pillTextColor(fill: Color): Color {
  const l = luminance(fill);
  const onWhite = 1.05 / (l + 0.05);
  const onDark = (l + 0.05) / (luminance(UIColors.background) + 0.05);
  return onWhite >= onDark ? UIColors.white : UIColors.background;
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
    <div
      ref={ref}
      className={dimmed ? styles.dimmed : undefined}
      aria-disabled={dimmed || undefined}
      data-testid="challenge-category"
    >
      <ShiftWidget
        onTap={onTap}
        child={
          <div className={styles.tile}>
            <SvgPicture asset={icon} width={60} height={60} />
            <div className={styles.texts}>
              {type === ChallengeCategoryStatusType.level ? (
                // A player without a rating has no level to show: no empty pill.
                message !== "" && (
                  <span className={styles.pill} style={pill} data-testid="category-level">
                    {message}
                  </span>
                )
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
