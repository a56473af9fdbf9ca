import type { BrowserContext, Page, Request } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { PlayHooks } from "../src/dev/play_hooks";
import { FaultProxy } from "../test/support/fault_proxy";
import { atRest, finishOnboarding, kPhone, screenshot, withBrowser } from "./support";
import { appUrl } from "./workers";

const ctx = withBrowser();
let proxy: FaultProxy;

type AppHandle = {
  play(): Promise<PlayHooks>;
  push(message: unknown): void;
  services: {
    tokenProvider: { getAccessToken(): Promise<string> };
    gameProvider: {
      init(a: { token: string; challengeId: number; userId: number }): Promise<{ id: number }>;
      start(a: { token: string; id: number }): Promise<unknown>;
    };
    camera: { compressed: Map<string, string>; selectedMediaPath: string };
  };
};

const kUpload = /^\/api\/v1\/files$/;
const kFinish = /^\/api\/v1\/challenge_finish/;

/** A phone-sized page whose every request goes through the fault proxy, past the first run. */
async function openThroughProxy(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await ctx.browser.newContext({ viewport: kPhone, proxy: { server: proxy.url } });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  await page.goto(appUrl());
  await page.getByTestId("onboarding-screen").waitFor();
  await finishOnboarding(page, { tutorial: false });
  await page.getByTestId("main-page").waitFor();
  return { context, page };
}

/** A started video game of the signed-in guest against player 2; its id. */
function startVideoGame(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { services } = (window as unknown as { __app: AppHandle }).__app;
    const token = await services.tokenProvider.getAccessToken();
    // Challenge 1 asks for a video.
    const game = await services.gameProvider.init({ token, challengeId: 1, userId: 2 });
    await services.gameProvider.start({ token, id: game.id });
    return game.id;
  });
}

/** Records `seconds` of the fake camera and makes it the selected capture; its path. */
function captureVideo(page: Page, seconds: number): Promise<string> {
  return page.evaluate(async (ms) => {
    const app = (window as unknown as { __app: AppHandle }).__app;
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { width: 640, height: 480 },
      audio: true,
    });
    const recorder = new MediaRecorder(stream, { mimeType: "video/mp4;codecs=avc1,opus" });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((r) => recorder.addEventListener("stop", r));
    recorder.start(500);
    await new Promise((r) => setTimeout(r, ms));
    recorder.stop();
    await stopped;
    for (const track of stream.getTracks()) track.stop();
    const hooks = await app.play();
    return (await hooks.addVideoCapture(new Blob(chunks, { type: "video/mp4" }))).path;
  }, seconds * 1000);
}

/** Opens a game as the backend's accepted-challenge message does: "/myplay/<id>". */
async function openGame(page: Page, id: number): Promise<void> {
  await page.evaluate((gameId) => {
    const app = (window as unknown as { __app: AppHandle }).__app;
    app.push({ data: { type: "challenge_accept", id: String(gameId), title: "Accepted", body: "Play" } });
  }, id);
  await page.locator(`[data-path="/myplay/${id}"]`).waitFor();
  await page.getByTestId("active-view").waitFor();
}

/** The game screen shows the capture run as it is when the player comes back from the camera. */
async function showCapture(page: Page): Promise<void> {
  await page.getByRole("button", { name: "camera" }).click();
  await page.getByTestId("screen-CameraScreen").waitFor();
  await page.getByRole("button", { name: "back" }).first().click();
  await expect.poll(() => page.getByTestId("screen-CameraScreen").count()).toBe(0);
  await page.getByTestId("my-capture").waitFor();
}

const kept = (page: Page, path: string) =>
  page.evaluate(
    async (p) => (await (window as unknown as { __app: AppHandle }).__app.play()).exists(p),
    path,
  );

const compressedCopies = (page: Page) =>
  page.evaluate(() => [
    ...(window as unknown as { __app: AppHandle }).__app.services.camera.compressed.values(),
  ]);

beforeAll(async () => {
  proxy = await FaultProxy.start();
});
afterAll(async () => {
  await proxy?.close();
});
afterEach(() => {
  proxy.reset();
});

