// Start time, cold, on a slow phone: the built app against a bare React page built and
// served the same way, in the same run, printed as a ratio. Chromium is driven through the
// DevTools protocol: 4× CPU slowdown and a slow 4G network (150 ms round trip, 1.6 Mbit/s
// down, 750 kbit/s up), a browser of its own and an empty HTTP cache for every load (no service worker), a phone
// viewport. Three starts: a first visit (onboarding), a returning guest and a returning
// signed-in player (both to the feed with the pictures of its game on screen painted, the
// shell and the game without its pictures reported beside it). `BENCH_API_MS=<ms>` gives
// every backend call that much time of the server's own, as a backend under load takes.
import { execFileSync } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../scripts/find_chromium";
import { kLocalClientSecret, type LocalBackend, startBackend } from "../test/backend/server";
import { buildApp, buildBareReact, gzipOfFiles, reportBundle } from "./bundle_bench";

const kRuns = Number(process.env.BENCH_RUNS ?? 7);
/** The server's own time per backend call; the local backend answers at once. */
const kApiMs = Number(process.env.BENCH_API_MS ?? 0);
const kWarm = process.env.BENCH_WARM === "1";

/** Every backend call of `server` answers `kApiMs` later. */
function withServerTime(server: LocalBackend): void {
  if (!(kApiMs > 0)) return;
  const match = server.router.match.bind(server.router);
  server.router.match = (method, path) => {
    const found = match(method, path);
    if (!found) return found;
    const { handler } = found.route;
    const slow: typeof handler = async (request) => {
      await new Promise((resolve) => setTimeout(resolve, kApiMs));
      return handler(request);
    };
    return { ...found, route: { ...found.route, handler: slow } };
  };
}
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
  /** The same for the first screen the start is for: the feed with its games' pictures, or the onboarding. */
  screenPaint: number;
  /** The frame after the feed's game on screen appeared, its pictures still on their way. */
  itemsPaint: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  /** The longest task from navigation to the first screen's paint and a second after it. */
  longestTask: number;
  cumulativeLayoutShift: number;
  /** JavaScript and CSS files fetched before the first screen's frame. */
  scripts: string[];
  styles: string[];
  /** Every request before the first screen's frame: path, start and end (ms). */
  timeline: Array<[string, number, number]>;
  /** With `BENCH_PROFILE=1`: the script time of the load, by function, longest first. */
  hotFunctions?: Array<[string, number]>;
}

interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number } }>;
  samples: number[];
  timeDeltas: number[];
}

