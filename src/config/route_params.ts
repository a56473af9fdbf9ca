import { parseBool } from "../common/utils/extensions";
import type { EnumValues } from "../common/utils/json_reader";
import type { RouteParams } from "../common/utils/router";

// How the route handlers read path parameters.

function value(params: RouteParams, name: string): string | undefined {
  return params[name]?.[0];
}

/** A decimal integer; null when the text is not one. */
export function optionalNumber(params: RouteParams, name: string): number | null {
  const text = value(params, name);
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * A decimal integer the system always writes itself; a path from outside (a push message)
 * that carries none gives null, and the handler then opens a failure view.
 */
export const strictNumber = optionalNumber;

/** True when the value, lower-cased, is "true"; false when absent. */
export function flag(params: RouteParams, name: string): boolean {
  const text = value(params, name);
  return text !== undefined && parseBool(text);
}

/** True only for the exact text "true". */
export function exactFlag(params: RouteParams, name: string): boolean {
  return value(params, name) === "true";
}

export function text(params: RouteParams, name: string): string | undefined {
  return value(params, name);
}

export function wireValue<T>(params: RouteParams, name: string, values: EnumValues<T>): T | null {
  return values.fromWire(value(params, name));
}
