/*
 * Pins down how document stores behave: path checks, merge against replace, query order and
 * filters, watches, and the wrapper that loads its store on first use. Most cases drive
 * `MemoryDocumentStore` directly, seeding it with `put` and looking at the result through `read`,
 * `query` or a watch. The lazy cases place the same memory store behind a load that the test
 * settles by hand, so calls can be made before, during and after the fetch.
 */
import { describe, expect, it } from "vitest";
import { ConnectivityError } from "../models/errors";
import {
  checkDocumentPath,
  type DocumentStore,
  LazyDocumentStore,
  PresenceDocuments,
  presencePath,
} from "./document_store";
import { createDocumentStore, FirestoreDocumentStore } from "./document_store_firestore";
import { MemoryDocumentStore } from "./document_store_memory";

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

  // The first two rows fail on the number of segments, zero and odd; the rest have an even length
  // and fail on their second segment.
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
    // Single underscores inside a segment are fine; only a segment that both starts and ends with
    // two is refused.
    expect(() => checkDocumentPath(["environments", "prod", "dialogs", "1_2"])).not.toThrow();
  });
});

describe("presencePath", () => {
  // -1 is a safe integer and fails the sign check, while 1.5 and NaN fail `Number.isSafeInteger`.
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
      {
        collection: dialogs,
        where: { field: "participants", op: "array-contains", value: "1" },
        newestFirstBy: "timestamp",
      },
      (docs) => answers.push(docs.map((d) => d.fields.timestamp)),
    );
    // Lets the first answer arrive before the next `put`; the expected list needs it as an entry
    // of its own.
    await Promise.resolve();
    store.put([...dialogs, "d"], { participants: ["5", "1"], timestamp: 20 });
    stop();
    store.put([...dialogs, "e"], { participants: ["1"], timestamp: 50 });
    // The first answer holds 10 alone: 30 has other participants and 40 lies in another
    // collection. Adding 20 puts it ahead of 10, and 50 comes after `stop`.
    expect(answers).toEqual([[10], [20, 10]]);
  });
});

describe("MemoryDocumentStore queries answer in the hosted database's order", () => {
  // Five segments, so this is a collection path: the collection has the same name as the dialog
  // document it sits under.
  const messages = ["environments", "prod", "dialogs", "1-2", "1-2"];
  const idsOf = (store: MemoryDocumentStore, newestFirstBy?: string) =>
    store.query({ collection: messages, ...(newestFirstBy ? { newestFirstBy } : {}) }).map((d) => d.id);

  // Each row maps document ids to their `timestamp` and lists the ids expected, in descending
  // order. The ids in the last row are deliberately written out of order, so insertion order
  // cannot pass for the tie-break.
  it.each([
    [
      "timestamps as text, newest first",
      { a: "1700000000002", b: "1700000000010", c: "1700000000001" },
      ["b", "a", "c"],
    ],
    // Texts compare by code point: U+FF5E after U+1F600's surrogates would be wrong in UTF-16 order.
    ["texts by code point, not UTF-16 unit", { a: "\uff5e", b: "\u{1f600}" }, ["b", "a"]],
    [
      "texts after numbers after booleans after null",
      { a: 5, b: "1", c: true, d: null },
      ["b", "a", "c", "d"],
    ],
    ["equal values by id, in the order's direction", { a: "7", c: "7", b: "7" }, ["c", "b", "a"]],
  ])("%s", (_case, timestamps, expected) => {
    const store = new MemoryDocumentStore();
    for (const [id, timestamp] of Object.entries(timestamps)) store.put([...messages, id], { timestamp });
    expect(idsOf(store, "timestamp")).toEqual(expected);
  });

  it("leaves out documents without the ordering field, and orders by id without one", () => {
    const store = new MemoryDocumentStore();
    store.put([...messages, "b"], { timestamp: "2" });
    store.put([...messages, "a"], { content: "no time" });
    // Ordering by `timestamp` drops "a", which has none; without an ordering field both come back,
    // and ids then ascend.
    expect([idsOf(store, "timestamp"), idsOf(store)]).toEqual([["b"], ["a", "b"]]);
  });

  it("filters by equality and by list membership, only in the named collection", () => {
    const store = new MemoryDocumentStore();
    const users = ["environments", "prod", "users"];
    store.put([...users, "7"], { id: "7", tags: ["x"] });
    store.put([...users, "8"], { id: "8", tags: ["y", "x"] });
    // Sits in a collection nested under user 7. Its `id` field matches the first filter below, so
    // a query that took in deeper paths would return "9" as well.
    store.put([...users, "7", "more", "9"], { id: "7" });
    const ids = (where: Parameters<MemoryDocumentStore["query"]>[0]["where"]) =>
      store.query({ collection: users, where }).map((d) => d.id);
    // The third filter asks for list membership on a field holding the plain text "7", which must
    // match nothing even though the text is equal.
    expect([
      ids({ field: "id", op: "==", value: "7" }),
      ids({ field: "tags", op: "array-contains", value: "x" }),
      ids({ field: "id", op: "array-contains", value: "7" }),
    ]).toEqual([["7"], ["7", "8"], []]);
  });
});

