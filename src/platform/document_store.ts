import { ConnectivityError } from "../models/errors";

/** A value a document field may hold. */
export type DocumentValue = string | number | boolean | null | readonly string[];
export type DocumentFields = Record<string, DocumentValue>;

/** A document as read back: its fields may also hold lists and maps another client wrote. */
export type ReadDocument = Readonly<Record<string, unknown>>;

/** One document of an answer: its id (the last path segment) and its fields. */
export interface StoredDocument {
  readonly id: string;
  readonly fields: ReadDocument;
}

/** A filter on one field: a list field that holds the value, or a field equal to it. */
export interface FieldFilter {
  field: string;
  op: "array-contains" | "==";
  value: string;
}

/** The documents of one collection, optionally filtered, optionally newest first by a field. */
export interface DocumentQuery {
  /** Collection path: collection, document, ..., collection. */
  collection: readonly string[];
  where?: FieldFilter;
  /** The field the documents are ordered by, descending; those without it are left out. */
  newestFirstBy?: string;
}

/** The hosted document database, as far as this app writes and follows it. */
export interface DocumentStore {
  /**
   * Sets the named fields of the document at `path` (collection, document, collection,
   * document, ...), leaves its other fields, and creates it when it is missing.
   */
  merge(path: readonly string[], fields: DocumentFields): Promise<void>;
  /** Writes the whole document at `path` in a transaction of its own, replacing what was there. */
  setInTransaction(path: readonly string[], fields: DocumentFields): Promise<void>;
  /**
   * Follows a query: `onDocuments` gets the whole answer now and after every change, until
   * the returned function is called.
   */
  watch(query: DocumentQuery, onDocuments: (documents: StoredDocument[]) => void): () => void;
  /** Follows one document: null while it does not exist. */
  watchDocument(path: readonly string[], onDocument: (document: StoredDocument | null) => void): () => void;
  /**
   * Where the signed-in player's bearer token comes from, for a store whose rules are applied
   * to it (the local backend's); stores with a sign-in of their own leave it out.
   */
  authorizeWith?(bearer: () => Promise<string | null>): void;
}

// Segments come from ids and names; one with "/" or a dot-only name would address another
// document, so it is refused rather than written.
export function checkDocumentPath(path: readonly string[]): void {
  if (path.length === 0 || path.length % 2 !== 0) {
    throw new RangeError(`A document path has an even, non-zero number of segments: ${path.join("/")}`);
  }
  checkSegments(path);
}

export function checkCollectionPath(path: readonly string[]): void {
  if (path.length % 2 !== 1) {
    throw new RangeError(`A collection path has an odd number of segments: ${path.join("/")}`);
  }
  checkSegments(path);
}

function checkSegments(path: readonly string[]): void {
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

/**
 * A store whose implementation (and the hosted database's client behind it) is fetched on
 * first use, out of the app's first download. A write waits for it and fails as the
 * connection's fault when it cannot be fetched; a watch starts once it is there, and one
 * stopped before that never starts. The next use after a failed fetch fetches again.
 */
export class LazyDocumentStore implements DocumentStore {
  private store: DocumentStore | null = null;
  private loading: Promise<DocumentStore> | null = null;
  private bearer: (() => Promise<string | null>) | null = null;

  constructor(
    private readonly load: () => Promise<DocumentStore>,
    private readonly onWatchFailure: (error: unknown) => void = () => {},
  ) {}

  private loaded(): Promise<DocumentStore> {
    this.loading ??= this.load().then(
      (store) => {
        if (this.bearer) store.authorizeWith?.(this.bearer);
        this.store = store;
        return store;
      },
      (error: unknown) => {
        this.loading = null;
        throw new ConnectivityError(`The document database could not be loaded (${String(error)})`);
      },
    );
    return this.loading;
  }

  // Once the store is here, calls go straight to it, in the same turn: a write issued just
  // before a sign-out must read the bearer the store would have read without this wrapper.
  merge(path: readonly string[], fields: DocumentFields): Promise<void> {
    return this.write(path, (store) => store.merge(path, fields));
  }

  setInTransaction(path: readonly string[], fields: DocumentFields): Promise<void> {
    return this.write(path, (store) => store.setInTransaction(path, fields));
  }

  private async write(path: readonly string[], run: (store: DocumentStore) => Promise<void>): Promise<void> {
    checkDocumentPath(path);
    if (this.store) return run(this.store);
    return run(await this.loaded());
  }

  watch(query: DocumentQuery, onDocuments: (documents: StoredDocument[]) => void): () => void {
    checkCollectionPath(query.collection);
    return this.follow((store) => store.watch(query, onDocuments));
  }

  watchDocument(path: readonly string[], onDocument: (document: StoredDocument | null) => void): () => void {
    checkDocumentPath(path);
    return this.follow((store) => store.watchDocument(path, onDocument));
  }

  authorizeWith(bearer: () => Promise<string | null>): void {
    this.bearer = bearer;
    this.store?.authorizeWith?.(bearer);
  }

  private follow(start: (store: DocumentStore) => () => void): () => void {
    if (this.store) return start(this.store);
    let stop: (() => void) | null = null;
    let stopped = false;
    this.loaded().then(
      (store) => {
        if (!stopped) stop = start(store);
      },
      (error: unknown) => this.onWatchFailure(error),
    );
    return () => {
      stopped = true;
      stop?.();
    };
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
