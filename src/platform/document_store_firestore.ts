import {
  checkDocumentPath,
  type DocumentFields,
  type DocumentStore,
  MemoryDocumentStore,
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
}

/** Firestore when the build names a project, else the in-memory store of development and tests. */
export function createDocumentStore(settings: FirestoreSettings): DocumentStore {
  if (settings.apiKey && settings.projectId && settings.appId) return new FirestoreDocumentStore(settings);
  return new MemoryDocumentStore();
}
