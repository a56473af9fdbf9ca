import { log } from "../common/utils/log";
import {
  checkCollectionPath,
  checkDocumentPath,
  type DocumentFields,
  type DocumentQuery,
  type DocumentStore,
  type StoredDocument,
} from "./document_store";

/** Where the local backend serves its document store, under its address. */
export const kDocumentsPrefix = "__documents/";

function readDocument(value: unknown): StoredDocument | null {
  if (typeof value !== "object" || value === null) return null;
  const { id, fields } = value as { id?: unknown; fields?: unknown };
  if (typeof id !== "string" || typeof fields !== "object" || fields === null || Array.isArray(fields))
    return null;
  return { id, fields: fields as StoredDocument["fields"] };
}

/**
 * The development store: the local backend keeps the documents, so two browsers signed in as
 * two players see each other's writes. Writes are JSON posts; queries are event streams that
 * carry the whole answer after every change.
 */
export class BackendDocumentStore implements DocumentStore {
  constructor(private readonly baseUrl: () => string) {}

  merge(path: readonly string[], fields: DocumentFields): Promise<void> {
    checkDocumentPath(path);
    return this.post("merge", { path, fields });
  }

  setInTransaction(path: readonly string[], fields: DocumentFields): Promise<void> {
    checkDocumentPath(path);
    return this.post("set", { path, fields });
  }

  watch(query: DocumentQuery, onDocuments: (documents: StoredDocument[]) => void): () => void {
    checkCollectionPath(query.collection);
    return this.follow("query", query, (answer) => {
      if (!Array.isArray(answer)) throw new TypeError("a query's answer is a list");
      onDocuments(answer.map(readDocument).filter((d): d is StoredDocument => d !== null));
    });
  }

  watchDocument(path: readonly string[], onDocument: (document: StoredDocument | null) => void): () => void {
    checkDocumentPath(path);
    return this.follow("document", path, (answer) => onDocument(readDocument(answer)));
  }

  private async post(what: string, body: unknown): Promise<void> {
    const response = await fetch(`${this.baseUrl()}${kDocumentsPrefix}${what}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`The document store refused the write (${response.status})`);
  }

  private follow(
    kind: "query" | "document",
    subject: unknown,
    deliver: (answer: unknown) => void,
  ): () => void {
    const url = `${this.baseUrl()}${kDocumentsPrefix}watch?${kind}=${encodeURIComponent(JSON.stringify(subject))}`;
    const source = new EventSource(url);
    source.onmessage = (event: MessageEvent<string>) => {
      try {
        deliver(JSON.parse(event.data));
      } catch (error) {
        log.warn(`Unreadable document answer: ${String(error)}`);
      }
    };
    return () => source.close();
  }
}
