import type { CSSProperties, ReactNode, Ref } from "react";
import { type Color, cssColor } from "../constants/colors";
import styles from "./slider_widget.module.css";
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

/** The rounded 24-high progress bar with its glossy green fill. */
export function SliderWidget({ value, text, color, label, ref }: SliderWidgetProps) {
  const layout = sliderLayout(value);
  const labelView = label ?? (
    <span data-testid="slider-label" className={styles.label}>
      {text !== "" ? text : layout.percentText}
    </span>
  );
  const shares = {
    "--track-color": cssColor(color),
    "--fill-share": layout.fillShare,
    "--rest-share": layout.restShare,
  } as CSSProperties;
  return (
    <div ref={ref} data-testid="slider" className={styles.track} style={shares}>
      <div data-testid="slider-fill" data-share={layout.fillShare} className={styles.fill}>
        <div className={`${styles.layer} ${styles.layer1}`} />
        <div className={`${styles.layer} ${styles.layer2}`} />
        <div className={`${styles.layer} ${styles.layer3}`} />
        <div className={`${styles.layer} ${styles.layer4}`} />
        {layout.value !== 0 && (
          <SvgPicture
            asset="assets/icons/time-line_simple_blick.svg"
            className={styles.gloss}
            testId="slider-gloss"
          />
        )}
        {layout.labelInside && (
          <div data-testid="slider-label-inside" className={styles.inside}>
            {labelView}
          </div>
        )}
      </div>
      {!layout.labelInside && (
        <div data-testid="slider-label-beside" className={styles.beside}>
          {labelView}
        </div>
      )}
      <div data-testid="slider-rest" data-share={layout.restShare} className={styles.rest} />
    </div>
  );
}
