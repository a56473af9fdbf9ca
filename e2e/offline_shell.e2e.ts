import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { kPhone, screenshot, withBrowser } from "./support";
import { appUrl } from "./workers";

const ctx = withBrowser();
let context: BrowserContext;
let page: Page;

/** Every response the service worker keeps, with its status. */
const cachedResponses = (p: Page) =>
  p.evaluate(async () => {
    const kept: { url: string; status: number }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        kept.push({ url: new URL(request.url).pathname, status: response?.status ?? 0 });
      }
    }
    return kept;
  });

describe("the installed app's offline shell", () => {
  beforeAll(async () => {
    context = await ctx.browser.newContext({ viewport: kPhone });
    await context.addInitScript(() => localStorage.setItem("pref.OnBoardingViewed", "true"));
    page = await context.newPage();
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    await page.goto(appUrl());
    await page.getByTestId("main-page").waitFor();
    // The worker takes the page over once it has stored the shell.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  });

  afterAll(async () => {
    await context?.close();
  });

  it("keeps only successful responses of the app's own files, nothing from the backend", async () => {
    // A file that is not there: the server's 404 must not be kept as that file.
    const missing = await page.evaluate(async () => (await fetch("/assets/missing-abcdefgh.js")).status);
    expect(missing).toBe(404);
    const kept = await cachedResponses(page);
    expect(kept.map((k) => k.url)).toEqual(expect.arrayContaining(["/index.html"]));
    expect(kept.some((k) => /^\/assets\/index-[\w-]{8}\.js$/.test(k.url))).toBe(true);
    expect(kept.some((k) => /^\/assets\/index-[\w-]{8}\.css$/.test(k.url))).toBe(true);
    expect(kept.filter((k) => k.status !== 200)).toEqual([]);
    expect(kept.filter((k) => /^\/(api|storage|media)\//.test(k.url) || k.url.includes("missing"))).toEqual(
      [],
    );
  });

  it("starts offline without the browser's HTTP cache, and signs in once back online", async () => {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.clearBrowserCache");
    await context.setOffline(true);
    await page.reload();
    // The shell, its script and styles come from the worker's cache; the backend cannot be
    // reached, so the splash offers to try again.
    await page.getByTestId("splash").waitFor();
    await page.getByTestId("failure-text").waitFor();
    await screenshot(page, "offline-start");
    await context.setOffline(false);
    await page.getByRole("button", { name: "RETRY" }).click();
    await page.getByTestId("main-page").waitFor();
  });
});
