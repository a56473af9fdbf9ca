/** A value a document field may hold. */
export type DocumentValue = string | number | boolean | null;
export type DocumentFields = Record<string, DocumentValue>;

/** A document as read back: its fields may also hold lists and maps another client wrote. */
export type ReadDocument = Readonly<Record<string, unknown>>;

/** The documents of one collection whose list field holds a value, newest first by another field. */
export interface ContainsQuery {
  /** Collection path: collection, document, ..., collection. */
  collection: readonly string[];
  /** The list field that must hold `value`. */
  field: string;
  value: string;
  /** The field the documents are ordered by, descending. */
  newestFirstBy: string;
}

/** The hosted document database, as far as this app writes and follows it. */
export interface DocumentStore {
  /**
   * Sets the named fields of the document at `path` (collection, document, collection,
   * document, ...), leaves its other fields, and creates it when it is missing.
   */
  merge(path: readonly string[], fields: DocumentFields): Promise<void>;
  /**
   * Follows a query: `onDocuments` gets the whole answer now and after every change, until
   * the returned function is called.
   */
  watch(query: ContainsQuery, onDocuments: (documents: ReadDocument[]) => void): () => void;
}

// Segments come from ids and names; one with "/" or a dot-only name would address another
// document, so it is refused rather than written.
export function checkDocumentPath(path: readonly string[]): void {
  if (path.length === 0 || path.length % 2 !== 0) {
    throw new RangeError(`A document path has an even, non-zero number of segments: ${path.join("/")}`);
  }
  for (const segment of path) {
    if (
      segment === "" ||
      segment.includes("/") ||
      segment === "." ||
      segment === ".." ||
      /^__.*__$/.test(segment)
    ) {
      throw new RangeError(`Not a document path segment: ${JSON.stringify(segment)}`);
    }
  }
}

/** The development and test store: documents live in memory for the process. */
export class MemoryDocumentStore implements DocumentStore {
  readonly documents = new Map<string, ReadDocument>();
  private readonly watchers = new Set<() => void>();

  async merge(path: readonly string[], fields: DocumentFields): Promise<void> {
    this.put(path, fields);
  }

  /** Writes fields of any shape, as another client (the chat's other side) would. */
  put(path: readonly string[], fields: ReadDocument): void {
    checkDocumentPath(path);
    const key = path.join("/");
    this.documents.set(key, { ...this.documents.get(key), ...fields });
    for (const notify of [...this.watchers]) notify();
  }

  watch(query: ContainsQuery, onDocuments: (documents: ReadDocument[]) => void): () => void {
    const prefix = `${query.collection.join("/")}/`;
    const answer = () => {
      const found = [...this.documents]
        .filter(([key]) => key.startsWith(prefix) && !key.slice(prefix.length).includes("/"))
        .map(([, doc]) => doc)
        .filter((doc) => {
          const list = doc[query.field];
          return Array.isArray(list) && list.includes(query.value);
        })
        .sort((a, b) => order(b[query.newestFirstBy]) - order(a[query.newestFirstBy]));
      onDocuments(found.map((doc) => ({ ...doc })));
    };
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

const order = (value: unknown): number =>
  typeof value === "number" ? value : value instanceof Date ? value.getTime() : 0;

/** The path of a player's presence document. */
export function presencePath(userId: number): string[] {
  if (!Number.isSafeInteger(userId) || userId < 0) throw new RangeError(`Not a player id: ${userId}`);
  return ["environments", "prod", "users", String(userId)];
}

/** Merge-writes of players' presence documents. */
export class PresenceDocuments {
  constructor(private readonly store: DocumentStore) {}

  mergePresence(userId: number, fields: Record<string, string | boolean>): Promise<void> {
    return this.store.merge(presencePath(userId), fields);
  }
}