describe("MemoryDocumentStore writes and document watches", () => {
  it("replaces a whole document in a transaction, where a merge keeps the other fields", async () => {
    const store = new MemoryDocumentStore();
    const path = ["environments", "prod", "users", "7"];
    await store.merge(path, { name: "Ann", is_online: true });
    await store.merge(path, { is_online: false });
    // Read before the transaction and compared after it, so the merged state has to survive the
    // replacement.
    const merged = store.read(path);
    await store.setInTransaction(path, { name: "Bo" });
    expect([merged, store.read(path)]).toEqual([{ name: "Ann", is_online: false }, { name: "Bo" }]);
  });

  it("follows one document from missing to written, telling only of changes", async () => {
    const store = new MemoryDocumentStore();
    const path = ["environments", "prod", "users", "7"];
    const seen: unknown[] = [];
    const stop = store.watchDocument(path, (doc) => seen.push(doc));
    await Promise.resolve();
    store.put(path, { name: "Ann" });
    store.put(["environments", "prod", "users", "8"], { name: "Bo" });
    store.put(path, { name: "Ann" });
    stop();
    store.put(path, { name: "Cy" });
    // Two entries for four writes: the neighbour's document and the rewrite with equal fields are
    // not reported, and "Cy" comes after `stop`.
    expect(seen).toEqual([null, { id: "7", fields: { name: "Ann" } }]);
  });
});

