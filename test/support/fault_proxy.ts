import { createHash } from "node:crypto";
import {
  createServer,
  request as forward,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from "node:http";
import type { AddressInfo, Socket } from "node:net";

/** What the proxy saw of one request it passed on or broke. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** The length the request announced, null when it announced none. */
  readonly announced: number | null;
  /** Body bytes that reached the proxy and a digest of them (when the whole body came). */
  readonly received: number;
  readonly sha256: string | null;
  /** How it ended: passed on, cut after some body bytes, held without an answer, or refused offline. */
  readonly fate: "passed" | "cut" | "stalled" | "offline";
}

type Rule =
  | { kind: "cut"; match: RegExp; at: (announced: number) => number; times: number }
  | { kind: "stall"; match: RegExp };

/**
 * A forward HTTP proxy on loopback between a browser and the local backend, for network faults
 * the browser meets as it would on a phone: a request cut after some bytes of its body, one the
 * far end accepts and never answers, and the network gone for a while. Browsers reach it as their
 * proxy (`browser.newContext({ proxy: { server: proxy.url } })`); requests it has no rule for
 * pass through unchanged, server-sent event streams included.
 */
export class FaultProxy {
  readonly seen: SeenRequest[] = [];
  private rules: Rule[] = [];
  private offline = false;
  private readonly sockets = new Set<Socket>();
  private readonly held = new Set<ServerResponse>();
  private server: Server | null = null;
  private port = 0;

  /** Starts the proxy on a free loopback port. */
  static async start(): Promise<FaultProxy> {
    const proxy = new FaultProxy();
    const server = createServer((req, res) => proxy.handle(req, res));
    server.on("connection", (socket) => {
      proxy.sockets.add(socket);
      socket.on("close", () => proxy.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    proxy.server = server;
    proxy.port = (server.address() as AddressInfo).port;
    return proxy;
  }

  /** The address a browser takes as its proxy server. */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /**
   * Cuts the next `times` requests whose path matches once `at(announced)` bytes of their body
   * have passed: the connection to both sides is dropped, as a lost network drops it.
   */
  cutRequests(match: RegExp, at: (announced: number) => number, times = 1): void {
    this.rules.push({ kind: "cut", match, at, times });
  }

  /** Requests whose path matches are accepted and never answered until `clear()`. */
  stall(match: RegExp): void {
    this.rules.push({ kind: "stall", match });
  }

  /**
   * The network gone: open connections (event streams too) are dropped and new requests are
   * refused by closing their connection, until `online()`.
   */
  goOffline(): void {
    this.offline = true;
    for (const socket of this.sockets) socket.destroy();
  }

  online(): void {
    this.offline = false;
  }

  /** The network gone for `ms`, then back. */
  async dropFor(ms: number): Promise<void> {
    this.goOffline();
    await new Promise((resolve) => setTimeout(resolve, ms));
    this.online();
  }

  /** Forgets every rule; held requests are dropped. */
  clear(): void {
    this.rules = [];
    for (const res of this.held) res.socket?.destroy();
    this.held.clear();
  }

  /** Back to passing everything on, online, with nothing seen yet. */
  reset(): void {
    this.clear();
    this.online();
    this.seen.length = 0;
  }

  /** The requests seen whose path matches. */
  requests(match: RegExp): SeenRequest[] {
    return this.seen.filter((r) => match.test(r.path));
  }

  async close(): Promise<void> {
    this.clear();
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    // A proxy's request names the whole address; a plain one (a test calling in) the path only.
    const target = new URL(req.url ?? "/", "http://invalid");
    const path = target.pathname + target.search;
    const length = Number(req.headers["content-length"]);
    const announced = Number.isFinite(length) ? length : null;
    const record = (fate: SeenRequest["fate"], received: number, sha256: string | null) =>
      this.seen.push({ method: req.method ?? "", path, announced, received, sha256, fate });

    if (this.offline) {
      record("offline", 0, null);
      req.socket.destroy();
      return;
    }
    const rule = this.rules.find((r) => r.match.test(target.pathname));
    if (rule?.kind === "stall") {
      record("stalled", 0, null);
      this.held.add(res);
      res.on("close", () => this.held.delete(res));
      return;
    }
    let cutAt = Number.POSITIVE_INFINITY;
    if (rule?.kind === "cut") {
      cutAt = rule.at(announced ?? 0);
      if (--rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }

    const upstream = forward(
      {
        host: target.hostname,
        port: target.port || 80,
        method: req.method,
        path,
        headers: { ...req.headers, connection: "close" },
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on("error", () => res.socket?.destroy());
    res.on("close", () => upstream.destroy());

    const digest = createHash("sha256");
    let received = 0;
    req.on("data", (chunk: Buffer) => {
      if (received + chunk.length >= cutAt) {
        const part = chunk.subarray(0, Math.max(0, cutAt - received));
        received += part.length;
        upstream.write(part);
        record("cut", received, null);
        // Both sides lose the connection mid-body, as on a dropped network.
        upstream.destroy();
        req.socket.destroy();
        req.removeAllListeners("data");
        return;
      }
      received += chunk.length;
      digest.update(chunk);
      upstream.write(chunk);
    });
    req.on("end", () => {
      if (received >= cutAt) return;
      record("passed", received, digest.digest("hex"));
      upstream.end();
    });
  }
}
