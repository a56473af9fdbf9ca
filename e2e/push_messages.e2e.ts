import type { BrowserContext, CDPSession, Page, Worker } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { atRest, kPhone, screenshot, withBrowser } from "./support";
import { appUrl } from "./workers";

// Pushes as the messaging service hands a data message to the app's service worker: every
// field under "data", texts included, beside the service's own fields.
const ctx = withBrowser();
let context: BrowserContext;
/** A page outside the app, so that the app can be closed while the browser runs. */
let outside: Page;
let cdp: CDPSession;
let registrationId = "";
let gameId = 0;
let quizId = 0;

type AppHandle = {
  services: {
    tokenProvider: { getAccessToken(): Promise<string> };
    gameProvider: {
      init(a: { token: string; challengeId: number; userId: number }): Promise<{ id: number }>;
    };
    quizProvider: { init(a: { token: string; userId: number; skillId: number }): Promise<{ id: number }> };
  };
};

interface Family {
  name: string;
  data: () => Record<string, string>;
  /** What the push opens, found by what only it shows. */
  opened: (page: Page) => ReturnType<Page["locator"]>;
}

const families: Family[] = [
  {
    name: "a challenge invitation",
    data: () => ({
      type: "challenge_init",
      id: "990001",
      path: "/challenge_invite/990001",
      title: "New challenge",
      body: "Anna Berg invites you",
      meta_data: JSON.stringify({ userName: "Anna Berg", skillName: "Quick 25" }),
    }),
    opened: (page) => page.getByTestId("shift-dialog-card").filter({ hasText: "Anna Berg" }),
  },
  {
    name: "an accepted challenge",
    data: () => ({
      type: "challenge_accept",
      id: String(gameId),
      title: "Accepted",
      body: "Your game starts",
    }),
    opened: (page) => page.locator(`[data-path="/myplay/${gameId}"]`),
  },
  {
    name: "an accepted quiz",
    data: () => ({
      type: "quiz_accept",
      id: String(quizId),
      title: "Quiz accepted",
      body: "Your duel starts",
    }),
    opened: (page) => page.locator(`[data-path="/myquiz/${quizId}"]`),
  },
];

function payload(family: Family) {
  return { data: family.data(), from: "1234567890", priority: "high", fcmMessageId: `m-${Math.random()}` };
}

async function deliver(family: Family): Promise<void> {
  await countShown();
  await cdp.send("ServiceWorker.deliverPushMessage", {
    origin: new URL(appUrl()).origin,
    registrationId,
    data: JSON.stringify(payload(family)),
  });
}

function worker(): Worker {
  const found = context.serviceWorkers().find((w) => w.url().endsWith("/sw.js"));
  if (!found) throw new Error("the app's service worker is not running");
  return found;
}

/** The notifications the app's worker shows, as title and body. */
function notifications(): Promise<string[][]> {
  return worker().evaluate(async () => {
    const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
    return (await registration.getNotifications()).map((n) => [n.title, n.body]);
  });
}

/**
 * From now on, counts in the worker the notifications it has shown. The browser's list of them
 * is read only a moment after they were shown: Chromium drops from that list a notification it
 * has not drawn yet, so a read right after the show can lose it for good.
 */
async function countShown(): Promise<void> {
  await worker().evaluate(() => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration; shown?: number };
    const counting = scope.shown !== undefined;
    scope.shown = 0;
    if (counting) return;
    const show = scope.registration.showNotification.bind(scope.registration);
    scope.registration.showNotification = async (title, options) => {
      await show(title, options);
      scope.shown = (scope.shown ?? 0) + 1;
    };
  });
}

/** The time the browser is given to draw a shown notification before its list is read. */
const kDrawnMs = 1000;

/**
 * Waits, as long as a loaded machine may need, until the worker has shown `count`
 * notifications since the last delivery, and gives the browser's list of them.
 */
async function waitForNotifications(count: number): Promise<string[][]> {
  const shown = () => worker().evaluate(() => (self as unknown as { shown?: number }).shown ?? 0);
  await expect.poll(shown, { timeout: 30_000 }).toBe(count);
  await new Promise((resolve) => setTimeout(resolve, kDrawnMs));
  await expect
    .poll(async () => (await notifications()).length, { timeout: 30_000, interval: 500 })
    .toBe(count);
  return notifications();
}

/**
 * A tap on the shown notification, through the worker's own click handling. A tap is what lets
 * a worker open a window, and a test cannot tap: the browser's part, opening a window, is done
 * here as the browser would (the window is opened, then the worker's promise resolves with it).
 */
