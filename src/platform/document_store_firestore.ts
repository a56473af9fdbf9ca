import { log } from "../common/utils/log";
import {
  type ContainsQuery,
  checkDocumentPath,
  type DocumentFields,
  type DocumentStore,
  MemoryDocumentStore,
  type ReadDocument,
} from "./document_store";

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

  watch(q: ContainsQuery, onDocuments: (documents: ReadDocument[]) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void (async () => {
      const db = await this.database();
      const { collection, onSnapshot, orderBy, query, where } = await import("firebase/firestore");
      if (stopped) return;
      const [first, ...rest] = q.collection as [string, ...string[]];
      stop = onSnapshot(
        query(
          collection(db, first, ...rest),
          where(q.field, "array-contains", q.value),
          orderBy(q.newestFirstBy, "desc"),
        ),
        (snapshot) => onDocuments(snapshot.docs.map((d) => d.data())),
        (error) => log.warn(`Document query ended: ${String(error)}`),
      );
    })().catch((error) => log.warn(`Document query not started: ${String(error)}`));
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

/** Firestore when the build names a project, else the in-memory store of development and tests. */
export function createDocumentStore(settings: FirestoreSettings): DocumentStore {
  if (settings.apiKey && settings.projectId && settings.appId) return new FirestoreDocumentStore(settings);
  return new MemoryDocumentStore();
}
