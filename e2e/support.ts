import { mkdirSync } from "node:fs";
import { type Browser, chromium, type Locator, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { findChromium } from "../scripts/find_chromium";
import { appUrl } from "./workers";

export const kPhone = { width: 390, height: 844 };
export const kScreenshots = "test-results/screenshots";

export interface LaunchOptions {
  /** Browser UI language, e.g. "de-DE"; decides navigator.language. */
  lang?: string;
  args?: string[];
}

export async function launchBrowser({ lang, args = [] }: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      ...(lang ? [`--lang=${lang}`] : []),
      ...args,
    ],
    env: lang
      ? { ...process.env, LANGUAGE: lang.replace("-", "_"), LANG: `${lang.replace("-", "_")}.UTF-8` }
      : process.env,
  });
}

/** A browser for the test file, closed after it. */
export function withBrowser(options: LaunchOptions = {}): { readonly browser: Browser } {
  const holder = {} as { browser: Browser };
  beforeAll(async () => {
    holder.browser = await launchBrowser(options);
  });
  afterAll(async () => {
    await holder.browser?.close();
  });
  return holder;
}

/** A fresh phone-sized page (own storage) opened at a path of the app. */
export async function openApp(browser: Browser, path = "/", locale?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: kPhone, ...(locale ? { locale } : {}) });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  await page.goto(new URL(path, appUrl()).toString());
  return page;
}

/**
 * Until nothing in `within` (a page: its whole body) moves: no transition and no finite
 * animation running in it, its pictures loaded. Endless ones (spinners) do not count.
 */
export async function atRest(within: Page | Locator): Promise<void> {
  const root = "goto" in within ? within.locator("body") : within;
  await root.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const moving = () =>
          el
            .getAnimations({ subtree: true })
            .some((a) => a.playState === "running" && a.effect?.getComputedTiming().iterations !== Infinity);
        const loading = () => [...el.querySelectorAll("img")].some((img) => img.src !== "" && !img.complete);
        const check = () => (moving() || loading() ? requestAnimationFrame(check) : resolve());
        // From the second frame on: what the last input or answer set off has started by then.
        requestAnimationFrame(() => requestAnimationFrame(check));
      }),
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(kScreenshots, { recursive: true });
  const path = `${kScreenshots}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** Swipes the feed to its next game and waits until the pager shows it. */
export async function nextFeedPage(page: Page): Promise<void> {
  const pager = page.getByTestId("feed-pager");
  const before = Number(await pager.getAttribute("data-page"));
  const box = (await pager.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Past half a page, so a slow machine's late pointer events still turn the page.
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y - (450 * i) / 6);
  await page.mouse.up();
  await page.waitForFunction(
    (p) => document.querySelector("[data-testid=feed-pager]")?.getAttribute("data-page") === String(p + 1),
    before,
  );
}

/** Ends the first-run onboarding: its closing button, then an answer to the tutorial question. */
export async function finishOnboarding(
  page: Page,
  { tutorial = true }: { tutorial?: boolean } = {},
): Promise<void> {
  await page.getByTestId("onboarding-begin").click();
  const buttons = page.getByRole("dialog").getByRole("button");
  // The question's main button (yes) is its last, the secondary (no) its first.
  await (tutorial ? buttons.last() : buttons.first()).click();
}

/**
 * With tutorials on, the feed opens with its coach-mark tour over the first tab; skipping it
 * stores that it was seen and leaves the feed.
 */
export async function skipFeedTour(page: Page): Promise<void> {
  await page.locator("[data-testid=coach-marks][data-target=opponents]").waitFor();
  await page.getByTestId("coach-mark-skip").click();
  await page.getByTestId("coach-marks").waitFor({ state: "detached" });
}

/** Starts a game of the guest against the backend's player 2, with a photo challenge, and opens it at its ready view. */
export async function openNewGame(page: Page): Promise<void> {
  const id = await page.evaluate(async () => {
    type App = {
      push(message: unknown): void;
      services: {
        tokenProvider: { getAccessToken(): Promise<string> };
        gameProvider: {
          init(a: { token: string; challengeId: number; userId: number }): Promise<{ id: number }>;
        };
      };
    };
    const app = (window as unknown as { __app: App }).__app;
    const token = await app.services.tokenProvider.getAccessToken();
    const game = await app.services.gameProvider.init({ token, challengeId: 3, userId: 2 });
    app.push({ data: { type: "challenge_accept", id: String(game.id), title: "Accepted", body: "Play" } });
    return game.id;
  });
  await page.locator(`[data-path="/myplay/${id}"] [data-testid=ready-view]`).waitFor();
}
