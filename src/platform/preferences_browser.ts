import { TextBackedPreferences } from "./preferences";

const PREFIX = "pref.";

/** Preferences in localStorage; nothing secret is ever kept here. */
export class BrowserPreferences extends TextBackedPreferences {
  protected readRaw(key: string): string | null {
    return localStorage.getItem(PREFIX + key);
  }
  protected writeRaw(key: string, value: string): void {
    localStorage.setItem(PREFIX + key, value);
  }
  /**
   * A flag read at once, for the entry's first task: an awaited read would only run once the
   * whole entry has been evaluated.
   */
  readBoolNow(key: string): boolean | null {
    try {
      const value: unknown = JSON.parse(this.readRaw(key) ?? "null");
      return typeof value === "boolean" ? value : null;
    } catch {
      return null;
    }
  }
  protected removeRaw(key: string): void {
    localStorage.removeItem(PREFIX + key);
  }
}
