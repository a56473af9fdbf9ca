/** The current language, for code that has no view of its own. Written by the root view. */
export class AppContext {
  /** A language tag such as "en" or "de-AT"; empty until the root view sets it. */
  locale = "";
}
