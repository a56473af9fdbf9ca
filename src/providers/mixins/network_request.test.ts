/*
 * Exercises the request core end to end: how it builds URLs, headers and bodies, what it returns
 * or throws for each kind of reply, and when it gives up. Most tests register a route on the local
 * backend, call through `probe` and inspect the recorded request or the outcome. The time-out
 * tests point the core at a throwaway server that can stall, and the browser tests swap in a fake
 * XHR driven by fake timers. The flavour and `requestSettings.timeoutMs` are shared state, so
 * whatever changes them puts them back.
 */
import { createServer as createHttpServer, type RequestListener } from "node:http";
import { createServer } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lastRequest, withLocalBackend } from "../../../test/support/backend";
import { DevFlavour, selectFlavour } from "../../config/flavour";
import { ForbiddenError } from "../../models/errors";
import { ResultResponse } from "../../models/new/result_response";
import {
  HttpClientError,
  joinUrl,
  NetworkRequest,
  type RequestOptions,
  RequestType,
  requestSettings,
  UploadFile,
} from "./network_request";

/**
 * Gives the tests a plain `call` into the inherited `request`.
 */
class Probe extends NetworkRequest {
  call(options: RequestOptions) {
    return this.request(options);
  }
}

const ctx = withLocalBackend();
const probe = new Probe();

/**
 * Registers one route. With `raw` given, the handler writes the response itself and returns
 * undefined; otherwise it hands status and body to the router. The route is added with `auth:
 * false`, as most calls here carry no token.
 */
function reply(
  method: "GET" | "POST" | "PUT" | "DELETE",
  path: string,
  status: number,
  body?: unknown,
  raw?: string,
  rawType = "text/plain",
) {
  ctx.backend.router.add(
    method,
    path,
    ({ res }) => {
      if (raw !== undefined) {
        res.writeHead(status, { "Content-Type": rawType });
        res.end(raw);
        return undefined;
      }
      return { status, body };
    },
    { auth: false },
  );
}

