import { idbGetOrAdd, idbRequest, openDatabase } from "./idb";
import type { SecureStore } from "./secure_store";

const DB_NAME = "secure_store";
const KEYS = "keys";
const VALUES = "values";
const MASTER = "master";

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * A browser has no keychain: values are kept in IndexedDB, encrypted with AES-GCM under
 * a non-extractable key that lives in the same database and can only be used, never read.
 */
export class BrowserSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private database(): Promise<IDBDatabase> {
    this.db ??= openDatabase(DB_NAME, [KEYS, VALUES]);
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.database();
      const stored = await idbRequest<CryptoKey | undefined>(db, KEYS, "readonly", (s) => s.get(MASTER));
      if (stored) return stored;
      // Another tab may be creating one at this moment: keep whichever is stored first, so
      // neither replaces the key the other has already encrypted with.
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      return idbGetOrAdd(db, KEYS, MASTER, created);
    })();
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.database();
    const sealed = await idbRequest<Sealed | undefined>(db, VALUES, "readonly", (s) => s.get(key));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.database();
    await idbRequest(db, VALUES, "readwrite", (s) => s.put({ iv, data } satisfies Sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.database();
    await idbRequest(db, VALUES, "readwrite", (s) => s.delete(key));
  }
}
