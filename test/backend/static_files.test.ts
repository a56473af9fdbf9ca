/*
 * Checks how a built app is served, first the choice of encoding as a plain function, then whole
 * replies over HTTP. The second suite writes a small app into a temporary directory and starts one
 * backend over it before its tests; they send requests through `get` and compare status, headers
 * and body bytes with what was written. The tests share that backend and directory without
 * changing either, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LocalBackend, startBackend } from "./server";
import { chooseEncoding } from "./static_files";

describe("chooseEncoding", () => {
  // In "br;q=0, gzip;q=0.5" the zero refuses brotli and 0.5 is above zero, so gzip wins. A bare
  // "*" answers for brotli, which is asked about first. An empty or absent header accepts nothing,
  // leaving identity.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["BR", "br"],
    ["*", "br"],
    ["*;q=0", "identity"],
    ["deflate", "identity"],
    ["", "identity"],
    [undefined, "identity"],
  ])("%j → %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** Raw HTTP, so the body arrives as sent (fetch would undo the compression). */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  // An HTTP error status still resolves, so tests can assert a 404; a failed connection rejects.
  // The request goes out at `.end()`.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on("error", reject)
      .end();
  });
}

describe("the local backend serving a built app", () => {
  let backend: LocalBackend;
  let root: string;
  // Both bodies exceed the 1024 bytes below which nothing is compressed, and their repetition
  // makes them shrink a lot.
  const script = `console.log(${JSON.stringify("x".repeat(4000))});\n`;
  const page = `<!doctype html><title>app</title>${" ".repeat(2000)}`;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "static-"));
    mkdirSync(join(root, "assets"));
    writeFileSync(join(root, "index.html"), page);
    // `AbCd_-12` is eight characters of letters, digits, `_` or `-`, so this name under assets/
    // counts as hashed.
    writeFileSync(join(root, "assets", "index-AbCd_-12.js"), script);
    writeFileSync(join(root, "manifest.webmanifest"), "{}");
    backend = await startBackend({ staticDir: root });
  });

  afterAll(async () => {
    await backend.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip", "gzip", gunzipSync],
    ["identity", undefined, (b: Buffer) => b],
  ])("sends a script compressed as %j asks (%s)", async (accept, encoding, decode) => {
    const reply = await get(`${backend.url}/assets/index-AbCd_-12.js`, { "Accept-Encoding": accept });
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(reply.headers.vary).toBe("Accept-Encoding");
    expect(decode(reply.body).toString()).toBe(script);
    // The script has 4017 characters, so a compressed body must stay under about 1004 bytes.
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 4);
  });

  it("keeps hashed files for good, revalidates the page, and answers a known version with 304", async () => {
    const hashed = await get(`${backend.url}/assets/index-AbCd_-12.js`);
    expect(hashed.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    const shell = await get(`${backend.url}/`);
    expect(shell.headers["cache-control"]).toBe("no-cache");
    // The tag is built from size and modification time; the page has not changed since, so the
    // same string matches.
    const again = await get(`${backend.url}/`, { "If-None-Match": String(shell.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // A missing path gets the page unless its extension is a known content type other than .html:
  // `.def` is unknown and falls back, `.js` and `.svg` give 404. The last row is a malformed
  // escape, which cannot be decoded and also falls back.
  it.each([
    ["/profile/2", 200, page],
    ["/play/22/abc.def", 200, page],
    ["/", 200, page],
    ["/assets/index-AbCd_-99.js", 404, "Not found"],
    ["/icons/missing.svg", 404, "Not found"],
    ["/%2e%2e/%2e%2e/etc/passwd", 200, page],
    ["/%E0%A4%A", 200, page],
  ])("answers %s with %i", async (path, status, body) => {
    const reply = await get(`${backend.url}${path}`);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).toBe(body);
  });

  it("sends the policy, with frame-ancestors, on the page and on backend replies", async () => {
    // Browsers ignore frame-ancestors in a meta tag, so it has to come in the response header.
    for (const path of ["/", "/api/v1/no-such-route"]) {
      const policy = String((await get(`${backend.url}${path}`)).headers["content-security-policy"]);
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("script-src 'self'");
      expect(policy).not.toContain("unsafe");
    }
  });
});
