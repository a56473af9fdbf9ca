import { createServer } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { lastRequest, withLocalBackend } from "../../../test/support/backend";
import { ForbiddenError } from "../../models/errors";
import { ResultResponse } from "../../models/new/result_response";
import {
  HttpClientError,
  joinUrl,
  NetworkRequest,
  type RequestOptions,
  RequestType,
  requestSettings,
} from "./network_request";

class Probe extends NetworkRequest {
  call(options: RequestOptions) {
    return this.request(options);
  }
}

const ctx = withLocalBackend();
const probe = new Probe();

function reply(
  method: "GET" | "POST" | "PUT" | "DELETE",
  path: string,
  status: number,
  body?: unknown,
  raw?: string,
) {
  ctx.backend.router.add(
    method,
    path,
    ({ res }) => {
      if (raw !== undefined) {
        res.writeHead(status, { "Content-Type": "text/plain" });
        res.end(raw);
        return undefined;
      }
      return { status, body };
    },
    { auth: false },
  );
}

describe("request core: headers and URLs", () => {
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
    expect(seen.body.fields).toEqual([
      ["b", "1"],
      ["c", "true"],
    ]);
  });

  it("puts a url-encoded form with bare keys for nulls", async () => {
    reply("PUT", "probe/put", 200, { data: null });
    await probe.call({ path: "probe/put", type: RequestType.put, body: { k: null, x: "a b" } });
    const seen = lastRequest(ctx.backend, "probe/put");
    expect(seen.body.raw).toBe("k&x=a+b");
    expect(seen.headers["content-type"]).toBe("application/x-www-form-urlencoded");
  });

  it("posts an empty form for a null body and sends no body for get and delete", async () => {
    reply("POST", "probe/empty", 200, { data: 1 });
    reply("DELETE", "probe/del/:id", 200, { data: 1 });
    await probe.call({ path: "probe/empty", type: RequestType.post });
    await probe.call({ path: "probe/del/4", type: RequestType.delete, body: { ignored: 1 } });
    expect(lastRequest(ctx.backend, "probe/empty").body.fields).toEqual([]);
    expect(lastRequest(ctx.backend, "probe/del/4").body.raw).toBe("");
  });
});

describe("request core: replies", () => {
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
    reply("GET", "probe/list", 200, [1, 2]);
    await expect(probe.call({ path: "probe/list" })).rejects.toThrow(TypeError);
  });

  it("throws ForbiddenError for 403 whatever the body", async () => {
    reply("GET", "probe/403", 403, { message: "Nope" });
    await expect(probe.call({ path: "probe/403" })).rejects.toBeInstanceOf(ForbiddenError);
  });

  it.each([401, 422, 500])("throws the envelope for %i with a message", async (status) => {
    reply("GET", "probe/err", status, { success: false, message: "Bad", errors: { email: ["x"] } });
    const error = await probe.call({ path: "probe/err" }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResultResponse);
    expect((error as ResultResponse).message).toBe("Bad");
    expect((error as ResultResponse).errors).toEqual({ email: ["x"] });
  });

  it.each([
    ["no message", { success: false }],
    ["null message", { success: false, message: null }],
  ])("throws the client's error for an error reply with %s", async (_name, body) => {
    reply("GET", "probe/err2", 422, body);
    const error = await probe.call({ path: "probe/err2" }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).status).toBe(422);
  });
});

describe("request core: progress and time-outs", () => {
  afterEach(() => {
    requestSettings.timeoutMs = 30_000;
  });

  it("reports growing upload fractions that reach 1", async () => {
    reply("POST", "probe/upload", 200, { data: { ok: true } });
    const fractions: number[] = [];
    const { UploadFile } = await import("./network_request");
    const blob = new Blob([new Uint8Array(2 * 1024 * 1024)]);
    await probe.call({
      path: "probe/upload",
      type: RequestType.post,
      body: { file: new UploadFile(blob, "a/b.bin") },
      onProgress: (f) => fractions.push(f),
    });
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.at(-1)).toBe(1);
    expect([...fractions].sort((a, b) => a - b)).toEqual(fractions);
  });

  it("fails a call to a server that never answers after the time-out", async () => {
    const silent = createServer(() => {});
    await new Promise<void>((r) => silent.listen(0, "127.0.0.1", r));
    const { port } = silent.address() as { port: number };
    const { DevFlavour, selectFlavour } = await import("../../config/flavour");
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
