/** The key-value store for user choices and small flags. */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Reads at once, for what a screen's first render must know (a page kept from the last run):
   * an awaited read answers only after that render.
   */
  readStringNow(key: string): string | null;
  readBoolNow(key: string): boolean | null;
  readIntNow(key: string): number | null;
  readStringListNow(key: string): string[] | null;
}

type Stored = string | boolean | number | string[];

/** Typed get/set over a plain text store; a value of another type reads as absent. */
export abstract class TextBackedPreferences implements PreferenceStore {
  protected abstract readRaw(key: string): string | null;
  protected abstract writeRaw(key: string, value: string): void;
  protected abstract removeRaw(key: string): void;

  private get(key: string): Stored | null {
    const raw = this.readRaw(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as Stored;
    } catch {
      return null;
    }
  }

  private set(key: string, value: Stored): Promise<void> {
    this.writeRaw(key, JSON.stringify(value));
    return Promise.resolve();
  }

  async getString(key: string): Promise<string | null> {
    return this.readStringNow(key);
  }
  readStringNow(key: string): string | null {
    const v = this.get(key);
    return typeof v === "string" ? v : null;
  }
  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    return this.readBoolNow(key);
  }
  /** Read at once too by the entry's first task, before the rest of the entry is evaluated. */
  readBoolNow(key: string): boolean | null {
    const v = this.get(key);
    return typeof v === "boolean" ? v : null;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }
  async getInt(key: string): Promise<number | null> {
    return this.readIntNow(key);
  }
  readIntNow(key: string): number | null {
    const v = this.get(key);
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return this.set(key, value);
  }
  async getStringList(key: string): Promise<string[] | null> {
    return this.readStringListNow(key);
  }
  readStringListNow(key: string): string[] | null {
    const v = this.get(key);
    return Array.isArray(v) && v.every((x) => typeof x === "string") ? [...v] : null;
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.set(key, [...value]);
  }
  async remove(key: string): Promise<void> {
    this.removeRaw(key);
  }
}

export class MemoryPreferences extends TextBackedPreferences {
  readonly raw = new Map<string, string>();
  protected readRaw(key: string): string | null {
    return this.raw.get(key) ?? null;
  }
  protected writeRaw(key: string, value: string): void {
    this.raw.set(key, value);
  }
  protected removeRaw(key: string): void {
    this.raw.delete(key);
  }
}
