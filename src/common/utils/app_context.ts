/** The current language, for code that has no view of its own. Written by the root view. */
export class AppContext {
  private static _instance: AppContext | null = null;
  /** A language tag such as "en" or "de-AT"; empty until the root view sets it. */
  locale = "";

  private constructor() {}

  static get instance(): AppContext {
    AppContext._instance ??= new AppContext();
    return AppContext._instance;
  }
}
