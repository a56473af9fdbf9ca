import type { Color } from "../../../common/constants/colors";

const channel = (c: Color, shift: number) => (c >>> shift) & 0xff;

function luminance(c: Color): number {
  const [r, g, b] = [16, 8, 0].map((s) => {
    const v = channel(c, s) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: Color, b: Color): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour, lightened towards white just enough to read as small text on `background`
 * (contrast 4.5); a rating group's darker colours stay recognisable.
 */
export function legibleOn(color: Color, background: Color): Color {
  for (let share = 0; share <= 1; share += 0.05) {
    const mixed =
      (0xff << 24) |
      ([16, 8, 0].reduce((acc, s) => {
        const v = Math.round(channel(color, s) + (255 - channel(color, s)) * share);
        return acc | (v << s);
      }, 0) >>>
        0);
    if (contrast(mixed >>> 0, background) >= 4.5) return mixed >>> 0;
  }
  return 0xffffffff;
}
