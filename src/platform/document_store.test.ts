import { describe, expect, it } from "vitest";
import { checkDocumentPath, MemoryDocumentStore, PresenceDocuments, presencePath } from "./document_store";
import { createDocumentStore, FirestoreDocumentStore } from "./document_store_firestore";

describe("MemoryDocumentStore.merge", () => {
  it("creates a missing document, then sets only the named fields", async () => {
    const store = new MemoryDocumentStore();
    const presence = new PresenceDocuments(store);
    await presence.mergePresence(7, { id: "7", pushToken: "t", name: "Ann", photoUrl: "", is_online: true });
    await presence.mergePresence(7, { is_online: false });
    expect(store.read(["environments", "prod", "users", "7"])).toEqual({
      id: "7",
      pushToken: "t",
      name: "Ann",
      photoUrl: "",
      is_online: false,
    });
    expect(store.documents.size).toBe(1);
  });

  it.each([
    [[]],
    [["users"]],
    [["users", "a/b"]],
    [["users", ""]],
    [["users", ".."]],
    [["users", "__name__"]],
  ])("refuses the path %j and writes nothing", async (path) => {
    const store = new MemoryDocumentStore();
    await expect(store.merge(path, { a: 1 })).rejects.toThrow(RangeError);
    expect(store.documents.size).toBe(0);
  });

  it("accepts a nested document path", () => {
    expect(() => checkDocumentPath(["environments", "prod", "dialogs", "1_2"])).not.toThrow();
  });
});

describe("presencePath", () => {
  it.each([[-1], [1.5], [Number.NaN]])("refuses the player id %d", (id) => {
    expect(() => presencePath(id)).toThrow(RangeError);
  });
});

describe("createDocumentStore", () => {
  it.each([
    [{ apiKey: "", projectId: "", appId: "" }, MemoryDocumentStore],
    [{ apiKey: "k", projectId: "", appId: "a" }, MemoryDocumentStore],
    [{ apiKey: "k", projectId: "p", appId: "a" }, FirestoreDocumentStore],
  ])("with %j gives a %o", (settings, kind) => {
    expect(createDocumentStore(settings)).toBeInstanceOf(kind);
  });
});

describe("MemoryDocumentStore.watch", () => {
  it("answers with the collection's matching documents newest first, after every change, until stopped", async () => {
    const store = new MemoryDocumentStore();
    const dialogs = ["environments", "prod", "dialogs"];
    store.put([...dialogs, "a"], { participants: ["1", "2"], timestamp: 10 });
    store.put([...dialogs, "b"], { participants: ["3", "4"], timestamp: 30 });
    store.put(["environments", "prod", "users", "c"], { participants: ["1"], timestamp: 40 });
    const answers: unknown[][] = [];
    const stop = store.watch(
      { collection: dialogs, field: "participants", value: "1", newestFirstBy: "timestamp" },
      (docs) => answers.push(docs.map((d) => d.timestamp)),
    );
    await Promise.resolve();
    store.put([...dialogs, "d"], { participants: ["5", "1"], timestamp: 20 });
    stop();
    store.put([...dialogs, "e"], { participants: ["1"], timestamp: 50 });
    expect(answers).toEqual([[10], [20, 10]]);
  });
});
