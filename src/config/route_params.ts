import { parseBool } from "../common/utils/extensions";
import type { EnumValues } from "../common/utils/json_reader";
import type { RouteParams } from "../common/utils/router";

// How the route handlers read path parameters: one function per conversion.

/** A parameter that should hold a number and does not; the route opens the failure view. */
export class RouteParamError extends Error {
  constructor(
    readonly param: string,
    readonly value: string | undefined,
  ) {
    super(`route parameter ${param} is not a number: ${JSON.stringify(value ?? null)}`);
    this.name = "RouteParamError";
  }
}

function value(params: RouteParams, name: string): string | undefined {
  return params[name]?.[0];
}

/**
 * Decimal digits that make a safe whole number; null for any other text. No sign: ids and
 * indexes are never negative, and "-1" must not reach the backend as an id.
 */
export function parseWholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** A number the path must carry; anything else throws `RouteParamError`. */
export function number(params: RouteParams, name: string): number {
  const text = value(params, name);
  const n = text === undefined ? null : parseWholeNumber(text);
  if (n === null) throw new RouteParamError(name, text);
  return n;
}

/**
 * A number the path may leave out: absent, empty or the text "null" (how builders write an
 * absent id) give null; any other text that is not a number throws `RouteParamError`.
 */
export function optionalNumber(params: RouteParams, name: string): number | null {
  const text = value(params, name);
  if (text === undefined || text === "" || text === "null") return null;
  return number(params, name);
}

/**
 * A number that only picks among choices (a tab's index): any text that is not a whole
 * number means none, and the screen opens on its default choice.
 */
export function indexOrNone(params: RouteParams, name: string): number | null {
  const text = value(params, name);
  return text === undefined ? null : parseWholeNumber(text);
}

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

/** The member whose wire text is the value; null for a text outside the table. */
export function wireValue<T>(params: RouteParams, name: string, values: EnumValues<T>): T | null {
  return values.fromWire(value(params, name));
}
