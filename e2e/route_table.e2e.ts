import type { Page, Request, Response } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Routes } from "../src/config/routes";
import { matchDelay } from "./backend_controls";
import {
  backendToken,
  type JourneyPage,
  kJourneyPlayers,
  openJourney,
  startAsGuest,
} from "./journeys/journey_support";
import { withBrowser } from "./support";
import { appUrl } from "./workers";

const ctx = withBrowser();
let journey: JourneyPage;
const me = kJourneyPlayers.tara;

type AppHandle = {
  open(path: string): void;
  openInTab(path: string): void;
  loginPopup(): void;
  back(): boolean;
  services: {
    tokenProvider: {
      getAccessToken(): Promise<string>;
      authenticate(a: { email: string; password: string }): Promise<unknown>;
      persistToken(t: unknown): Promise<void>;
    };
  };
};

const app = (page: Page, run: string) => page.evaluate(`(() => { const app = window.__app; ${run} })()`);

/**
 * One path for every pattern of the table, with seeded things the signed-in player may open
 * (a closed game, a finished quiz, a level, a sponsored offer).
 */
const kSamples: Record<string, string> = {
  [Routes.root]: "/",
  [Routes.main]: "/main/false",
  [Routes.play]: "/play/7/",
  [Routes.myPlay]: "/myplay/7",
  [Routes.notification]: "/notification",
  [Routes.me]: "/me",
  [Routes.profile]: "/profile/1",
  [Routes.chat]: `/chat/${me.id}/1`,
  [Routes.chatList]: `/chatList/${me.id}`,
  [Routes.startGame]: "/startGame",
  [Routes.friends]: "/friends/0",
  [Routes.voting]: "/voting",
  [Routes.shop]: "/shop",
  [Routes.achievements]: "/achievements",
  [Routes.ranking]: "/ranking",
  [Routes.rankingList]: "/rankingList",
  [Routes.oneToOneList]: "/oneToOneList",
  [Routes.offer]: "/offer/2",
  [Routes.skill]: "/skill/QUICK",
  [Routes.search]: "/search/null/null/false",
  // Filled with a search of the player's own, made before the tests.
  [Routes.continueSearching]: "",
  [Routes.gallery]: "/gallery",
  [Routes.settings]: "/settings",
  [Routes.places]: "/places",
  [Routes.camera]: "/camera",
  [Routes.login]: "/login",
  [Routes.report]: "/report/1/profile",
  [Routes.crop]: "/crop",
  [Routes.avatarBackground]: "/avatarBackground",
  [Routes.onboarding]: "/onboarding",
  [Routes.oneOnOneFriends]: "/oneOnOneFriendsList",
  [Routes.coins]: "/coins/false",
  [Routes.quiz]: "/quiz/706",
  [Routes.myQuiz]: "/myquiz/706",
  [Routes.general]: "/general",
  [Routes.feed]: "/feed",
  [Routes.comment]: "/comment/7",
  [Routes.selectChallenge]: "/selectChallenge/1",
};

/** Back to the main screen alone, no dialog open. */
async function home(page: Page): Promise<void> {
  await app(page, `for (let i = 0; i < 5 && document.querySelector("[role=dialog]"); i++) app.back();`);
  await app(page, `app.open("/main/false");`);
  await page.getByTestId("main-page").waitFor();
  await expect.poll(() => page.locator("[role=dialog]").count()).toBe(0);
  expect(await page.locator("[data-testid=main-page]").count()).toBe(1);
}

const origins = {
  /** The main screen on top: the path goes on the root navigator. */
  main: async (page: Page, path: string) => app(page, `app.open(${JSON.stringify(path)});`),
  /** A page opened inside the profile tab, whose navigator the path is given to. */
  tab: async (page: Page, path: string) => {
    await page.getByTestId("tab-profile").click();
    // The profile's own requests are answered first: a path that starts over refreshes the
    // token, and a request still on its way with the old one would be refused.
    await page.getByTestId("profile-page").getByTestId("history").waitFor({ state: "attached" });
    await app(page, `app.openInTab("/friends/0");`);
    await page.locator("[data-path='/friends/0']").waitFor();
    await app(page, `app.openInTab(${JSON.stringify(path)});`);
  },
  /** An open dialog, whose links go on the root navigator beside it. */
  dialog: async (page: Page, path: string) => {
    await app(page, "app.loginPopup();");
    await page.getByRole("dialog").waitFor();
    await app(page, `app.open(${JSON.stringify(path)});`);
  },
};

// The searches these tests open wait: nobody accepts them while their page is shown, and
// leaving the page withdraws them.
afterAll(() => matchDelay(0));

beforeAll(async () => {
  await matchDelay(600_000);
  journey = await openJourney(ctx.browser);
  await startAsGuest(journey);
  await journey.page.evaluate(
    async ([email, password]) => {
      const tokens = (window as unknown as { __app: AppHandle }).__app.services.tokenProvider;
      await tokens.persistToken(await tokens.authenticate({ email: email!, password: password! }));
    },
    [me.email, me.password],
  );
  await journey.page.reload();
  await journey.page.getByTestId("main-page").waitFor();
  kSamples[Routes.continueSearching] = await openSearch();
});

