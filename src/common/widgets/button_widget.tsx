import type { ReactNode } from "react";
import { type Color, cssColor, UIColors } from "../constants/colors";
import { UITextStyle } from "../constants/text_style";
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

type Pair = readonly [Color, Color];
interface Layers {
  base: Pair;
  body: Pair;
  highlight1: Pair;
  highlight2: Pair;
}

const same = (p: Pair): Layers => ({ base: p, body: p, highlight1: p, highlight2: p });

const disabledLayers: Layers = {
  base: [0xff1b1f2c, 0xff1f2433],
  body: [0xff222a39, 0xff283040],
  highlight1: [0xff303846, 0xff3c4555],
  highlight2: [0xff2c3546, 0xff272f3e],
};

const normalLayers: Layers = {
  base: [0xffd5dadb, 0xffdae0e2],
  body: [0xffe7eaeb, 0xffe6eaeb],
  highlight1: [0xfffafafa, 0xfffcfcfc],
  highlight2: [0xffeceff0, 0xfffbfbfb],
};

const layersByType: Record<ButtonType, Layers> = {
  normal: normalLayers,
  apple: normalLayers,
  appleBlack: same([0xff1b1f2c, 0xff1f2433]),
  warning: {
    base: [0xfff1680d, 0xffc82332],
    body: [0xfff88107, 0xffed3419],
    highlight1: [0xfffee0be, 0xfffe6f24],
    highlight2: [0xfffca755, 0xffea4704],
  },
  primary: {
    base: [0xff72dd0c, 0xff27b513],
    body: [0xff7fe608, 0xff31c525],
    highlight1: [0xffdefebe, 0xff57d416],
    highlight2: [0xffb3f476, 0xff4ed01d],
  },
  facebook: same([0xff1778f2, 0xff1778f2]),
  google: same([0xfffd3101, 0xfffd3101]),
  instagram: same([0xfff56040, 0xffe1306c]),
};

export function buttonLayers(type: ButtonType | undefined, disabled: boolean): Layers {
  if (disabled) return disabledLayers;
  return layersByType[type ?? ButtonType.normal] ?? normalLayers;
}

const gradient = ([from, to]: Pair) => `linear-gradient(to bottom left, ${cssColor(from)}, ${cssColor(to)})`;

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
  const layers = buttonLayers(type, disabled);
  const effective = type ?? ButtonType.normal;
  const lowHighlights = disabled || effective === ButtonType.normal;
  const gloss = disabled
    ? null
    : effective === ButtonType.primary
      ? "assets/icons/blick_circle_primary.svg"
      : effective === ButtonType.warning
        ? "assets/icons/blick_circle_warning.svg"
        : null;
  const layer = (top: number, h: number, inset: number, radius: number, colors: Pair, name: string) => (
    <div
      data-layer={name}
      style={{
        position: "absolute",
        top,
        left: inset,
        right: inset,
        height: h,
        borderRadius: radius,
        background: gradient(colors),
      }}
    />
  );
  return (
    <div data-testid="button-layers" style={{ position: "relative", width: "100%", height: height + 2 }}>
      {layer(0, height, 0, 16, layers.base, "base")}
      {layer(2, height, 0, 16, layers.body, "body")}
      {layer(lowHighlights ? 15 : 3, 34, 3, 14, layers.highlight1, "highlight1")}
      {layer(lowHighlights ? 13 : 5, 34, 3, 14, layers.highlight2, "highlight2")}
      {gloss && (
        <div style={{ position: "absolute", top: 3, right: 4 }}>
          <SvgPicture asset={gloss} testId="button-gloss" />
        </div>
      )}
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

function titleColor(type: ButtonType | undefined, disabled: boolean): Color {
  if (disabled) return UIColors.muted;
  const effective = type ?? ButtonType.normal;
  return effective === ButtonType.normal || effective === ButtonType.apple ? UIColors.face : UIColors.white;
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
  const shadows =
    type === ButtonType.primary
      ? [{ color: UIColors.greenShadow, offsetX: 0, offsetY: 1, blurRadius: 2 }]
      : [];
  const spread = leading != null || trailing != null;
  return (
    <PlainButton
      onPressed={disabled ? null : onPressed}
      label={title}
      style={{ position: "relative", width: "100%" }}
    >
      <LayeredBackground type={type} disabled={disabled} height={height} />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height,
          display: "flex",
          alignItems: "center",
          justifyContent: spread ? "space-around" : "center",
        }}
      >
        {leading}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height,
            padding: "0 8px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span
            className="ui-clip-lines"
            data-testid="button-title"
            style={{
              ...UITextStyle.button(titleColor(type, disabled), { shadows }),
              textAlign: "center",
              lineHeight: 1.2,
            }}
          >
            {title}
          </span>
        </div>
        {trailing}
      </div>
    </PlainButton>
  );
}
