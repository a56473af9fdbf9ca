import { readdir, readFile, stat } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

/** Builds the production bundle and prints the size of its JavaScript, raw and gzip. */
export async function runBundleBench(): Promise<void> {
  process.env.VITE_API_HOST ||= "api.example.invalid";
  process.env.VITE_CLIENT_SECRET ||= "BenchSecret000000000000000000000000000000";
  const outDir = "dist-bench";
  await build({
    mode: "production",
    logLevel: "silent",
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const assets = join(outDir, "assets");
  let raw = 0;
  let gzip = 0;
  let initial = 0;
  const html = await readFile(join(outDir, "index.html"), "utf8");
  for (const name of await readdir(assets)) {
    if (!name.endsWith(".js")) continue;
    const data = await readFile(join(assets, name));
    raw += (await stat(join(assets, name))).size;
    const zipped = gzipSync(data).length;
    gzip += zipped;
    if (html.includes(name)) initial += zipped;
  }
  console.log(
    `bundle: JavaScript ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip (entry ${(initial / 1024).toFixed(1)} KiB gzip)`,
  );
}
