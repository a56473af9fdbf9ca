import type { DocumentFields, DocumentQuery, ReadDocument } from "../../../src/platform/document_store";

// What the hosted database's security rules allow, applied by the development store so a
// client that breaks them is refused here as it would be there. Every check answers null
// when the request is allowed, else why it is refused.

const kRoot = ["environments", "prod"];

type Place =
  | { kind: "presence"; userId: string }
  | { kind: "dialog"; dialog: string; players: readonly [string, string] }
  | { kind: "message"; dialog: string; players: readonly [string, string] };

/** The two players a dialog id names ("7-8"), or null for any other text. */
function playersOf(dialog: string): readonly [string, string] | null {
  const match = /^(0|[1-9]\d{0,15})-(0|[1-9]\d{0,15})$/.exec(dialog);
  if (!match || match[1] === match[2]) return null;
  return [match[1]!, match[2]!];
}

/** Which of the app's documents a path names; null for anything else. */
function placeOf(path: readonly string[]): Place | null {
  if (path[0] !== kRoot[0] || path[1] !== kRoot[1]) return null;
  const [, , collection, id = "", sub, messageId] = path;
  if (collection === "users" && path.length === 4 && /^(0|[1-9]\d{0,15})$/.test(id))
    return { kind: "presence", userId: id };
  if (collection !== "dialogs") return null;
  const players = playersOf(id);
  if (!players) return null;
  if (path.length === 4) return { kind: "dialog", dialog: id, players };
  if (path.length === 6 && sub === id && /^\d{1,16}$/.test(messageId ?? ""))
    return { kind: "message", dialog: id, players };
  return null;
}

const sameSet = (a: unknown, b: readonly string[]) =>
  Array.isArray(a) && a.length === b.length && b.every((x) => a.includes(x));

/**
 * A write of `fields` to `path` by player `me` (null: no valid bearer token). `existing` is
 * the document before the write; `replace` says the write replaces it (a set) rather than
 * merging into it.
 */
export function refusedWrite(
  me: string | null,
  path: readonly string[],
  fields: DocumentFields,
  existing: ReadDocument | undefined,
  replace: boolean,
): string | null {
  if (me === null) return "not signed in";
  const place = placeOf(path);
  if (!place) return "not a document of the app";
  const after: ReadDocument = replace ? fields : { ...existing, ...fields };
  switch (place.kind) {
    case "presence":
      return place.userId === me ? null : "another player's presence";
    case "dialog": {
      if (!place.players.includes(me)) return "a dialog of other players";
      if (!sameSet(after.participants, place.players)) return "participants other than the dialog's players";
      if ("last_from_id" in fields && fields.last_from_id !== me) return "last_from_id is not the writer";
      return null;
    }
    case "message": {
      if (!place.players.includes(me)) return "a message of other players";
      const other = place.players[0] === me ? place.players[1] : place.players[0];
      if (existing === undefined) {
        if (after.from_id !== me) return "from_id is not the writer";
        if (after.to_id !== other) return "to_id is not the other player";
        if (typeof after.content !== "string") return "no content";
        if (after.is_read !== false) return "a new message is unread";
        return null;
      }
      const keys = new Set([...Object.keys(existing), ...Object.keys(after)]);
      for (const key of keys) {
        if (key === "is_read" || JSON.stringify(existing[key]) === JSON.stringify(after[key])) continue;
        return key === "content" ? "content changed" : `${key} changed`;
      }
      if (after.is_read !== existing.is_read && existing.to_id !== me) return "is_read set by the sender";
      return null;
    }
  }
}

/** What player `me` may follow: presence when signed in, dialogs and messages of their own. */
export function refusedRead(
  me: string | null,
  subject: { query: DocumentQuery } | { document: readonly string[] },
): string | null {
  if (me === null) return "not signed in";
  if ("document" in subject) {
    const place = placeOf(subject.document);
    if (!place) return "not a document of the app";
    if (place.kind !== "presence" && !place.players.includes(me)) return "a dialog of other players";
    return null;
  }
  const { collection, where } = subject.query;
  const [a, b, name, dialog, sub] = collection;
  if (a !== kRoot[0] || b !== kRoot[1]) return "not a collection of the app";
  if (collection.length === 3 && name === "users") return null;
  if (collection.length === 3 && name === "dialogs") {
    // Only a query that can answer nothing but the player's own dialogs.
    const own = where?.field === "participants" && where.op === "array-contains" && where.value === me;
    return own ? null : "a dialogs query not limited to the player's own";
  }
  if (collection.length === 5 && name === "dialogs" && sub === dialog) {
    const players = playersOf(dialog ?? "");
    return players?.includes(me) ? null : "messages of other players";
  }
  return "not a collection of the app";
}
