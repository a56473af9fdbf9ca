import { type ReactNode, useState } from "react";
import { type Color, cssColor } from "../constants/colors";
import type { TextStyle } from "../constants/text_style";

export interface RoundAvatarProps {
  radius: number;
  borderWidth: number;
  borderColor: Color;
  backgroundColor: Color;
  /** Network image drawn over the initials; empty or absent for none. */
  imageUrl?: string | null;
  initials?: string;
  initialsStyle?: TextStyle;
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
  initialsStyle,
  content,
  testId,
}: RoundAvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const size = radius * 2;
  const inner = size - borderWidth * 2;
  const showImage = !!imageUrl && failed !== imageUrl;
  return (
    <div
      data-testid={testId}
      style={{
        width: size,
        height: size,
        flex: "none",
        borderRadius: "50%",
        background: cssColor(borderColor),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="avatar-face"
        style={{
          position: "relative",
          width: Math.max(0, inner),
          height: Math.max(0, inner),
          borderRadius: "50%",
          overflow: "hidden",
          background: cssColor(backgroundColor),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {content ?? (
          <>
            <span data-testid="avatar-initials" style={{ ...initialsStyle, lineHeight: 1 }}>
              {initials}
            </span>
            {showImage && (
              <img
                src={imageUrl}
                alt=""
                loading="lazy"
                onError={() => setFailed(imageUrl)}
                style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}