/** Self time (ms) per function of a CPU profile, longest first: the start's hot spots. */
function hotFunctions(profile: CpuProfile, count = 20): Array<[string, number]> {
  const names = new Map<number, string>();
  for (const { id, callFrame } of profile.nodes) {
    const file = callFrame.url.split("/").pop() ?? "";
    names.set(id, `${callFrame.functionName || "(anonymous)"} ${file}:${callFrame.lineNumber + 1}`);
  }
  const self = new Map<string, number>();
  profile.samples.forEach((node, i) => {
    const name = names.get(node) ?? "?";
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/**
 * Notes the first frame after the main screen's element is in the document, and the first
 * after the start's own screen is. A string, so the page runs it as written (no helpers of
 * this script's compiler in it).
 */
const kPaintProbe = `
  window.__longest = 0; window.__cls = 0; window.__lcp = NaN; window.__tasks = [];
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) { window.__longest = Math.max(window.__longest, e.duration); window.__tasks.push([e.startTime, e.duration]); } })
      .observe({ type: "longtask", buffered: true });
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__cls += e.value; })
      .observe({ type: "layout-shift", buffered: true });
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp = e.startTime; })
      .observe({ type: "largest-contentful-paint", buffered: true });
  } catch {}
  const afterFrame = (name) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window[name] = performance.now(); };
    channel.port2.postMessage(null);
  });
  // The feed counts as painted when the game on screen shows its answers' pictures (a
  // picture or a video frame each), not when its element is merely there.
  // Pictures that have loaded (an SVG may have no natural size to tell it by).
  const loaded = new WeakSet();
  const answerPainted = (answer) => {
    const pictures = [...answer.querySelectorAll("img")];
    const videos = [...answer.querySelectorAll("video")];
    if (pictures.some((p) => loaded.has(p)) || videos.some((v) => v.readyState >= 2)) return true;
    // A picture that was in before its element joined the page fired its load event where
    // this script cannot hear it; it is drawn with the element.
    if (pictures.some((p) => p.complete && p.naturalWidth > 0)) return true;
    // Nothing that could still arrive: a broken answer shows what it shows.
    return pictures.every((p) => p.complete) && videos.every((v) => v.error !== null);
  };
  const feedPainted = (shown) => {
    const answers = shown.querySelectorAll("[data-testid=photo-answer], [data-testid=video-answer]");
    return answers.length > 0 && [...answers].every(answerPainted);
  };
  let main = false;
  let items = false;
  let done = false;
  const check = () => {
    if (done) return;
    if (!main && document.querySelector("[data-testid=main-page]")) {
      main = true;
      afterFrame("__mainPaint");
    }
    const shown = document.querySelector("[data-testid=feed-page][aria-hidden=false]");
    if (shown && !items) {
      items = true;
      afterFrame("__itemsPaint");
    }
    // The bare page has no screen of its own: its one element is all it paints.
    const painted =
      document.querySelector("[data-testid=onboarding-screen]") ||
      document.querySelector("main[data-testid=main-page]") ||
      (shown && feedPainted(shown));
    if (!painted) return;
    done = true;
    observer.disconnect();
    for (const type of kMediaEvents) document.removeEventListener(type, heard, true);
    afterFrame("__screenPaint");
  };
  const observer = new MutationObserver(check);
  // Pictures and videos arriving change no element: their events are heard on the way down.
  const kMediaEvents = ["load", "loadeddata", "error"];
  const heard = (event) => {
    if (event.type === "load") loaded.add(event.target);
    check();
  };
  for (const type of kMediaEvents) document.addEventListener(type, heard, true);
  observer.observe(document, { childList: true, subtree: true });
`;

/** How a start begins: a first visit, or a player who has been here before (a profile kept from a start). */
interface Start {
  name: string;
  url: string;
  /** The browser profile of a player who has been here; a fresh one for every load when absent. */
  profile?: string;
}

/** One cold load in a browser of its own: its profile copied, its HTTP cache empty, no service worker. */
async function coldLoad(executablePath: string, url: string, start: Start): Promise<Load> {
  // A returning player's profile is used in place: each start refreshes the stored token, and
  // the backend takes the old one back.
  const dir = start.profile ?? (await mkdtemp(join(tmpdir(), "bench-profile-")));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    ...browserOptions(),
    viewport: kPhone,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    // `BENCH_WARM=1`: a returning player's phone keeps what the last start cached (the app's
    // hashed code is immutable), as it does between two starts; a first visit stays cold.
    if (!(kWarm && start.profile)) await cdp.send("Network.clearBrowserCache");
    await page.goto("about:blank");
    await cdp.send("Network.emulateNetworkConditions", kNetwork);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: kCpuSlowdown });
    await page.addInitScript(kPaintProbe);
    const profiling = Boolean(process.env.BENCH_PROFILE) && start.name !== "bare";
    if (profiling) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 500 });
      await cdp.send("Profiler.start");
    }
    // `BENCH_TRACE=<folder>`: the load's performance trace, for DevTools' performance panel.
    const traceEvents: unknown[] = [];
    const tracing = process.env.BENCH_TRACE && start.name !== "bare" ? process.env.BENCH_TRACE : null;
    if (tracing) {
      cdp.on("Tracing.dataCollected", ({ value }) => traceEvents.push(...value));
      await cdp.send("Tracing.start", {
        categories:
          "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading",
        transferMode: "ReportEvents",
      });
    }
    await page.goto(url, { waitUntil: "commit" });
    await page
      .waitForFunction(() => "__screenPaint" in window, null, { timeout: 90_000, polling: 250 })
      .catch(async (error: unknown) => {
        const shown = await page
          .evaluate(() =>
            [...document.querySelectorAll("[data-testid]")].map((e) => e.getAttribute("data-testid")),
          )
          .catch(() => []);
        throw new Error(
          `${start.name}: its screen never painted (on screen: ${shown.join(", ")}): ${String(error)}`,
        );
      });
    // What happens just after the first screen still counts towards its tasks and shifts.
    await page.waitForTimeout(1000);
    const profile = profiling ? ((await cdp.send("Profiler.stop")).profile as CpuProfile) : null;
    if (tracing) {
      const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
      await cdp.send("Tracing.end");
      await complete;
      await writeFile(
        join(tracing, `${start.name.replace(/\W+/g, "_")}.json`),
        JSON.stringify({ traceEvents }),
      );
    }
    const load: Load = await page.evaluate(() => {
      const marks = window as unknown as {
        __mainPaint?: number;
        __itemsPaint?: number;
        __screenPaint: number;
        __longest: number;
        __tasks: Array<[number, number]>;
        __cls: number;
        __lcp: number;
      };
      const screenPaint = marks.__screenPaint;
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
      const entries = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
        (e) => e.startTime < screenPaint,
      );
      const before = entries.map((e) => new URL(e.name).pathname);
      return {
        mainPaint: marks.__mainPaint ?? Number.NaN,
        itemsPaint: marks.__itemsPaint ?? Number.NaN,
        screenPaint,
        firstContentfulPaint: fcp,
        largestContentfulPaint: marks.__lcp,
        longestTask: marks.__longest,
        cumulativeLayoutShift: marks.__cls,
        scripts: before.filter((p) => p.endsWith(".js")),
        styles: before.filter((p) => p.endsWith(".css")),
        timeline: [
          ...entries.map((e): [string, number, number] => {
            const url = new URL(e.name);
            return [url.pathname + url.search, Math.round(e.startTime), Math.round(e.responseEnd)];
          }),
          // The long tasks among the requests, to tell which of them held the main thread.
          ...marks.__tasks
            .filter(([at]) => at < screenPaint)
            .map(([at, ms]): [string, number, number] => [
              `(task of ${Math.round(ms)} ms)`,
              Math.round(at),
              Math.round(at + ms),
            ]),
        ].sort((a, b) => a[1] - b[1]),
      };
    });
    if (profile) {
      load.hotFunctions = hotFunctions(profile);
      // `BENCH_PROFILE=<folder>`: the profile itself too, for DevTools or a closer look.
      if (process.env.BENCH_PROFILE !== "1")
        await writeFile(
          join(process.env.BENCH_PROFILE!, `${start.name.replace(/\W+/g, "_")}.cpuprofile`),
          JSON.stringify(profile),
        );
    }
    return load;
  } finally {
    await context.close();
    if (!start.profile) await rm(dir, { recursive: true, force: true });
  }
}

