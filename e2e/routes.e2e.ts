/*
 * Checks how the app shows a screen whose code arrives late, fails to arrive and then loads on a
 * second try. One intercepted chunk request drives it all: `held` decides when the request is
 * answered and `offline` decides how.
 */
import { describe, expect, it } from "vitest";
import { kPhone, screenshot, withBrowser } from "./support";
import { appUrl } from "./workers";

const ctx = withBrowser();

describe("screens loaded on demand, in Chromium", () => {
  it("shows the spinner while a screen's code loads, the failure view when it cannot, and loads on RETRY", async () => {
    const context = await ctx.browser.newContext({ viewport: kPhone });
    const page = await context.newPage();
    // The promise's callback runs at once, so `release` is the real resolver before any request
    // can wait on it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Read only after `held` resolves, so each request follows the value of that moment.
    let offline = true;
    // The first onboarding page is a route screen: its code is a chunk of its own.
    await page.route(/\/assets\/onboarding_screen-[^/]+\.js$/, async (route) => {
      await held;
      if (offline) await route.abort("internetdisconnected");
      else await route.continue();
    });
    // The handler is registered before this, or the chunk could load unhindered.
    await page.goto(appUrl());

    await page.getByTestId("screen-loading").waitFor();
    expect(await page.getByRole("progressbar").isVisible()).toBe(true);
    await screenshot(page, "routes-loading");

    release();
    await page.getByTestId("screen-load-failed").waitFor();
    expect(await page.getByTestId("failure-text").innerText()).toBe(
      "This page could not be loaded. Check your connection and try again.",
    );
    await screenshot(page, "routes-load-failed");

    // Switched before the tap. `held` stays resolved, so the retried request goes through without
    // waiting.
    offline = false;
    await page.getByRole("button", { name: "RETRY" }).click();
    await page.getByTestId("onboarding-screen").waitFor();
    await context.close();
  });
});
