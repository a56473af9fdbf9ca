/*
 * Loads pages of the app in a fresh browser context and checks that the Content-Security-Policy is
 * present and that nothing on the page breaks it. Violations are gathered in two ways, by a
 * listener planted before the page's own code and from the browser's console, and joined into one
 * list that the tests expect to be empty.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { kPhone, withBrowser } from "./support";
import { appUrl } from "./workers";

const ctx = withBrowser();

interface Opened {
  page: Page;
  /** What the page reported as blocked by the policy, as events and console lines. */
  violations: string[];
  /**
   * Null when the response carries no such header.
   */
  header: string | null;
}

/**
 * Waits for the element with test id `ready`, then collects the violations. `prepare` is script
 * text that runs ahead of the listener on each page load in this context. The caller closes the
 * context through the returned page.
 */
async function open(path: string, ready: string, prepare = ""): Promise<Opened> {
  const context = await ctx.browser.newContext({ viewport: kPhone });
  // A string: the page runs it as written, before any of the app's own code.
  await context.addInitScript(`
    ${prepare}
    window.__violations = [];
    document.addEventListener("securitypolicyviolation", (e) =>
      window.__violations.push(e.violatedDirective + " " + e.blockedURI));
  `);
  const page = await context.newPage();
  // One breach may be listed twice, as a console line and as an event. That does no harm, since
  // the tests compare the list with an empty one.
  const violations: string[] = [];
  page.on("console", (message) => {
    if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
  });
  const response = await page.goto(new URL(path, appUrl()).toString());
  await page.getByTestId(ready).waitFor();
  // Fonts load apart from the elements that use them, so the `ready` element alone does not show
  // that they have been fetched.
  await page.evaluate(() => document.fonts.ready);
  // Late loads (pictures, fonts, the worker) have their chance to be refused.
  await page.waitForLoadState("networkidle");
  violations.push(
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
  );
  return { page, violations, header: (await response?.headerValue("content-security-policy")) ?? null };
}

describe("the Content-Security-Policy", () => {
  it("is sent by the server and carried by the page, and a fresh start breaks none of it", async () => {
    // The stored preference lets the start reach the main page, which is the element waited for,
    // instead of the onboarding.
    const { page, violations, header } = await open(
      "/",
      "main-page",
      `localStorage.setItem("pref.OnBoardingViewed", "true");`,
    );
    // Browsers ignore `frame-ancestors` in a meta tag, so it is looked for in the header.
    expect(header).toContain("frame-ancestors 'none'");
    expect(header).toContain("script-src 'self'");
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(meta).toContain(`connect-src 'self' ${new URL(appUrl()).origin}`);
    expect(meta).not.toContain("unsafe-inline");
    // With `'self'` as the script source an inline script would be blocked, so the page must have
    // none.
    expect(await page.locator("script:not([src])").count()).toBe(0);
    expect(violations).toEqual([]);
    await page.context().close();
  });

  it("is kept by every component of the catalogue", async () => {
    const { page, violations } = await open("/__catalogue", "catalogue");
    expect(violations).toEqual([]);
    await page.context().close();
  });
});
