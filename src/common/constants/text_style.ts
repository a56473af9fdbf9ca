/*
 * Turns palette colours, sizes and weights into frozen style objects for React. Every named style
 * calls one private builder, which converts the numeric colour to CSS and leaves out whatever was
 * not asked for. Shadows go through an exported converter on the way, so the same format is
 * available on its own.
 */
import type { CSSProperties } from "react";
import { type Color, cssColor, UIColors } from "./colors";

export interface Shadow {
  color: Color;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
}

/** A text style: spreads into a React `style`; unset properties inherit from the ambient style. */
export type TextStyle = Readonly<
  Pick<CSSProperties, "fontFamily" | "fontSize" | "fontWeight" | "fontStyle" | "color" | "textShadow">
>;

/** The text family: every weight in one variable face per script. */
export const kBodyFamily = '"Nunito Sans Variable"';
export const kBodyFont = `${kBodyFamily}, sans-serif`;
export const kButtonFont = '"Montserrat", sans-serif';

/**
 * Gives undefined for a missing or empty list, so no textShadow is set. Offsets 0 and 1 with blur
 * 2 in opaque 0xff00901c become "0px 1px 2px #00901c"; several shadows are joined by commas in
 * list order.
 */
export function cssShadows(shadows: readonly Shadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${cssColor(s.color)}`)
    .join(", ");
}

function style(
  family: string,
  size: number,
  color: Color,
  extra: { weight?: number; italic?: boolean; shadows?: readonly Shadow[] } = {},
): TextStyle {
  const s: Record<string, unknown> = { fontFamily: family, fontSize: size, color: cssColor(color) };
  // Optional keys are added only when given, so an absent weight is inherited instead of being
  // overwritten.
  if (extra.weight !== undefined) s.fontWeight = extra.weight;
  if (extra.italic) s.fontStyle = "italic";
  const shadow = cssShadows(extra.shadows);
  if (shadow) s.textShadow = shadow;
  return Object.freeze(s) as TextStyle;
}

/** The named text styles; each call builds a new style. */
export class UITextStyle {
  static heading1Bold(color: Color): TextStyle {
    return style(kBodyFont, 22, color, { weight: 900 });
  }
  static heading1Regular(): TextStyle {
    return style(kBodyFont, 22, UIColors.white, { weight: 400 });
  }
  static heading2(color: Color): TextStyle {
    return style(kBodyFont, 18, color, { weight: 900 });
  }
  static title1(color: Color): TextStyle {
    return style(kBodyFont, 14, color, { weight: 900 });
  }
  /**
   * The default of 14 applies only when fontSize is undefined.
   */
  static body1(color: Color, { fontSize = 14 }: { fontSize?: number } = {}): TextStyle {
    return style(kBodyFont, fontSize, color, { weight: 900 });
  }
  static body2(color: Color, { shadows }: { shadows?: readonly Shadow[] } = {}): TextStyle {
    return style(kBodyFont, 12, color, { weight: 700, shadows });
  }
  static regularText(color: Color): TextStyle {
    return style(kBodyFont, 12, color, { weight: 400 });
  }
  /**
   * Passes no weight, so the placeholder takes the weight of its surroundings.
   */
  static inputPlaceholder(color: Color): TextStyle {
    return style(kBodyFont, 12, color, { italic: true });
  }
  static smallText(color: Color): TextStyle {
    return style(kBodyFont, 10, color, { weight: 500 });
  }
  static extraSmallText(): TextStyle {
    return style(kBodyFont, 8, UIColors.light, { weight: 400 });
  }
  static button(
    color: Color,
    { fontSize, shadows }: { fontSize?: number; shadows?: readonly Shadow[] } = {},
  ): TextStyle {
    return style(kButtonFont, fontSize ?? 14, color, { weight: 900, shadows });
  }
}
