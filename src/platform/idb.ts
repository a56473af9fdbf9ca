// Minimal promise wrappers over IndexedDB.

export function openDatabase(name: string, stores: string[], version = 1): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      for (const store of stores) {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function idbRequest<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = run(tx.objectStore(store));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error ?? request.error);
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}

/**
 * The value under `key`, else `value` once stored there: the look-up and the write share one
 * read-write transaction, and those run one at a time across tabs, so the first writer wins
 * and every later caller gets its value.
 */
export function idbGetOrAdd<T>(db: IDBDatabase, store: string, key: IDBValidKey, value: T): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, "readwrite");
    const objects = tx.objectStore(store);
    let result = value;
    const get = objects.get(key);
    get.onsuccess = () => {
      if (get.result === undefined) objects.add(value, key);
      else result = get.result as T;
    };
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? get.error);
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}

/** The values under each store's key, read in one transaction. */
export function idbGetEach(
  db: IDBDatabase,
  reads: readonly [store: string, key: IDBValidKey][],
): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction([...new Set(reads.map(([store]) => store))], "readonly");
    const requests = reads.map(([store, key]) => tx.objectStore(store).get(key));
    tx.oncomplete = () => resolve(requests.map((r) => r.result));
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}