describe("evidence through a cut connection, in Chromium", () => {
  let context: BrowserContext;
  afterEach(async () => {
    await context?.close();
  });

  it("an upload cut at half fails with the connectivity text and keeps the capture; the next try sends the same file and the answer is recorded once", async () => {
    let page: Page;
    ({ context, page } = await openThroughProxy());
    const gameId = await startVideoGame(page);
    await openGame(page, gameId);
    const capture = await captureVideo(page, 2);
    await showCapture(page);

    proxy.cutRequests(kUpload, (announced) => Math.floor(announced / 2));
    await page.getByRole("button", { name: "UPLOAD" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    await screenshot(page, "faults-upload-cut");
    expect(await dialog.innerText()).toContain("There is a problem with your internet connection");
    const [cut] = proxy.requests(kUpload);
    expect(cut?.fate).toBe("cut");
    expect(cut!.received).toBeGreaterThan(0);
    expect(cut!.received).toBeLessThan(cut!.announced!);
    expect(proxy.requests(kFinish)).toEqual([]);
    expect(await kept(page, capture)).toBe(true);
    const compressed = await compressedCopies(page);
    expect(compressed).toHaveLength(1);
    await dialog.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached" });
    await page.getByTestId("my-capture").waitFor();

    await page.getByRole("button", { name: "UPLOAD" }).click();
    await page.getByText("successfully uploaded").waitFor();
    const uploads = proxy.requests(kUpload);
    expect(uploads.map((u) => u.fate)).toEqual(["cut", "passed"]);
    // The same compressed file both times: the same length announced, made once.
    expect(uploads[1]!.announced).toBe(uploads[0]!.announced);
    expect(proxy.requests(kFinish).map((f) => f.fate)).toEqual(["passed"]);
    // Recorded, the compressed copy is let go; the capture itself stays for the run.
    expect(await compressedCopies(page)).toEqual([]);
    expect(await kept(page, capture)).toBe(true);
  });
});

describe("the network lost in the middle of a game, in Chromium", () => {
  let context: BrowserContext;
  afterEach(async () => {
    await context?.close();
  });

  it("offline for a while in an active game, then online: the player still uploads before the time is up", async () => {
    let page: Page;
    ({ context, page } = await openThroughProxy());
    const errors = collectErrors(page);
    const underWay = requestsUnderWay(page);
    const gameId = await startVideoGame(page);
    await openGame(page, gameId);
    await captureVideo(page, 1);
    await showCapture(page);

    proxy.goOffline();
    // The game's own calls may meet the lost network first (the joker on offer, its pictures):
    // each failure is told in the player's words once the call has ended.
    await expect.poll(underWay, { timeout: 15_000 }).toBe(0);
    await atRest(page);
    await dismissNetworkNotices(page);
    await page.getByRole("button", { name: "UPLOAD" }).click();
    await page.getByRole("dialog").waitFor();
    await screenshot(page, "faults-offline-upload");
    expect(await dismissNetworkNotices(page)).toBeGreaterThan(0);
    // Offline, not even the compression's code can be fetched: nothing reached the backend.
    expect(proxy.requests(kUpload).filter((u) => u.fate === "passed")).toEqual([]);
    // Still the active game, the capture on its card, the clock running.
    const before = await page.getByTestId("active-countdown").innerText();
    await page.getByTestId("my-capture").waitFor();
    await expect
      .poll(() => page.getByTestId("active-countdown").innerText(), { timeout: 10_000 })
      .not.toBe(before);

    proxy.online();
    await page.getByRole("button", { name: "UPLOAD" }).click();
    await page.getByText("successfully uploaded").waitFor();
    expect(proxy.requests(kUpload).filter((u) => u.fate === "passed")).toHaveLength(1);
    expect(proxy.requests(kFinish).map((f) => f.fate)).toEqual(["passed"]);
    expect(errors).toEqual([]);
  });

  it("a reload during an upload starts the app again; the game opens and nothing crashes", async () => {
    let page: Page;
    ({ context, page } = await openThroughProxy());
    const errors = collectErrors(page);
    const gameId = await startVideoGame(page);
    await openGame(page, gameId);
    await captureVideo(page, 1);
    await showCapture(page);

    // The upload reaches the far end and hangs there; the player reloads the page.
    proxy.stall(kUpload);
    await page.getByRole("button", { name: "UPLOAD" }).click();
    await expect.poll(() => proxy.requests(kUpload).map((u) => u.fate)).toEqual(["stalled"]);
    await page.reload();
    await page.getByTestId("main-page").waitFor();
    proxy.clear();
    await openGame(page, gameId);
    expect(await page.getByTestId("screen-PlayScreen").count()).toBe(1);
    await screenshot(page, "faults-reloaded-game");
    // The run before the reload left no answer: the game still waits for one.
    expect(proxy.requests(kFinish)).toEqual([]);
    expect(await page.getByRole("button", { name: "camera" }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});

/** Closes the dialogs on show, each of which must tell of the connection; how many there were. */
async function dismissNetworkNotices(page: Page): Promise<number> {
  const dialogs = page.getByRole("dialog");
  let closed = 0;
  for (let count = await dialogs.count(); count > 0; count = await dialogs.count()) {
    expect(await dialogs.last().innerText()).toContain("There is a problem with your internet connection");
    await dialogs.last().getByRole("button", { name: "OK" }).click();
    await expect.poll(() => dialogs.count()).toBe(count - 1);
    closed++;
  }
  return closed;
}

/** How many requests of `page` are under way from now on: sent and not yet answered or failed (event streams aside). */
function requestsUnderWay(page: Page): () => number {
  const open = new Set<Request>();
  page.on("request", (r) => {
    if (r.resourceType() !== "eventsource" && r.resourceType() !== "media") open.add(r);
  });
  const end = (r: Request) => void open.delete(r);
  page.on("requestfinished", end);
  page.on("requestfailed", end);
  return () => open.size;
}

/** Page errors and console errors of a page, as they come. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    // A request the network dropped is the browser's own line, not the app's fault.
    if (message.type() === "error" && !/Failed to load resource|net::ERR_/.test(message.text()))
      errors.push(message.text());
  });
  return errors;
}

describe("a first load the server accepts and never answers, in Chromium", () => {
  // Short, so a test shows the limit and not the browser's own patience ends the call.
  const kLimitMs = 1500;
  let context: BrowserContext;
  afterEach(async () => {
    await context?.close();
  });

  const shortenLimit = (page: Page) =>
    page.evaluate((ms) => {
      (
        window as unknown as { __app: { requestSettings: { timeoutMs: number } } }
      ).__app.requestSettings.timeoutMs = ms;
    }, kLimitMs);

  /** The failure view on the screen, within a few limits of silence; then RETRY, the network back. */
  async function failsThenRetries(screenOf: ReturnType<Page["locator"]>, loaded: string): Promise<void> {
    await screenOf.getByTestId("failure-text").waitFor({ timeout: 4 * kLimitMs });
    expect(await screenOf.getByTestId("failure-text").innerText()).not.toMatch(/Error:|HttpClient|timed out/);
    proxy.clear();
    await screenOf.getByRole("button", { name: /retry/i }).click();
    await screenOf.getByTestId(loaded).first().waitFor();
    expect(await screenOf.getByTestId("failure-text").count()).toBe(0);
  }

  it("the feed", async () => {
    context = await ctx.browser.newContext({ viewport: kPhone, proxy: { server: proxy.url } });
    const page = await context.newPage();
    await page.goto(appUrl());
    await page.getByTestId("onboarding-screen").waitFor();
    await shortenLimit(page);
    proxy.stall(/^\/api\/v1\/challenges_feed/);
    await finishOnboarding(page, { tutorial: false });
    await page.getByTestId("main-page").waitFor();
    const feed = page.getByTestId("screen-FeedScreen");
    await feed.getByTestId("failure-text").waitFor({ timeout: 4 * kLimitMs });
    await screenshot(page, "faults-feed-stalled");
    expect(proxy.requests(/challenges_feed/).map((r) => r.fate)).toContain("stalled");
    await failsThenRetries(feed, "feed-item");
  });

  it("the game screen", async () => {
    let page: Page;
    ({ context, page } = await openThroughProxy());
    const gameId = await startVideoGame(page);
    await shortenLimit(page);
    proxy.stall(new RegExp(`^/api/v1/challenge/${gameId}$`));
    await page.evaluate((id) => {
      const app = (window as unknown as { __app: AppHandle }).__app;
      app.push({ data: { type: "challenge_accept", id: String(id), title: "Accepted", body: "Play" } });
    }, gameId);
    const game = page.getByTestId("screen-PlayScreen");
    await game.getByTestId("failure-text").waitFor({ timeout: 4 * kLimitMs });
    await screenshot(page, "faults-game-stalled");
    await failsThenRetries(game, "active-view");
  });

  it("the shop", async () => {
    let page: Page;
    ({ context, page } = await openThroughProxy());
    await shortenLimit(page);
    proxy.stall(/^\/api\/v1\/shops\//);
    await page.getByTestId("tab-shop").click();
    const shop = page.getByTestId("screen-ShopScreen");
    await shop.getByTestId("failure-text").waitFor({ timeout: 4 * kLimitMs });
    await screenshot(page, "faults-shop-stalled");
    await failsThenRetries(shop, "store-packs");
  });
});
