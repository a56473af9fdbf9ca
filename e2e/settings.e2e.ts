/*
 * Checks onboarding and the settings in Chromium, as a guest and as signed-in players. Each test
 * opens its own page and closes that page's context at the end, so none relies on what another
 * left behind. A player test finishes onboarding, stores a token through signedInAs and then goes
 * to the settings by way of the profile tab. Outcomes are checked in the DOM, in localStorage, and
 * through the app's own providers, which the app helper reaches inside the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { finishOnboarding, openApp, screenshot, withBrowser } from "./support";

const ctx = withBrowser();

/**
 * The token may be null here: the logout test polls for the moment a new one exists.
 */
type AppHandle = {
  services: {
    tokenProvider: {
      getAccessToken(): Promise<string | null>;
      authenticate(a: { email: string; password: string }): Promise<unknown>;
      persistToken(t: unknown): Promise<void>;
    };
    profileProvider: {
      getCurrentProfile(a: {
        token: string | null;
        forceUpdate?: boolean;
      }): Promise<{ id: number; role: string }>;
    };
  };
};

/**
 * Sends the source text of run to the page and calls it there with window.__app. The function must
 * therefore stand alone: a variable captured from the test would be undefined in the browser, and
 * the result has to be serializable.
 */
const app = <T>(page: Page, run: (app: AppHandle) => T | Promise<T>) =>
  page.evaluate(`(${run.toString()})(window.__app)`) as Promise<T>;

/** The index of the page the dots mark as current. */
const currentDot = (page: Page) =>
  page
    .getByTestId("onboarding-dots")
    .evaluate((dots) =>
      [...dots.children].findIndex((dot) => (dot as HTMLElement).dataset.current === "true"),
    );

/**
 * Values are stored as strings under a "pref." prefix: a false reads back as "false", while a key
 * never written gives null.
 */
const preference = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`pref.${k}`), key);

/**
 * Needs an app that is past onboarding, since it waits for the main page first. It stores the
 * player's token through the app's own provider and reloads, so that the app starts anew with that
 * token, and returns when the main page is back.
 */
async function signedInAs(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId("main-page").waitFor();
  // evaluate hands over a single argument, so the two values travel as one array.
  await page.evaluate(
    async ([e, p]) => {
      const services = (window as unknown as { __app: AppHandle }).__app.services;
      await services.tokenProvider.persistToken(
        await services.tokenProvider.authenticate({ email: e!, password: p! }),
      );
    },
    [email, password],
  );
  await page.reload();
  await page.getByTestId("main-page").waitFor();
}

/** The settings as a player reaches them: the own profile's settings button. */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId("tab-profile").click();
  await page.getByTestId("profile-page").getByRole("button", { name: "settings" }).click();
  await page.getByTestId("settings-list").waitFor();
}

