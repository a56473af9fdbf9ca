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

interface Subscription {
  kind: "query" | "document";
  subject: unknown;
  deliver: (answer: unknown) => void;
}

/**
 * The development store: the local backend keeps the documents, so two browsers signed in as
 * two players see each other's writes. Writes are JSON posts. Every live query shares one
 * event stream (a browser holds only a few connections to one host open): the stream names
 * this client, each query is registered under it, and answers come back tagged with the
 * query's number. A stream that reconnects gets a new name and registers every query again.
 */
export class BackendDocumentStore implements DocumentStore {
  private source: EventSource | null = null;
  private client: string | null = null;
  private nextId = 1;
  private readonly subscriptions = new Map<number, Subscription>();
  private bearer: () => Promise<string | null> = async () => null;

  constructor(private readonly baseUrl: () => string) {}

  /** The store applies its rules to the player the token names; without one it refuses. */
  authorizeWith(bearer: () => Promise<string | null>): void {
    this.bearer = bearer;
  }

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
    const token = await this.bearer();
    const response = await fetch(`${this.baseUrl()}${kDocumentsPrefix}${what}`, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`The document store refused the request (${response.status})`);
  }

  private register(id: number, subscription: Subscription): void {
    if (this.client === null) return;
    this.post("watch", { client: this.client, sub: id, [subscription.kind]: subscription.subject }).catch(
      (error) => log.warn(`Document query not started: ${String(error)}`),
    );
  }

  private stream(): void {
    if (this.source) return;
    const source = new EventSource(`${this.baseUrl()}${kDocumentsPrefix}stream`);
    this.source = source;
    source.onmessage = (event: MessageEvent<string>) => {
      try {
        const message = JSON.parse(event.data) as { client?: unknown; sub?: unknown; answer?: unknown };
        if (typeof message.client === "string") {
          this.client = message.client;
          for (const [id, subscription] of this.subscriptions) this.register(id, subscription);
        } else if (typeof message.sub === "number") {
          this.subscriptions.get(message.sub)?.deliver(message.answer);
        }
      } catch (error) {
        log.warn(`Unreadable document answer: ${String(error)}`);
      }
    };
    source.onerror = () => {
      // The browser reconnects by itself; the new stream has a new name.
      this.client = null;
    };
  }

  private follow(
    kind: Subscription["kind"],
    subject: unknown,
    deliver: (answer: unknown) => void,
  ): () => void {
    const id = this.nextId++;
    const subscription = { kind, subject, deliver };
    this.subscriptions.set(id, subscription);
    this.stream();
    this.register(id, subscription);
    return () => {
      if (!this.subscriptions.delete(id) || this.client === null) return;
      this.post("unwatch", { client: this.client, sub: id }).catch(() => {});
    };
  }
}