/** A search of the player's that nobody answers, as the path that continues it. */
async function openSearch(): Promise<string> {
  const search = await fetch(new URL("/api/v1/challenge_init", appUrl()), {
    method: "POST",
    headers: { Authorization: `Bearer ${await backendToken(me)}` },
    body: new URLSearchParams({ skill_id: "1" }),
  });
  const { data } = (await search.json()) as { data: { id: number } };
  return `/continue/${data.id}`;
}

describe("every route of the table, in Chromium", () => {
  it("has a sample path for every pattern", () => {
    expect(Object.keys(kSamples).sort()).toEqual(Routes.table.map(([pattern]) => pattern).sort());
  });

  it.each(Routes.table.map(([pattern]) => [pattern]))(
    "%s opens from the main screen, a page inside a tab and a dialog",
    async (pattern) => {
      let path = kSamples[pattern]!;
      const { page, errors } = journey;
      errors.length = 0;
      // A path that starts over refreshes the token, which the backend then refuses on the
      // requests the closed main screen still had on their way: those are no fault of the route.
      const sentWith = new WeakMap<Request, string | undefined>();
      const sent = (r: Request) => sentWith.set(r, r.headers().authorization);
      let refusedOld = 0;
      const refused = async (r: Response) => {
        if (r.status() < 400) return;
        const token = sentWith.get(r.request());
        const current = `Bearer ${await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.services.tokenProvider.getAccessToken()).catch(() => "")}`;
        if (r.status() === 403 && token !== undefined && token !== current) refusedOld++;
        else errors.push(`${r.status()} ${r.url()}`);
      };
      // The page's requests still without their reply (its event streams stay open by design),
      // and the checks of refused replies still under way.
      const inFlight = new Set<Request>();
      const track = (r: Request) => {
        if (r.resourceType() !== "eventsource" && r.resourceType() !== "media") inFlight.add(r);
      };
      const done = (r: Request) => inFlight.delete(r);
      const checks: Promise<void>[] = [];
      const check = (r: Response) => void checks.push(refused(r));
      page.on("request", sent);
      page.on("request", track);
      page.on("requestfinished", done);
      page.on("requestfailed", done);
      page.on("response", check);
      for (const [origin, open] of Object.entries(origins)) {
        await home(page);
        // Leaving a search cancels it: each opening continues a search of its own.
        if (pattern === Routes.continueSearching) path = await openSearch();
        await open(page, path);
        if (Routes.startingOver.has(pattern)) {
          // Starting over leaves the main screen alone on the root navigator.
          await page.getByTestId("main-page").waitFor();
          expect(await page.locator("[data-testid=main-page]").count(), origin).toBe(1);
        } else {
          await page.locator(`[data-path="${path}"]`).first().waitFor({ state: "attached" });
          // Its screen's code and first reply arrive, and every call it made has its answer;
          // a failing render shows as an error.
          await page.waitForFunction((p) => {
            const shown = document.querySelector(`[data-path="${p}"]`);
            return (
              shown !== null &&
              !shown.querySelector("[data-testid=screen-loading],[data-testid=loading-view]")
            );
          }, path);
          await expect.poll(() => inFlight.size, { timeout: 15_000 }).toBe(0);
        }
        await Promise.all(checks.splice(0));
        const broken = await page.getByTestId("failure-text").allTextContents();
        expect(
          broken.filter((t) => t.startsWith("Error")),
          `${origin}: ${path}`,
        ).toEqual([]);
        // Chromium reports each refused request on the console too (the line ends in its address).
        const stale =
          "console error: Failed to load resource: the server responded with a status of 403 (Forbidden)";
        const staleAt = () => errors.findIndex((e) => e.startsWith(stale));
        for (; refusedOld > 0 && staleAt() >= 0; refusedOld--) errors.splice(staleAt(), 1);
        expect(errors, `${origin}: ${path}`).toEqual([]);
        expect(await page.locator("[data-testid=main-page]").count(), origin).toBeLessThanOrEqual(1);
      }
      page.off("request", sent);
      page.off("request", track);
      page.off("requestfinished", done);
      page.off("requestfailed", done);
      page.off("response", check);
    },
  );
});

describe("parameters the table reads leniently or refuses, in Chromium", () => {
  it.each([
    ["an index that is not a number opens the friends", "/friends/x", "friends"],
    ["a chat with player 0 is refused", `/chat/${me.id}/0`, "refused"],
    ["a chat with the player itself is refused", `/chat/${me.id}/${me.id}`, "refused"],
    ["an id that is not a number is refused", "/profile/abc", "refused"],
  ])("%s (%s)", async (_case, path, shows) => {
    const { page, errors } = journey;
    errors.length = 0;
    await home(page);
    await app(page, `app.open(${JSON.stringify(path)});`);
    const opened = page.locator(`[data-path="${path}"]`);
    if (shows === "friends") {
      await opened.getByTestId("screen-FriendsScreen").waitFor();
      expect(await opened.getByTestId("failure-text").count()).toBe(0);
    } else {
      await opened.getByTestId("failure-text").waitFor();
      expect(await opened.getByTestId("failure-text").innerText()).toBe("This page cannot be opened.");
    }
    expect(errors).toEqual([]);
  });
});