// `BENCH_LOCALE=ru` (or de, …): the starts in that language, whose texts may need other font files.
/**
 * The loopback certificate's key, as Chromium names a key it is to trust. A page whose
 * certificate is only ignored is never kept in the HTTP cache, so a warm start trusts it.
 */
let trustedKey: string | null = null;

const browserOptions = () => ({
  headless: true,
  ...(process.env.BENCH_LOCALE ? { locale: process.env.BENCH_LOCALE } : {}),
  args: [
    "--disable-gpu",
    kWarm && trustedKey
      ? `--ignore-certificate-errors-spki-list=${trustedKey}`
      : "--ignore-certificate-errors",
    "--no-first-run",
    "--disable-background-networking",
  ],
});

/**
 * A profile that has started once, fast and unmeasured: the onboarding and the feed's tour
 * seen, a guest signed in. `promote` then turns that guest into a signed-in player.
 */
async function returningProfile(executablePath: string, url: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), "bench-returning-"));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    ...browserOptions(),
    viewport: kPhone,
    serviceWorkers: "block",
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(() => {
      localStorage.setItem("pref.OnBoardingViewed", "true");
      for (const key of ["tutorialFeedPrefKey", "tutorialGamePrefKey", "tutorialGameProcessPrefKey"])
        localStorage.setItem(`pref.${key}`, "false");
      localStorage.setItem("pref.tutorialShopPrefKey", "false");
      localStorage.setItem("pref.tutorialProfileKey", "false");
      // Long past the first start's premium minutes.
      localStorage.setItem("pref.app_first_start_key_pref", "false");
    });
    await page.goto(url);
    await page.locator("[data-testid=feed-page]").first().waitFor({ timeout: 60_000 });
  } finally {
    await context.close();
  }
  return dir;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const sec = (ms: number) => (ms / 1000).toFixed(2);
/** When the page's entry script was in: the latest of its `index-…` scripts. */
const entryIn = (load: Load) =>
  Math.max(
    ...load.timeline.filter(([path]) => /^\/assets\/index-[\w-]+\.js$/.test(path)).map(([, , to]) => to),
  );
const runs = (loads: Load[]) =>
  loads
    .map((l) => l.screenPaint)
    .sort((a, b) => a - b)
    .map(sec)
    .join(" ");

