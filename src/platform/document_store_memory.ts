import {
  checkCollectionPath,
  checkDocumentPath,
  type DocumentFields,
  type DocumentQuery,
  type DocumentStore,
  type FieldFilter,
  type ReadDocument,
  type StoredDocument,
} from "./document_store";

// The hosted database orders values of different kinds by kind, then within a kind; texts
// by their UTF-8 bytes, which is code point order (not UTF-16 unit order).
function kindRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === "boolean") return 1;
  if (typeof value === "number") return 2;
  if (value instanceof Date) return 3;
  if (typeof value === "string") return 4;
  if (Array.isArray(value)) return 9;
  return 10;
}

export function compareCodePoints(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = (x[i]!.codePointAt(0) ?? 0) - (y[i]!.codePointAt(0) ?? 0);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

/** The database's order of two field values: negative when `a` comes first. */
export function compareValues(a: unknown, b: unknown): number {
  const kinds = kindRank(a) - kindRank(b);
  if (kinds !== 0) return kinds;
  if (typeof a === "boolean") return Number(a) - Number(b as boolean);
  if (typeof a === "number") {
    const n = b as number;
    if (Number.isNaN(a) || Number.isNaN(n)) return Number(!Number.isNaN(a)) - Number(!Number.isNaN(n));
    return a < n ? -1 : a > n ? 1 : 0;
  }
  if (a instanceof Date) return a.getTime() - (b as Date).getTime();
  if (typeof a === "string") return compareCodePoints(a, b as string);
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const d = compareValues(a[i], b[i]);
      if (d !== 0) return d;
    }
    return a.length - b.length;
  }
  return 0;
}

function matches(doc: ReadDocument, where: FieldFilter | undefined): boolean {
  if (!where) return true;
  const value = doc[where.field];
  if (where.op === "==") return value === where.value;
  return Array.isArray(value) && value.includes(where.value);
}

/**
 * The development and test store: documents live in memory for the process, answer queries
 * in the hosted database's order, and tell watchers after every write.
 */
export class MemoryDocumentStore implements DocumentStore {
  readonly documents = new Map<string, ReadDocument>();
  private readonly watchers = new Set<() => void>();
  /** When set, every write fails with this error (a refused or lost connection). */
  failWrites: Error | null = null;

  async merge(path: readonly string[], fields: DocumentFields): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.put(path, fields);
  }

  async setInTransaction(path: readonly string[], fields: DocumentFields): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    checkDocumentPath(path);
    this.documents.set(path.join("/"), { ...fields });
    this.notify();
  }

  /** Writes fields of any shape, as another client (the chat's other side) would. */
  put(path: readonly string[], fields: ReadDocument): void {
    checkDocumentPath(path);
    const key = path.join("/");
    this.documents.set(key, { ...this.documents.get(key), ...fields });
    this.notify();
  }

  private notify(): void {
    for (const notify of [...this.watchers]) notify();
  }

  /** The answer of a query now. */
  query(query: DocumentQuery): StoredDocument[] {
    checkCollectionPath(query.collection);
    const prefix = `${query.collection.join("/")}/`;
    const by = query.newestFirstBy;
    const found = [...this.documents]
      .filter(([key]) => key.startsWith(prefix) && !key.slice(prefix.length).includes("/"))
      .map(([key, fields]) => ({ id: key.slice(prefix.length), fields }))
      .filter((doc) => matches(doc.fields, query.where) && (by === undefined || by in doc.fields));
    // Without an order the database answers by document id; equal values fall back to it too,
    // in the direction of the order.
    found.sort((a, b) =>
      by === undefined
        ? compareCodePoints(a.id, b.id)
        : compareValues(b.fields[by], a.fields[by]) || compareCodePoints(b.id, a.id),
    );
    return found.map((doc) => ({ id: doc.id, fields: { ...doc.fields } }));
  }

  watch(query: DocumentQuery, onDocuments: (documents: StoredDocument[]) => void): () => void {
    checkCollectionPath(query.collection);
    let last = "";
    // Like the hosted database, a watcher hears of a change only when its answer changed.
    const answer = () => {
      const found = this.query(query);
      const text = JSON.stringify(found);
      if (text === last) return;
      last = text;
      onDocuments(found);
    };
    return this.follow(answer);
  }

  watchDocument(path: readonly string[], onDocument: (document: StoredDocument | null) => void): () => void {
    checkDocumentPath(path);
    let last: string | undefined;
    const answer = () => {
      const fields = this.read(path);
      const found = fields ? { id: path[path.length - 1]!, fields } : null;
      const text = JSON.stringify(found);
      if (text === last) return;
      last = text;
      onDocument(found);
    };
    return this.follow(answer);
  }

  private follow(answer: () => void): () => void {
    this.watchers.add(answer);
    queueMicrotask(() => {
      if (this.watchers.has(answer)) answer();
    });
    return () => {
      this.watchers.delete(answer);
    };
  }

  read(path: readonly string[]): ReadDocument | undefined {
    const doc = this.documents.get(path.join("/"));
    return doc && { ...doc };
  }
}
