import { asObject, type Json, type JsonObject, JsonTypeError, objArray } from "../common/utils/json_reader";

// Shapes every provider expects of a reply's data. A reply that does not fit fails the
// call with a JsonTypeError; it never turns into an empty or partial result.

/** One record from data that must be a JSON object. */
export function readRecord<T>(data: unknown, read: (o: JsonObject) => T, what = "reply"): T {
  return read(asObject(data, `the ${what}`));
}

/** A new list of records from data that must be a JSON array of objects, in order. */
export function readList<T>(data: unknown, read: (o: JsonObject) => T, what = "reply"): T[] {
  return objArray(data, `the ${what}`, read);
}

/** The data as a bare JSON array, for records whose reader takes the array itself. */
export function readArray(data: unknown, what = "reply"): Json[] {
  if (!Array.isArray(data)) throw new JsonTypeError(`the ${what} is not a JSON array`);
  return data as Json[];
}

/**
 * An id written into a path or query. Only a safe integer passes, so no caller can put
 * text (a slash, a query) into the address through an id.
 */
export function id(value: number, name = "id"): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${name} must be an integer, got ${String(value)}`);
  return String(value);
}

/** Free text put into a path as one segment. */
export { pathSegment as segment } from "./mixins/network_request";

/** Free text put into a query string as one value. */
export function queryValue(text: string): string {
  return encodeURIComponent(text);
}
