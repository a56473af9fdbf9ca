import { idbGetEach, idbGetOrAdd, idbRequest, openDatabase } from "./idb";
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
 * Reads started before any store is built, by key. Start-up's first task asks for the token
 * here, so the database and the decryption work while the rest of the app is evaluated. The
 * first store to read the key takes the read; a write or a delete of the key drops it.
 */
const readsAhead = new Map<string, Promise<string | null>>();

/** Starts reading `key` now, for the store the app builds later. */
export function readSecureValueAhead(key: string): void {
  if (readsAhead.has(key)) return;
  const read = new BrowserSecureStore().read(key);
  // Not seen here: the store's first read of the key hands the failure to its caller.
  read.catch(() => {});
  readsAhead.set(key, read);
}

function takeReadAhead(key: string): Promise<string | null> | undefined {
  const read = readsAhead.get(key);
  readsAhead.delete(key);
  return read;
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

  read(key: string): Promise<string | null> {
    return takeReadAhead(key) ?? this.readStored(key);
  }

  private async readStored(key: string): Promise<string | null> {
    const db = await this.database();
    // The value and the key that opens it in one transaction: one trip to the database.
    const [sealed, stored] = (await idbGetEach(db, [
      [VALUES, key],
      [KEYS, MASTER],
    ])) as [Sealed | undefined, CryptoKey | undefined];
    if (!sealed) return null;
    if (stored) this.key ??= Promise.resolve(stored);
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    readsAhead.delete(key);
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
    readsAhead.delete(key);
    const db = await this.database();
    await idbRequest(db, VALUES, "readwrite", (s) => s.delete(key));
  }
}
