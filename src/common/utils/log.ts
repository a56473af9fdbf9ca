/**
 * The app's one way to the console. Everything printed passes `redact` first, so no
 * bearer token, OAuth secret or device identifier reaches a log, whatever a caller hands in:
 * texts, error objects (message and stack) or records.
 */

const kHidden = "***";

// Keys whose values are credentials, in the spellings the wire and the code use.
const kSecretKeys = [
  "access_token",
  "refresh_token",
  "client_secret",
  "device_id",
  "device_token",
  "accessToken",
  "refreshToken",
  "clientSecret",
  "deviceId",
  "deviceToken",
  "uniqueIdentifier",
  "password",
].join("|");

const kPatterns: [RegExp, (match: string, ...groups: string[]) => string][] = [
  // `key=value` (query and form bodies), `"key":"value"` (JSON), `key: value` (object texts).
  [
    new RegExp(`(["']?)\\b(${kSecretKeys})\\1(\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^\\s&,;}\\]"']+)`, "gi"),
    (_m, quote, key, separator, value) => {
      const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : "";
      return `${quote}${key}${quote}${separator}${q}${kHidden}${q}`;
    },
  ],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, (_m, scheme) => `${scheme} ${kHidden}`],
  // A JSON Web Token anywhere.
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, () => kHidden],
  // The web build's guest device identifiers are random UUIDs.
  [/\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi, () => kHidden],
];

/** The text with every credential it carries replaced by "***". */
export function redact(text: string): string {
  let out = text;
  for (const [pattern, replace] of kPatterns) {
    out = out.replace(pattern, replace as (substring: string, ...args: string[]) => string);
  }
  return out;
}

const kMaxDepth = 6;

function plain(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== "object") {
    if (typeof value === "bigint") return `${value}n`;
    if (typeof value === "function") return `[function ${value.name || "anonymous"}]`;
    return value;
  }
  if (seen.has(value)) return "[circular]";
  if (depth >= kMaxDepth) return "[…]";
  seen.add(value);
  if (value instanceof Error) return describe(value);
  if (Array.isArray(value)) return value.map((v) => plain(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = plain(v, depth + 1, seen);
  return out;
}

/** One line (or, for errors, the message and its stack) for any value; never throws. */
export function describe(value: unknown): string {
  try {
    if (typeof value === "string") return value;
    if (value instanceof Error) {
      const head = String(value);
      const stack = value.stack && !value.stack.startsWith(head) ? `${head}\n${value.stack}` : value.stack;
      return stack ?? head;
    }
    if (value === null || typeof value !== "object") return String(value);
    return JSON.stringify(plain(value, 0, new WeakSet()));
  } catch {
    return Object.prototype.toString.call(value);
  }
}

type Level = "debug" | "info" | "warn" | "error";

function print(level: Level, parts: unknown[]): void {
  console[level](redact(parts.map(describe).join(" ")));
}

export const log = {
  /** Development detail: dropped from production builds. */
  debug(...parts: unknown[]): void {
    if (import.meta.env.MODE === "production") return;
    print("debug", parts);
  },
  info(...parts: unknown[]): void {
    print("info", parts);
  },
  warn(...parts: unknown[]): void {
    print("warn", parts);
  },
  error(...parts: unknown[]): void {
    print("error", parts);
  },
};
