import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import {
  checkDocumentPath,
  type DocumentFields,
  type DocumentQuery,
} from "../../../src/platform/document_store";
import { MemoryDocumentStore } from "../../../src/platform/document_store_memory";
import { sendJson } from "../http";
import { refusedRead, refusedWrite } from "./document_rules";

/** Under the backend's address: `POST merge`, `POST set`, `GET stream`, `POST watch`, `POST unwatch`. */
export const kDocumentsPrefix = "/__documents/";

function isFieldValue(value: unknown): boolean {
  return (
    value === null ||
    ["string", "number", "boolean"].includes(typeof value) ||
    (Array.isArray(value) && value.every((v) => typeof v === "string"))
  );
}

function readPath(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((s) => typeof s === "string")) throw new TypeError("path");
  return value;
}

function readFields(value: unknown): DocumentFields {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new TypeError("fields");
  if (!Object.values(value).every(isFieldValue)) throw new TypeError("fields");
  return value as DocumentFields;
}

function readQuery(value: unknown): DocumentQuery {
  if (typeof value !== "object" || value === null) throw new TypeError("query");
  const { collection, where, newestFirstBy } = value as Record<string, unknown>;
  const query: DocumentQuery = { collection: readPath(collection) };
  if (where !== undefined) {
    const { field, op, value: v } = where as Record<string, unknown>;
    if (typeof field !== "string" || (op !== "==" && op !== "array-contains") || typeof v !== "string")
      throw new TypeError("where");
    query.where = { field, op, value: v };
  }
  if (newestFirstBy !== undefined) {
    if (typeof newestFirstBy !== "string") throw new TypeError("newestFirstBy");
    query.newestFirstBy = newestFirstBy;
  }
  return query;
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString("utf8"));
}

interface Client {
  res: ServerResponse;
  stops: Map<number, () => void>;
}

/**
 * Stands in for the hosted document database in development: one store for every browser,
 * written with JSON posts. Each browser holds one event stream (`GET stream`), which first
 * names the client; queries are registered under that name (`POST watch`, `POST unwatch`)
 * and their answers come down the stream tagged with the query's number.
 *
 * Writes and queries carry the browser's bearer token, and the hosted database's rules are
 * applied to the player it names (`document_rules.ts`): anything else is refused with 403.
 * The backend itself writes to `store` directly.
 */
export class DocumentsHub {
  readonly store = new MemoryDocumentStore();
  private readonly clients = new Map<string, Client>();

  /** `playerOf` names the player of a bearer token (their id as text), null for none. */
  constructor(private readonly playerOf: (bearer: string | null) => string | null = () => null) {}

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice(kDocumentsPrefix.length);
    try {
      if (req.method === "GET" && action === "stream") return this.open(res);
      if (req.method !== "POST") return sendJson(res, 404, { success: false, message: "Not found" });
      const body = (await readJson(req)) as Record<string, unknown>;
      const auth = req.headers.authorization;
      const me = this.playerOf(auth?.startsWith("Bearer ") ? auth.slice(7) : null);
      if (action === "merge" || action === "set") {
        const path = readPath(body.path);
        const fields = readFields(body.fields);
        // A malformed request is a bad request, whoever sends it; the rules come after.
        checkDocumentPath(path);
        const refused = refusedWrite(me, path, fields, this.store.read(path), action === "set");
        if (refused) return sendJson(res, 403, { success: false, message: `Refused: ${refused}` });
        await (action === "merge"
          ? this.store.merge(path, fields)
          : this.store.setInTransaction(path, fields));
      } else if (action === "watch" || action === "unwatch") {
        const client = this.clients.get(String(body.client));
        const sub = body.sub;
        if (!client || typeof sub !== "number") throw new TypeError("client or sub");
        client.stops.get(sub)?.();
        client.stops.delete(sub);
        if (action === "watch") {
          const subject =
            body.query !== undefined
              ? { query: readQuery(body.query) }
              : { document: readPath(body.document) };
          const refused = refusedRead(me, subject);
          if (refused) return sendJson(res, 403, { success: false, message: `Refused: ${refused}` });
          client.stops.set(sub, this.watch(client, sub, subject));
        }
      } else {
        return sendJson(res, 404, { success: false, message: "Not found" });
      }
      return sendJson(res, 200, { success: true, data: null, message: null });
    } catch (error) {
      return sendJson(res, 400, { success: false, message: `Bad document request: ${String(error)}` });
    }
  }

  private open(res: ServerResponse): void {
    const name = randomUUID();
    const client: Client = { res, stops: new Map() };
    this.clients.set(name, client);
    res.writeHead(200, {
      "Content-Type": "text/event-stream",
      "Cache-Control": "no-store",
      Connection: "keep-alive",
    });
    res.write(`data: ${JSON.stringify({ client: name })}\n\n`);
    res.on("close", () => {
      for (const stop of client.stops.values()) stop();
      this.clients.delete(name);
    });
  }

  private watch(
    client: Client,
    sub: number,
    subject: { query: DocumentQuery } | { document: string[] },
  ): () => void {
    const send = (answer: unknown) => client.res.write(`data: ${JSON.stringify({ sub, answer })}\n\n`);
    if ("query" in subject) return this.store.watch(subject.query, send);
    return this.store.watchDocument(subject.document, send);
  }
}
