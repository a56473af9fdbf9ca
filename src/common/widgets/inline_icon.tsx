import { type CSSProperties, useId, useLayoutEffect, useRef } from "react";
import { type Color, cssColor } from "../constants/colors";
import { type IconMarkup, kIdPlaceholder } from "./icon_markup";
import styles from "./inline_icon.module.css";

export type { IconMarkup } from "./icon_markup";

export interface InlineIconProps {
  /** The icon, from an `icon:<name>` import. */
  icon: IconMarkup;
  /** Pixels, or a CSS length ("100%"): the side not given then follows the icon's proportions. */
  width?: number | string;
  height?: number | string;
  /** Paints the icon's shape in one colour. */
  tint?: Color;
  /** How the icon fills its box when both sides are given; the file's own way, or contain, if not told. */
  fit?: "contain" | "cover";
  /** What the icon says, for icons that carry meaning; decorative without it. */
  label?: string;
  className?: string;
  testId?: string;
}

// Every paint but "none" in the icon's own colour, once per icon.
const tintedBodies = new WeakMap<IconMarkup, string>();
function tintedBody(icon: IconMarkup): string {
  let body = tintedBodies.get(icon);
  if (body === undefined) {
    body = icon.body.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
    tintedBodies.set(icon, body);
  }
  return body;
}

// Each body parsed once, then cloned for every icon drawn: parsing the markup of every
// icon of a newly shown feed page cost its mount more than all its other elements. A body
// with this instance's own ids is parsed for the instance and not kept: those would pile up.
const parsedBodies = new Map<string, DocumentFragment>();
function parsedBody(body: string, shared: boolean): Node {
  let parsed = shared ? parsedBodies.get(body) : undefined;
  if (parsed === undefined) {
    const holder = document.createElementNS("http://www.w3.org/2000/svg", "svg");
    holder.innerHTML = body;
    parsed = document.createDocumentFragment();
    parsed.append(...holder.childNodes);
    if (shared) parsedBodies.set(body, parsed);
  }
  return parsed.cloneNode(true);
}

/**
 * One of our icons drawn in the page's own DOM, where an `<img>` of its file would make the
 * browser build a document for it: sized, tinted and named as `SvgPicture` draws a file.
 * The ids inside are this instance's own, so the same icon drawn twice (or two icons whose
 * files use the same names) never paints with another's gradient or clip.
 */
export function InlineIcon({ icon, width, height, tint, fit, label, className, testId }: InlineIconProps) {
  const instance = useId();
  let body = tint === undefined ? icon.body : tintedBody(icon);
  if (icon.ids) body = body.replaceAll(kIdPlaceholder, `${instance.replace(/[^\w-]/g, "_")}-`);
  const svg = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    svg.current?.replaceChildren(parsedBody(body, !icon.ids));
  }, [body, icon.ids]);
  // One side given: the other follows the icon's proportions, as a picture's would (worked
  // out for pixels, left to the box's aspect ratio for a length the layout resolves).
  const follow = (given: number | string | undefined, ratio: number, own: number) =>
    given === undefined ? own : typeof given === "number" ? given * ratio : "auto";
  const w = width ?? follow(height, icon.width / icon.height, icon.width);
  const h = height ?? follow(width, icon.height / icon.width, icon.height);
  const style: CSSProperties = { width: w, height: h };
  if (w === "auto" || h === "auto") style.aspectRatio = `${icon.width} / ${icon.height}`;
  if (tint !== undefined) style.color = cssColor(tint);
  const base = tint === undefined ? styles.picture : styles.tinted;
  return (
    <svg
      viewBox={icon.viewBox}
      preserveAspectRatio={
        fit === "cover" ? "xMidYMid slice" : fit === "contain" ? undefined : icon.preserveAspectRatio
      }
      // A tinted shape without a paint of its own takes the tint too.
      fill={tint === undefined ? undefined : "currentColor"}
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
      data-asset={icon.asset}
      data-tint={tint === undefined ? undefined : cssColor(tint)}
      data-testid={testId}
      className={className ? `${base} ${className}` : base}
      style={style}
      ref={svg}
    />
  );
}
