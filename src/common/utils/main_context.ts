import type { PageNavigator } from "./router";

/**
 * The navigator of the main screen built last, for code that opens pages over it. Written at
 * every build of a main screen and never cleared: after a logout it still names the old one.
 */
export class MainContext {
  navigator: PageNavigator | null = null;
}
