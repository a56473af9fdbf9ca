import type { CSSProperties } from "react";
import { type Color, cssColor } from "../constants/colors";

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
  style?: CSSProperties;
  testId?: string;
}

/** A vector (or bitmap) asset drawn at the given size, or at its own when none is given. */
export function SvgPicture({ asset, width, height, tint, fit = "contain", style, testId }: SvgPictureProps) {
  const url = assetUrl(asset);
  if (tint !== undefined) {
    const mask = `url("${url}") center / ${fit} no-repeat`;
    return (
      <span
        role="img"
        data-asset={asset}
        data-tint={cssColor(tint)}
        data-testid={testId}
        style={{
          display: "inline-block",
          flex: "none",
          width,
          height,
          backgroundColor: cssColor(tint),
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt=""
      data-asset={asset}
      data-testid={testId}
      draggable={false}
      style={{ display: "block", flex: "none", width, height, objectFit: fit, ...style }}
    />
  );
}
