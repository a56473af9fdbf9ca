/**
 * The shared palette, as opaque 32-bit ARGB values, for code that needs a colour at run time.
 * The theme stylesheet holds the same values as `--color-*` properties; a test keeps them equal.
 */
export const UIColors = {
  background: 0xff212838,
  lip: 0xff283042,
  face: 0xff313a4b,
  light: 0xffe8eced,
  muted: 0xffa2adbf,
  green: 0xff3bdb00,
  red: 0xfffd3101,
  greenShadow: 0xff00901c,
  orange: 0xffff7f00,
  online: 0xff00cb27,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

export type Color = number;

/** CSS form of an ARGB colour: `#rrggbb` when opaque, `rgba(...)` otherwise. */
export function cssColor(argb: Color): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced, as the toolkit's `withOpacity` does. */
export function withOpacity(argb: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
