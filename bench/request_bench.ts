/*
 * Times the app's request layer against a plain node:http GET of the same user endpoint, then
 * times one 20 MB upload through the file provider. Everything talks to a local backend started
 * for the run, and a guest sign-in supplies the token that all the calls share. The flavour has to
 * be selected with that backend's host before the first provider call.
 */
import { mkdtemp, writeFile } from "node:fs/promises";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildSettings } from "../src/config/build_settings";
import { DevFlavour, selectFlavour } from "../src/config/flavour";
import { MemorySecureStore } from "../src/platform/secure_store";
import { FileProvider } from "../src/providers/file_provider";
import { NetworkRequest } from "../src/providers/mixins/network_request";
import { TokenProvider } from "../src/providers/token_provider";
import { startBackend } from "../test/backend/server";
import { NodeLocalFiles } from "../test/support/node_local_files";

class Probe extends NetworkRequest {
  get(token: string) {
    return this.request({ path: "user", token });
  }
}

/**
 * The baseline also reads the whole body and parses it, so the ratio does not charge JSON decoding
 * to the app's side alone.
 */
function bareGet(host: string, token: string): Promise<void> {
  const [hostname, port] = host.split(":");
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        hostname,
        port: Number(port),
        path: "/api/v1/user",
        headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
      },
      (res) => {
        // Chunks are joined before decoding, since a multi-byte character can be split between two
        // of them.
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => {
          JSON.parse(Buffer.concat(chunks).toString("utf8"));
          resolve();
        });
      },
    );
    req.on("error", reject);
    req.end();
  });
}

/**
 * Each call waits for the one before, so the result is mean latency in milliseconds, not
 * throughput under load.
 */
async function timeCalls(count: number, call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await call();
  return (performance.now() - start) / count;
}

export async function runRequestBench(): Promise<void> {
  // Run under plain Node there is no build-time secret; the backend accepts whatever this build has.
  const backend = await startBackend({ clientSecret: buildSettings.clientSecret });
  selectFlavour(new DevFlavour("http", backend.host));
  try {
    const token = (
      await new TokenProvider(new MemorySecureStore()).authenticateGuest({ deviceToken: "bench" })
    ).accessToken!;
    const probe = new Probe();
    // 200 discarded calls on each path keep start-up costs out of the timed runs.
    await timeCalls(200, () => probe.get(token));
    await timeCalls(200, () => bareGet(backend.host, token));
    const calls = 2000;
    const core = await timeCalls(calls, () => probe.get(token));
    const bare = await timeCalls(calls, () => bareGet(backend.host, token));
    console.log(
      `request core: ${core.toFixed(3)} ms/call, bare http: ${bare.toFixed(3)} ms/call, ratio ${(core / bare).toFixed(2)} (${calls} GET calls)`,
    );

    const dir = await mkdtemp(join(tmpdir(), "bench-"));
    const path = join(dir, "video.mp4");
    // The file is written before the clock starts, so only the upload is timed: 400 ms would print
    // 50 MB/s.
    await writeFile(path, Buffer.alloc(20 * 1024 * 1024, 1));
    let events = 0;
    const start = performance.now();
    await new FileProvider(new NodeLocalFiles()).mediaFileUpload(path, { token, onProgress: () => events++ });
    const ms = performance.now() - start;
    console.log(
      `upload 20 MB: ${ms.toFixed(0)} ms, ${(20 / (ms / 1000)).toFixed(0)} MB/s, ${events} progress events`,
    );
  } finally {
    // Runs after a failed call too, so the backend does not outlive the bench.
    await backend.close();
  }
}
