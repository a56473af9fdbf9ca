/*
 * Keeps each preference as a localStorage string under a prefixed key; reading, writing and
 * removing must share the prefix to reach the same entry.
 */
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
  protected removeRaw(key: string): void {
    localStorage.removeItem(PREFIX + key);
  }
}
