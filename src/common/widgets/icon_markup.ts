/**
 * An icon drawn in the page's own DOM, as an `icon:<name>` import gives it: the file
 * `public/assets/icons/<name>.svg`, read when the app is built (`scripts/inline_icons.ts`).
 */
export interface IconMarkup {
  /** The file, as the shipped assets name it ("assets/icons/heart_outline.svg"). */
  readonly asset: string;
  readonly viewBox: string;
  /** The icon's own size, from the file. */
  readonly width: number;
  readonly height: number;
  /** How the file itself fills a box of other proportions, when it says so. */
  readonly preserveAspectRatio?: string;
  /** What goes inside the `<svg>`: the file's content, its root's paint on a group around it. */
  readonly body: string;
  /** Whether the body holds ids, each written with `kIdPlaceholder` before its name. */
  readonly ids: boolean;
}

/** Stands for an instance's own prefix in the ids of an icon's body; replaced when drawn. */
export const kIdPlaceholder = "%id%";
