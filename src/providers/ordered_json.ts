import { isJsonObject, type Json, JsonTypeError } from "../common/utils/json_reader";

/** The keys of the outermost object of well-formed JSON text, in the order they are written. */
function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === "\\" ? 2 : 1;
      if (depth === 1) {
        let next = end + 1;
        while (/\s/.test(text[next] ?? "")) next++;
        if (text[next] === ":") keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      }
      i = end;
    } else if (c === "{" || c === "[") depth++;
    else if (c === "}" || c === "]") depth--;
  }
  return keys;
}

/**
 * Decodes JSON text holding an object into a Map that keeps the written order of its
 * members. A plain object would not: it lists integer-like keys ("9", "4") in ascending
 * order whatever the text says. A repeated key keeps its first place and its last value.
 */
export function decodeOrderedObject(text: string): Map<string, Json> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new JsonTypeError(`not JSON: ${(error as Error).message}`);
  }
  if (!isJsonObject(decoded)) throw new JsonTypeError("the text is not a JSON object");
  const map = new Map<string, Json>();
  for (const key of topLevelKeys(text)) map.set(key, decoded[key] as Json);
  return map;
}

/** Encodes a Map as a JSON object text with the members in the map's order. */
export function encodeOrderedObject(map: ReadonlyMap<string, Json>): string {
  return `{${[...map].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(",")}}`;
}
