/*
 * Exercises ChatStore against an in-memory document store, checking both what it writes and what
 * its live queries answer. The hash and dialog id come first, since the paths of dialogs and
 * messages are built from them. Most store tests inject a clock, which makes the timestamps, and
 * so the message ids and the sort order, predictable. Documents are also planted or read directly,
 * past the store, to show what it merges, skips or leaves alone.
 */
import { describe, expect, it, vi } from "vitest";
import type { ChatDialog, ChatMessage } from "../models/chat";
import { MemoryDocumentStore } from "../platform/document_store_memory";
import { ChatStore, chatHash, dialogId } from "./chat_store";

const dialogPath = (id: string) => ["environments", "prod", "dialogs", id];
/**
 * The dialog id appears twice: once as the dialog's document, then as the name of the collection
 * under it that holds the messages.
 */
const messagePath = (id: string, ts: string) => [...dialogPath(id), id, ts];

describe("chatHash and dialogId", () => {
  // The empty text skips the loop and leaves the hash at 0, which is returned as 1.
  it.each([
    ["1", 7045321],
    ["2", 296362822],
    ["100", 852978894],
    ["123", 699981744],
    ["", 1],
  ])("hashes %j to %d", (text, hash) => {
    expect(chatHash(text)).toBe(hash);
  });

  // In the third row 123 comes first because its hash, 699981744, is below 852978894, the hash of
  // 100.
  it.each([
    ["1", "2", "1-2"],
    ["2", "1", "1-2"],
    // Not numeric order: 123 hashes lower than 100.
    ["100", "123", "123-100"],
    ["123", "100", "123-100"],
    // 40082 and 50395 hash alike: both sides still agree, by the id texts.
    ["40082", "50395", "40082-50395"],
    ["50395", "40082", "40082-50395"],
  ])("seed %s and peer %s share %s", (seed, peer, id) => {
    expect(chatHash("40082")).toBe(chatHash("50395"));
    expect(dialogId(seed, peer)).toBe(id);
  });
});

describe("ChatStore.send", () => {
  it("merges the dialog summary and writes the message whole, untrimmed", async () => {
    const documents = new MemoryDocumentStore();
    documents.put(dialogPath("1-2"), { is_read: true, participants: ["2", "1"], extra: "kept" });
    // The fraction is floored away, so the timestamp and the message id both end in 123.
    const store = new ChatStore(documents, () => 1_700_000_000_123.9);
    expect(await store.send("2", "1", "  hi ")).toBe(true);
    expect(documents.read(dialogPath("1-2"))).toEqual({
      participants: ["1", "2"],
      last_from_id: "2",
      timestamp: "1700000000123",
      is_read: false,
      extra: "kept",
    });
    expect(documents.read(messagePath("1-2", "1700000000123"))).toEqual({
      from_id: "2",
      to_id: "1",
      timestamp: "1700000000123",
      content: "  hi ",
      type: 0,
      is_read: false,
    });
  });

  it("sends nothing for white space only", async () => {
    const documents = new MemoryDocumentStore();
    expect(await new ChatStore(documents, () => 5).send("1", "2", " \n\t ")).toBe(false);
    expect(documents.documents.size).toBe(0);
  });

  it("gives two sends in one millisecond two messages, per dialog", async () => {
    const documents = new MemoryDocumentStore();
    // The clock stands still, so the second send to a dialog takes the last timestamp plus one.
    // The count is kept per dialog, which is why 1-3 starts again from the clock's own value.
    const store = new ChatStore(documents, () => 1_700_000_000_000);
    await store.send("1", "2", "a");
    await store.send("1", "2", "b");
    await store.send("1", "3", "c");
    // Message keys have six segments and dialog summaries four, so this keeps the messages only;
    // the slice then drops the shared root.
    const contents = [...documents.documents]
      .filter(([key]) => key.split("/").length === 6)
      .map(([key, doc]) => [key.split("/").slice(3).join("/"), doc.content]);
    expect(contents).toEqual([
      ["1-2/1-2/1700000000000", "a"],
      ["1-2/1-2/1700000000001", "b"],
      ["1-3/1-3/1700000000000", "c"],
    ]);
  });

  // A refused write rejects the send; false is kept for a text with nothing in it.
  it("fails when the database refuses the write", async () => {
    const documents = new MemoryDocumentStore();
    documents.failWrites = new Error("offline");
    await expect(new ChatStore(documents).send("1", "2", "hi")).rejects.toThrow("offline");
  });

  // Ids become path segments, so a slash or a leading zero is refused before either document is
  // written.
  it.each([
    ["1/x", "2"],
    ["1", "../2"],
    ["01", "2"],
  ])("refuses the ids %j and %j", async (seed, peer) => {
    const documents = new MemoryDocumentStore();
    await expect(new ChatStore(documents).send(seed, peer, "hi")).rejects.toThrow(RangeError);
    expect(documents.documents.size).toBe(0);
  });
});

describe("ChatStore read marks and live queries", () => {
  it("marks the message and its dialog read, leaving the rest", async () => {
    const documents = new MemoryDocumentStore();
    const store = new ChatStore(documents, () => 1_700_000_000_000);
    await store.send("2", "1", "x");
    store.markRead("1-2", "1700000000000");
    // markRead returns nothing to await and writes the dialog first, then the message, so the test
    // polls until both marks are there.
    await vi.waitFor(() =>
      expect([
        documents.read(dialogPath("1-2"))?.is_read,
        documents.read(messagePath("1-2", "1700000000000")),
      ]).toEqual([true, expect.objectContaining({ is_read: true, content: "x", from_id: "2" })]),
    );
  });

  it("answers a player's dialogs newest first by their text timestamps, live", async () => {
    const documents = new MemoryDocumentStore();
    let clock = 1_700_000_000_900;
    const store = new ChatStore(documents, () => clock);
    await store.send("1", "2", "to 2");
    clock = 1_700_000_001_000;
    await store.send("3", "1", "from 3");
    await store.send("4", "5", "elsewhere");
    const answers: string[][] = [];
    const stop = store.watchDialogs("1", (dialogs: ChatDialog[]) => answers.push(dialogs.map((d) => d.id)));
    // Gives the watch a turn to deliver its first answer before the reply moves 1-2 to the front.
    await Promise.resolve();
    clock = 1_700_000_001_100;
    await store.send("2", "1", "reply");
    stop();
    expect(answers).toEqual([
      ["1-3", "1-2"],
      ["1-2", "1-3"],
    ]);
  });

  it("answers a dialog's messages newest first and skips one another client wrote badly", async () => {
    const documents = new MemoryDocumentStore();
    let clock = 1_700_000_000_998;
    // The three sends get times ending in 998, 999 and 000 of the next second. All have 13 digits,
    // so ordering them as text matches ordering them as numbers.
    const store = new ChatStore(documents, () => clock++);
    for (const text of ["a", "b", "c"]) await store.send("1", "2", text);
    // This timestamp cannot be read as a message, so the document is logged and dropped while the
    // three good ones still arrive.
    documents.put(messagePath("1-2", "zzz"), { timestamp: "soon", content: "bad" });
    let seen: ChatMessage[] = [];
    const stop = store.watchMessages("1-2", (messages) => {
      seen = messages;
    });
    await Promise.resolve();
    stop();
    expect(seen.map((m) => [m.content, m.timestamp])).toEqual([
      ["c", 1_700_000_001_000],
      ["b", 1_700_000_000_999],
      ["a", 1_700_000_000_998],
    ]);
  });
});
