import { mediaSource } from "./media_source";

// The one strict reader for backend JSON. Nothing is coerced: an absent key or null
// gives null, any other value must already have the expected JSON type, otherwise the
// whole read fails with a JsonTypeError naming the key.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

export class JsonTypeError extends TypeError {
  override name = "JsonTypeError";
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object; anything else fails. */
export function asObject(value: unknown, what = "value"): JsonObject {
  if (!isJsonObject(value)) fail(what, "object", value);
  return value;
}

/** Decodes JSON text and insists on an object at the top. */
export function parseObject(text: string): JsonObject {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new JsonTypeError(`not JSON: ${(error as Error).message}`);
  }
  return asObject(decoded);
}

export function str(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") fail(key, "string", v);
  return v;
}

/**
 * The address of a picture or video: a string the media rule takes (see `media_source.ts`),
 * else null, as if the key were absent.
 */
export function mediaUrl(o: JsonObject, key: string): string | null {
  return mediaSource(str(o, key));
}

export function int(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number" || !Number.isInteger(v)) fail(key, "integer", v);
  return v;
}

/** A JSON number, integral or not. */
export function num(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number") fail(key, "number", v);
  return v;
}

export function bool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "boolean") fail(key, "boolean", v);
  return v;
}

/** Flags the backend sends as numbers: true exactly for the number 1, never an error. */
export function flag(o: JsonObject, key: string): boolean {
  return o[key] === 1;
}

/** As `flag`, but an absent key or null stays null. */
export function flagOrNull(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return v === 1;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number sent as decimal text ("0.75"); a JSON number here is a type error. */
export function numFromString(o: JsonObject, key: string): number | null {
  const s = str(o, key);
  if (s === null) return null;
  const trimmed = s.trim();
  // Number() alone would also take "0x10", "0b1" and "" as numbers.
  const n = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (Number.isNaN(n)) throw new JsonTypeError(`"${key}": "${s}" is not a number`);
  return n;
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const kDaysInMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number written by `count` ASCII digits from `from`, or -1 when one is no digit. */
function digitsAt(text: string, from: number, count: number): number {
  let n = 0;
  for (let i = from; i < from + count; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

/**
 * The shape nearly every backend date has, "YYYY-MM-DDTHH:MM:SS[.fraction]Z", read without
 * the general pattern: a record holds dozens of dates, so this is most of a read's cost.
 * Null for any other shape or an impossible value, which the general path then handles.
 */
function fastUtcDate(text: string): number | null {
  const n = text.length;
  if (n < 20 || text.charCodeAt(n - 1) !== 90) return null;
  if (text[4] !== "-" || text[7] !== "-" || text[10] !== "T" || text[13] !== ":" || text[16] !== ":")
    return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  let ms = 0;
  if (n > 20) {
    const fracLength = n - 21;
    if ((text[19] !== "." && text[19] !== ",") || fracLength < 1 || fracLength > 9) return null;
    if (digitsAt(text, 20, fracLength) < 0) return null;
    const lead = Math.min(3, fracLength);
    ms = digitsAt(text, 20, lead) * 10 ** (3 - lead);
  }
  if (year < 100 || month < 1 || month > 12 || day < 1) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > (kDaysInMonth[month - 1] ?? 0) + (leap ? 1 : 0)) return null;
  return Date.UTC(year, month - 1, day, hour, minute, second, ms);
}

/** Strict ISO-8601 text to a Date; other texts and impossible calendar values fail. */
export function parseIsoDate(text: string, key = "value"): Date {
  const fast = fastUtcDate(text);
  if (fast !== null) return new Date(fast);
  const m = ISO_DATE.exec(text);
  if (!m) throw new JsonTypeError(`"${key}": "${text}" is not an ISO-8601 date`);
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    throw new JsonTypeError(`"${key}": "${text}" is not a valid date`);
  }
  let offsetMinutes = 0;
  let local = zone === undefined;
  if (zone && zone !== "Z") {
    const sign = zone[0] === "-" ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
    local = false;
  }
  if (local) return new Date(year, month - 1, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  const date = new Date(utc);
  if (year < 100) date.setUTCFullYear(year);
  return date;
}

export function date(o: JsonObject, key: string): Date | null {
  const s = str(o, key);
  return s === null ? null : parseIsoDate(s, key);
}

/** A nested object read by its record's reader. */
export function obj<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) fail(key, "object", v);
  return read(v);
}

/** A raw nested object, unread. */
export function rawObject(o: JsonObject, key: string): JsonObject | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) fail(key, "object", v);
  return v;
}

/** An array whose every element is read by `read`, in order. */
export function list<T>(o: JsonObject, key: string, read: (element: Json, index: number) => T): T[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key, "array", v);
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = read(v[i] as Json, i);
  return out;
}

/** An array of objects, each read by the record's reader. */
export function objList<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T[] | null {
  return list(o, key, (e, i) => {
    if (!isJsonObject(e)) fail(`${key}[${i}]`, "object", e);
    return read(e);
  });
}

export function strList(o: JsonObject, key: string): string[] | null {
  return list(o, key, (e, i) => {
    if (typeof e !== "string") fail(`${key}[${i}]`, "string", e);
    return e;
  });
}

export function intList(o: JsonObject, key: string): number[] | null {
  return list(o, key, (e, i) => {
    if (typeof e !== "number" || !Number.isInteger(e)) fail(`${key}[${i}]`, "integer", e);
    return e;
  });
}

/** Any JSON value, taken unchanged; absent gives null. */
export function any(o: JsonObject, key: string): Json {
  const v = o[key];
  return v === undefined ? null : v;
}

/** Two-way map between an enumeration and its wire texts. */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;
  private reverseMap: Map<T, string> | null = null;

  constructor(entries: Record<string, T> | ReadonlyMap<string, T>) {
    this.map = entries instanceof Map ? new Map(entries) : new Map(Object.entries(entries));
  }

  /** Built on first use; with two texts for one member the later one wins. */
  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([k, v]) => [v, k]));
    return this.reverseMap;
  }

  /** The enumeration value of a wire text; a text outside the table gives null. */
  fromWire(text: string | null | undefined): T | null {
    return text == null ? null : (this.map.get(text) ?? null);
  }

  toWire(value: T | null | undefined): string | null {
    return value == null ? null : (this.reverse.get(value) ?? null);
  }
}

/** A wire enumeration: the key must be a string (or absent); an unknown text gives null. */
export function enumValue<T>(o: JsonObject, key: string, values: EnumValues<T>): T | null {
  return values.fromWire(str(o, key));
}

/** A wire enumeration that never fails the read: anything but a known text gives null. */
export function enumOrNull<T>(o: JsonObject, key: string, values: EnumValues<T>): T | null {
  const v = o[key];
  return typeof v === "string" ? (values.map.get(v) ?? null) : null;
}

/** The writers' counterpart of `date`: ISO-8601 text in UTC, null stays null. */
export function isoText(d: Date | null): string | null {
  return d === null ? null : d.toISOString();
}

/** A bare JSON array of objects (a reply's data), each read by the record's reader, in order. */
export function objArray<T>(value: unknown, what: string, read: (o: JsonObject) => T): T[] {
  if (!Array.isArray(value)) fail(what, "array", value);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const e: unknown = value[i];
    if (!isJsonObject(e)) fail(`${what}[${i}]`, "object", e);
    out[i] = read(e);
  }
  return out;
}
