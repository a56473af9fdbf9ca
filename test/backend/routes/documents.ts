import type { IncomingMessage, ServerResponse } from "node:http";
import {
  type DocumentFields,
  type DocumentQuery,
  MemoryDocumentStore,
} from "../../../src/platform/document_store";
import { sendJson } from "../http";

/** Under the backend's address: `POST merge`, `POST set`, `GET watch?query=` or `?document=`. */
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

/**
 * Stands in for the hosted document database in development: one store for every browser,
 * written with JSON posts and followed over server-sent event streams.
 */
export class DocumentsHub {
  readonly store = new MemoryDocumentStore();

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice(kDocumentsPrefix.length);
    try {
      if (req.method === "POST" && (action === "merge" || action === "set")) {
        const body = (await readJson(req)) as Record<string, unknown>;
        const path = readPath(body.path);
        const fields = readFields(body.fields);
        await (action === "merge"
          ? this.store.merge(path, fields)
          : this.store.setInTransaction(path, fields));
        return sendJson(res, 200, { success: true, data: null, message: null });
      }
      if (req.method === "GET" && action === "watch") return this.watch(url, res);
    } catch (error) {
      return sendJson(res, 400, { success: false, message: `Bad document request: ${String(error)}` });
    }
    return sendJson(res, 404, { success: false, message: "Not found" });
  }

  private watch(url: URL, res: ServerResponse): void {
    const query = url.searchParams.get("query");
    const document = url.searchParams.get("document");
    const send = (answer: unknown) => res.write(`data: ${JSON.stringify(answer)}\n\n`);
    // Parsing and checking happen before the stream opens, so a bad request gets a 400.
    const stop =
      query !== null
        ? this.store.watch(readQuery(JSON.parse(query)), send)
        : this.store.watchDocument(readPath(JSON.parse(document ?? "null")), send);
    res.writeHead(200, {
      "Content-Type": "text/event-stream",
      "Cache-Control": "no-store",
      Connection: "keep-alive",
    });
    res.write(": open\n\n");
    res.on("close", stop);
  }
}