describe("LazyDocumentStore", () => {
  /** A store fetched on demand: `release` lets the fetch finish, `fail` makes it fail. */
  function deferredStore() {
    const bearers: (() => Promise<string | null>)[] = [];
    // `authorizeWith` is optional on a store; adding one that records its argument makes the
    // hand-over of the bearer visible.
    const inner = Object.assign(new MemoryDocumentStore(), {
      authorizeWith: (bearer: () => Promise<string | null>) => void bearers.push(bearer),
    });
    let loads = 0;
    // Set when a load starts and replaced by the next one, so `release` and `fail` act on the
    // latest load and do nothing before the first.
    let settle: { resolve: () => void; reject: (e: unknown) => void } | null = null;
    const failures: unknown[] = [];
    const store = new LazyDocumentStore(
      () => {
        loads += 1;
        return new Promise<DocumentStore>((resolve, reject) => {
          settle = { resolve: () => resolve(inner), reject };
        });
      },
      (error) => failures.push(error),
    );
    return {
      inner,
      store,
      bearers,
      failures,
      // A function, because a plain number would be copied into the rig at 0 and never move.
      loads: () => loads,
      release: async () => {
        settle?.resolve();
        // A zero timer fires after the pending promise callbacks, so the wrapper has taken the
        // store and started waiting watches by the time this returns.
        await new Promise((r) => setTimeout(r, 0));
      },
      fail: async () => {
        settle?.reject(new TypeError("Failed to fetch dynamically imported module"));
        await new Promise((r) => setTimeout(r, 0));
      },
    };
  }
  const users = ["environments", "prod", "users"];

  it("fetches the store once, on first use, and hands it the bearer asked for before", async () => {
    const rig = deferredStore();
    const bearer = async () => "token";
    rig.store.authorizeWith(bearer);
    expect(rig.loads()).toBe(0);
    const seen: string[][] = [];
    rig.store.watch({ collection: users }, (docs) => seen.push(docs.map((d) => d.id)));
    // Issued while the watch's load is still pending, so it joins that same promise instead of
    // starting a second load.
    const write = rig.store.merge([...users, "7"], { name: "Ann" });
    await rig.release();
    await write;
    expect(rig.loads()).toBe(1);
    expect(rig.bearers).toEqual([bearer]);
    // Looks at the last answer alone, since the watch may have answered before the write landed.
    expect(seen.at(-1)).toEqual(["7"]);
  });

  it("never starts a watch stopped before the store came", async () => {
    const rig = deferredStore();
    const seen: unknown[] = [];
    const stop = rig.store.watchDocument([...users, "7"], (doc) => seen.push(doc));
    stop();
    await rig.release();
    await rig.inner.merge([...users, "7"], { name: "Ann" });
    // A started watch would have reported null for the missing document, then the written one, so
    // an empty list shows it never began.
    expect(seen).toEqual([]);
  });

  it("fails writes as the connection's fault when the fetch fails, tells watches, and fetches again next time", async () => {
    const rig = deferredStore();
    // The expectation is attached before the load fails, so the rejection already has a handler
    // when it happens; it is awaited further down.
    const write = expect(rig.store.merge([...users, "7"], { name: "Ann" })).rejects.toBeInstanceOf(
      ConnectivityError,
    );
    rig.store.watch({ collection: users }, () => {});
    await rig.fail();
    await write;
    // One load failed for two callers: the watch reports through `onWatchFailure`, while the
    // write's error goes to its own promise and is not counted here.
    expect(rig.failures).toHaveLength(1);
    // The failed load cleared the stored promise, so this starts load number 2, and `release` then
    // settles that one.
    const again = rig.store.merge([...users, "7"], { name: "Ann" });
    await rig.release();
    await again;
    expect([rig.loads(), rig.inner.read([...users, "7"])]).toEqual([2, { name: "Ann" }]);
  });

  it("hands a write to the loaded store in the same turn, before anything else runs", async () => {
    const rig = deferredStore();
    // Brings the store in first; the direct path under test is taken only once the wrapper holds
    // it.
    const first = rig.store.merge([...users, "7"], { name: "Ann" });
    await rig.release();
    await first;
    const order: string[] = [];
    const merge = rig.inner.merge.bind(rig.inner);
    // Logs the moment the inner store is reached; the bound original still does the write.
    rig.inner.merge = (path, fields) => {
      order.push("store");
      return merge(path, fields);
    };
    // Queued ahead of the write on purpose: if the wrapper awaited anything before calling the
    // store, "next turn" would be logged before "store".
    void Promise.resolve().then(() => order.push("next turn"));
    const write = rig.store.merge([...users, "7"], { online: false });
    order.push("returned");
    await write;
    expect(order).toEqual(["store", "returned", "next turn"]);
  });

  it("refuses a bad path at once, before any fetch", () => {
    const rig = deferredStore();
    // Two segments make a document path, not a collection path. The check throws from `watch`
    // itself, before the wrapper asks for the store, so the load count stays 0.
    expect(() => rig.store.watch({ collection: ["a", "b"] }, () => {})).toThrow();
    expect(rig.loads()).toBe(0);
  });
});