describe("onboarding in Chromium", () => {
  it("walks a fresh start through the six pages and back, and the tutorial answer ends it", async () => {
    const page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    // The page's text (the logo's drawn name aside), shown once its fonts are in.
    const text = page.getByTestId("onboarding-page-0").locator("p");
    await text.waitFor({ state: "visible" });
    expect(await text.innerText()).toBe("DORLAM\nReal-life Challenges Challenge accepted?");
    await screenshot(page, "onboarding-0");
    await expectAccessible(page);
    // A sideways swipe over the pages (a trackpad's): positive to the next page, negative back.
    await page.mouse.move(200, 400);
    // Each swipe waits until its page has come to rest, as a finger lifts between swipes.
    const swipe = async (dx: number, to: number) => {
      // The wheel event goes to whatever lies under the pointer, which the move above placed over
      // the pages.
      await page.mouse.wheel(dx, 0);
      // A page is at rest when the scroll offset is exactly n widths: with a pager 400 px wide,
      // page 3 rests at 1200. The target is passed in as an argument because the predicate runs in
      // the browser.
      await page.waitForFunction((n) => {
        const pager = document.querySelector<HTMLElement>("[data-testid=onboarding-pager]")!;
        return pager.scrollLeft === n * pager.clientWidth;
      }, to);
    };
    // Starts with the dot shown before any swipe, so five swipes give six entries.
    const seen: number[] = [await currentDot(page)];
    for (let step = 1; step <= 5; step++) {
      await swipe(300, step);
      seen.push(await currentDot(page));
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5]);
    expect(await page.getByTestId("onboarding-page-5").innerText()).toContain(
      "See your results and win rates",
    );
    await screenshot(page, "onboarding-5");
    // Clamped at the end: one more step stays on the last page, once the pager has taken the
    // step and stands still across two frames.
    const pager = page.getByTestId("onboarding-pager");
    // The listener has to be in place before the wheel is sent. Its promise is parked on the
    // element instead of being returned, because evaluate would await a returned promise, and the
    // wheel that resolves it comes only after this call.
    await pager.evaluate((el) => {
      const taken = new Promise<void>((resolve) =>
        el.addEventListener("wheel", () => resolve(), { once: true, passive: true }),
      );
      Object.assign(el, { wheelTaken: taken });
    });
    await page.mouse.wheel(300, 0);
    await pager.evaluate(async (el) => {
      // Waiting for the event first matters: a pager that has not yet received the step also
      // stands still and would pass the check below too early.
      await (el as HTMLElement & { wheelTaken: Promise<void> }).wheelTaken;
      await new Promise<void>((resolve) => {
        let last = el.scrollLeft;
        let still = 0;
        const check = () => {
          // Counts frames in a row without movement. Offsets of 1500, 1500, 1500 take the count to
          // 1 and then 2, which resolves; any change sets it back to 0.
          still = el.scrollLeft === last ? still + 1 : 0;
          last = el.scrollLeft;
          if (still >= 2) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    });
    expect(await currentDot(page)).toBe(5);
    const back: number[] = [];
    // Here step is the page to arrive at, so the way back from page 5 begins at 4.
    for (let step = 4; step >= 0; step--) {
      await swipe(-300, step);
      back.push(await currentDot(page));
    }
    expect(back).toEqual([4, 3, 2, 1, 0]);

    await page.getByTestId("onboarding-begin").click();
    const question = page.getByRole("dialog");
    expect(await question.getByRole("heading").innerText()).toBe("Tutorial?");
    await screenshot(page, "onboarding-tutorial-question");
    await expectAccessible(page);
    // A tap outside the card leaves the question open.
    await page.mouse.click(10, 10);
    expect(await question.isVisible()).toBe(true);
    await question.getByRole("button", { name: "NO" }).click();
    await page.getByTestId("main-page").waitFor();
    // Answering NO has two effects: onboarding counts as viewed, and each of the tutorial
    // preferences below is written as "false", not left unset.
    expect(await preference(page, "OnBoardingViewed")).toBe("true");
    for (const key of ["tutorialFeedPrefKey", "tutorialShopPrefKey", "tutorialProfileKey"])
      expect(await preference(page, key)).toBe("false");
    await page.context().close();
  });
});

describe("settings in Chromium", () => {
  it("shows a guest the login row and the version, and replays onboarding with a Close button", async () => {
    const page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page, { tutorial: false });
    await page.getByTestId("main-page").waitFor();
    await openSettings(page);
    expect(await page.getByTestId("settings-login").isVisible()).toBe(true);
    // Counting elements shows that the logout row is absent from the document, which is stricter
    // than being hidden.
    expect(await page.getByTestId("settings-logout").count()).toBe(0);
    expect(await page.getByTestId("settings-version").innerText()).toBe("Application info\n0.1.0+1");
    await screenshot(page, "settings-guest");
    await expectAccessible(page);

    await page.getByText("Onboarding", { exact: true }).click();
    await page.getByTestId("onboarding-screen").waitFor();
    await page.getByTestId("onboarding-close").click();
    await page.getByTestId("settings-list").waitFor();
    // Close has to return to the settings and also remove the onboarding screen, not leave it
    // underneath.
    expect(await page.getByTestId("onboarding-screen").count()).toBe(0);
    await page.context().close();
  });

  it("logs a player out back to the start, which signs the device in as a new guest", async () => {
    const page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page, { tutorial: false });
    await signedInAs(page, "anna@example.test", "secret123");
    await openSettings(page);
    const ready = page.getByRole("switch", { name: "Ready to play" });
    // The switch may start in either position, so the test remembers the value and waits for a
    // different one instead of expecting true or false.
    const before = await ready.getAttribute("aria-checked");
    await ready.click();
    await page.waitForFunction(
      (b) => document.querySelector("[role=switch]")?.getAttribute("aria-checked") !== b,
      before,
    );
    await screenshot(page, "settings-player");
    await expectAccessible(page);

    // Taken before the logout, to be compared with the token the device gets afterwards.
    const token = await app(page, (a) => a.services.tokenProvider.getAccessToken());
    await page.getByTestId("settings-logout").click();
    // The player's old token is not null either, so the poll below would prove nothing while the
    // settings are still open.
    await page.waitForFunction(() => !document.querySelector("[data-testid=settings-list]"));
    // The start signs the device in again, as a guest with a token of its own.
    await expect.poll(() => app(page, (a) => a.services.tokenProvider.getAccessToken())).not.toBeNull();
    await page.getByTestId("main-page").waitFor();
    // Token and profile are fetched in one call inside the page, so the profile is the one that
    // belongs to this token.
    const now = await app(page, async (a) => {
      const t = await a.services.tokenProvider.getAccessToken();
      return { token: t, profile: await a.services.profileProvider.getCurrentProfile({ token: t }) };
    });
    expect(now.token).not.toBe(token);
    // A new token alone could still belong to the same player, so the profile must also be someone
    // other than player 1.
    expect(now.profile.id).not.toBe(1);
    await page.context().close();
  });

  it("lets a premium player choose an avatar background, and lists the legal pages", async () => {
    const page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page, { tutorial: false });
    await signedInAs(page, "carla@example.test", "player3pass");
    await openSettings(page);
    await page.getByText("General information", { exact: true }).click();
    await page.getByText("Privacy policy").first().waitFor();
    await screenshot(page, "general");
    await expectAccessible(page);
    await page.getByRole("button", { name: "back" }).click();

    await page.getByText("Change Avatar background").click();
    await page.getByTestId("background-11").waitFor();
    // Nothing is chosen at first: no frame, no SELECT.
    expect(await page.getByRole("button", { name: "SELECT", exact: true }).count()).toBe(0);
    await page.getByRole("button", { name: "Select avatar background 5" }).click();
    await screenshot(page, "background-chosen");
    await expectAccessible(page);
    // Names match as case-insensitive substrings by default, so "SELECT" would also find buttons
    // such as "Select avatar background 5". exact limits it to the confirming button, here and in
    // the count above.
    await page.getByRole("button", { name: "SELECT", exact: true }).click();
    await page.getByTestId("settings-list").waitFor();
    // Asks the profile provider instead of the screen, so the choice must have reached the
    // profile. The cast adds avatarBackground, which the handle type above does not declare.
    const background = await app(page, async (a) => {
      const t = await a.services.tokenProvider.getAccessToken();
      const p = (await a.services.profileProvider.getCurrentProfile({ token: t })) as unknown as {
        avatarBackground: { name: string } | null;
      };
      // With no background set this gives undefined, and the comparison below fails with a
      // readable difference instead of a thrown error.
      return p.avatarBackground?.name;
    });
    expect(background).toBe("avatar_backgound.png");
    await page.context().close();
  });
});