async function tapNotification(): Promise<void> {
  await worker().evaluate(async () => {
    const scope = self as unknown as {
      clients: { matchAll(o: object): Promise<unknown[]>; openWindow(url: string): Promise<unknown> };
      registration: { getNotifications(): Promise<Notification[]> };
      opened: string[];
      tapHandled: Promise<unknown>;
      dispatchEvent(event: Event): boolean;
    };
    scope.opened = [];
    scope.tapHandled = Promise.resolve();
    scope.clients.openWindow = async (url: string) => {
      scope.opened.push(url);
      for (let i = 0; i < 400; i++) {
        const [client] = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
        if (client) return client;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return null;
    };
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error("no notification to tap");
    type TapEvent = Event & { waitUntil(work: Promise<unknown>): void };
    const Click = (self as unknown as { NotificationEvent: new (t: string, i: object) => TapEvent })
      .NotificationEvent;
    const click = new Click("notificationclick", { notification });
    // The worker's handling of the tap, kept for `tapHandled`.
    click.waitUntil = (work: Promise<unknown>) => {
      scope.tapHandled = work;
    };
    scope.dispatchEvent(click);
  });
}

/** Until the worker has done all it does for the last tap: windows opened or told, messages posted. */
async function tapHandled(): Promise<void> {
  await worker().evaluate(() => (self as unknown as { tapHandled: Promise<unknown> }).tapHandled);
}

/** The windows the worker asked the browser to open since the last tap. */
function windowsOpened(): Promise<string[]> {
  return worker().evaluate(() => (self as unknown as { opened: string[] }).opened);
}

async function openAppPage(url = appUrl()): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  await page.goto(url);
  await page.getByTestId("main-page").waitFor();
  return page;
}

/** Closes every window of the app, and waits until its worker no longer sees any. */
async function closeApp(): Promise<void> {
  for (const page of context.pages()) if (page !== outside) await page.close();
  const running = context.serviceWorkers().find((w) => w.url().endsWith("/sw.js"));
  if (!running) return;
  const windows = () =>
    running.evaluate(async () => {
      const { clients } = self as unknown as { clients: { matchAll(o: object): Promise<unknown[]> } };
      return (await clients.matchAll({ type: "window", includeUncontrolled: true })).length;
    });
  // Also before the tests, where only `vi.waitFor` may wait.
  await vi.waitFor(async () => expect(await windows(), "a window of the app stays open").toBe(0), {
    timeout: 5000,
  });
}

/**
 * What a push opened is there, and stays there alone: it was not opened twice. A second
 * opening comes from the same message, so it is on screen once the first has come to rest
 * (and, after a tap, once the worker has done all it does for the tap).
 */
async function expectOpenedOnce(page: Page, family: Family, { tapped = false } = {}): Promise<void> {
  await family.opened(page).first().waitFor();
  if (tapped) await tapHandled();
  await atRest(page);
  expect(await family.opened(page).count()).toBe(1);
}

describe("push messages in the built app", () => {
  beforeAll(async () => {
    const address = appUrl();
    context = await ctx.browser.newContext({ viewport: kPhone });
    await context.grantPermissions(["notifications"], { origin: new URL(address).origin });
    await context.addInitScript(() => localStorage.setItem("pref.OnBoardingViewed", "true"));
    outside = await context.newPage();
    cdp = await context.newCDPSession(outside);
    const registered = new Promise<void>((resolve) =>
      cdp.on("ServiceWorker.workerRegistrationUpdated", (event) => {
        const own = event.registrations.find(
          (r) => r.scopeURL === new URL("/", address).href && !r.isDeleted,
        );
        if (own) {
          registrationId = own.registrationId;
          resolve();
        }
      }),
    );
    await cdp.send("ServiceWorker.enable");
    const page = await openAppPage();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    await registered;
    // A game and a quiz of this guest for the accepted messages to open; player 2 is the
    // opponent the local backend plays.
    [gameId, quizId] = await page.evaluate(async () => {
      const { services } = (window as unknown as { __app: AppHandle }).__app;
      const token = await services.tokenProvider.getAccessToken();
      const game = await services.gameProvider.init({ token, challengeId: 3, userId: 2 });
      const quiz = await services.quizProvider.init({ token, userId: 2, skillId: 1 });
      return [game.id, quiz.id];
    });
    await closeApp();
  });

  afterAll(async () => {
    await context?.close();
  });

  it.each(families)(
    "$name while the app is closed: a notification, and a tap starts the app on it once",
    async (family) => {
      await closeApp();
      await deliver(family);
      const { title, body } = family.data();
      expect(await waitForNotifications(1)).toEqual([[title, body]]);

      await tapNotification();
      const home = new URL("/", appUrl()).href;
      await expect.poll(windowsOpened, { timeout: 30_000 }).toEqual([home]);
      const page = await openAppPage(home);
      await expectOpenedOnce(page, family, { tapped: true });
      expect(await notifications()).toEqual([]);
      await screenshot(page, `push-launch-${family.data().type}`);
    },
  );

  it.each(families)(
    "$name shown while the app was away: a tap hands it to the open app, once",
    async (family) => {
      await closeApp();
      await deliver(family);
      expect(await waitForNotifications(1)).toHaveLength(1);
      const page = await openAppPage();
      await tapNotification();
      await expectOpenedOnce(page, family, { tapped: true });
      expect(await windowsOpened()).toEqual([]);
      expect(context.pages()).toHaveLength(2);
      expect(await notifications()).toEqual([]);
    },
  );

  it.each(families)("$name while the app is in view: the app shows it, no notification", async (family) => {
    await closeApp();
    const page = await openAppPage();
    await deliver(family);
    await expectOpenedOnce(page, family);
    expect(await notifications()).toEqual([]);
  });
});