/** A throw-away self-signed certificate for 127.0.0.1: production builds only speak https. */
export async function loopbackCertificate(): Promise<{ key: string; cert: string }> {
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

/** The guest the last start signed in, made a named player with an account. */
function promoteNewestGuest(backend: LocalBackend): void {
  let newest: { profile: { id: number; role: string } & Record<string, unknown> } | null = null;
  for (const user of backend.state.users.values())
    if (user.profile.role === "guest" && (!newest || user.profile.id > newest.profile.id)) newest = user;
  if (!newest) throw new Error("no guest was signed in");
  Object.assign(newest.profile, { role: "user", name: "Bench player", email: "bench@example.test" });
}

export async function runStartBench(): Promise<void> {
  let executablePath: string;
  let tls: { key: string; cert: string };
  try {
    executablePath = findChromium();
    tls = await loopbackCertificate();
    trustedKey = createHash("sha256")
      .update(new X509Certificate(tls.cert).publicKey.export({ type: "spki", format: "der" }))
      .digest("base64");
  } catch (error) {
    console.log(`start time: skipped (${error instanceof Error ? error.message : String(error)})`);
    return;
  }
  // The bench's own certificate is not trusted by Node's fetch either.
  process.env.NODE_TLS_REJECT_UNAUTHORIZED = "0";
  const appServer = await startBackend({ tls });
  const bareServer = await startBackend({ tls });
  const profiles: string[] = [];
  const servers: LocalBackend[] = [];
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
    const startsOf = async (server: LocalBackend, suffix: string): Promise<Start[]> => {
      const url = `${server.url}/`;
      const guest = await returningProfile(executablePath, url);
      const player = await returningProfile(executablePath, url);
      promoteNewestGuest(server);
      profiles.push(guest, player);
      return [
        { name: `first visit (onboarding)${suffix}`, url, profile: undefined },
        { name: `returning guest (feed)${suffix}`, url, profile: guest },
        { name: `returning player (feed)${suffix}`, url, profile: player },
      ];
    };
    const starts = await startsOf(appServer, "");
    const kStartKinds = starts.length;
    withServerTime(appServer);
    // `BENCH_AGAINST=<another checkout>`: that tree's app too, in the same interleaved run, so
    // one change is compared with the state before it under the same load of the machine.
    // Several checkouts, comma-separated, are each interleaved the same way.
    const against = (process.env.BENCH_AGAINST ?? "").split(",").filter((tree) => tree !== "");
    for (const [n, tree] of against.entries()) {
      const server = await startBackend({ tls });
      servers.push(server);
      const built = await buildApp(server.host, kLocalClientSecret, `dist-bench-against${n || ""}`, tree);
      server.staticDir = built.outDir;
      await warm(
        server,
        [...built.modules.keys()].map((f) => `/${f}`),
      );
      starts.push(...(await startsOf(server, against.length > 1 ? ` [against ${tree}]` : " [against]")));
      withServerTime(server);
    }

    const bareLoads: Load[] = [];
    const appLoads = starts.map(() => [] as Load[]);
    await coldLoad(executablePath, `${bareServer.url}/`, { name: "warm-up", url: "" });
    // Interleaved, so a busy moment of the machine falls on every kind of load alike.
    for (let i = 0; i < kRuns; i++) {
      bareLoads.push(await coldLoad(executablePath, `${bareServer.url}/`, { name: "bare", url: "" }));
      for (const [k, start] of starts.entries())
        appLoads[k]!.push(await coldLoad(executablePath, start.url, start));
    }
    const bareMs = median(bareLoads.map((l) => l.screenPaint));
    const bareGzip = await gzipOfFiles(bare.outDir, bareLoads[0]?.scripts ?? []);
    console.log(
      `start (${kWarm ? "returning starts with their cache kept" : "cold"}, ${kCpuSlowdown}× CPU, 150 ms RTT, 1.6 Mbit/s, ${kApiMs} ms server time per call, 390×844, median of ${kRuns}, interleaved): ` +
        `bare React page (${(bareGzip / 1024).toFixed(1)} KiB gzip) ${sec(bareMs)} s [${runs(bareLoads)}]; ` +
        `target: each start's screen ≤ ${kTargetSeconds.toFixed(1)}× the bare page`,
    );
    // What the network alone allows: a start whose entry is in at some moment paints no sooner
    // than that moment plus what the bare page's React took from its own script's arrival to
    // its paint (every start evaluates the same React and renders at least once).
    const bareAfterCode = median(bareLoads.map((l) => l.screenPaint - entryIn(l)));
    for (const [k, start] of starts.entries()) {
      const loads = appLoads[k]!;
      const screenMs = median(loads.map((l) => l.screenPaint));
      const floor = median(loads.map((l) => entryIn(l))) + bareAfterCode;
      const ratio = screenMs / bareMs;
      const pick = (f: (l: Load) => number) => median(loads.map(f));
      console.log(
        `  ${start.name}: ${sec(screenMs)} s, ratio ${ratio.toFixed(2)} (${ratio <= kTargetSeconds ? "met" : "NOT met"}); ` +
          `shell ${sec(pick((l) => l.mainPaint))} s (ratio ${(pick((l) => l.mainPaint) / bareMs).toFixed(2)}), ` +
          `game without pictures ${sec(pick((l) => l.itemsPaint))} s, ` +
          `first paint ${sec(pick((l) => l.firstContentfulPaint))} s, LCP ${sec(pick((l) => l.largestContentfulPaint))} s, ` +
          `longest task ${pick((l) => l.longestTask).toFixed(0)} ms, CLS ${Math.max(...loads.map((l) => l.cumulativeLayoutShift)).toFixed(3)}, ` +
          `${pick((l) => l.scripts.length)} JS + ${pick((l) => l.styles.length)} CSS files before it [runs: ${runs(loads)}]`,
      );
      console.log(
        `    network floor: entry in at ${sec(pick(entryIn))} s (the bare page's script at ${sec(median(bareLoads.map(entryIn)))} s): ` +
          `no sooner than ${sec(floor)} s, ratio ${(floor / bareMs).toFixed(2)}`,
      );
    }
    // Against another checkout, each of this tree's loads beside the other tree's load of the
    // same start in the same round: seconds apart, so both met the machine in the same phase.
    // The median of those ratios holds where the medians of each tree move with the machine.
    for (const [n, tree] of against.entries())
      for (let k = 0; k < kStartKinds; k++) {
        const ours = appLoads[k]!;
        const theirs = appLoads[(n + 1) * kStartKinds + k]!;
        const paired = (f: (l: Load) => number) => {
          const ratios = ours
            .map((l, i) => f(l) / f(theirs[i]!))
            .filter(Number.isFinite)
            .sort((x, y) => x - y);
          if (ratios.length === 0) return "none";
          const quarter = (q: number) => ratios[Math.floor((ratios.length - 1) * q)]!;
          const faster = ratios.filter((r) => r < 1).length;
          return `×${median(ratios).toFixed(2)} (middle half ×${quarter(0.25).toFixed(2)}–×${quarter(0.75).toFixed(2)}, sooner in ${faster} of ${ratios.length})`;
        };
        console.log(
          `  paired with ${tree}, ${starts[k]!.name}: screen ${paired((l) => l.screenPaint)}; ` +
            `shell ${paired((l) => l.mainPaint)}`,
        );
      }
    // `BENCH_TIMELINE=1`: each start's first load, request by request, for finding its chain;
    // `=all`: every load, for telling a slow run from a quick one. The bare page's come first.
    if (process.env.BENCH_TIMELINE) {
      const which = (loads: Load[]) => (process.env.BENCH_TIMELINE === "all" ? loads : loads.slice(0, 1));
      const print = (title: string, load: Load) => {
        console.log(`  timeline of ${title}:`);
        for (const [path, from, to] of load.timeline)
          console.log(`    ${String(from).padStart(5)}–${String(to).padEnd(5)} ${path}`);
      };
      for (const load of which(bareLoads)) print(`the bare page (screen ${sec(load.screenPaint)} s)`, load);
      for (const [k, start] of starts.entries())
        for (const load of which(appLoads[k]!))
          print(
            `a ${start.name} start (shell ${sec(load.mainPaint)} s, screen ${sec(load.screenPaint)} s)`,
            load,
          );
    }
    // `BENCH_PROFILE=1` (or a folder to keep the profiles in): where each start's script time went (its first load, self time by function).
    if (process.env.BENCH_PROFILE)
      for (const [k, start] of starts.entries()) {
        console.log(`  script time of a ${start.name} start, by function (self ms):`);
        for (const [name, ms] of appLoads[k]![0]!.hotFunctions ?? [])
          console.log(`    ${ms.toFixed(1).padStart(7)}  ${name}`);
      }
    const feedLoad = appLoads[1]?.[0];
    await reportBundle(app, feedLoad?.scripts ?? [], feedLoad?.styles ?? []);
  } finally {
    await appServer.close();
    await bareServer.close();
    for (const server of servers) await server.close();
    for (const dir of profiles) await rm(dir, { recursive: true, force: true });
  }
}
