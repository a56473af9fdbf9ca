import type { IncomingMessage, ServerResponse } from "node:http";
import { gzipSync } from "node:zlib";
import busboy from "busboy";
import { acceptsEncoding } from "./static_files";

export interface UploadedPart {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  /** Text fields in the order they arrived; a bare url-encoded key has the value null. */
  fields: Array<[string, string | null]>;
  files: UploadedPart[];
  raw: string | null;
}

export function field(body: ParsedBody, name: string): string | null {
  return body.fields.find(([k]) => k === name)?.[1] ?? null;
}

/** Parses multipart and url-encoded bodies with busboy; bare keys are kept for PUT forms. */
export function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = req.headers["content-type"] ?? "";
  if (type.startsWith("multipart/form-data")) {
    return new Promise((resolve, reject) => {
      const result: ParsedBody = { fields: [], files: [], raw: null };
      const parser = busboy({
        headers: req.headers,
        preservePath: true,
        limits: { fileSize: 200 * 1024 * 1024 },
      });
      parser.on("field", (name, value) => result.fields.push([name, value]));
      parser.on("file", (name, stream, info) => {
        const chunks: Buffer[] = [];
        stream.on("data", (c: Buffer) => chunks.push(c));
        stream.on("end", () =>
          result.files.push({
            field: name,
            filename: info.filename ?? "",
            contentType: info.mimeType,
            data: Buffer.concat(chunks),
          }),
        );
      });
      parser.on("close", () => resolve(result));
      parser.on("error", reject);
      req.pipe(parser);
    });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("error", reject);
    req.on("end", () => {
      const raw = Buffer.concat(chunks).toString("utf8");
      const result: ParsedBody = { fields: [], files: [], raw };
      if (type.startsWith("application/x-www-form-urlencoded") && raw) {
        for (const pair of raw.split("&")) {
          const eq = pair.indexOf("=");
          const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, " "));
          if (eq < 0) result.fields.push([decode(pair), null]);
          else result.fields.push([decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))]);
        }
      }
      resolve(result);
    });
  });
}

/** Replies smaller than this gain nothing from compression. */
const kMinCompressBytes = 1024;

/**
 * Answers with JSON; given the request's Accept-Encoding, a larger reply goes gzip-compressed,
 * as a production web server in front of a backend sends it (a feed page is ~50 KB of JSON).
 */
export function sendJson(res: ServerResponse, status: number, body: unknown, acceptEncoding?: string): void {
  const text = Buffer.from(JSON.stringify(body));
  const compress = text.length >= kMinCompressBytes && acceptsEncoding(acceptEncoding, "gzip");
  const sent = compress ? gzipSync(text) : text;
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": sent.length,
    Vary: "Accept-Encoding",
    ...(compress ? { "Content-Encoding": "gzip" } : {}),
  });
  res.end(sent);
}
