import { describe, expect, it } from "vitest";
import { withBrowser } from "../support";
import {
  expectOneMainScreen,
  kJourneyPlayers,
  openJourney,
  signInFromSettings,
  startAsGuest,
} from "./journey_support";

const ctx = withBrowser();

/** Whether the tab still shows the app (the system back gesture has not left it). */
const inApp = (url: string) => url.startsWith("http");

describe("the system back gesture", () => {
  it("closes the page on top, then the dialog on top, and leaves the app only from the first page", async () => {
    // Chromium's back button skips history entries a page made without the user's touch: each
    // entry the app makes is recorded with whether a tap had just happened.
    const journey = await openJourney(ctx.browser, {
      init: `
        const steps = [];
        window.__steps = steps;
        const push = History.prototype.pushState;
        History.prototype.pushState = function (...args) {
          steps.push(navigator.userActivation.isActive);
          return push.apply(this, args);
        };`,
    });
    const { page } = journey;
    await startAsGuest(journey);
    await signInFromSettings(journey, kJourneyPlayers.sami);

    // A game from the own profile's history, opened by a tap.
    await page.getByTestId("tab-profile").click();
    const game = page.locator("[data-path^='/play/'], [data-path^='/quiz/']");
    await page.getByTestId("history").getByRole("button").first().click();
    await game.first().waitFor();
    await page.goBack();
    await game.first().waitFor({ state: "detached" });
    expect(inApp(page.url())).toBe(true);
    await expectOneMainScreen(journey);

    // A page inside a tab (the friends of the own profile), then a dialog over it.
    await page.getByTestId("profile-page").getByTestId("chip-friends").click();
    await page.getByTestId("screen-FriendsScreen").waitFor();
    await page.goBack();
    await page.getByTestId("screen-FriendsScreen").waitFor({ state: "detached" });
    expect(inApp(page.url())).toBe(true);

    await page.getByTestId("tab-shop").click();
    await page.locator("[aria-hidden=false] [data-testid=header-balance]").last().click();
    await page.getByRole("dialog").waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect(inApp(page.url())).toBe(true);
    await expectOneMainScreen(journey);

    // Every entry came with a tap (none was made at start, none without the player).
    const steps = await page.evaluate(() => (window as unknown as { __steps: boolean[] }).__steps);
    expect(steps.length).toBeGreaterThanOrEqual(3);
    expect(steps.filter((touched) => !touched)).toEqual([]);

    // Nothing over the main screen: the gesture leaves the app.
    await page.goBack();
    await expect.poll(() => inApp(page.url())).toBe(false);
    await page.context().close();
  });
});
