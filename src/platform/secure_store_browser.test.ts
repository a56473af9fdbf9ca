import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { idbRequest, openDatabase } from "./idb";
import { BrowserSecureStore, readSecureValueAhead } from "./secure_store_browser";

beforeEach(() => {
  // Each test starts with an empty browser profile.
  globalThis.indexedDB = new IDBFactory();
});

async function storedKeys(): Promise<number> {
  const db = await openDatabase("secure_store", ["keys", "values"]);
  const count = await idbRequest(db, "keys", "readonly", (s) => s.count());
  db.close();
  return count;
}

describe("BrowserSecureStore", () => {
  it("keeps values across instances, encrypted, and forgets deleted ones", async () => {
    const first = new BrowserSecureStore();
    await first.write("accessTokenKey", "token-1");
    const db = await openDatabase("secure_store", ["keys", "values"]);
    const sealed = await idbRequest<{ data: ArrayBuffer }>(db, "values", "readonly", (s) =>
      s.get("accessTokenKey"),
    );
    db.close();
    expect(new TextDecoder().decode(sealed.data)).not.toContain("token-1");
    const later = new BrowserSecureStore();
    expect(await later.read("accessTokenKey")).toBe("token-1");
    await later.delete("accessTokenKey");
    expect(await first.read("accessTokenKey")).toBeNull();
  });

  it("keeps one key when two tabs create it at once, so both tabs' values stay readable", async () => {
    const tabA = new BrowserSecureStore();
    const tabB = new BrowserSecureStore();
    await Promise.all([tabA.write("accessTokenKey", "token-a"), tabB.write("uniqueIdentifier", "device-b")]);
    expect(await storedKeys()).toBe(1);
    const nextStart = new BrowserSecureStore();
    expect(await nextStart.read("accessTokenKey")).toBe("token-a");
    expect(await nextStart.read("uniqueIdentifier")).toBe("device-b");
    expect(await tabA.read("uniqueIdentifier")).toBe("device-b");
    expect(await tabB.read("accessTokenKey")).toBe("token-a");
  });

  describe("a read started before the store is built", () => {
    it.each([
      // The store's first read of the key is the read ahead; the next one asks the database.
      { between: "nothing", first: "token-1" },
      // A value written or deleted since is what a read returns, never the older one read ahead.
      { between: "write", first: "token-2" },
      { between: "delete", first: null },
    ])("after $between: the first read returns $first", async ({ between, first }) => {
      await new BrowserSecureStore().write("accessTokenKey", "token-1");
      readSecureValueAhead("accessTokenKey");
      const store = new BrowserSecureStore();
      if (between === "write") await store.write("accessTokenKey", "token-2");
      if (between === "delete") await store.delete("accessTokenKey");
      // The database the read ahead was made in is gone: what still comes from it was read ahead.
      const unread = globalThis.indexedDB;
      globalThis.indexedDB = new IDBFactory();
      if (between === "nothing") {
        expect(await store.read("accessTokenKey")).toBe(first);
        expect(await store.read("accessTokenKey")).toBeNull();
      } else {
        globalThis.indexedDB = unread;
        expect(await store.read("accessTokenKey")).toBe(first);
      }
    });

    it("hands a failed read to the store's first read of the key", async () => {
      await new BrowserSecureStore().write("accessTokenKey", "token-1");
      // The key that opens the value is lost: the value cannot be decrypted.
      const db = await openDatabase("secure_store", ["keys", "values"]);
      await idbRequest(db, "keys", "readwrite", (s) => s.clear());
      db.close();
      readSecureValueAhead("accessTokenKey");
      // A read of the empty database would find nothing: the failure is the read ahead's.
      globalThis.indexedDB = new IDBFactory();
      await expect(new BrowserSecureStore().read("accessTokenKey")).rejects.toThrow();
    });
  });
});
