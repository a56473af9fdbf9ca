import type { CSSProperties } from "react";
import { type Color, cssColor } from "../constants/colors";
import styles from "./svg_picture.module.css";

/** URL of a bundled asset named like "assets/icons/coin.svg". */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL ?? "/"}${asset.replace(/^\/+/, "")}`;
}

export interface SvgPictureProps {
  asset: string;
  width?: number;
  height?: number;
  /** Paints the picture's shape in one colour, as a colour filter would. */
  tint?: Color;
  /** How the picture fills its box when both sides are given. */
  fit?: "contain" | "cover";
  /** What the picture says, for pictures that carry meaning; decorative without it. */
  label?: string;
  className?: string;
  testId?: string;
}

/** A vector (or bitmap) asset drawn at the given size, or at its own when none is given. */
export function SvgPicture({
  asset,
  width,
  height,
  tint,
  fit = "contain",
  label,
  className,
  testId,
}: SvgPictureProps) {
  const url = assetUrl(asset);
  if (tint !== undefined) {
    const style = {
      width,
      height,
      backgroundColor: cssColor(tint),
      "--picture": `url("${url}")`,
      "--fit": fit,
    } as CSSProperties;
    return (
      <span
        {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
        data-asset={asset}
        data-tint={cssColor(tint)}
        data-testid={testId}
        className={className ? `${styles.tinted} ${className}` : styles.tinted}
        style={style}
      />
    );
  }
  return (
    <img
      src={url}
      alt={label ?? ""}
      data-asset={asset}
      data-testid={testId}
      draggable={false}
      className={className ? `${styles.picture} ${className}` : styles.picture}
      style={{ width, height, objectFit: fit }}
    />
  );
}
