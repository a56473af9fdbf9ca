import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from "node:http";
import { createServer as createTlsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { extname } from "node:path";
import { contentSecurityPolicy } from "../../scripts/content_security_policy";
import { type ParsedBody, parseBody, sendJson } from "./http";
import { kRefusePath } from "./refusals";
import { type Method, Router } from "./router";
import { registerAccountRoutes } from "./routes/account";
import { registerAuthRoutes } from "./routes/auth";
import { kDocumentsPrefix } from "./routes/documents";
import { registerFileRoutes } from "./routes/files";
import { registerGameRoutes } from "./routes/games";
import { kDefaultMatchDelayMs } from "./routes/matching";
import { kMediaPrefix, serveMedia } from "./routes/media";
import { registerProfileRoutes } from "./routes/profiles";
import { kPushPrefix } from "./routes/push_hub";
import { registerQuizRoutes } from "./routes/quizzes";
import { registerReportRoutes } from "./routes/reports";
import { registerShopRoutes } from "./routes/shop";
import { kSitePrefix, serveSitePage } from "./site";
import { kSocialPagePrefix } from "./social";
import { BackendState } from "./state";
import { kContentTypes, serveStatic } from "./static_files";

export const kApiPrefix = "/api/v1/";
/** `PUT` with the form field `ms`: how long seeded opponents take to accept from now on. */
export const kMatchDelayPath = "/__control/match_delay";
export const kOpponentDelayPath = "/__control/opponent_delay";
/** Seconds from now to a game's end (`game`, `value`). */
export const kGameEndsInPath = "/__control/game_ends_in";
/** Votes that decide every game; 0 gives each game its own count back. */
export const kVotesToDecidePath = "/__control/votes_to_decide";
/** `POST`: the backend starts again from its seed. */
export const kResetPath = "/__control/reset";
const kControls = new Map<string, (state: BackendState, value: number) => void>([
  [kOpponentDelayPath, (state, ms) => (state.opponentDelayMs = ms)],
  [kVotesToDecidePath, (state, count) => (state.world.votesToDecide = count === 0 ? null : count)],
]);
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
  /** How long a seeded opponent takes to accept a search; tests pass 0. */
  matchDelayMs?: number;
  /** How long a seeded opponent takes to answer once the player has; tests pass 0. */
  opponentDelayMs?: number;
  /** Serve over https with this key and certificate (PEM) instead of plain http. */
  tls?: { key: string; cert: string };
}

/** A few seconds, so a player running the app sees the game wait for the opponent. */
export const kDefaultOpponentDelayMs = 5_000;

export interface LocalBackend {
  readonly url: string;
  readonly host: string;
  readonly port: number;
  readonly state: BackendState;
  readonly router: Router;
  readonly requests: RecordedRequest[];
  staticDir: string | undefined;
  /** Run on the seeded state at each reset (a test fixture's own additions to the seed). */
  prepare: ((state: BackendState) => void) | undefined;
  /** Everything back to the seed: players, games, documents, tokens, delays and scripted refusals. */
  reset(): void;
  close(): Promise<void>;
}

/** The app's policy, as the server that serves it sends it; the backend is its own origin. */
export const kContentSecurityPolicy = contentSecurityPolicy({}, "header");

function cors(res: ServerResponse): void {
  res.setHeader("Access-Control-Allow-Origin", "*");
  res.setHeader("Access-Control-Allow-Headers", "Authorization, Accept, Content-Type");
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
}

