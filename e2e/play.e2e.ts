/*
 * Drives the game screen end to end in Chromium in three situations: a guest who plays or
 * forfeits, a signed-in spectator, and a player whose camera is refused. The tests create and read
 * games by calling the app's own providers inside the page, through the `__app` handle on the
 * window, and open the screen by pushing a message into the app. From there they act on what is
 * shown. The first two groups open one page in beforeAll and share it between their tests, so
 * order matters there. The last builds its own browser context, because the refusal has to be in
 * place before the app loads.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { atRest, finishOnboarding, kPhone, openApp, screenshot, skipFeedTour, withBrowser } from "./support";
import { appUrl } from "./workers";

const ctx = withBrowser();

/**
 * The part of the app these tests call, typed by hand. Each use casts `window` through `unknown`,
 * so the compiler cannot compare this with the app, and a renamed method shows only when a test
 * runs.
 */
type AppHandle = {
  push(message: unknown): void;
  services: {
    tokenProvider: {
      authenticate(a: { email: string; password: string }): Promise<unknown>;
      persistToken(t: unknown): Promise<void>;
      getAccessToken(): Promise<string>;
    };
    profileProvider: { getCurrentProfile(a: { token: string }): Promise<{ id: number }> };
    gameProvider: {
      /**
       * `userId` names the opponent; the caller is known by the token alone.
       */
      init(a: { token: string; challengeId: number; userId: number }): Promise<{ id: number }>;
      start(a: { token: string; id: number }): Promise<unknown>;
      getChallenge(a: { token: string; id: number }): Promise<{ status: string; voice: unknown }>;
    };
  };
};

/** Opens a game as the backend's accepted-challenge message does: "/myplay/<id>". */
async function openGame(page: Page, id: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the id goes in
  // as an argument.
  await page.evaluate((gameId) => {
    const app = (window as unknown as { __app: AppHandle }).__app;
    // The id travels as text: game 19 is pushed as "19" and the wait below looks for "/myplay/19".
    app.push({ data: { type: "challenge_accept", id: String(gameId), title: "Accepted", body: "Play" } });
  }, id);
  // This proves only that the game's route is on the page. Callers still wait for the view of the
  // phase they expect.
  await page.locator(`[data-path="/myplay/${id}"]`).waitFor();
}

/** Signs the page in as a seeded player. */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.evaluate(
    async ({ email, password }) => {
      const app = (window as unknown as { __app: AppHandle }).__app;
      const tokens = app.services.tokenProvider;
      // Nothing is reloaded here, so a caller that wants a screen drawn for the new player has to
      // open it afterwards.
      await tokens.persistToken(await tokens.authenticate({ email, password }));
    },
    { email, password },
  );
}

