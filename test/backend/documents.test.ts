/*
 * Drives the document store of the local backend over HTTP, as browsers do: writes and watch
 * requests are posted, and answers come back on a server-sent event stream. A stream's first
 * message gives the client id that later watch requests must carry, and each answer bears the
 * number its query was registered under. The first group covers delivery and malformed requests,
 * the second who may write and read what. That second group shares one dialog between players 9
 * and 10, stored before its tests and changed by the accepted writes.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { withLocalBackend } from "../support/backend";
import { tokenFor } from "./test_accounts";

const ctx = withLocalBackend();

/** A post of the store, as the browser of `player` sends it (no token for null). */
const post = (what: string, body: unknown, player: number | null = 9) =>
  fetch(`${ctx.backend.url}/__documents/${what}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(player === null ? {} : { Authorization: `Bearer ${tokenFor(ctx.backend, player)}` }),
    },
    body: JSON.stringify(body),
  });

/** Opens a browser's event stream and reads its messages as they come. */
async function stream() {
  const response = await fetch(`${ctx.backend.url}/__documents/stream`);
  // Decoding as a stream keeps a character whole when its bytes are split between two chunks.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Text received but not yet returned. It outlives a call of `next`, because one chunk may hold
  // several events or end in the middle of one.
  let buffered = "";
  const next = async (): Promise<Record<string, unknown>> => {
    for (;;) {
      // A blank line ends an event. With `data: {"a":1}\n\ndata: {"b"` buffered, the first event
      // is returned and `data: {"b"` waits for the next chunk.
      const end = buffered.indexOf("\n\n");
      if (end >= 0) {
        const event = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        // An event that does not start with `data: ` is dropped and the search goes on in what is
        // already buffered, before more is read.
        if (event.startsWith("data: ")) return JSON.parse(event.slice(6));
        continue;
      }
      const { value, done } = await reader.read();
      // Without this a closed stream would keep the loop reading for ever; now the waiting test
      // fails with a reason.
      if (done) throw new Error("stream ended");
      buffered += value;
    }
  };
  // Taken here so that callers get the id at once and their first `next` returns an answer to a
  // query.
  const { client } = await next();
  return { client, next, close: () => reader.cancel() };
}

describe("the local backend's document store", () => {
  it("tells every registered query of another browser's writes, tagged with the query's number", async () => {
    const viewer = await stream();
    const dialogs = ["environments", "prod", "dialogs"];
    const query = {
      collection: dialogs,
      where: { field: "participants", op: "array-contains", value: "9" },
      newestFirstBy: "timestamp",
    };
    expect((await post("watch", { client: viewer.client, sub: 4, query })).status).toBe(200);
    // Registering a query sends its present result first. Reading that empty answer here makes the
    // next message the one caused by the merge.
    expect(await viewer.next()).toEqual({ sub: 4, answer: [] });
    await post("merge", {
      path: [...dialogs, "9-10"],
      fields: { participants: ["10", "9"], timestamp: "1700000000001" },
    });
    // The query is answered with its whole new result under the same number 4, not with the single
    // change.
    expect(await viewer.next()).toEqual({
      sub: 4,
      answer: [{ id: "9-10", fields: { participants: ["10", "9"], timestamp: "1700000000001" } }],
    });
    await post("unwatch", { client: viewer.client, sub: 4 });
    // The same subscription call can name one document instead of a query; its answer is then an
    // object and not a list.
    await post("watch", { client: viewer.client, sub: 5, document: [...dialogs, "9-10"] });
    expect(await viewer.next()).toEqual({ sub: 5, answer: expect.objectContaining({ id: "9-10" }) });
    await viewer.close();
  });

  it.each([
    ["a path of a collection", "merge", { path: ["environments"], fields: { a: 1 } }],
    ["a path that climbs", "set", { path: ["environments", ".."], fields: { a: 1 } }],
    ["a field holding a map", "merge", { path: ["environments", "prod"], fields: { a: { b: 1 } } }],
    [
      "a query for an unknown client",
      "watch",
      { client: "nobody", sub: 1, document: ["environments", "prod"] },
    ],
  ])("refuses %s", async (_case, what, body) => {
    // These go out with player 9's token, the default of `post`, and get 400 for what they ask.
    // The refusals by the access rules below are 403.
    expect((await post(what, body)).status).toBe(400);
  });
});

describe("the local backend's document store applies the hosted database's rules", () => {
  const root = ["environments", "prod"];
  const dialog = [...root, "dialogs", "9-10"];
  // Paths alternate collection and document names, so a document has an even number of parts. A
  // dialog's messages lie in a collection named after the dialog again, here six parts in all,
  // with the timestamp as the message's id.
  const message = [...dialog, "9-10", "1700000000001"];
  const sent = {
    from_id: "9",
    to_id: "10",
    timestamp: "1700000000001",
    content: "hi",
    type: 0,
    is_read: false,
  };
  // Reads the store directly, past HTTP and the access rules, so a check sees what is really
  // stored.
  const doc = (path: readonly string[]) => ctx.backend.state.documents.store.read(path);

  // The refusals below need this state: rules about changing a message can be tested only on one
  // that exists. Both writes must be accepted, or later cases could be refused for another reason.
  beforeAll(async () => {
    // Player 9 sends player 10 a message, as the chat does.
    const summary = {
      participants: ["10", "9"],
      last_from_id: "9",
      timestamp: "1700000000001",
      is_read: false,
    };
    expect((await post("merge", { path: dialog, fields: summary }, 9)).status).toBe(200);
    expect((await post("set", { path: message, fields: sent }, 9)).status).toBe(200);
  });

  // Many rows are a small step away from an accepted write. The message `sent` is taken from
  // player 9 in the setup, yet the same fields with `to_id` "11", or with `is_read` already true,
  // are refused.
  it.each([
    // [what is broken, player, action, path, fields]
    ["no bearer token", null, "merge", [...root, "users", "9"], { is_online: true }],
    ["another player's presence", 9, "merge", [...root, "users", "10"], { is_online: false }],
    ["a dialog of two other players", 11, "merge", dialog, { is_read: true }],
    [
      "a message in a dialog of two other players",
      11,
      "set",
      [...dialog, "9-10", "1700000000009"],
      {
        ...sent,
        from_id: "11",
      },
    ],
    ["participants beside the dialog's players", 9, "merge", dialog, { participants: ["9", "11"] }],
    ["a new dialog without its participants", 9, "merge", [...root, "dialogs", "9-12"], { timestamp: "1" }],
    ["last_from_id naming the other player", 9, "merge", dialog, { last_from_id: "10" }],
    [
      "a new message from the other player",
      9,
      "set",
      [...dialog, "9-10", "1700000000002"],
      {
        ...sent,
        from_id: "10",
        to_id: "9",
      },
    ],
    [
      "a new message written in a third player's name",
      9,
      "set",
      [...dialog, "9-10", "1700000000006"],
      { ...sent, from_id: "11" },
    ],
    [
      "a new message to a third player",
      9,
      "set",
      [...dialog, "9-10", "1700000000003"],
      { ...sent, to_id: "11" },
    ],
    [
      "a new message already read",
      9,
      "set",
      [...dialog, "9-10", "1700000000004"],
      { ...sent, is_read: true },
    ],
    ["is_read set by the sender", 9, "merge", message, { is_read: true }],
    ["content changed by the recipient", 10, "merge", message, { content: "edited" }],
    ["content changed by the sender", 9, "merge", message, { content: "edited" }],
    ["content changed beside the read mark", 10, "set", message, { ...sent, is_read: true, content: "" }],
    ["from_id changed", 10, "merge", message, { from_id: "10" }],
    ["a field of the message dropped", 10, "set", message, { ...sent, type: undefined, is_read: true }],
    ["a collection the app does not have", 9, "merge", [...root, "secrets", "9"], { a: 1 }],
    ["another environment", 9, "merge", ["environments", "dev", "users", "9"], { is_online: true }],
    ["a dialog id naming one player twice", 9, "merge", [...root, "dialogs", "9-9"], { participants: ["9"] }],
    [
      "a dialog id that is not two player ids",
      9,
      "merge",
      [...root, "dialogs", "09-10"],
      {
        participants: ["09", "10"],
      },
    ],
  ] as const)("refuses a write with %s", async (_, player, action, path, fields) => {
    // The target path is included beside the two shared documents, so a refused write that still
    // created a new document would show as well.
    const before = JSON.stringify([doc(dialog), doc(message), doc(path)]);
    // The round trip through JSON removes keys whose value is undefined. The row with `type:
    // undefined` therefore sends a message with no `type` at all.
    const reply = await post(action, { path, fields: JSON.parse(JSON.stringify(fields)) }, player);
    expect(reply.status).toBe(403);
    expect(((await reply.json()) as { message: string }).message).toMatch(/^Refused: /);
    expect(JSON.stringify([doc(dialog), doc(message), doc(path)])).toBe(before);
  });

  it("takes the writes the chat and presence make: own presence, a send, the recipient's read mark", async () => {
    expect(
      (await post("merge", { path: [...root, "users", "10"], fields: { is_online: true } }, 10)).status,
    ).toBe(200);
    // The same change is refused above when player 9, the sender, makes it; here it comes from the
    // recipient. The test leaves the message read, while the refusals before it start from an
    // unread one.
    expect((await post("merge", { path: message, fields: { is_read: true } }, 10)).status).toBe(200);
    expect((await post("merge", { path: dialog, fields: { is_read: true } }, 10)).status).toBe(200);
    const reply = { ...sent, from_id: "10", to_id: "9", timestamp: "1700000000005", content: "hey" };
    expect(
      (await post("set", { path: [...dialog, "9-10", "1700000000005"], fields: reply }, 10)).status,
    ).toBe(200);
    // The merge touched the read mark alone: sender, text and the other fields are as they were
    // sent.
    expect(doc(message)).toEqual({ ...sent, is_read: true });
  });

  // For dialogs the filter decides. Asking for participants containing "9" is allowed to player 9
  // and refused to player 11, and filtering by `last_from_id` is refused even with the player's
  // own id.
  it.each([
    // [what is asked, player, subject, allowed]
    ["presence without a token", null, { document: [...root, "users", "10"] }, false],
    ["another player's presence", 9, { document: [...root, "users", "10"] }, true],
    ["players' presence by id", 9, { query: { collection: [...root, "users"] } }, true],
    ["a dialog of two other players", 11, { document: dialog }, false],
    ["a dialog of one's own", 10, { document: dialog }, true],
    ["the messages of two other players", 11, { query: { collection: [...dialog, "9-10"] } }, false],
    ["the messages of one's own dialog", 9, { query: { collection: [...dialog, "9-10"] } }, true],
    ["every dialog", 11, { query: { collection: [...root, "dialogs"] } }, false],
    [
      "another player's dialogs",
      11,
      {
        query: {
          collection: [...root, "dialogs"],
          where: { field: "participants", op: "array-contains", value: "9" },
        },
      },
      false,
    ],
    [
      "dialogs by their last writer",
      9,
      { query: { collection: [...root, "dialogs"], where: { field: "last_from_id", op: "==", value: "9" } } },
      false,
    ],
    [
      "one's own dialogs",
      9,
      {
        query: {
          collection: [...root, "dialogs"],
          where: { field: "participants", op: "array-contains", value: "9" },
        },
      },
      true,
    ],
    ["a collection the app does not have", 9, { query: { collection: [...root, "secrets"] } }, false],
  ] as const)("answers a query for %s: allowed %s", async (_, player, subject, allowed) => {
    const viewer = await stream();
    const reply = await post("watch", { client: viewer.client, sub: 1, ...subject }, player);
    expect(reply.status).toBe(allowed ? 200 : 403);
    // An answer is awaited just for allowed queries, since after a refusal `next` could wait
    // without end. Only the number is compared, because the content depends on earlier writes.
    if (allowed) expect(await viewer.next()).toMatchObject({ sub: 1 });
    await viewer.close();
  });
});
