// The feed under a thumb: a guest flings through 200 games on a slow phone (4× CPU slowdown,
// 390×844) while the page records every frame. Printed: the longest frame and the share of
// frames over 16.7 ms and over 50 ms, for the first ten games and for the whole run, so a
// long feed can be compared with a short one. The floor, flung the same way in the same run:
// a bare page (no app code) that snaps through the same games' pictures and clips.
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { buildAppFor } from "../scripts/build_app";
import { findChromium } from "../scripts/find_chromium";
import { addFeedGames } from "../test/backend/routes/feed";
import { type LocalBackend, startBackend } from "../test/backend/server";

/** `BENCH_GAMES=n` flings through fewer games, for a quick look while working. */
const kGames = Number(process.env.BENCH_GAMES) || 200;
const kCpuSlowdown = 4;
const kPhone = { width: 390, height: 844 };

/** Frame times from the page's own animation frames, from the moment it is called. */
const kFrameProbe = `
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => { window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
`;

/**
 * `BENCH_FRAMES=1` (or `=<file>`, which keeps them as JSON too): the long animation frames' own account (what ran in them, and how long
 * style and layout took), kept as the page reports them.
 */
const kLongFrameProbe = `
  window.__long = [];
  window.__releases = [];
  addEventListener("pointerup", (e) => window.__releases.push(e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const f of list.getEntries()) {
      const end = f.startTime + f.duration;
      window.__long.push({
        start: f.startTime,
        duration: f.duration,
        render: f.renderStart ? end - f.renderStart : 0,
        styleAndLayout: f.styleAndLayoutStart ? end - f.styleAndLayoutStart : 0,
        scripts: f.scripts.map((s) => ({
          invoker: s.invoker,
          duration: s.duration,
          forced: s.forcedStyleAndLayoutDuration,
          source: (s.sourceFunctionName || "") + "@" + (s.sourceURL || "").split("/").pop() + ":" + s.sourceCharPosition,
        })),
      });
    }
  }).observe({ type: "long-animation-frame" });
`;

interface LongFrame {
  start: number;
  duration: number;
  render: number;
  styleAndLayout: number;
  scripts: Array<{ invoker: string; duration: number; forced: number; source: string }>;
}

/** What the long frames were spent on: script by what started it, and the frames' rendering. */
function longFrameLines(frames: LongFrame[]): string[] {
  const over = frames.filter((f) => f.duration > 50);
  const byInvoker = new Map<string, { frames: number; ms: number; forced: number }>();
  const bySource = new Map<string, number>();
  let render = 0;
  let styleAndLayout = 0;
  for (const f of over) {
    render += f.render;
    styleAndLayout += f.styleAndLayout;
    // Grouped by the kind of caller: event type, timer, promise, message, frame callback.
    const seen = new Set<string>();
    for (const s of f.scripts) {
      const key = s.invoker.replace(/#[\w-]+/g, "").replace(/\[.*\]/g, "");
      const e = byInvoker.get(key) ?? { frames: 0, ms: 0, forced: 0 };
      if (!seen.has(key)) e.frames++;
      seen.add(key);
      e.ms += s.duration;
      e.forced += s.forced;
      byInvoker.set(key, e);
      bySource.set(s.source, (bySource.get(s.source) ?? 0) + s.duration);
    }
  }
  const top = [...byInvoker].sort((a, b) => b[1].ms - a[1].ms).slice(0, 14);
  const sources = [...bySource].sort((a, b) => b[1] - a[1]).slice(0, 8);
  return [
    `    ${over.length} frames over 50 ms: ${over.reduce((t, f) => t + f.duration, 0).toFixed(0)} ms, ` +
      `rendering ${render.toFixed(0)} ms (style and layout ${styleAndLayout.toFixed(0)} ms)`,
    ...top.map(
      ([k, e]) =>
        `      ${k}: in ${e.frames} frames, ${e.ms.toFixed(0)} ms script (forced style and layout ${e.forced.toFixed(0)} ms)`,
    ),
    `    script by source: ${sources.map(([k, v]) => `${k} ${v.toFixed(0)} ms`).join(", ")}`,
  ];
}

interface FrameStats {
  frames: number;
  longest: number;
  over16: number;
  over50: number;
}

function stats(frames: number[]): FrameStats {
  return {
    frames: frames.length,
    longest: Math.max(0, ...frames),
    over16: frames.filter((f) => f > 16.7).length / Math.max(frames.length, 1),
    over50: frames.filter((f) => f > 50).length / Math.max(frames.length, 1),
  };
}

const line = (name: string, s: FrameStats) =>
  `${name}: ${s.frames} frames, longest ${s.longest.toFixed(1)} ms, ` +
  `over 16.7 ms ${(s.over16 * 100).toFixed(1)} %, over 50 ms ${(s.over50 * 100).toFixed(1)} %`;

/** One quick upward swipe over the pager; resolves once the next game is the current one. */
async function fling(page: Page): Promise<void> {
  const before = await page.getByTestId("feed-pager").getAttribute("data-page");
  const x = kPhone.width / 2;
  const y = kPhone.height / 2;
  // Past half a page: under the slowdown the pointer events come late, so the page turns
  // on distance as well as on speed.
  await page.mouse.move(x, y + 240);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + 240 - i * 60);
  await page.mouse.up();
  await page.waitForFunction(
    (p) => document.querySelector("[data-testid=feed-pager]")?.getAttribute("data-page") !== p,
    before,
    { timeout: 30_000, polling: "raf" },
  );
}

