import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FaultProxy } from "./fault_proxy";

// A far end that answers with how many body bytes reached it.
let target: Server;
let targetUrl = "";
const arrived: number[] = [];
/** Requests whose head reached the far end; each adds to `arrived` once it has closed. */
let started = 0;
let proxy: FaultProxy;

beforeAll(async () => {
  target = createServer((req, res) => {
    started++;
    let bytes = 0;
    req.on("data", (c: Buffer) => {
      bytes += c.length;
    });
    req.on("end", () => res.end(String(bytes)));
    req.on("close", () => arrived.push(bytes));
  });
  await new Promise<void>((r) => target.listen(0, "127.0.0.1", r));
  targetUrl = `http://127.0.0.1:${(target.address() as AddressInfo).port}`;
  proxy = await FaultProxy.start();
});
afterAll(async () => {
  await proxy.close();
  await new Promise((r) => target.close(r));
});
afterEach(() => {
  proxy.reset();
  arrived.length = 0;
  started = 0;
});

/** Until the far end holds no connection and has counted every request that reached it. */
async function farEndDone(): Promise<void> {
  await vi.waitFor(async () => {
    const open = await new Promise<number>((resolve, reject) =>
      target.getConnections((error, count) => (error ? reject(error) : resolve(count))),
    );
    expect([open, arrived.length]).toEqual([0, started]);
  });
}

/** A request through the proxy, as a browser sends one: the whole address as its target. */
function send(path: string, body: Buffer, waitMs = 2000): Promise<string> {
  const proxyUrl = new URL(proxy.url);
  return new Promise((resolve, reject) => {
    const req = request({
      host: proxyUrl.hostname,
      port: proxyUrl.port,
      method: "POST",
      path: `${targetUrl}${path}`,
      headers: { "Content-Length": String(body.length) },
    });
    const timer = setTimeout(() => {
      req.destroy();
      resolve("no answer");
    }, waitMs);
    req.on("response", (res) => {
      let text = "";
      res.on("data", (c: Buffer) => {
        text += c.toString();
      });
      res.on("end", () => {
        clearTimeout(timer);
        resolve(text);
      });
    });
    req.on("error", (error) => {
      clearTimeout(timer);
      reject(error);
    });
    req.end(body);
  });
}

describe("the fault proxy", () => {
  const body = Buffer.alloc(256 * 1024, 7);

  it("passes a request on whole when no rule names it", async () => {
    expect(await send("/api/v1/files", body)).toBe(String(body.length));
    expect(proxy.requests(/files/)).toMatchObject([
      { fate: "passed", announced: body.length, received: body.length },
    ]);
  });

  it("cuts a request after the bytes asked for: neither side gets the rest, the next one passes", async () => {
    proxy.cutRequests(/^\/api\/v1\/files$/, (n) => n / 2);
    await expect(send("/api/v1/files", body)).rejects.toThrow();
    // The far end got at most the first half (or, cut before it connected, nothing at all).
    expect(proxy.requests(/files/)[0]?.fate).toBe("cut");
    await farEndDone();
    expect(arrived.every((bytes) => bytes <= body.length / 2)).toBe(true);
    expect(proxy.requests(/files/)[0]).toMatchObject({ fate: "cut", received: body.length / 2 });
    expect(await send("/api/v1/files", body)).toBe(String(body.length));
  });

  it("holds a stalled request without an answer, and refuses every request while offline", async () => {
    proxy.stall(/slow/);
    expect(await send("/slow", body, 500)).toBe("no answer");
    expect(arrived).toEqual([]);
    proxy.goOffline();
    await expect(send("/api/v1/files", body)).rejects.toThrow();
    proxy.online();
    expect(await send("/api/v1/files", body)).toBe(String(body.length));
    expect(proxy.seen.map((r) => r.fate)).toEqual(["stalled", "offline", "passed"]);
  });
});
