/*
 * Sends uploads through FileProvider to a local backend, then checks the multipart request that
 * arrived and the id or error that came back. The temporary directory, its two files and the guest
 * token are made once in beforeAll and shared by the tests, which only read them. Where a test
 * needs a special reply, it replaces the "files" route with a fixed one.
 */
import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { lastRequest, withLocalBackend } from "../../test/support/backend";
import { NodeLocalFiles } from "../../test/support/node_local_files";
import { JsonTypeError } from "../common/utils/json_reader";
import { FileNotFoundError } from "../platform/local_files";
import { MemorySecureStore } from "../platform/secure_store";
import { FileProvider } from "./file_provider";
import { TokenProvider } from "./token_provider";

const ctx = withLocalBackend();
const provider = new FileProvider(new NodeLocalFiles());
let dir: string;
let token: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "upload-"));
  // This makes 3,145,728 bytes; the first test compares the stored length with the same product,
  // so the two must change together.
  await writeFile(join(dir, "clip.mp4"), Buffer.alloc(3 * 1024 * 1024, 7));
  await writeFile(join(dir, "thumb.jpg"), Buffer.from("thumb"));
  token = (await new TokenProvider(new MemorySecureStore()).authenticateGuest({ deviceToken: "files" }))
    .accessToken!;
});

describe("media upload", () => {
  it("streams the file and its thumbnail under their full paths and returns the id", async () => {
    const fractions: number[] = [];
    const media = join(dir, "clip.mp4");
    const id = await provider.mediaFileUpload(media, {
      thumb: join(dir, "thumb.jpg"),
      token,
      onProgress: (f) => fractions.push(f),
    });
    expect(ctx.backend.state.files.get(id!)?.data.length).toBe(3 * 1024 * 1024);
    const seen = lastRequest(ctx.backend, "files");
    // No contentType is passed, so both parts fall back to octet-stream, even for a .jpg name.
    // Each file name is the whole path, because open hands its path on unchanged.
    expect(seen.body.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ["file", media, "application/octet-stream"],
      ["thumb", join(dir, "thumb.jpg"), "application/octet-stream"],
    ]);
    expect(fractions.at(-1)).toBe(1);
  });

  it("sends a single part without a thumbnail", async () => {
    await provider.mediaFileUpload(join(dir, "thumb.jpg"), { token });
    expect(lastRequest(ctx.backend, "files").body.files.map((f) => f.field)).toEqual(["file"]);
  });

  // A body with a data envelope and a bare one must give the same id. A reply object without an id
  // gives null, not an error.
  it.each([
    ["an id inside data", { data: { id: 42 } }, 42],
    ["a bare object with id", { id: 42 }, 42],
    ["no id", { data: { name: "x" } }, null],
  ])("reads %s", async (_name, body, expected) => {
    ctx.backend.router.add("POST", "files", () => ({ status: 200, body }));
    expect(await provider.mediaFileUpload(join(dir, "thumb.jpg"), { token })).toBe(expected);
  });

  it("fails on a non-integer id and on a missing file before sending", async () => {
    ctx.backend.router.add("POST", "files", () => ({ status: 200, body: { data: { id: "42" } } }));
    await expect(provider.mediaFileUpload(join(dir, "thumb.jpg"), { token })).rejects.toBeInstanceOf(
      JsonTypeError,
    );
    // Counted after the upload above, so only the missing file's call is measured. Both files are
    // opened before request is called, so a failed open leaves the count as it was.
    const before = ctx.backend.requests.length;
    await expect(provider.mediaFileUpload(join(dir, "missing.mp4"), { token })).rejects.toBeInstanceOf(
      FileNotFoundError,
    );
    expect(ctx.backend.requests.length).toBe(before);
  });
});
