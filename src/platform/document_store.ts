/** A value a document field may hold. */
export type DocumentValue = string | number | boolean | null;
export type DocumentFields = Record<string, DocumentValue>;

/** The hosted document database, as far as this app writes it. */
export interface DocumentStore {
  /**
   * Sets the named fields of the document at `path` (collection, document, collection,
   * document, ...), leaves its other fields, and creates it when it is missing.
   */
  merge(path: readonly string[], fields: DocumentFields): Promise<void>;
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
  readonly documents = new Map<string, DocumentFields>();

  async merge(path: readonly string[], fields: DocumentFields): Promise<void> {
    checkDocumentPath(path);
    const key = path.join("/");
    this.documents.set(key, { ...this.documents.get(key), ...fields });
  }

  read(path: readonly string[]): DocumentFields | undefined {
    const doc = this.documents.get(path.join("/"));
    return doc && { ...doc };
  }
}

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
