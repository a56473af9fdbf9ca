import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { finishOnboarding, openApp, screenshot, skipFeedTour, withBrowser } from "./support";

const ctx = withBrowser();
let page: Page;

type AppHandle = {
  push(message: unknown): void;
  services: {
    profileProvider: { clearCache(): void };
    tokenProvider: {
      authenticate(a: { email: string; password: string }): Promise<unknown>;
      persistToken(t: unknown): Promise<void>;
    };
  };
};

const answers = (p: Page) => p.getByTestId("quiz-active-view").getByTestId("quiz-answer");

describe("a quiz duel in Chromium", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page);
    await page.getByTestId("main-page").waitFor();
    await skipFeedTour(page);
  });

  it("accepts an invitation, answers every question against the opponent, and sees the result", async () => {
    // Seeded duel 707 invites player 4; the app signs in as that player.
    // The page holds the sign-in's promise: once, under load, the protocol's weak hold on it
    // let it be collected before it settled.
    await page.evaluate(() => {
      const held = window as unknown as { __app: AppHandle; __signIn?: Promise<void> };
      held.__signIn = (async () => {
        const app = held.__app;
        const tokens = app.services.tokenProvider;
        await tokens.persistToken(
          await tokens.authenticate({ email: "dmitri@example.test", password: "player4pass" }),
        );
        app.services.profileProvider.clearCache();
        app.push({
          data: {
            type: "quiz_init",
            id: "707",
            path: "/quiz_invite/707",
            title: "New quiz",
            body: "You are invited to a quiz",
            meta_data: JSON.stringify({ userName: "Ines Duarte", skillName: "Quiz" }),
          },
        });
      })();
      return held.__signIn;
    });
    await page.getByTestId("shift-dialog-card").waitFor();
    await screenshot(page, "quiz-invitation");
    await page.getByText("AGREE").click();

    // Ready: the duel's card, both players and the 15-second clock.
    await page.getByTestId("quiz-ready-view").waitFor();
    await page
      .getByTestId("loading-overlay")
      .waitFor({ state: "detached" })
      .catch(() => {});
    expect(await page.getByTestId("quiz-clock").innerText()).toMatch(/^1[45]s$/);
    expect(await page.getByTestId("game-info").innerText()).toContain("Quiz");
    await screenshot(page, "quiz-ready");
    await expectAccessible(page);

    // Pause once: the joker panel takes the card's place and the clock gives 90 seconds.
    await page.getByRole("button", { name: "Use Joker" }).click();
    await page.getByTestId("joker-buy-popup").or(page.getByTestId("joker-popup")).waitFor();
    expect(await page.getByTestId("quiz-clock").innerText()).toMatch(/^(90|89)s$/);
    await screenshot(page, "quiz-ready-paused");

    await page.getByRole("button", { name: "Accept challenge" }).click();
    await page.getByTestId("quiz-active-view").waitFor();

    let answered = 0;
    for (let i = 0; i < 10; i++) {
      const active = page.getByTestId("quiz-active-view");
      const results = page.getByTestId("quiz-results-view");
      await active.or(results).waitFor();
      if (await results.isVisible()) break;
      const question = await active.getByTestId("quiz-question").innerText();
      if (answered === 0) {
        expect(await page.getByTestId("quiz-clock").innerText()).toMatch(/^(20|19)s$/);
        await screenshot(page, "quiz-active");
        await expectAccessible(page);
      }
      await answers(page).first().click();
      answered++;
      // The next question (or the result) replaces this one once the opponent has answered too.
      await page.waitForFunction((before) => {
        const q = document.querySelector("[data-testid=quiz-active-view] [data-testid=quiz-question]");
        // biome-ignore lint/performance/useDomNodeTextContent: the question as rendered, as the first read took it
        return !q || (q as HTMLElement).innerText !== before;
      }, question);
    }
    expect(answered).toBe(5);

    // The result: both players marked, every question with the player's own answer coloured.
    const results = page.getByTestId("quiz-results-view");
    await results.waitFor();
    await results
      .getByTestId("quiz-players")
      .waitFor()
      .catch(() => {});
    const pages = results.getByTestId("quiz-question-pages").locator("li");
    expect(await pages.count()).toBe(5);
    for (let i = 0; i < 5; i++) {
      expect(await pages.nth(i).locator("[data-selected=true]").count()).toBe(1);
    }
    expect(await results.getByTestId("quiz-action-row").isVisible()).toBe(true);
    await screenshot(page, "quiz-results");
    await expectAccessible(page);
  });
});
