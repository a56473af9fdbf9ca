import { type Color, cssColor, UIColors } from "../constants/colors";
import { UITextStyle } from "../constants/text_style";
import { initials } from "../utils/initials";
import { RoundAvatar } from "./round_avatar";

export interface AvatarWidgetProps {
  path: string | null | undefined;
  percent: number;
  progressColor: Color;
  progressWidth: number;
  radius: number;
  borderColor?: Color;
  name?: string | null;
}

/** Share of the ring drawn: 0 to 1, anything above 1 (or not a number) bounded. */
export function ringShare(percent: number): number {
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
  const r = (radius - progressWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      data-testid="avatar-widget"
      style={{
        position: "relative",
        width: Math.max(radius, 0.94 * radius),
        height: radius + progressWidth,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <RoundAvatar
        radius={0.47 * radius}
        borderWidth={progressWidth}
        borderColor={borderColor}
        backgroundColor={UIColors.background}
        imageUrl={path ?? ""}
        initials={initials(name)}
        initialsStyle={UITextStyle.heading1Bold(UIColors.white)}
      />
      <svg
        data-testid="avatar-ring"
        data-share={share}
        width={radius}
        height={radius + progressWidth}
        viewBox={`0 0 ${radius} ${radius + progressWidth}`}
        style={{
          position: "absolute",
          left: "50%",
          top: 0,
          transform: "translateX(-50%)",
          overflow: "visible",
        }}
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
