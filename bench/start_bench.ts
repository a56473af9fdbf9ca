// Start time, cold, on a slow phone: the built app against a bare React page built and
// served the same way, in the same run, printed as a ratio. Chromium is driven through the
// DevTools protocol: 4× CPU slowdown and a slow 4G network (150 ms round trip, 1.6 Mbit/s
// down, 750 kbit/s up), a fresh profile for every load, a phone viewport.
import { execFileSync } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { findChromium } from "../scripts/find_chromium";
import { kLocalClientSecret, type LocalBackend, startBackend } from "../test/backend/server";
import { buildApp, buildBareReact, gzipOfFiles, reportBundle } from "./bundle_bench";

const kRuns = 5;
/** 1.5 s for the main screen where a bare React page takes 1.0 s. */
const kTargetSeconds = 1.5;
const kNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const kCpuSlowdown = 4;
const kPhone = { width: 390, height: 844 };

interface Load {
  /** Milliseconds from navigation start to the frame after the main screen's element appeared. */
  mainPaint: number;
  /** The same for the main screen's first tab (NaN for the bare page). */
  tabPaint: number;
  firstContentfulPaint: number;
  /** JavaScript files fetched before the first tab's frame (the main screen's for the bare page). */
  scripts: string[];
}

/**
 * Notes the first frame after the main screen's element is in the document. A string, so
 * the page runs it as written (no helpers of this script's compiler in it).
 */
const kPaintProbe = `
  // The player has seen the onboarding before: a start goes straight to the main screen.
  if (location.protocol === "https:") localStorage.setItem("pref.OnBoardingViewed", "true");
  const afterFrame = (name) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window[name] = performance.now(); };
    channel.port2.postMessage(null);
  });
  let main = false;
  const observer = new MutationObserver(() => {
    if (!main && document.querySelector("[data-testid=main-page]")) {
      main = true;
      afterFrame("__mainPaint");
    }
    // The first tab's own screen, once its code has loaded (the bare page has none).
    if (document.querySelector('[data-testid=main-page] [data-testid^="screen-"]:not([data-testid="screen-loading"])')) {
      observer.disconnect();
      afterFrame("__tabPaint");
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

async function coldLoad(browser: Browser, url: string, withTab = false): Promise<Load> {
  const context = await browser.newContext({
    viewport: kPhone,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", kNetwork);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: kCpuSlowdown });
    await page.addInitScript(kPaintProbe);
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => "__mainPaint" in window, null, { timeout: 60_000, polling: 250 });
    if (withTab)
      await page.waitForFunction(() => "__tabPaint" in window, null, { timeout: 60_000, polling: 250 });
    return await page.evaluate(() => {
      const marks = window as unknown as { __mainPaint: number; __tabPaint?: number };
      const mainPaint = marks.__mainPaint;
      const tabPaint = marks.__tabPaint ?? Number.NaN;
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
      const scripts = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((e) => e.startTime < (tabPaint || mainPaint) && new URL(e.name).pathname.endsWith(".js"))
        .map((e) => new URL(e.name).pathname);
      return { mainPaint, tabPaint, firstContentfulPaint: fcp, scripts };
    });
  } finally {
    await context.close();
  }
}

const runs = (loads: Load[]) =>
  loads
    .map((l) => l.mainPaint / 1000)
    .sort((a, b) => a - b)
    .map((s) => s.toFixed(2))
    .join(" ");

const seconds = (loads: Load[], key: "firstContentfulPaint" | "tabPaint") =>
  (median(loads.map((l) => l[key])) / 1000).toFixed(2);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** A throw-away self-signed certificate for 127.0.0.1: production builds only speak https. */
async function loopbackCertificate(): Promise<{ key: string; cert: string }> {
  const dir = await mkdtemp(join(tmpdir(), "bench-tls-"));
  try {
    execFileSync(
      "openssl",
      ["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes", "-days", "1"]
        .concat(["-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"])
        .concat(["-keyout", join(dir, "key.pem"), "-out", join(dir, "cert.pem")]),
      { stdio: "ignore" },
    );
    return {
      key: await readFile(join(dir, "key.pem"), "utf8"),
      cert: await readFile(join(dir, "cert.pem"), "utf8"),
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Asks for every file once, so the server's compressed copies are ready before timing. */
async function warm(backend: LocalBackend, files: string[]): Promise<void> {
  for (const file of ["/", ...files]) {
    await fetch(`${backend.url}${file}`, { headers: { "Accept-Encoding": "br, gzip" } }).then((r) =>
      r.arrayBuffer(),
    );
  }
}

export async function runStartBench(): Promise<void> {
  let executablePath: string;
  let tls: { key: string; cert: string };
  try {
    executablePath = findChromium();
    tls = await loopbackCertificate();
  } catch (error) {
    console.log(`start time: skipped (${error instanceof Error ? error.message : String(error)})`);
    return;
  }
  // The bench's own certificate is not trusted by Node's fetch either.
  process.env.NODE_TLS_REJECT_UNAUTHORIZED = "0";
  const appServer = await startBackend({ tls });
  const bareServer = await startBackend({ tls });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--ignore-certificate-errors",
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
  try {
    const bare = await buildBareReact("dist-bench-bare");
    const app = await buildApp(appServer.host, kLocalClientSecret, "dist-bench");
    appServer.staticDir = app.outDir;
    bareServer.staticDir = bare.outDir;
    await warm(
      appServer,
      [...app.modules.keys()].map((f) => `/${f}`),
    );
    await warm(
      bareServer,
      [...bare.modules.keys()].map((f) => `/${f}`),
    );

    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    await coldLoad(browser, `${bareServer.url}/`); // the browser's own first start is not measured
    for (let i = 0; i < kRuns; i++) {
      bareLoads.push(await coldLoad(browser, `${bareServer.url}/`));
      appLoads.push(await coldLoad(browser, `${appServer.url}/`, true));
    }
    const appMs = median(appLoads.map((l) => l.mainPaint));
    const bareMs = median(bareLoads.map((l) => l.mainPaint));
    const bareGzip = await gzipOfFiles(bare.outDir, bareLoads[0]?.scripts ?? []);
    const ratio = appMs / bareMs;
    console.log(
      `start (cold, ${kCpuSlowdown}× CPU, 150 ms RTT, 1.6 Mbit/s, 390×844, median of ${kRuns}): ` +
        `main screen ${(appMs / 1000).toFixed(2)} s (first paint ${seconds(appLoads, "firstContentfulPaint")} s, ` +
        `its first tab ${seconds(appLoads, "tabPaint")} s), ` +
        `bare React page (${(bareGzip / 1024).toFixed(1)} KiB gzip) ${(bareMs / 1000).toFixed(2)} s: ratio ${ratio.toFixed(2)} ` +
        `[main screen runs: ${runs(appLoads)}; bare: ${runs(bareLoads)}] ` +
        `(target ${kTargetSeconds.toFixed(1)} s against 1.0 s: ratio ≤ ${kTargetSeconds.toFixed(1)}, ${ratio <= kTargetSeconds ? "met" : "NOT met"})`,
    );
    await reportBundle(app, appLoads[0]?.scripts ?? []);
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
}
