// Text form of decoded JSON as the backend's own clients print it: maps as {a: 1},
// lists as [1, 2], texts without quotes, null as null.
export function dartText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(dartText).join(", ")}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${dartText(k)}: ${dartText(v)}`).join(", ")}}`;
  }
  if (typeof value === "object") {
    const own = value as Record<string, unknown>;
    if (typeof own.toString === "function" && own.toString !== Object.prototype.toString)
      return String(value);
    return `{${Object.entries(own)
      .map(([k, v]) => `${k}: ${dartText(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}