describe("request core: headers and URLs", () => {
  // An empty token counts as no token: the header is left out, not sent as a bare "Bearer".
  it.each([
    [null, undefined],
    ["", undefined],
    ["abc", "Bearer abc"],
  ])("token %j sends Authorization %j", async (token, header) => {
    reply("GET", "probe/headers", 200, { data: 1 });
    await probe.call({ path: "probe/headers", token });
    const seen = lastRequest(ctx.backend, "probe/headers");
    expect(seen.headers.authorization).toBe(header);
    expect(seen.headers.accept).toBe("application/json");
  });

  it("reaches the same URL with and without a leading slash", async () => {
    reply("GET", "reports/x", 200, { data: "ok" });
    expect(await probe.call({ path: "/reports/x" })).toBe("ok");
    expect(await probe.call({ path: "reports/x" })).toBe("ok");
    expect(ctx.backend.requests.filter((r) => r.path === "reports/x")).toHaveLength(2);
  });

  // A leading slash must not discard the base's own path, as standard URL resolution would:
  // "/reports/x" stays under /api/v1/. Doubled slashes collapse, dot segments resolve, and a space
  // in the query becomes %20.
  it.each([
    ["https://h/api/v1/", "/reports/x", "https://h/api/v1/reports/x"],
    ["https://h/api/v1/", "a//b?q=1", "https://h/api/v1/a/b?q=1"],
    ["https://h/api/v1/", "search?name=a b", "https://h/api/v1/search?name=a%20b"],
    ["https://h/api/v1/", "a/./b/../c", "https://h/api/v1/a/c"],
  ])("joins %s + %s", (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe("request core: bodies", () => {
  it("posts a multipart form of the non-null fields as text", async () => {
    reply("POST", "probe/form", 200, { data: null });
    await probe.call({ path: "probe/form", type: RequestType.post, body: { a: null, b: 1, c: true } });
    const seen = lastRequest(ctx.backend, "probe/form");
    expect(seen.headers["content-type"]).toMatch(/^multipart\/form-data/);
    // The null field `a` is missing altogether, and the number and the boolean arrive as text.
    expect(seen.body.fields).toEqual([
      ["b", "1"],
      ["c", "true"],
    ]);
  });

  it("puts a url-encoded form with bare keys for nulls", async () => {
    reply("PUT", "probe/put", 200, { data: null });
    await probe.call({ path: "probe/put", type: RequestType.put, body: { k: null, x: "a b" } });
    const seen = lastRequest(ctx.backend, "probe/put");
    // Unlike the multipart form, this one keeps a null as its key without "=", and writes a space
    // as "+".
    expect(seen.body.raw).toBe("k&x=a+b");
    expect(seen.headers["content-type"]).toBe("application/x-www-form-urlencoded");
  });

  it("posts an empty form for a null body and sends no body for get and delete", async () => {
    reply("POST", "probe/empty", 200, { data: 1 });
    reply("DELETE", "probe/del/:id", 200, { data: 1 });
    await probe.call({ path: "probe/empty", type: RequestType.post });
    // The body passed here must be dropped; the check below finds an empty one on the wire.
    await probe.call({ path: "probe/del/4", type: RequestType.delete, body: { ignored: 1 } });
    expect(lastRequest(ctx.backend, "probe/empty").body.fields).toEqual([]);
    expect(lastRequest(ctx.backend, "probe/del/4").body.raw).toBe("");
  });
});

describe("request core: replies", () => {
  // Only null or missing `data` falls back to the whole envelope, so 0 comes back as 0. The status
  // decides success, not the `success` field. A 204 carries no body over HTTP, so its row yields
  // null whatever it names.
  it.each([
    ["data object", 200, { success: true, data: { id: 1 } }, { id: 1 }],
    ["data list", 200, { data: [1, 2] }, [1, 2]],
    ["data number", 200, { data: 0 }, 0],
    [
      "null data gives the envelope",
      200,
      { success: true, data: null, message: "m" },
      { success: true, data: null, message: "m" },
    ],
    ["missing data gives the envelope", 200, { id: 42 }, { id: 42 }],
    ["success false is still a success", 200, { success: false, data: "x", message: "no" }, "x"],
    ["204 gives null", 204, { data: 1 }, null],
  ])("%s", async (_name, status, body, expected) => {
    reply("GET", "probe/reply", status, body);
    expect(await probe.call({ path: "probe/reply" })).toEqual(expected);
  });

  it("fails a successful reply that is not a JSON object", async () => {
    reply("GET", "probe/text", 200, undefined, "hello");
    await expect(probe.call({ path: "probe/text" })).rejects.toThrow(TypeError);
    // Valid JSON is not enough: a list at the top level has no envelope to read and fails like
    // plain text does.
    reply("GET", "probe/list", 200, [1, 2]);
    await expect(probe.call({ path: "probe/list" })).rejects.toThrow(TypeError);
  });

  it("throws ForbiddenError for 403 whatever the body", async () => {
    // The body has a message, which for other error statuses would give a `ResultResponse`; 403
    // takes precedence over that.
    reply("GET", "probe/403", 403, { message: "Nope" });
    await expect(probe.call({ path: "probe/403" })).rejects.toBeInstanceOf(ForbiddenError);
  });

  it.each([401, 422, 500])("throws the envelope for %i with a message", async (status) => {
    reply("GET", "probe/err", status, { success: false, message: "Bad", errors: { email: ["x"] } });
    // Turns the rejection into a value so that several checks can look at it. A call that
    // succeeded would return its data and fail the class check.
    const error = await probe.call({ path: "probe/err" }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResultResponse);
    expect((error as ResultResponse).message).toBe("Bad");
    expect((error as ResultResponse).errors).toEqual({ email: ["x"] });
  });

  it("throws an error reply nested 100 000 levels deep with a text form", async () => {
    // Code that recursed once per level, in reading the reply or in printing the error, would be
    // likely to overflow the stack at this depth. The JSON is put together as text, so the test
    // itself needs no recursion either.
    const levels = 100_000;
    const nested = `${'{"a":'.repeat(levels)}1${"}".repeat(levels)}`;
    reply("GET", "probe/deep", 422, undefined, `{"message":"Deep","errors":${nested}}`, "application/json");
    const error = await probe.call({ path: "probe/deep" }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResultResponse);
    const text = String(error);
    expect(text.startsWith("ResultResponse{success: null, data: null, message: Deep, errors: {a: {a: ")).toBe(
      true,
    );
    // The innermost 1 is followed by one brace for each level and a last one that closes
    // `ResultResponse{`.
    expect(text.endsWith(`1${"}".repeat(levels)}}`)).toBe(true);
  });

  it.each([
    ["no message", { success: false }],
    ["null message", { success: false, message: null }],
  ])("throws the client's error for an error reply with %s", async (_name, body) => {
    // A null message counts as none, so both rows end in the client's own error, which still
    // carries the status.
    reply("GET", "probe/err2", 422, body);
    const error = await probe.call({ path: "probe/err2" }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).status).toBe(422);
  });
});

describe("request core: upload progress", () => {
  it("reports growing upload fractions that reach 1", async () => {
    reply("POST", "probe/upload", 200, { data: { ok: true } });
    const fractions: number[] = [];
    const blob = new Blob([new Uint8Array(2 * 1024 * 1024)]);
    await probe.call({
      path: "probe/upload",
      type: RequestType.post,
      body: { file: new UploadFile(blob, "a/b.bin") },
      onProgress: (f) => fractions.push(f),
    });
    // More than ten reports for 2 MiB means progress arrives piece by piece, not as a single jump
    // at the end.
    expect(fractions.length).toBeGreaterThan(10);
    expect(fractions.at(-1)).toBe(1);
    // The sorted copy equals the original only if no fraction is lower than the one before it;
    // equal neighbours are allowed.
    expect([...fractions].sort((a, b) => a - b)).toEqual(fractions);
  });
});

/** Points the core at a server of the test's own for one call, then back at the local backend. */
async function againstServer<T>(listener: RequestListener, call: () => Promise<T>): Promise<T> {
  const server = createHttpServer(listener);
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address() as { port: number };
  selectFlavour(new DevFlavour("http", `127.0.0.1:${port}`));
  try {
    return await call();
  } finally {
    selectFlavour(new DevFlavour("http", ctx.backend.host));
    // The stalling tests leave connections open, and `close` alone would wait for those; they are
    // cut first.
    server.closeAllConnections();
    server.close();
  }
}

/**
 * Large enough that socket buffers should not swallow it whole, so a server that stops reading
 * really holds the sender back.
 */
const kBigUpload = 32 * 1024 * 1024;
const upload = (onProgress?: (f: number) => void) =>
  probe.call({
    path: "upload",
    type: RequestType.post,
    body: { file: new UploadFile(new Blob([new Uint8Array(kBigUpload)]), "v.mp4") },
    onProgress,
  });

describe("request core: time-outs are time-outs without progress", () => {
  afterEach(() => {
    // The limit is shared by every request, so the short ones set in these tests must not reach
    // later tests.
    requestSettings.timeoutMs = 30_000;
  });

  it("keeps a reply that trickles in for several limits", async () => {
    // The reply takes 25 ticks of 40 ms, about a second or four limits, yet each gap is far below
    // 250 ms. A limit on the whole call would cut it off.
    requestSettings.timeoutMs = 250;
    const start = performance.now();
    const data = await againstServer(
      (_req, res) => {
        res.writeHead(200, { "Content-Type": "application/json" });
        res.write('{"data":"');
        let sent = 0;
        const tick = setInterval(() => {
          res.write("x");
          if (++sent === 25) {
            clearInterval(tick);
            res.end('"}');
          }
        }, 40);
      },
      () => probe.call({ path: "slow" }),
    );
    expect(data).toBe("x".repeat(25));
    expect(performance.now() - start).toBeGreaterThan(2 * requestSettings.timeoutMs);
  });

  it("keeps an upload that a slow server takes in bursts for longer than the limit", async () => {
    requestSettings.timeoutMs = 500;
    const fractions: number[] = [];
    const start = performance.now();
    const received = await againstServer(
      (req, res) => {
        // Reads a few megabytes every 100 ms, so the sender is held back but never for long.
        let total = 0;
        let budget = 0;
        req.pause();
        const tick = setInterval(() => {
          // Each tick allows about 4 MiB, so 32 MiB needs around eight ticks or 800 ms. That is
          // longer than the 500 ms limit, while no pause comes near it.
          budget = 4 * 1024 * 1024;
          req.resume();
        }, 100);
        req.on("data", (chunk: Buffer) => {
          total += chunk.length;
          // The chunk that uses up the budget is still counted, so a burst may run slightly over 4
          // MiB.
          budget -= chunk.length;
          if (budget <= 0) req.pause();
        });
        req.on("end", () => {
          clearInterval(tick);
          res.writeHead(200, { "Content-Type": "application/json" });
          res.end(JSON.stringify({ data: total }));
        });
      },
      () => upload((f) => fractions.push(f)),
    );
    // The total includes the multipart boundary and part headers, so it exceeds the file's own
    // size.
    expect(received).toBeGreaterThan(kBigUpload);
    expect(fractions.at(-1)).toBe(1);
    expect(performance.now() - start).toBeGreaterThan(requestSettings.timeoutMs);
  });

  // The rows stall at different stages: in the middle of the reply, while the upload is being
  // sent, and after it has been taken in full. Progress made earlier must not exempt the call from
  // the limit.
  it.each<[string, RequestListener, () => Promise<unknown>]>([
    [
      "sends nothing after the headers and part of the reply",
      (_req, res) => {
        res.writeHead(200, { "Content-Type": "application/json" });
        res.write('{"data":');
      },
      () => probe.call({ path: "stalls" }),
    ],
    ["stops reading an upload", (req) => req.pause(), () => upload()],
    ["reads an upload but never answers", (req) => req.resume(), () => upload()],
  ])("fails with a time-out when the server %s", async (_name, listener, call) => {
    requestSettings.timeoutMs = 250;
    const error = await againstServer(listener, () => call().catch((e: unknown) => e));
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe("timeout");
  });

  it("fails a call to a server that never answers after the time-out", async () => {
    // A bare TCP server: the connection is accepted, but not even a status line comes back.
    const silent = createServer(() => {});
    await new Promise<void>((r) => silent.listen(0, "127.0.0.1", r));
    const { port } = silent.address() as { port: number };
    selectFlavour(new DevFlavour("http", `127.0.0.1:${port}`));
    requestSettings.timeoutMs = 200;
    try {
      const error = await probe.call({ path: "anything" }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpClientError);
      expect((error as HttpClientError).kind).toBe("timeout");
    } finally {
      selectFlavour(new DevFlavour("http", ctx.backend.host));
      silent.close();
    }
  });
});

/** Stands in for the browser's XMLHttpRequest; the test plays the network's events. */
class FakeXhr {
  /**
   * The core creates the instance itself, so this is how a test gets hold of it; it is set on
   * `send`.
   */
  static last: FakeXhr | undefined;
  readonly upload: { onprogress: ((e: Partial<ProgressEvent>) => void) | null } = { onprogress: null };
  onprogress: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  responseType = "";
  status = 0;
  responseText = "";
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  body: unknown;
  aborted = false;

  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Only the content type is known; any other name gives null, as a browser does for a header that
   * is absent.
   */
  getResponseHeader(name: string) {
    return name.toLowerCase() === "content-type" ? "application/json" : null;
  }
  send(body: unknown) {
    this.body = body;
    FakeXhr.last = this;
  }
  /**
   * Calls the abort handler before returning, so the core sees the abort within its own call to
   * `abort`.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  sent(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }
  /**
   * Status and text are set before `onload` runs, so the handler can read them.
   */
  answer(status: number, body: string) {
    this.status = status;
    this.responseText = body;
    this.onload?.();
  }
}

describe("request core: uploads in the browser", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    requestSettings.timeoutMs = 30_000;
  });

  // Starts an upload and returns its outcome with the fake XHR that carries it. The timers, the
  // global and the limit are replaced before the call, so that the core picks up the fakes and its
  // time-out follows the test's clock.
  function startUpload(onProgress?: (f: number) => void) {
    vi.useFakeTimers();
    vi.stubGlobal("XMLHttpRequest", FakeXhr);
    requestSettings.timeoutMs = 1000;
    // Either outcome becomes a plain object, so a rejection that happens while the timers advance
    // is already handled.
    const call = probe
      .call({
        path: "files",
        token: "t",
        type: RequestType.post,
        body: { file: new UploadFile(new Blob(["abc"]), "dir/a.jpg"), n: 1 },
        onProgress,
      })
      .then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
    // Read in the same turn as the call, so this relies on the core reaching `send` without
    // waiting for anything first.
    return { call, xhr: FakeXhr.last! };
  }

  it("sends the form by XHR and lives as long as it reports progress", async () => {
    const fractions: number[] = [];
    const { call, xhr } = startUpload((f) => fractions.push(f));
    expect(xhr.opened).toEqual(["POST", `http://${ctx.backend.host}/api/v1/files`]);
    expect(xhr.headers).toMatchObject({ Accept: "application/json", Authorization: "Bearer t" });
    expect(xhr.headers["Content-Type"]).toMatch(/^multipart\/form-data; boundary=/);
    const text = await (xhr.body as Blob).text();
    // The file name keeps its directory part, and a blob without a type is sent as
    // application/octet-stream.
    expect(text).toContain(
      'name="file"; filename="dir/a.jpg"\r\nContent-Type: application/octet-stream\r\n\r\nabc\r\n',
    );
    expect(text).toContain('name="n"\r\n\r\n1\r\n');
    // Every wait is 900 ms against a limit of 1000 ms, so the upload lives for over nine seconds
    // only because each progress event restarts the count.
    for (let sent = 1; sent <= 10; sent++) {
      await vi.advanceTimersByTimeAsync(900);
      xhr.sent(sent * 10, 100);
    }
    await vi.advanceTimersByTimeAsync(900);
    xhr.answer(200, '{"data":{"id":7}}');
    expect(await call).toEqual({ value: { id: 7 } });
    expect(xhr.aborted).toBe(false);
    expect(fractions).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
  });

  it("aborts an upload that stops moving, as a time-out", async () => {
    const { call, xhr } = startUpload();
    await vi.advanceTimersByTimeAsync(900);
    xhr.sent(10, 100);
    // The count restarted at 900 ms, so the limit runs out at 1900 ms, exactly where this step
    // ends.
    await vi.advanceTimersByTimeAsync(1000);
    expect(xhr.aborted).toBe(true);
    const { error } = (await call) as { error: HttpClientError };
    expect(error).toBeInstanceOf(HttpClientError);
    // The abort handler also runs here, yet the error must name the time-out as the cause.
    expect(error.kind).toBe("timeout");
  });

  it.each<[string, (xhr: FakeXhr) => void, (error: unknown) => void]>([
    [
      "a network failure",
      (xhr) => xhr.onerror?.(),
      (e) => expect((e as HttpClientError).kind).toBe("network"),
    ],
    ["a 403", (xhr) => xhr.answer(403, '{"message":"m"}'), (e) => expect(e).toBeInstanceOf(ForbiddenError)],
    [
      "an error with a message",
      (xhr) => xhr.answer(422, '{"message":"Bad"}'),
      (e) => expect((e as ResultResponse).message).toBe("Bad"),
    ],
  ])("maps %s as fetch replies are mapped", async (_name, happen, check) => {
    const { call, xhr } = startUpload();
    happen(xhr);
    const outcome = (await call) as { error?: unknown };
    // If the call had succeeded, `error` would be undefined and each row's check would fail.
    check(outcome.error);
  });
});
