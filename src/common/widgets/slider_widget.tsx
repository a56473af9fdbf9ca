import type { ReactNode, Ref } from "react";
import { type Color, cssColor, UIColors } from "../constants/colors";
import { UITextStyle } from "../constants/text_style";
import { SvgPicture } from "./svg_picture";

export interface SliderWidgetProps {
  /** The fraction shown, meant to lie from 0 to 1. */
  value: number;
  /** Label text; when empty the bar shows its percentage. */
  text: string;
  /** Colour of the empty track. */
  color: Color;
  /** Replaces the text label entirely. */
  label?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}

export interface SliderLayout {
  /** The value the bar and its label read. */
  value: number;
  fillShare: number;
  restShare: number;
  labelInside: boolean;
  percentText: string;
}

/**
 * A started progress below 8 % shows as 8 % so it stays visible. A value that is not a
 * finite number (NaN, ±Infinity) reads as 0, and one above 1 as a full bar, so the label
 * never reads "NaN%".
 */
export function sliderLayout(raw: number): SliderLayout {
  const value = Number.isFinite(raw) ? Math.min(raw, 1) : 0;
  const shown = value === 0 || value >= 0.08 ? value : 0.08;
  return {
    value,
    fillShare: Math.trunc(shown * 100),
    restShare: Math.trunc((1 - shown) * 100),
    labelInside: value > 0.4,
    percentText: `${Math.trunc(value * 100)}%`,
  };
}

const hGradient = (direction: "right" | "left", from: number, to: number) =>
  `linear-gradient(to ${direction}, ${cssColor(from)}, ${cssColor(to)})`;

/** The rounded 24-high progress bar with its glossy green fill. */
export function SliderWidget({ value, text, color, label, ref }: SliderWidgetProps) {
  const layout = sliderLayout(value);
  const shadowColor = layout.labelInside ? UIColors.greenShadow : UIColors.background;
  const labelView = label ?? (
    <span
      data-testid="slider-label"
      style={{
        ...UITextStyle.body2(UIColors.white, {
          shadows: [{ color: shadowColor, offsetX: 0, offsetY: 1, blurRadius: 2 }],
        }),
        whiteSpace: "nowrap",
      }}
    >
      {text !== "" ? text : layout.percentText}
    </span>
  );
  const layer = (style: object, background: string) => (
    <div style={{ position: "absolute", background, ...style }} />
  );
  return (
    <div
      ref={ref}
      data-testid="slider"
      style={{
        height: 24,
        borderRadius: 16,
        background: cssColor(color),
        display: "flex",
        alignItems: "stretch",
        overflow: "hidden",
      }}
    >
      <div
        data-testid="slider-fill"
        data-share={layout.fillShare}
        style={{ position: "relative", flex: `${layout.fillShare} 1 0px`, minWidth: 0 }}
      >
        {layer(
          { left: 0, right: 0, top: 2, bottom: 0, borderRadius: 16 },
          hGradient("right", 0xff14a500, 0xff80f400),
        )}
        {layer(
          { left: 0, right: 0, top: 0, bottom: 2, borderRadius: 16 },
          hGradient("left", 0xff7de408, 0xff32c524),
        )}
        {layer(
          { left: 4, right: 5, top: 3, height: 11, borderRadius: 14 },
          hGradient("left", 0xffd5ffb1, 0xff57d514),
        )}
        {layer(
          { left: 4, right: 5, top: 5, height: 11, borderRadius: 14 },
          hGradient("left", 0xffb6f676, 0xff4bcf1a),
        )}
        {layout.value !== 0 && (
          <div style={{ position: "absolute", top: 3, right: 5 }}>
            <SvgPicture asset="assets/icons/time-line_simple_blick.svg" testId="slider-gloss" />
          </div>
        )}
        {layout.labelInside && (
          <div
            data-testid="slider-label-inside"
            style={{
              position: "absolute",
              right: 13,
              top: 0,
              bottom: 0,
              display: "flex",
              alignItems: "center",
            }}
          >
            {labelView}
          </div>
        )}
      </div>
      {!layout.labelInside && (
        <div
          data-testid="slider-label-beside"
          style={{ paddingLeft: 7, display: "flex", alignItems: "center" }}
        >
          {labelView}
        </div>
      )}
      <div
        data-testid="slider-rest"
        data-share={layout.restShare}
        style={{ flex: `${layout.restShare} 1 0px` }}
      />
    </div>
  );
}