describe("the game screen in Chromium", () => {
  let page: Page;

  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page);
    await page.getByTestId("main-page").waitFor();
    // Onboarding ends with tutorials on here, so the feed's tour has to be skipped before the
    // tests start. The other groups pass `tutorial: false` and have no such step.
    await skipFeedTour(page);
  });

  it("a guest opens a ready game, starts it, uploads a photo and sees the voting view once the opponent answers", async () => {
    // A fresh game is made for the test, so it does not depend on the phase of a seeded one. Only
    // the id is returned.
    const gameId = await page.evaluate(async () => {
      const app = (window as unknown as { __app: AppHandle }).__app;
      const token = await app.services.tokenProvider.getAccessToken();
      // Challenge 3 asks for a photo; player 2 is the opponent the local backend plays.
      return (await app.services.gameProvider.init({ token, challengeId: 3, userId: 2 })).id;
    });
    await openGame(page, gameId);
    await page.getByTestId("ready-view").waitFor();
    // The tour of the ready phase comes first; skipping it is the player's choice here.
    await page.getByText("Challenge description").waitFor();
    await screenshot(page, "play-ready-tour");
    await page.getByRole("button", { name: /skip/i }).click();
    const countdown = await page.getByTestId("ready-countdown").innerText();
    expect(countdown).toMatch(/^\d+s$/);
    // parseInt stops at the "s", so "57s" gives 57. A lower bound, not an exact value, allows for
    // the seconds spent on the tour and its screenshot.
    expect(Number.parseInt(countdown, 10)).toBeGreaterThan(40);
    await screenshot(page, "play-ready");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Leave Challenge" }).click();
    // The loose match can find several elements, and waiting on more than one is an error in
    // Playwright, hence `first()`.
    await page.getByText("FORFEIT", { exact: false }).first().waitFor();
    await screenshot(page, "play-ready-penalty");
    await page.getByRole("button", { name: "Use Joker" }).click();
    // The joker puts the countdown at 90 seconds; 89 is accepted because one tick may pass before
    // the text is read.
    expect(await page.getByTestId("ready-countdown").innerText()).toMatch(/^(90|89)s$/);
    await screenshot(page, "play-ready-joker");

    await page.getByRole("button", { name: "Accept challenge" }).click();
    await page.getByTestId("active-view").waitFor();
    // Only the shape is checked, such as "23:59:58", since the value keeps moving.
    expect(await page.getByTestId("active-countdown").innerText()).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(await page.getByTestId("opponent-waiting").isVisible()).toBe(true);
    await screenshot(page, "play-active");
    await expectAccessible(page);

    // The camera screen takes the photo from Chromium's fake camera; back on the game the
    // capture is the player's answer card.
    await page.getByRole("button", { name: "camera" }).click();
    await page.getByTestId("capture-button").click();
    // Waiting for the count to reach 1 keeps the test from leaving the camera before the photo is
    // taken.
    await page.getByTestId("capture-count").getByText("1", { exact: true }).waitFor();
    await page.getByRole("button", { name: "back" }).first().click();
    // `count()` reads once without waiting, so it is polled until the camera screen is gone.
    await expect.poll(() => page.getByTestId("screen-CameraScreen").count()).toBe(0);
    await page.getByTestId("my-capture").waitFor();
    await screenshot(page, "play-active-captured");

    await page.getByRole("button", { name: "UPLOAD" }).click();
    await page.getByText("successfully uploaded").waitFor();
    await screenshot(page, "play-uploaded-dialog");
    await expectAccessible(page);
    // Without `exact`, the name matches as a part of a word in either case, so "OK" would also fit
    // a button such as "Use Joker".
    await page.getByRole("button", { name: "OK", exact: true }).click();

    // The local backend's opponent answers at once: the game reloaded after the upload is in
    // its voting phase, both answers showing, and the player can only leave.
    await page.getByText("Voting", { exact: true }).waitFor();
    await page.locator("[data-testid=opponent-card] img").waitFor();
    expect(await page.getByRole("button", { name: "LEAVE" }).isEnabled()).toBe(true);
    await screenshot(page, "play-voting-player");
    await expectAccessible(page);
    // The opponent's answer opens full size; a tap closes it.
    // Its top part: the viewer's card lies over the rest.
    await page.locator("[data-testid=opponent-card] [role=button]").click({ position: { x: 60, y: 40 } });
    await page.getByTestId("preview-image").waitFor();
    // Past its opening.
    await atRest(page);
    await screenshot(page, "play-answer-preview");
    await page.getByTestId("answer-preview").click();
    // The preview has to be out of the page before LEAVE is clicked, or it could take the tap.
    await page.getByTestId("answer-preview").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "LEAVE" }).click();
    await page.getByTestId("main-page").waitFor();
  });

  it("a forfeit shows the loss dialog and its button leaves the game", async () => {
    const gameId = await page.evaluate(async () => {
      const app = (window as unknown as { __app: AppHandle }).__app;
      const token = await app.services.tokenProvider.getAccessToken();
      return (await app.services.gameProvider.init({ token, challengeId: 3, userId: 2 })).id;
    });
    await openGame(page, gameId);
    await page.getByTestId("ready-view").waitFor();
    // No tour is skipped here: the test above runs first on this same page and has already
    // dismissed the one of the ready phase.
    await page.getByRole("button", { name: "Leave Challenge" }).click();
    await page.getByRole("button", { name: /forfeit/i }).click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    await screenshot(page, "play-lost-dialog");
    await expectAccessible(page);
    await dialog.getByRole("button").last().click();
    await page.getByTestId("main-page").waitFor();
    // The dialog shows only what the app believes, so the outcome is read back from the backend as
    // well.
    const status = await page.evaluate(async (id) => {
      const app = (window as unknown as { __app: AppHandle }).__app;
      const token = await app.services.tokenProvider.getAccessToken();
      return (await app.services.gameProvider.getChallenge({ token, id })).status;
    }, gameId);
    expect(status).toBe("Status.CLOSED");
  });
});

