/*
 * Opens the app at phone sizes and checks what is drawn through measured boxes, visible text and
 * keyboard focus. A check brings the page to one state, waits until an attribute or a position
 * shows that it has settled, and only then measures, since a box read in mid-movement would say
 * nothing about the resting layout. The size loops close the browser context after each size, so
 * no state carries over to the next.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { finishOnboarding, openApp, screenshot, withBrowser } from "./support";

const ctx = withBrowser();

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons let boxes touch: with a at x 0 and width 100, and b at x 100, the test 100 <
 * 100 fails and the result is false.
 */
function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here makes a missing element
 * fail the test instead of passing as "no overlap".
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not drawn");
  return box;
}

/**
 * The size is set after the app has opened, so the page receives it as a resize and callers must
 * wait for their elements before measuring.
 */
async function phone(browser: Browser, width: number, height: number, locale: string): Promise<Page> {
  const page = await openApp(browser, "/", locale);
  await page.setViewportSize({ width, height });
  return page;
}

const sizes = [
  [390, 844],
  [320, 640],
] as const;

describe("what a player notices", () => {
  it.each(["en", "de", "ru"])(
    "in %s, a decided game's description keeps clear of the WIN and LOSE pills at every strip position",
    async (locale) => {
      for (const [width, height] of sizes) {
        const page = await phone(ctx.browser, width, height, locale);
        await finishOnboarding(page, { tutorial: false });
        const pager = page.getByTestId("feed-pager");
        await pager.waitFor();
        const current = page.locator("[data-testid=feed-page][aria-hidden=false] [data-testid=feed-item]");
        await current.waitFor();
        await pager.focus();
        // At most 20 pages are tried, stopping at the first decided one. `current` is looked up
        // anew at each use, so after a page change it means the page now shown.
        for (let i = 0; i < 20 && (await current.getAttribute("data-decided")) !== "true"; i++) {
          const before = await pager.getAttribute("data-page");
          await page.keyboard.press("ArrowDown");
          // Without this wait the next round could read the old page's attribute and press the key
          // again too early.
          await expect.poll(() => pager.getAttribute("data-page")).not.toBe(before);
        }
        // The loop also ends when its 20 presses are used up; this tells the two endings apart.
        expect(await current.getAttribute("data-decided")).toBe("true");
        // The strip's three resting places: the first answer, both, the second.
        for (const [key, offset] of [
          ["ArrowLeft", 0],
          ["ArrowRight", width / 2],
          ["ArrowRight", width],
        ] as const) {
          // The order matters, as each key starts from the place the last one left. At width 390
          // the expected offsets are 0, 195 and 390; at 320 they are 0, 160 and 320.
          await page.keyboard.press(key);
          await expect.poll(() => current.getAttribute("data-offset").then(Number)).toBe(Math.round(offset));
          // The pills glide with the strip: measure once they rest.
          await page.waitForFunction(() =>
            [...document.querySelectorAll("[aria-hidden=false] [data-testid=game-status]")].every(
              (e) =>
                e.getAnimations({ subtree: false }).length === 0 &&
                e.parentElement?.getAnimations().length === 0,
            ),
          );
          const info = await boxOf(current.getByTestId("feed-game-info"));
          for (const pill of await current.getByTestId("game-status").all()) {
            expect(intersects(info, await boxOf(pill)), `${locale} ${width}px at ${offset}`).toBe(false);
          }
        }
        await screenshot(page, `details-feed-decided-${locale}-${width}`);
        await page.context().close();
      }
    },
  );

  it("the onboarding's page dots stand on a band of their own, below every picture", async () => {
    for (const [width, height] of sizes) {
      const page = await phone(ctx.browser, width, height, "en");
      const pager = page.getByTestId("onboarding-pager");
      await pager.waitFor();
      // Measured once, before any scrolling: the dots are taken to stay put while the pictures
      // move past them.
      const dots = await boxOf(page.getByTestId("onboarding-dots"));
      for (let index = 1; index <= 5; index++) {
        // An instant jump leaves no scroll animation to wait for. At a pager width of 390, index 3
        // scrolls to 1170.
        await pager.evaluate(
          (el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: "instant" }),
          index,
        );
        const picture = page.getByTestId(`onboarding-page-${index}`).getByTestId("onboarding-picture");
        // The picture has arrived once its left edge lies within the screen; a page still off to
        // the right has x at or beyond the width, one off to the left a negative x.
        await expect
          .poll(async () => (await boxOf(picture)).x >= 0 && (await boxOf(picture)).x < width)
          .toBe(true);
        expect(intersects(dots, await boxOf(picture)), `page ${index} at ${width}px`).toBe(false);
        await screenshot(page, `details-onboarding-${index}-${width}`);
      }
      await page.context().close();
    }
  });

  it("a guest shows the placeholder picture and a name on the desk and in a comment", async () => {
    const page = await phone(ctx.browser, 390, 844, "en");
    await finishOnboarding(page, { tutorial: false });
    await page.getByTestId("main-page").waitFor();

    // The comment screen of the first game: a guest may comment.
    await page
      .locator("[data-testid=feed-page][aria-hidden=false]")
      .getByRole("button", { name: /^Comment/ })
      .click();
    const comments = page.getByTestId("screen-CommentScreen");
    await comments.getByRole("textbox").fill("A guest was here");
    await comments.getByRole("button", { name: "send" }).click();
    const mine = comments.getByTestId("comment").filter({ hasText: "A guest was here" });
    await mine.waitFor();
    expect(await mine.getByTestId("avatar-placeholder").count()).toBe(1);
    expect(await mine.getByRole("button").first().innerText()).toBe("Player");
    await screenshot(page, "details-guest-comment");
    await comments.getByLabel("Back").click();
    await comments.waitFor({ state: "detached" });

    await page.context().close();

    // A guest opponent on the desk, as the game screens draw it.
    const catalogue = await openApp(ctx.browser, "/__catalogue");
    const desk = catalogue.getByTestId("desk-with-guest").getByTestId("desk-player").last();
    await desk.waitFor();
    expect(await desk.getByTestId("avatar-placeholder").count()).toBe(1);
    expect(await desk.innerText()).toContain("Player");
    await desk.screenshot({ path: "test-results/screenshots/details-guest-desk.png" });
    await catalogue.context().close();
  });

  it("a dialog keeps the keyboard inside it, leaves the page inert and gives focus back on close", async () => {
    const page = await phone(ctx.browser, 390, 844, "en");
    await finishOnboarding(page, { tutorial: false });
    await page.getByTestId("main-page").waitFor();
    // The shop's balance opens the buy-coins dialog.
    await page.getByTestId("tab-shop").click();
    // Balances inside an inert part of the page are left out, as they cannot take focus. The
    // locator is resolved again at the end, when the page is no longer inert.
    const opener = page.locator("[data-testid=header-balance]:not([inert] *)").first();
    // Opening by keyboard makes this element the focused one, which is what the last check expects
    // to get the focus back.
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    // `closest` starts at the element itself, so `inert` counts on the app root or on an ancestor.
    expect(
      await page.getByTestId("app-root").evaluate((e) => e.closest("[inert]") !== null),
      "page inert",
    ).toBe(true);
    // Every third key goes backwards, so both directions are tried: 12 keys are 8 steps forward
    // and 4 back.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(i % 3 === 2 ? "Shift+Tab" : "Tab");
      // The loose comparison also treats a missing active element, which gives undefined, as
      // outside the dialog.
      const inside = await page.evaluate(() => document.activeElement?.closest("[role=dialog]") != null);
      expect(
        inside,
        `focus after key ${i}: ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80))}`,
      ).toBe(true);
    }
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    expect(await page.getByTestId("app-root").evaluate((e) => e.closest("[inert]") !== null)).toBe(false);
    expect(await opener.evaluate((e) => e === document.activeElement)).toBe(true);
    await page.context().close();
  });
});
