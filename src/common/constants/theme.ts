/*
 * Assigns palette colours to the roles of the application's dark theme. Each call builds a new
 * frozen object, so compare fields, not identity.
 */
import { type Color, UIColors } from "./colors";

export interface AppTheme {
  readonly brightness: "dark";
  readonly primaryColor: Color;
  readonly accentColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cursorColor: Color;
  readonly selectionColor: Color;
  readonly selectionHandleColor: Color;
  /**
   * Repeats the main primary colour, so change both together; it is frozen separately because
   * Object.freeze does not reach nested objects.
   */
  readonly cupertino: { readonly primaryColor: Color };
}

/** The one dark application theme. */
export class UITheme {
  static defaultTheme(): AppTheme {
    return Object.freeze({
      brightness: "dark",
      primaryColor: UIColors.background,
      accentColor: UIColors.light,
      scaffoldBackgroundColor: UIColors.background,
      dialogBackgroundColor: UIColors.background,
      cursorColor: UIColors.muted,
      selectionColor: UIColors.light,
      selectionHandleColor: UIColors.light,
      cupertino: Object.freeze({ primaryColor: UIColors.background }),
    });
  }
}