/** Two media of a game, side by side, as the feed shows its pair. */
interface BareGame {
  media: [string, string];
}

/** The floor page's script and style: files of their own, as the served pages' policy wants. */
const kBareScript = `
  const pager = document.getElementById("pager");
  let page = 0, drag = null;
  const play = () => pager.children[page]?.querySelectorAll("video").forEach((v) => v.play().catch(() => {}));
  const pause = () => pager.children[page]?.querySelectorAll("video").forEach((v) => v.pause());
  pager.addEventListener("dragstart", (e) => e.preventDefault());
  pager.addEventListener("pointerdown", (e) => { pager.setPointerCapture(e.pointerId); drag = { y: e.clientY, top: pager.scrollTop, t: e.timeStamp }; pager.classList.add("dragging"); });
  pager.addEventListener("pointermove", (e) => { if (drag) pager.scrollTop = drag.top - (e.clientY - drag.y); });
  pager.addEventListener("pointerup", (e) => {
    if (!drag) return;
    const h = pager.clientHeight, dy = drag.y - e.clientY, speed = dy / Math.max(e.timeStamp - drag.t, 1);
    drag = null;
    pause();
    if (dy > h / 2 || speed > 0.5) page = Math.min(page + 1, pager.children.length - 1);
    else if (-dy > h / 2 || speed < -0.5) page = Math.max(page - 1, 0);
    pager.classList.remove("dragging");
    pager.scrollTo({ top: page * h, behavior: "smooth" });
    pager.dataset.page = String(page);
    play();
  });
  play();
`;
const kBareStyle = `
  html, body { margin: 0; height: 100%; background: #000; }
  body { user-select: none; }
  #pager { position: fixed; inset: 0; overflow-y: scroll; scroll-snap-type: y mandatory; touch-action: none; }
  #pager.dragging { scroll-snap-type: none; }
  .page { height: 100%; scroll-snap-align: start; display: flex; }
  .half { flex: 1; overflow: hidden; }
  .half > * { width: 100%; height: 100%; object-fit: cover; display: block; }
`;

/**
 * A plain vertically snapping list of the games' media: each page a game's two pictures or
 * clips, a clip playing only on the current page. A drag scrolls it, a release snaps to the
 * next or previous page (on distance or speed), like the feed's own rule.
 */
