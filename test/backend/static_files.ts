// Serves a built app as a production web server would: compressed (brotli or gzip, as the
// browser accepts), hashed files cached for good, everything else revalidated, and the
// page itself as the fallback for the app's own paths (never for a missing file).
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

export const kContentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webmanifest": "application/manifest+json",
  ".json": "application/json",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".map": "application/json",
  ".mp4": "video/mp4",
};

const kCompressible = new Set([".html", ".js", ".css", ".svg", ".webmanifest", ".json", ".map"]);
/** Smaller bodies gain nothing from compression. */
const kMinCompressBytes = 1024;
/** Vite's output names: `name-<8 character hash>.ext` under assets/. */
const kHashedName = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

export type Encoding = "br" | "gzip" | "identity";

/** Whether the request accepts the named encoding; `q=0` refuses one. */
export function acceptsEncoding(acceptEncoding: string | undefined, encoding: "br" | "gzip"): boolean {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  return (accepted.get(encoding) ?? accepted.get("*") ?? 0) > 0;
}

/** The best encoding the request accepts (brotli first). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  if (acceptsEncoding(acceptEncoding, "br")) return "br";
  if (acceptsEncoding(acceptEncoding, "gzip")) return "gzip";
  return "identity";
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compressed bodies, computed once per file version. */
const compressed = new Map<string, Promise<Buffer>>();

function compress(key: string, data: Buffer, encoding: "br" | "gzip"): Promise<Buffer> {
  let body = compressed.get(key);
  if (!body) {
    body =
      encoding === "br"
        ? brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : gzipAsync(data, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

/** The file a request path names inside root, or null when the path leaves it. */
function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = join(root, normalize(decoded).replace(/^([/\\])+/, ""));
  return file.startsWith(root + sep) || file === root ? file : null;
}

export async function serveStatic(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  let file = fileFor(root, urlPath);
  let info = file ? await stat(file).catch(() => null) : null;
  if (!file || !info?.isFile()) {
    // A missing file is a 404 (a script or picture must never be answered with the page);
    // any other path is one of the app's routes and gets the page.
    if (file && kContentTypes[extname(file)] && extname(file) !== ".html") {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" });
      res.end("Not found");
      return;
    }
    file = join(root, "index.html");
    info = await stat(file);
  }
  const relative = file
    .slice(root.length + 1)
    .split(sep)
    .join("/");
  const etag = `W/"${info.size.toString(16)}-${Math.trunc(info.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    "Content-Type": kContentTypes[extname(file)] ?? "application/octet-stream",
    "Cache-Control": kHashedName.test(relative) ? "public, max-age=31536000, immutable" : "no-cache",
    ETag: etag,
    Vary: "Accept-Encoding",
  };
  if (req.headers["if-none-match"] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let body: Buffer = await readFile(file);
  const encoding =
    kCompressible.has(extname(file)) && body.length >= kMinCompressBytes
      ? chooseEncoding(req.headers["accept-encoding"])
      : "identity";
  if (encoding !== "identity") {
    body = await compress(`${file}\n${etag}\n${encoding}`, body, encoding);
    headers["Content-Encoding"] = encoding;
  }
  headers["Content-Length"] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === "HEAD" ? undefined : body);
}
