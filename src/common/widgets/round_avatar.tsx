import { type CSSProperties, type ReactNode, useState } from "react";
import { type Color, cssColor } from "../constants/colors";
import styles from "./round_avatar.module.css";
import { SvgPicture } from "./svg_picture";

/** Drawn for a player with neither a picture nor a name (a guest). */
export const kAvatarPlaceholder = "assets/icons/avatar_anim_image_one.png";

export interface RoundAvatarProps {
  radius: number;
  borderWidth: number;
  borderColor: Color;
  backgroundColor: Color;
  /** Network image drawn over the initials; empty or absent for none. */
  imageUrl?: string | null;
  initials?: string;
  /** Class of the initials' text style. */
  initialsClassName?: string;
  /** Replaces both the image and the initials. */
  content?: ReactNode;
  testId?: string;
}

/**
 * A circle of the border colour, inside it a disc of the background colour, and inside that
 * the content clipped to a circle. The initials stay behind the image while it loads or
 * when it fails.
 */
export function RoundAvatar({
  radius,
  borderWidth,
  borderColor,
  backgroundColor,
  imageUrl,
  initials = "",
  initialsClassName,
  content,
  testId,
}: RoundAvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const size = radius * 2;
  const showImage = !!imageUrl && failed !== imageUrl;
  const look = {
    "--size": `${size}px`,
    "--face-size": `${Math.max(0, size - borderWidth * 2)}px`,
    "--border-color": cssColor(borderColor),
    "--face-color": cssColor(backgroundColor),
  } as CSSProperties;
  return (
    <div data-testid={testId} className={styles.avatar} style={look}>
      <div data-testid="avatar-face" className={styles.face}>
        {content ?? (
          <>
            {initials ? (
              <span
                data-testid="avatar-initials"
                className={initialsClassName ? `${styles.initials} ${initialsClassName}` : styles.initials}
              >
                {initials}
              </span>
            ) : (
              !showImage && (
                <SvgPicture
                  asset={kAvatarPlaceholder}
                  fit="cover"
                  className={styles.placeholder}
                  testId="avatar-placeholder"
                />
              )
            )}
            {showImage && (
              <img
                src={imageUrl}
                alt=""
                loading="lazy"
                onError={() => setFailed(imageUrl)}
                className={styles.image}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}
