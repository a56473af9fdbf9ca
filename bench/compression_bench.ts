/*
 * Starts a Vite dev server in this process, opens the bench page from it in headless Chromium, and
 * has that page make, compress and time the clip. Only the page's plain result object comes back
 * to Node, where it becomes one printed line.
 */
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { findChromium } from "../scripts/find_chromium";
import type { CompressionResult } from "./compression_page";

const kSeconds = 10;

/**
 * Compresses a 10-second 720p clip in Chromium with the upload's compressor and prints
 * the time against the clip's length and the bytes out against the bytes in.
 */
export async function runCompressionBench(): Promise<void> {
  // Port 0 lets the system pick a free port, so the address can be read only after listen().
  const server = await createServer({ logLevel: "silent", server: { host: "127.0.0.1", port: 0 } });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu"],
  });
  try {
    const page = await browser.newPage();
    await page.goto(new URL("bench/compression_page.html", address).toString());
    // The function exists only once the page's module and its imports have run.
    await page.waitForFunction(() => "runCompressionBench" in window, null, { timeout: 60_000 });
    const result = await page.evaluate(
      (seconds) =>
        (
          window as unknown as { runCompressionBench(s: number): Promise<CompressionResult> }
        ).runCompressionBench(seconds),
      kSeconds,
    );
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
    // A compressMs of 5000 for the 10 s clip prints 0.50×, so below 1 is faster than playback.
    console.log(
      `compression: ${kSeconds} s of 720p in ${(result.compressMs / 1000).toFixed(2)} s (${(result.compressMs / 1000 / kSeconds).toFixed(2)}× the clip's length); ${mb(result.bytesIn)} MiB in, ${mb(result.bytesOut)} MiB out (${(result.bytesOut / result.bytesIn).toFixed(2)} of the source)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runCompressionBench();