/** Starts the local backend on loopback; port 0 (the default) picks a free port. */
export async function startBackend(options: BackendOptions = {}): Promise<LocalBackend> {
  const requests: RecordedRequest[] = [];
  const secret = options.clientSecret ?? kLocalClientSecret;
  const seeded = () => {
    const state = new BackendState(options.opponentDelayMs ?? kDefaultOpponentDelayMs);
    state.matching.delayMs = options.matchDelayMs ?? kDefaultMatchDelayMs;
    const router = new Router();
    registerAuthRoutes(router, state, secret);
    registerAccountRoutes(router, state);
    registerFileRoutes(router, state);
    registerGameRoutes(router, state);
    registerProfileRoutes(router, state);
    registerQuizRoutes(router, state);
    registerShopRoutes(router, state);
    registerReportRoutes(router, state);
    return { state, router };
  };
  let { state, router } = seeded();

  const backend = { staticDir: options.staticDir, prepare: undefined } as {
    staticDir: string | undefined;
    prepare: ((state: BackendState) => void) | undefined;
  };
  const stop = (old: BackendState) => {
    old.matching.stop();
    old.stopTimers();
  };
  const reset = () => {
    stop(state);
    const url = state.publicUrl;
    ({ state, router } = seeded());
    state.publicUrl = url;
    requests.length = 0;
    backend.prepare?.(state);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    cors(res);
    res.setHeader("Content-Security-Policy", kContentSecurityPolicy);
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
      if (url.pathname.startsWith(kPushPrefix) && req.method === "GET") {
        const deviceToken = decodeURIComponent(url.pathname.slice(kPushPrefix.length));
        if (!/^[A-Za-z0-9_-]{8,200}$/.test(deviceToken))
          return sendJson(res, 400, { success: false, message: "Bad device token" });
        return state.push.open(deviceToken, res);
      }
      if (url.pathname.startsWith(kDocumentsPrefix)) return state.documents.handle(req, res, url);
      // A browser test file starts from the seed, whatever the files before it did.
      if (url.pathname === kResetPath && req.method === "POST") {
        reset();
        return sendJson(res, 200, { success: true, data: null, message: null });
      }
      // Browser tests set the matching delay.
      if (url.pathname === kMatchDelayPath && req.method === "PUT") {
        const ms = Number((await parseBody(req)).fields.find(([k]) => k === "ms")?.[1]);
        if (!Number.isInteger(ms) || ms < 0) return sendJson(res, 422, { success: false, message: "Bad ms" });
        state.matching.delayMs = ms;
        return sendJson(res, 200, { success: true, data: { ms }, message: null });
      }
      // And when a game ends: a short game without waiting for its whole time.
      if (url.pathname === kGameEndsInPath && req.method === "PUT") {
        const fields = (await parseBody(req)).fields;
        const read = (key: string) => Number(fields.find(([k]) => k === key)?.[1]);
        const game = state.world.games.get(read("game"));
        const seconds = read("value");
        if (!game || !Number.isInteger(seconds) || seconds < 0)
          return sendJson(res, 422, { success: false, message: "Bad game or value" });
        game.ends_duration_at = Math.floor(Date.now() / 1000) + seconds;
        return sendJson(res, 200, { success: true, data: { value: seconds }, message: null });
      }
      // And how long a seeded opponent takes to answer, and how many votes decide a game.
      const control = kControls.get(url.pathname);
      if (control && req.method === "PUT") {
        const value = Number((await parseBody(req)).fields.find(([k]) => k === "value")?.[1]);
        if (!Number.isInteger(value) || value < 0)
          return sendJson(res, 422, { success: false, message: "Bad value" });
        control(state, value);
        return sendJson(res, 200, { success: true, data: { value }, message: null });
      }
      // Browser tests script a refusal of the next call to an API path.
      if (url.pathname === kRefusePath && req.method === "PUT") {
        const fields = new Map((await parseBody(req)).fields);
        const path = fields.get("path") ?? "";
        const message = fields.get("message") ?? "";
        const status = Number(fields.get("status") ?? 422);
        if (!path || !message) return sendJson(res, 422, { success: false, message: "Bad refusal" });
        try {
          state.refusals.script(path, { status, message });
        } catch {
          return sendJson(res, 422, { success: false, message: "Bad status" });
        }
        return sendJson(res, 200, { success: true, data: { path, status }, message: null });
      }
      if (url.pathname.startsWith(kSitePrefix) && req.method === "GET")
        return serveSitePage(url.pathname, res);
      if (url.pathname.startsWith(kSocialPagePrefix) && req.method === "GET")
        return state.social.serve(url.pathname, url.searchParams, req.headers.accept ?? "", res);
      if (url.pathname.startsWith(kMediaPrefix) && req.method === "GET")
        return serveMedia(url.pathname, res, req.headers.range);
      if (backend.staticDir && (req.method === "GET" || req.method === "HEAD"))
        return serveStatic(backend.staticDir, url.pathname, req, res);
      return sendJson(res, 404, { success: false, message: "Not found" });
    }
    const path = url.pathname.slice(kApiPrefix.length);
    const body = await parseBody(req);
    requests.push({ method: req.method ?? "", path, search: url.search, headers: req.headers, body });
    const refusal = state.refusals.take(path);
    if (refusal) return sendJson(res, refusal.status, { success: false, message: refusal.message });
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
    sendJson(res, reply.status, reply.body ?? null, req.headers["accept-encoding"]);
  };

  const listener: RequestListener = (req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { success: false, message: `Server error: ${String(error)}` });
      else res.end();
    });
  };
  const server: Server = options.tls ? createTlsServer(options.tls, listener) : createServer(listener);
  // A port already taken fails the start, so the caller can choose another.
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = `127.0.0.1:${port}`;
  const scheme = options.tls ? "https" : "http";
  state.publicUrl = `${scheme}://${host}`;
  return Object.defineProperties(
    Object.assign(backend, {
      url: `${scheme}://${host}`,
      host,
      port,
      requests,
      reset,
      close: () =>
        new Promise<void>((resolve) => {
          stop(state);
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    }),
    {
      // What the backend serves now: a reset replaces both.
      state: { get: () => state, enumerable: true },
      router: { get: () => router, enumerable: true },
    },
  ) as LocalBackend;
}
