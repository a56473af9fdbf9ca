import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { type ParsedBody, parseBody, sendJson } from "./http";
import { type Method, Router } from "./router";
import { registerAccountRoutes } from "./routes/account";
import { registerAuthRoutes } from "./routes/auth";
import { registerFileRoutes } from "./routes/files";
import { registerGameRoutes } from "./routes/games";
import { kMediaPrefix, serveMedia } from "./routes/media";
import { registerProfileRoutes } from "./routes/profiles";
import { registerQuizRoutes } from "./routes/quizzes";
import { registerReportRoutes } from "./routes/reports";
import { registerShopRoutes } from "./routes/shop";
import { kSocialPagePrefix } from "./social";
import { BackendState } from "./state";

export const kApiPrefix = "/api/v1/";
/** The client secret the local backend accepts; development builds are given the same. */
export const kLocalClientSecret = "LocalBackendClientSecret0000000000000000";

export interface RecordedRequest {
  method: string;
  path: string;
  search: string;
  headers: IncomingMessage["headers"];
  body: ParsedBody;
}

export interface BackendOptions {
  port?: number;
  clientSecret?: string;
  /** A built app to serve at every non-API path (single-page fallback to index.html). */
  staticDir?: string;
}

export interface LocalBackend {
  readonly url: string;
  readonly host: string;
  readonly port: number;
  readonly state: BackendState;
  readonly router: Router;
  readonly requests: RecordedRequest[];
  staticDir: string | undefined;
  close(): Promise<void>;
}

const kContentTypes: Record<string, string> = {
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

function cors(res: ServerResponse): void {
  res.setHeader("Access-Control-Allow-Origin", "*");
  res.setHeader("Access-Control-Allow-Headers", "Authorization, Accept, Content-Type");
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
}

async function serveStatic(root: string, urlPath: string, res: ServerResponse): Promise<void> {
  const safe = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, "");
  let file = join(root, safe);
  if (!file.startsWith(root + sep) && file !== root) file = join(root, "index.html");
  let data: Buffer;
  try {
    data = await readFile(file);
  } catch {
    file = join(root, "index.html");
    data = await readFile(file);
  }
  res.writeHead(200, { "Content-Type": kContentTypes[extname(file)] ?? "application/octet-stream" });
  res.end(data);
}

/** Starts the local backend on loopback; port 0 (the default) picks a free port. */
export async function startBackend(options: BackendOptions = {}): Promise<LocalBackend> {
  const state = new BackendState();
  const router = new Router();
  const requests: RecordedRequest[] = [];
  const secret = options.clientSecret ?? kLocalClientSecret;
  registerAuthRoutes(router, state, secret);
  registerAccountRoutes(router, state);
  registerFileRoutes(router, state);
  registerGameRoutes(router, state);
  registerProfileRoutes(router, state);
  registerQuizRoutes(router, state);
  registerShopRoutes(router, state);
  registerReportRoutes(router, state);

  const backend = { staticDir: options.staticDir } as { staticDir: string | undefined };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    cors(res);
    const url = new URL(req.url ?? "/", "http://local");
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    if (!url.pathname.startsWith(kApiPrefix)) {
      const media = /^\/storage\/files\/(\d+)(\/thumb)?/.exec(url.pathname);
      if (media) {
        const file = state.files.get(Number(media[1]));
        const part = media[2] ? file?.thumb : file;
        if (!part) return sendJson(res, 404, { success: false, message: "Not found" });
        res.writeHead(200, {
          "Content-Type": kContentTypes[extname(part.filename)] ?? "application/octet-stream",
        });
        res.end(part.data);
        return;
      }
      if (url.pathname.startsWith(kSocialPagePrefix) && req.method === "GET")
        return state.social.serve(url.pathname, url.searchParams, req.headers.accept ?? "", res);
      if (url.pathname.startsWith(kMediaPrefix) && req.method === "GET")
        return serveMedia(url.pathname, res, req.headers.range);
      if (backend.staticDir && req.method === "GET") return serveStatic(backend.staticDir, url.pathname, res);
      return sendJson(res, 404, { success: false, message: "Not found" });
    }
    const path = url.pathname.slice(kApiPrefix.length);
    const body = await parseBody(req);
    requests.push({ method: req.method ?? "", path, search: url.search, headers: req.headers, body });
    const matched = router.match(req.method ?? "", path);
    if (!matched)
      return sendJson(res, 404, { success: false, message: `No route for ${req.method} ${path}` });
    const auth = req.headers.authorization;
    const bearer = auth?.startsWith("Bearer ") ? auth.slice(7) : null;
    const user = state.userForToken(bearer);
    if (matched.route.auth && !user)
      return sendJson(res, 403, { success: false, message: "Unauthenticated." });
    const reply = await matched.route.handler({
      method: req.method as Method,
      path,
      params: matched.params,
      query: url.searchParams,
      body,
      user,
      bearer,
      req,
      res,
    });
    if (reply === undefined) return;
    if (reply.status === 204) {
      res.writeHead(204).end();
      return;
    }
    sendJson(res, reply.status, reply.body ?? null);
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { success: false, message: `Server error: ${String(error)}` });
      else res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const host = `127.0.0.1:${port}`;
  state.publicUrl = `http://${host}`;
  return Object.assign(backend, {
    url: `http://${host}`,
    host,
    port,
    state,
    router,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