function barePage(games: BareGame[]): string {
  const media = (url: string) =>
    url.endsWith(".mp4")
      ? `<video src="${url}" muted loop playsinline preload="metadata"></video>`
      : `<img src="${url}" alt="" loading="lazy" draggable="false">`;
  const pages = games
    .map(
      (g) =>
        `<div class="page"><div class="half">${media(g.media[0])}</div><div class="half">${media(g.media[1])}</div></div>`,
    )
    .join("");
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="/bare_feed.css"></head><body>
<div id="pager" data-testid="feed-pager" data-page="0">${pages}</div>
<script src="/bare_feed.js"></script></body></html>`;
}

/** Flings through every game of the page at `url`; the frames of the first ten games and of all. */
async function flingThrough(
  browser: Browser,
  url: string,
  games: number,
  before: (page: Page) => Promise<void>,
  traceFile: string | null = null,
): Promise<{
  ten: FrameStats;
  whole: FrameStats;
  tenFrames: number[];
  allFrames: number[];
  reached: number;
  long: { frames: LongFrame[]; releases: number[] };
  page: Page;
  close(): Promise<void>;
}> {
  const context = await browser.newContext({ viewport: kPhone });
  const page = await context.newPage();
  await before(page);
  await page.goto(url);
  await page.getByTestId("feed-pager").waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: kCpuSlowdown });
  await page.evaluate(kFrameProbe);
  if (process.env.BENCH_FRAMES) await page.evaluate(kLongFrameProbe);
  let firstTen: number[] = [];
  // `BENCH_TRACE=<file>`: the performance trace of the first twenty flings, for DevTools.
  // `BENCH_TRACE_LIGHT=1`: without the script sampler, whose cost distorts the frames' times.
  const categories = process.env.BENCH_TRACE_LIGHT
    ? ["devtools.timeline", "toplevel", "disabled-by-default-devtools.timeline", "v8.execute"]
    : undefined;
  const trace = traceFile ? browser.startTracing(page, { path: traceFile, categories }) : null;
  for (let i = 1; i < games; i++) {
    await fling(page).catch((error: unknown) => {
      throw new Error(`fling ${i} did not turn the page at ${url}: ${String(error)}`);
    });
    if (i === 10)
      firstTen = await page.evaluate(() => [...(window as unknown as { __frames: number[] }).__frames]);
    if (i === 20 && trace) await trace.then(() => browser.stopTracing());
  }
  await page.waitForTimeout(500);
  const all = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  const reached = Number(await page.getByTestId("feed-pager").getAttribute("data-page")) + 1;
  const long = process.env.BENCH_FRAMES
    ? await page.evaluate(() => {
        const w = window as unknown as { __long: LongFrame[]; __releases: number[] };
        return { frames: w.__long, releases: w.__releases };
      })
    : { frames: [], releases: [] };
  return {
    ten: stats(firstTen),
    whole: stats(all),
    tenFrames: firstTen,
    allFrames: all,
    reached,
    long,
    page,
    close: () => context.close(),
  };
}

/** The bare floor page, written for this run and served by a backend of its own. */
export async function serveBarePage(
  app: LocalBackend,
  games: number,
): Promise<{ server: LocalBackend; dir: string }> {
  // The same files from the floor's own server (every local backend serves the seeded media),
  // so the page's policy allows them.
  const media = (answer: unknown) =>
    new URL(String((answer as { url?: unknown } | null)?.url ?? "")).pathname;
  const list = app.state.world
    .feed()
    .slice(0, games)
    .map((g) => ({ media: [media(g.first_answer), media(g.second_answer)] as [string, string] }));
  const dir = await mkdtemp(join(tmpdir(), "bench-bare-feed-"));
  await writeFile(join(dir, "index.html"), barePage(list));
  await writeFile(join(dir, "bare_feed.js"), kBareScript);
  await writeFile(join(dir, "bare_feed.css"), kBareStyle);
  const server = await startBackend();
  server.staticDir = dir;
  return { server, dir };
}

/**
 * A guest in the first start's minutes, who has seen the onboarding and the feed's tour:
 * no tour and no interstitial in the way.
 */
async function guestPastTheTour(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("pref.OnBoardingViewed", "true");
    localStorage.setItem("pref.tutorialFeedPrefKey", "false");
  });
}

export async function runFeedBench(): Promise<void> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    console.log(`feed: skipped (${error instanceof Error ? error.message : String(error)})`);
    return;
  }
  const backend = await startBackend();
  addFeedGames(backend.state.world, kGames - backend.state.world.feed().length + 10, backend.url);
  const bare = await serveBarePage(backend, kGames);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--autoplay-policy=no-user-gesture-required"],
  });
  // `BENCH_AGAINST=<another checkout>[,…]`: that tree's app built and flung too, after this
  // one, against the same floor: a before and after under the same load of the machine.
  const others: Array<{ tree: string; backend: LocalBackend }> = [];
  try {
    backend.staticDir = await buildAppFor(backend.host, "dist-bench-feed", "e2e");
    for (const [n, tree] of (process.env.BENCH_AGAINST ?? "")
      .split(",")
      .filter((t) => t !== "")
      .entries()) {
      const other = await startBackend();
      others.push({ tree, backend: other });
      addFeedGames(other.state.world, kGames - other.state.world.feed().length + 10, other.url);
      other.staticDir = await buildAppFor(other.host, `dist-bench-feed-against${n || ""}`, "e2e", tree);
    }
    // `BENCH_ROUNDS=n`: the floor and every tree flung n times, turn about, and their frames
    // pooled, so that a phase of the machine weighs on each of them alike.
    const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS) || 1);
    type Run = Awaited<ReturnType<typeof flingThrough>>;
    const pooled = (runs: Run[]) => ({
      ten: stats(runs.flatMap((r) => r.tenFrames)),
      whole: stats(runs.flatMap((r) => r.allFrames)),
      reached: Math.min(...runs.map((r) => r.reached)),
      perRound: runs.map((r) => `${(r.whole.over50 * 100).toFixed(1)} %`).join(", "),
    });
    const floors: Run[] = [];
    const apps: Run[] = [];
    const theirs: Run[][] = others.map(() => []);
    const theirMounted = others.map(() => 0);
    let mounted = 0;
    let app: Run | null = null;
    for (let round = 0; round < rounds; round++) {
      const floorRun = await flingThrough(
        browser,
        `${bare.server.url}/`,
        kGames,
        async () => {},
        round === 0 ? (process.env.BENCH_TRACE_FLOOR ?? null) : null,
      );
      await floorRun.close();
      floors.push(floorRun);
      const appRun = await flingThrough(
        browser,
        `${backend.url}/`,
        kGames,
        guestPastTheTour,
        round === 0 ? (process.env.BENCH_TRACE ?? null) : null,
      );
      mounted = await appRun.page.getByTestId("feed-page").count();
      await appRun.close();
      apps.push(appRun);
      app ??= appRun;
      for (const [n, { backend: other }] of others.entries()) {
        const run = await flingThrough(browser, `${other.url}/`, kGames, guestPastTheTour);
        theirMounted[n] = await run.page.getByTestId("feed-page").count();
        await run.close();
        theirs[n]!.push(run);
      }
    }
    const floor = pooled(floors);
    const share = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : a > 0 ? "∞" : "1.00");
    const report = (name: string, run: ReturnType<typeof pooled>, pages: number) => {
      console.log(
        `${name} (${kCpuSlowdown}× CPU, 390×844, flinging through ${run.reached} games, ${pages} pages mounted at the end): ` +
          `${line("first 10 games", run.ten)}; ${line(`all ${run.reached}`, run.whole)}; ` +
          `share over 16.7 ms, all against the first ten: ${(run.whole.over16 / Math.max(run.ten.over16, 1e-9)).toFixed(2)}`,
      );
      console.log(
        `  against the bare feed page: frames over 50 ms ×${share(run.whole.over50, floor.whole.over50)} (target ≤ 1.5), ` +
          `longest frame ×${share(run.whole.longest, floor.whole.longest)} (target ≤ 2)` +
          (rounds > 1 ? `; over 50 ms by round: ${run.perRound}` : ""),
      );
    };
    report("feed", pooled(apps), mounted);
    console.log(
      `  bare feed page (the floor, ${floor.reached} games): ${line("all", floor.whole)}` +
        (rounds > 1 ? `; over 50 ms by round: ${floor.perRound}` : ""),
    );
    for (const [n, { tree }] of others.entries())
      report(`feed [against ${tree}]`, pooled(theirs[n]!), theirMounted[n]!);
    if (!app) return;
    if (process.env.BENCH_FRAMES) {
      if (process.env.BENCH_FRAMES !== "1")
        await writeFile(process.env.BENCH_FRAMES, JSON.stringify({ app: app.long, floor: floors[0]?.long }));
      console.log(["  the app's long frames:", ...longFrameLines(app.long.frames)].join("\n"));
      console.log(["  the floor's long frames:", ...longFrameLines(floors[0]?.long.frames ?? [])].join("\n"));
    }
  } finally {
    await browser.close();
    await backend.close();
    for (const { backend: other } of others) await other.close();
    await bare.server.close();
    await rm(bare.dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runFeedBench();
