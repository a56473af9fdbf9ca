/*
 * Draws a large button as a stack of gradient layers with a content row as its sibling. Style and
 * disabled state are turned into class names by one function, used for both the stack and the row,
 * so that the colours of layers and title stay in step. `PlainButton` receives the press handler
 * and the disabled flag, and `useFitText` receives the title element.
 */
import { type CSSProperties, type ReactNode, useRef } from "react";
import styles from "./button_widget.module.css";
import { useFitText } from "./fit_text";
import { PlainButton } from "./plain_button";
import { SvgPicture } from "./svg_picture";

/** The eight styles of the layered button. */
export const ButtonType = {
  apple: "apple",
  google: "google",
  primary: "primary",
  normal: "normal",
  instagram: "instagram",
  facebook: "facebook",
  appleBlack: "appleBlack",
  warning: "warning",
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/**
 * Disabled is tested first, so even a primary or warning button loses its gloss; the other styles
 * have none.
 */
function glossFor(type: ButtonType, disabled: boolean): string | null {
  if (disabled) return null;
  if (type === ButtonType.primary) return "assets/icons/blick_circle_primary.svg";
  if (type === ButtonType.warning) return "assets/icons/blick_circle_warning.svg";
  return null;
}

/** The classes that colour a button of this style; a button without a style is drawn as `normal`. */
export function buttonLookClasses(type: ButtonType | undefined, disabled: boolean): string {
  const effective = type ?? ButtonType.normal;
  // Shared by `normal` and by disabled buttons of any style. A disabled primary gets its style
  // class plus `disabled` and `low`; an enabled one gets its style class alone.
  const low = disabled || effective === ButtonType.normal;
  // `filter(Boolean)` removes the `false` entries, which would otherwise end up in the class
  // string as words.
  return [styles[effective], disabled && styles.disabled, low && styles.low].filter(Boolean).join(" ");
}

/**
 * Passes the height to the stylesheet as a custom property; the cast is needed because
 * `CSSProperties` does not know such names.
 */
const heightStyle = (height: number) => ({ "--height": `${height}px` }) as CSSProperties;

/** The stacked gradient layers behind the layered buttons; `height` + 2 high. */
export function LayeredBackground({
  type,
  disabled,
  height,
}: {
  type: ButtonType | undefined;
  disabled: boolean;
  height: number;
}) {
  // The missing style is replaced here too, since `glossFor` accepts only a real one.
  const gloss = glossFor(type ?? ButtonType.normal, disabled);
  return (
    <div
      data-testid="button-layers"
      className={`${styles.layers} ${buttonLookClasses(type, disabled)}`}
      style={heightStyle(height)}
    >
      <div data-layer="base" className={`${styles.layer} ${styles.base}`} />
      <div data-layer="body" className={`${styles.layer} ${styles.body}`} />
      <div data-layer="highlight1" className={`${styles.layer} ${styles.highlight1}`} />
      <div data-layer="highlight2" className={`${styles.layer} ${styles.highlight2}`} />
      {gloss && <SvgPicture asset={gloss} className={styles.gloss} testId="button-gloss" />}
    </div>
  );
}

export interface ButtonWidgetProps {
  type?: ButtonType;
  title: string;
  disabled?: boolean;
  onPressed?: (() => void) | null;
  leading?: ReactNode;
  trailing?: ReactNode;
  height?: number;
}

/** The large glossy button of the client. */
export function ButtonWidget({
  type,
  title,
  disabled = false,
  onPressed,
  leading,
  trailing,
  height = 50,
}: ButtonWidgetProps) {
  const titleRef = useRef<HTMLSpanElement>(null);
  useFitText(titleRef, title);
  // Null and undefined both count as no side view. One side view is enough to spread the row;
  // without any, the title is centred.
  const spread = leading != null || trailing != null;
  return (
    <PlainButton onPressed={onPressed} disabled={disabled} className={styles.button}>
      <LayeredBackground type={type} disabled={disabled} height={height} />
      <div
        data-testid="button-row"
        className={`${styles.content} ${spread ? styles.spread : ""} ${buttonLookClasses(type, disabled)}`}
        style={heightStyle(height)}
      >
        {leading}
        <div className={styles.titleArea}>
          <span ref={titleRef} className={styles.title} data-testid="button-title">
            {title}
          </span>
        </div>
        {trailing}
      </div>
    </PlainButton>
  );
}
