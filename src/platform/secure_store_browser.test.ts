import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { idbRequest, openDatabase } from "./idb";
import { BrowserSecureStore } from "./secure_store_browser";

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
});
