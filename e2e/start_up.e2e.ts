import { describe, expect, inject, it } from "vitest";
import { kPhone, withBrowser } from "./support";

const ctx = withBrowser();

describe("start-up", () => {
  it("reaches the main screen while the camera query and the orientation request never answer", async () => {
    const context = await ctx.browser.newContext({ viewport: kPhone });
    await context.addInitScript(() => {
      localStorage.setItem("pref.OnBoardingViewed", "true");
      const never = () => new Promise<never>(() => {});
      Object.defineProperty(navigator.mediaDevices, "enumerateDevices", { value: never });
      Object.defineProperty(screen.orientation, "lock", { value: never });
    });
    const page = await context.newPage();
    await page.goto(inject("appUrl"));
    await page.getByTestId("main-page").waitFor();
    expect(await page.getByTestId("tab-feed").isVisible()).toBe(true);
    await context.close();
  });
});
