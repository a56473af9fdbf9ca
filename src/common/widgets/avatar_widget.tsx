/*
 * Draws a large round avatar with a progress ring around it. The given share is bounded first,
 * then turned into the length of a single dash on an SVG circle, while the face inside, with photo
 * or initials, is left to `RoundAvatar`. Both parts are sized from the same `radius` and
 * `progressWidth`.
 */
import type { CSSProperties } from "react";
import { type Color, cssColor, UIColors } from "../constants/colors";
import { initials } from "../utils/initials";
import styles from "./avatar_widget.module.css";
import { RoundAvatar } from "./round_avatar";

export interface AvatarWidgetProps {
  path: string | null | undefined;
  /**
   * A fraction, not a percentage: 0.6 draws 60% of the ring.
   */
  percent: number;
  progressColor: Color;
  progressWidth: number;
  /**
   * The full width of the ring's drawing, not half of it; the face gets 0.47 of this as its own
   * radius.
   */
  radius: number;
  borderColor?: Color;
  name?: string | null;
}

/** Share of the ring drawn: 0 to 1, anything above 1 (or not a number) bounded. */
export function ringShare(percent: number): number {
  // NaN and negative infinity give 0 here, and positive infinity gives 1.
  if (!Number.isFinite(percent) || percent <= 0) return percent === Number.POSITIVE_INFINITY ? 1 : 0;
  return Math.min(percent, 1);
}

/** A large round avatar inside the level-progress ring. */
export function AvatarWidget({
  path,
  percent,
  progressColor,
  progressWidth,
  radius,
  borderColor = UIColors.face,
  name,
}: AvatarWidgetProps) {
  const share = ringShare(percent);
  // Half the stroke lies outside the path, so the path is pulled in to keep it within the width:
  // 84 with a stroke of 6 gives 39, and 39 + 3 is exactly half of 84.
  const r = (radius - progressWidth) / 2;
  // The dash is `share` times this, and the gap is a whole turn, so the dash never repeats.
  const circumference = 2 * Math.PI * r;
  return (
    <div
      data-testid="avatar-widget"
      className={styles.avatar}
      style={{ "--radius": `${radius}px`, "--progress-width": `${progressWidth}px` } as CSSProperties}
    >
      <RoundAvatar
        radius={0.47 * radius}
        borderWidth={progressWidth}
        borderColor={borderColor}
        backgroundColor={UIColors.background}
        imageUrl={path ?? ""}
        initials={initials(name)}
        initialsClassName={styles.initials}
      />
      <svg
        data-testid="avatar-ring"
        data-share={share}
        width={radius}
        height={radius + progressWidth}
        viewBox={`0 0 ${radius} ${radius + progressWidth}`}
        className={styles.ring}
        aria-hidden="true"
      >
        {share > 0 && (
          <circle
            cx={radius / 2}
            cy={(radius + progressWidth) / 2}
            r={r}
            fill="none"
            stroke={cssColor(progressColor)}
            strokeWidth={progressWidth}
            strokeLinecap="round"
            strokeDasharray={`${share * circumference} ${circumference}`}
            transform={`rotate(-90 ${radius / 2} ${(radius + progressWidth) / 2})`}
          />
        )}
      </svg>
    </div>
  );
}
