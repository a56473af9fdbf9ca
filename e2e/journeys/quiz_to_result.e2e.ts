/*
 * Drives a seeded player through a quiz duel and through the views that quiz notifications open,
 * in a real browser. Each of the two groups opens one device in its beforeAll and keeps it in a
 * `journey` variable shared by its tests. In the second group the sign-in test has to run first,
 * because the notification cases use the session it leaves behind. Each case also has to go back
 * to the main screen, where the next one starts. Checkpoints between the steps collect errors and
 * balance mismatches under a step name.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { matchDelay } from "../backend_controls";
import { screenshot, withBrowser } from "../support";
import {
  checkpoint,
  type JourneyPage,
  openDrawnDevice,
  type SeededPlayer,
  signInSkippingTour as signIn,
} from "./journey_support";

// A quiz duel walked from the start-game hub to its result without a reload, and the quiz
// notifications of a seeded player, each opening a view whatever the duel's status.

const ctx = withBrowser();

type Player = SeededPlayer;
// An account no other browser test plays a duel with.
const jonas: Player = { id: 10, email: "jonas@example.test", password: "player10pass", name: "Jonas Weber" };
// Anna's seed holds a quiz notification for a duel in its voting, waiting and invited phases.
const anna: Player = { id: 1, email: "anna@example.test", password: "secret123", name: "Anna Berg" };

type Journey = JourneyPage;

/** A new phone-sized device as a guest, tours off; its searches always draw a duel. */
const openDevice = (browser: Browser) => openDrawnDevice(browser, { draw: "quiz" });

describe("a quiz duel walked from the hub to its result", () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await openDevice(ctx.browser);
    // Set after the device is open and put back to 0 in afterAll, so the value doesn't carry over
    // to a later group.
    await matchDelay(1500);
  });
  afterAll(async () => {
    await matchDelay(0);
    // If opening the device failed, `journey` is still undefined; the optional chain keeps the
    // cleanup from adding a second error.
    await journey?.page.context().close();
  });

  it("searches, plays every question against the seeded opponent and sees the result", async () => {
    const { page } = journey;
    await signIn(journey, jonas);
    await page.getByTestId("tab-game").click();
    await page.getByTestId("screen-StartGameScreen").waitFor();
    await page.getByText("Ranking", { exact: true }).click();
    await page.getByText("QUICK Challenge").click();
    const level = page
      .getByTestId("screen-SkillScreen")
      .getByTestId("skill-item")
      .filter({ hasText: "Quick Low" });
    await level.getByRole("button").click();
    await page.getByText("EVERYONE").click();
    await page.getByText("Searching…").waitFor();
    await checkpoint(journey, "search");
    await page.getByTestId("quiz-ready-view").waitFor({ timeout: 15_000 });
    await checkpoint(journey, "ready");
    await page.getByRole("button", { name: "Accept challenge" }).click();

    const results = page.getByTestId("quiz-results-view");
    // Ten is an upper bound, not the duel's length. A duel of three questions answers at i = 0, 1
    // and 2 and breaks at i = 3; one of ten runs the loop out, and the wait after it catches the
    // result.
    for (let i = 0; i < 10; i++) {
      const active = page.getByTestId("quiz-active-view");
      // `isVisible` answers at once without waiting, so one of the two views has to be on screen
      // before it is asked.
      await active.or(results).waitFor();
      if (await results.isVisible()) break;
      // Read before the answer is clicked, since the click may already bring the next question.
      const question = await active.getByTestId("quiz-question").textContent();
      await active.getByTestId("quiz-answer").first().click();
      // Runs inside the page, so the old text is handed over as an argument. The wait ends when
      // the question is gone or reads differently; two questions in a row with the same text would
      // time out here.
      await page.waitForFunction((before) => {
        const q = document.querySelector("[data-testid=quiz-active-view] [data-testid=quiz-question]");
        return !q || q.textContent !== before;
      }, question);
      await checkpoint(journey, `question ${i + 1}`);
    }
    await results.waitFor();
    // Decided: both players marked (a draw has no winner, and so no marks).
    const marks = await results.getByTestId("game-status").allInnerTexts();
    // Sorting makes the order of the players irrelevant: "Win", "Lose" and "Lose", "Win" both
    // become LOSE, WIN. A single mark fails.
    if (marks.length > 0) expect(marks.map((m) => m.toUpperCase()).sort()).toEqual(["LOSE", "WIN"]);
    await screenshot(page, "journey-quiz-result");
    await checkpoint(journey, "result");
    await page.getByRole("button", { name: "back" }).first().click();
    await page.getByTestId("screen-QuizScreen").waitFor({ state: "detached" });
    await checkpoint(journey, "back on the main screen");
  });
});

describe("quiz notifications, whatever the duel's status", () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await openDevice(ctx.browser);
  });
  afterAll(() => journey?.page.context().close());

  // The promise is returned, so the runner waits for the sign-in before the cases below begin.
  it("signs in", () => signIn(journey, anna));

  // Status and id together form the text searched for, such as "Duel #704 is voting"; the third
  // value is the view that must open.
  it.each([
    ["voting", 704, "quiz-results-view"],
    ["waiting", 702, "quiz-active-view"],
    ["init", 700, "quiz-results-view"],
  ])("the duel %s (#%s) opens its view", async (status, id, view) => {
    const { page } = journey;
    await page.getByTestId("tab-notification").click();
    const list = page.locator("[aria-hidden=false] [data-testid=notification-list]").last();
    await list.waitFor();
    await list
      .getByTestId("notification")
      .filter({ hasText: `Duel #${id} is ${status}` })
      .first()
      .click();
    const screen = page.getByTestId("screen-QuizScreen");
    await screen.getByTestId(view).waitFor();
    expect(await screen.getByTestId("quiz-empty").count()).toBe(0);
    await screenshot(page, `journey-quiz-notification-${status}`);
    await checkpoint(journey, `quiz ${id}`);
    await page.getByRole("button", { name: "back" }).first().click();
    // The next case clicks a tab of the main screen, so the quiz screen has to be gone first.
    await screen.waitFor({ state: "detached" });
  });
});
