import { log } from "../common/utils/log";
import {
  checkCollectionPath,
  checkDocumentPath,
  type DocumentFields,
  type DocumentQuery,
  type DocumentStore,
  type StoredDocument,
} from "./document_store";
import { MemoryDocumentStore } from "./document_store_memory";

export interface FirestoreSettings {
  apiKey: string;
  projectId: string;
  appId: string;
}

type Firestore = import("firebase/firestore").Firestore;

/**
 * The hosted database on Cloud Firestore. The SDK is loaded on the first write, so a build
 * that never writes (or is not configured for it) does not carry it in its main bundle.
 */
export class FirestoreDocumentStore implements DocumentStore {
  private db: Promise<Firestore> | null = null;

  constructor(private readonly settings: FirestoreSettings) {}

  private database(): Promise<Firestore> {
    this.db ??= (async () => {
      const [{ initializeApp }, { getFirestore }] = await Promise.all([
        import("firebase/app"),
        import("firebase/firestore"),
      ]);
      const { apiKey, projectId, appId } = this.settings;
      return getFirestore(initializeApp({ apiKey, projectId, appId }, "challenge-documents"));
    })();
    // A failed load is not kept: the next write tries again.
    this.db.catch(() => {
      this.db = null;
    });
    return this.db;
  }

  async merge(path: readonly string[], fields: DocumentFields): Promise<void> {
    checkDocumentPath(path);
    const db = await this.database();
    const { doc, setDoc } = await import("firebase/firestore");
    const [first, ...rest] = path as [string, ...string[]];
    await setDoc(doc(db, first, ...rest), fields, { merge: true });
  }

  async setInTransaction(path: readonly string[], fields: DocumentFields): Promise<void> {
    checkDocumentPath(path);
    const db = await this.database();
    const { doc, runTransaction } = await import("firebase/firestore");
    const [first, ...rest] = path as [string, ...string[]];
    await runTransaction(db, async (transaction) => {
      transaction.set(doc(db, first, ...rest), fields);
    });
  }

  watch(q: DocumentQuery, onDocuments: (documents: StoredDocument[]) => void): () => void {
    checkCollectionPath(q.collection);
    return this.follow(async (db, sdk) => {
      const [first, ...rest] = q.collection as [string, ...string[]];
      const constraints = [];
      if (q.where) constraints.push(sdk.where(q.where.field, q.where.op, q.where.value));
      if (q.newestFirstBy !== undefined) constraints.push(sdk.orderBy(q.newestFirstBy, "desc"));
      return sdk.onSnapshot(
        sdk.query(sdk.collection(db, first, ...rest), ...constraints),
        (snapshot) => onDocuments(snapshot.docs.map((d) => ({ id: d.id, fields: d.data() }))),
        (error) => log.warn(`Document query ended: ${String(error)}`),
      );
    });
  }

  watchDocument(path: readonly string[], onDocument: (document: StoredDocument | null) => void): () => void {
    checkDocumentPath(path);
    return this.follow(async (db, sdk) => {
      const [first, ...rest] = path as [string, ...string[]];
      return sdk.onSnapshot(
        sdk.doc(db, first, ...rest),
        (snapshot) => {
          const fields = snapshot.data();
          onDocument(fields === undefined ? null : { id: snapshot.id, fields });
        },
        (error) => log.warn(`Document watch ended: ${String(error)}`),
      );
    });
  }

  /** Starts a listener once the SDK is loaded; stopping before that means it never starts. */
  private follow(
    start: (db: Firestore, sdk: typeof import("firebase/firestore")) => Promise<() => void>,
  ): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void (async () => {
      const db = await this.database();
      const sdk = await import("firebase/firestore");
      if (stopped) return;
      stop = await start(db, sdk);
    })().catch((error) => log.warn(`Document query not started: ${String(error)}`));
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

/**
 * Firestore when the build names a project; else the store `devStore` makes (development
 * builds: the local backend's), else documents in memory.
 */
export function createDocumentStore(
  settings: FirestoreSettings,
  devStore?: () => DocumentStore,
): DocumentStore {
  if (settings.apiKey && settings.projectId && settings.appId) return new FirestoreDocumentStore(settings);
  if (devStore) return devStore();
  return new MemoryDocumentStore();
}