describe("a spectator on the game screen in Chromium", () => {
  let page: Page;

  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page, { tutorial: false });
    await page.getByTestId("main-page").waitFor();
    // Carla plays in neither seeded game below.
    await signIn(page, "carla@example.test", "player3pass");
  });

  it("drags a side of a voting game to the front, votes, and the backend records the vote", async () => {
    // Seeded game 19: player 11 (first) against player 10 (second), in its voting phase.
    await openGame(page, 19);
    // The same view serves the voting phase here and the closed game in the next test; the heading
    // tells them apart.
    await page.getByTestId("finished-view").waitFor();
    expect(await page.getByText("Voting", { exact: true }).isVisible()).toBe(true);
    const vote = page.getByRole("button", { name: "VOTE", exact: true });
    // The attribute is read as text and is null when absent. The poll after the drag therefore
    // asks for "not true", which accepts both "false" and a removed attribute.
    expect(await vote.getAttribute("aria-disabled")).toBe("true");
    await screenshot(page, "play-voting-spectator");
    await expectAccessible(page);

    // A spectator sees the second player bottom left; pulling that card left past a fifth
    // of the width brings the first player to the front and chooses them.
    const card = await page.getByTestId("card-bottom-left").boundingBox();
    // The drag starts at the middle of the card, 60 pixels above its lower edge. A card at x 20, y
    // 400, 200 wide and 300 high gives (120, 640), and the release is then at (0, 640).
    const start = { x: card!.x + card!.width / 2, y: card!.y + card!.height - 60 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Six steps send moves of 20 pixels instead of one jump, so the page sees a drag in progress.
    // The 120 pixels in total exceed a fifth of any width below 600.
    await page.mouse.move(start.x - 120, start.y, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => vote.getAttribute("aria-disabled")).not.toBe("true");
    await screenshot(page, "play-voting-chosen");
    await vote.click();
    // The game took the main screen's place; closing it brings the main screen back.
    await page.locator('[data-path="/myplay/19"]').waitFor({ state: "detached" });
    await page.getByTestId("main-page").waitFor();

    const voice = await page.evaluate(async () => {
      const app = (window as unknown as { __app: AppHandle }).__app;
      const token = await app.services.tokenProvider.getAccessToken();
      return (await app.services.gameProvider.getChallenge({ token, id: 19 })).voice as {
        firstUserId: number | null;
        secondUserId: number | null;
      } | null;
    });
    // A vote for the first player puts that player's id, 11, in `firstUserId` and leaves the other
    // side null. A null `voice`, meaning no vote recorded, fails here too.
    expect(voice).toMatchObject({ firstUserId: 11, secondUserId: null });
  });

  it("shows a closed game with WIN and LOSE and its action row", async () => {
    // Seeded game 7: player 11 against player 6, who won.
    await openGame(page, 7);
    await page.getByTestId("finished-view").waitFor();
    expect(await page.getByText("Game result", { exact: true }).isVisible()).toBe(true);
    // A spectator sees the second player, the winner, on the left of the desk.
    const desk = page.getByTestId("desk-player");
    // Upper-casing both labels makes the comparison independent of how the page writes or styles
    // them.
    expect((await desk.nth(0).getByTestId("game-status").innerText()).toUpperCase()).toBe("WIN");
    expect((await desk.nth(1).getByTestId("game-status").innerText()).toUpperCase()).toBe("LOSE");
    const row = page.getByTestId("action-row");
    expect(await row.getByRole("button").count()).toBe(4);
    expect(await page.getByTestId("vote-buttons").count()).toBe(0);
    await screenshot(page, "play-closed");
    // The row may lie below the visible part of the page, and the next screenshot is meant to show
    // it.
    await row.scrollIntoViewIfNeeded();
    await screenshot(page, "play-closed-actions");
    await expectAccessible(page);

    await row.getByRole("button", { name: "More" }).click();
    await page.getByRole("button", { name: "Report" }).waitFor();
    await screenshot(page, "play-closed-sheet");
  });
});

describe("capture permissions on the game screen in Chromium", () => {
  it("a refused camera opens the permission dialog; OPEN SETTINGS tells where to turn it on", async () => {
    const context = await ctx.browser.newContext({ viewport: kPhone });
    // The player refuses every capture device.
    await context.addInitScript(() => {
      // Browsers reject with NotAllowedError when permission is refused. The script is added
      // before the page is opened, so the app meets this version from its first call.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("refused", "NotAllowedError"));
    });
    const page = await context.newPage();
    await page.goto(new URL("/", appUrl()).toString());
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page, { tutorial: false });
    await page.getByTestId("main-page").waitFor();
    const gameId = await page.evaluate(async () => {
      const app = (window as unknown as { __app: AppHandle }).__app;
      const token = await app.services.tokenProvider.getAccessToken();
      const game = await app.services.gameProvider.init({ token, challengeId: 3, userId: 2 });
      // Starting the game through the provider skips the ready phase, so the screen opens directly
      // on the active view.
      await app.services.gameProvider.start({ token, id: game.id });
      return game.id;
    });
    await openGame(page, gameId);
    await page.getByTestId("active-view").waitFor();
    await page.getByRole("button", { name: "camera" }).click();
    await page.getByText("we require access to your camera").waitFor();
    await screenshot(page, "play-permission-dialog");
    await expectAccessible(page);
    await page.getByRole("button", { name: /open settings/i }).click();
    await page.getByText("Please turn them on manually in the app settings").waitFor();
    await screenshot(page, "play-permission-guidance");
    await context.close();
  });
});
