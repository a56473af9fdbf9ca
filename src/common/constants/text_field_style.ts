/*
 * Builds immutable descriptions of a text field for a light and a dark look. Both public methods
 * go through one helper, so they differ only in fill and hint colour. Nothing is cached, so two
 * calls give equal but distinct objects.
 */
import { type Color, UIColors } from "./colors";
import { type TextStyle, UITextStyle } from "./text_style";

/** A complete decoration of a single-line text field. */
export interface InputDecoration {
  readonly filled: true;
  readonly fillColor: Color;
  readonly hintText: string | null;
  readonly hintStyle: TextStyle;
  /**
   * Null means no error; errorStyle is filled in either way, so test this field, not the style.
   */
  readonly errorText: string | null;
  readonly errorStyle: TextStyle;
  readonly borderRadius: number;
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
}

function decoration(
  fill: Color,
  hintColor: Color,
  errorText: string | null | undefined,
  hintText: string | null | undefined,
): InputDecoration {
  // Freezing is shallow, so the padding gets its own freeze. An omitted text becomes null, but an
  // empty string stays empty.
  return Object.freeze({
    filled: true,
    fillColor: fill,
    hintText: hintText ?? null,
    hintStyle: UITextStyle.inputPlaceholder(hintColor),
    errorText: errorText ?? null,
    errorStyle: UITextStyle.regularText(UIColors.red),
    borderRadius: 16,
    contentPadding: Object.freeze({ horizontal: 20, vertical: 8 }),
  });
}

/** The light and dark input decorations. */
export class TextFieldStyle {
  static inputTextFieldLightStyle(errorText?: string | null, hintText?: string | null): InputDecoration {
    return decoration(UIColors.light, UIColors.face, errorText, hintText);
  }
  static inputTextFieldDarkStyle(errorText?: string | null, hintText?: string | null): InputDecoration {
    return decoration(UIColors.face, UIColors.muted, errorText, hintText);
  }
}
