// The feed under a thumb: a guest flings through 200 games on a slow phone (4× CPU slowdown,
// 390×844) while the page records every frame. Printed: the longest frame and the share of
// frames over 16.7 ms and over 50 ms, for the first ten games and for the whole run, so a
// long feed can be compared with a short one.
import { chromium, type Page } from "playwright-core";
import { buildAppFor } from "../scripts/build_app";
import { findChromium } from "../scripts/find_chromium";
import { addFeedGames } from "../test/backend/routes/feed";
import { startBackend } from "../test/backend/server";

const kGames = 200;
const kCpuSlowdown = 4;
const kPhone = { width: 390, height: 844 };

/** Frame times from the page's own animation frames, from the moment it is called. */
const kFrameProbe = `
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => { window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
`;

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
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--autoplay-policy=no-user-gesture-required"],
  });
  try {
    backend.staticDir = await buildAppFor(backend.host, "dist-bench-feed", "e2e");
    const context = await browser.newContext({ viewport: kPhone });
    const page = await context.newPage();
    await page.goto(`${backend.url}/`);
    // A guest on the first run: no tour, and no interstitial in the way.
    await page.getByText("done, without tutorials").click();
    await page.getByTestId("feed-pager").waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: kCpuSlowdown });
    await page.evaluate(kFrameProbe);
    let firstTen: number[] = [];
    for (let i = 1; i < kGames; i++) {
      await fling(page).catch((error: unknown) => {
        throw new Error(`fling ${i} did not turn the page: ${String(error)}`);
      });
      if (i === 10)
        firstTen = await page.evaluate(() => [...(window as unknown as { __frames: number[] }).__frames]);
    }
    await page.waitForTimeout(500);
    const all = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
    const mounted = await page.getByTestId("feed-page").count();
    const reached = Number(await page.getByTestId("feed-pager").getAttribute("data-page")) + 1;
    const ten = stats(firstTen);
    const whole = stats(all);
    console.log(
      `feed (${kCpuSlowdown}× CPU, 390×844, flinging through ${reached} games, ${mounted} pages mounted at the end): ` +
        `${line("first 10 games", ten)}; ${line(`all ${reached}`, whole)}; ` +
        `share over 16.7 ms, all against the first ten: ${(whole.over16 / Math.max(ten.over16, 1e-9)).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runFeedBench();
