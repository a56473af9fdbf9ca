/*
 * Drives two signed-in players in one Chromium, each in a browser context of their own, and checks
 * that chat messages travel between them and that failed sends are recoverable. Both pages are
 * opened once before the tests and shared by them, so the tests depend on their order: the second
 * one opens the chat on both sides, and the later ones go on typing into those same open pages.
 * Actions go through the visible interface, except for signing in and jumping to a route, which
 * call the `__app` object on the window.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { finishOnboarding, openApp, screenshot, withBrowser } from "./support";

const ctx = withBrowser();

/**
 * Describes just the part of `window.__app` that is called here. The casts go through `unknown`,
 * so the compiler does not compare this shape with the real object; a renamed method shows up as a
 * failure inside the page.
 */
type AppHandle = {
  open(path: string): void;
  services: {
    tokenProvider: {
      authenticate(a: { email: string; password: string }): Promise<unknown>;
      persistToken(t: unknown): Promise<void>;
    };
  };
};

/** A fresh browser context signed in as a seeded player, on its own profile tab. */
async function signedIn(email: string, password: string, name: string): Promise<Page> {
  const page = await openApp(ctx.browser);
  await page.getByTestId("onboarding-screen").waitFor();
  await finishOnboarding(page, { tutorial: false });
  await page.getByTestId("main-page").waitFor();
  // The callback is sent to the browser and runs there, so it cannot see variables of the test
  // process. The email and password are therefore handed over as an argument.
  await page.evaluate(
    async ([email, password]) => {
      const tokens = (window as unknown as { __app: AppHandle }).__app.services.tokenProvider;
      await tokens.persistToken(await tokens.authenticate({ email: email!, password: password! }));
    },
    [email, password],
  );
  await page.getByTestId("tab-profile").click();
  // Waiting for the player's name proves that the stored token has taken effect in the interface
  // before a test starts to use the page.
  await page.locator("[data-testid=profile-page]:visible").getByText(name).first().waitFor();
  return page;
}

/**
 * Navigates inside the running app without reloading it, so the signed-in state and the pages
 * already on the stack stay as they are.
 */
const open = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __app: AppHandle }).__app.open(p), path);

/** The page on top of the stack (pages below stay in the document). */
const top = (page: Page, screen: string) => page.locator(`[data-testid=screen-${screen}]:visible`);

describe("chat between two players in Chromium", () => {
  let grace: Page;
  let hiro: Page;

  beforeAll(async () => {
    grace = await signedIn("grace@example.test", "player7pass", "Grace Mensah");
    hiro = await signedIn("hiro@example.test", "player8pass", "Hiro Tanaka");
  });

  afterAll(async () => {
    // If a sign-in threw in `beforeAll`, its variable is still undefined, and the optional
    // chaining keeps that from hiding the first error behind a second one.
    await grace?.context().close();
    await hiro?.context().close();
  });

  it("refuses a chat route that names another player as the current one", async () => {
    // In a chat route the current player's id comes first and the other player's second. Grace is
    // 7 and Hiro is 8, so `/chat/8/7` is Hiro's side of the dialog, while `/chat/7/8` further down
    // is her own.
    await open(grace, "/chat/8/7");
    const refused = top(grace, "ChatPage");
    await refused.getByTestId("failure-text").waitFor();
    await refused.getByRole("button", { name: "BACK", exact: true }).click();
    await refused.waitFor({ state: "detached" });
  });

  it("delivers a message live to the other player's profile dot, list and page, and the reply back", async () => {
    // Hiro waits on his own profile; no dialog yet, so no dot.
    const hiroProfile = hiro.locator("[data-testid=profile-page]:visible");
    // `count()` answers at once without waiting, so this holds as long as nothing has been sent to
    // Hiro before this test.
    expect(await hiroProfile.getByTestId("chat-button").getByTestId("red-dot").count()).toBe(0);

    await open(grace, "/chat/7/8");
    const graceChat = top(grace, "ChatPage");
    await graceChat.getByText("Hiro Tanaka").waitFor();
    await graceChat.getByRole("textbox").fill("Hello Hiro, rematch tonight?");
    await graceChat.getByRole("button", { name: "send" }).click();
    await graceChat.getByTestId("message-me").getByText("Hello Hiro, rematch tonight?").waitFor();
    // The field is read once the message stands in the conversation, by which time it must have
    // been emptied.
    expect(await graceChat.getByRole("textbox").inputValue()).toBe("");

    await hiroProfile.getByTestId("chat-button").getByTestId("red-dot").waitFor();
    await hiroProfile.getByTestId("chat-button").click();
    const list = top(hiro, "ChatListPage");
    // The row's id follows the same order as the route: the list's owner 8, then the partner 7.
    const row = list.getByTestId("dialog-8-7");
    await row.getByText("Hello Hiro, rematch tonight?").waitFor();
    await row.getByText("Grace Mensah").waitFor();
    expect(await row.getByTestId("red-dot").count()).toBe(1);
    await screenshot(hiro, "chat-list-unread");
    await expectAccessible(hiro);

    await row.getByTestId("shift-card").click();
    const hiroChat = top(hiro, "ChatPage");
    await hiroChat.getByTestId("message-other").getByText("Hello Hiro, rematch tonight?").waitFor();
    await hiroChat.getByText("Grace Mensah").waitFor();
    // Shown, the message is marked read: the list loses its dot behind the page.
    await row.getByTestId("red-dot").waitFor({ state: "detached" });

    await hiroChat.getByRole("textbox").fill("Sure, 8 pm!");
    await hiroChat.getByRole("textbox").press("Enter");
    await hiroChat.getByTestId("message-me").getByText("Sure, 8 pm!").waitFor();
    // Grace's page has stayed open since she sent her message and is not reloaded, so the reply
    // can reach it by live delivery alone.
    await graceChat.getByTestId("message-other").getByText("Sure, 8 pm!").waitFor();
    await screenshot(hiro, "chat-page-hiro");
    await screenshot(grace, "chat-page-grace");
    await expectAccessible(grace);
  });

  it("puts a refused message back into the field with a short error", async () => {
    const graceChat = top(grace, "ChatPage");
    // The route is set on Grace's page, so Hiro's traffic goes on untouched. Aborting makes the
    // write fail as a network error, with no answer from the server.
    await grace.route("**/__documents/set", (route) => route.abort("connectionrefused"));
    await graceChat.getByRole("textbox").fill("This one gets lost");
    await graceChat.getByRole("button", { name: "send" }).click();
    await graceChat.getByRole("alert").getByText("Message not sent. Try again.").waitFor();
    expect(await graceChat.getByRole("textbox").inputValue()).toBe("This one gets lost");
    await screenshot(grace, "chat-page-not-sent");
    await expectAccessible(grace);

    // Lifting the block is needed for the resend here and for the next test, which uses the same
    // page. The text is not typed again: sending what was put back is part of the check.
    await grace.unroute("**/__documents/set");
    await graceChat.getByRole("button", { name: "send" }).click();
    await graceChat.getByTestId("message-me").getByText("This one gets lost").waitFor();
    expect(await graceChat.getByRole("alert").count()).toBe(0);
  });

  it("puts back a message the store itself refuses: the sign-in changed under the open page", async () => {
    const graceChat = top(grace, "ChatPage");
    // Swaps the stored token without a reload, so the chat page stays open under the player it was
    // opened for.
    const signIn = (email: string, password: string) =>
      grace.evaluate(
        async ([email, password]) => {
          const tokens = (window as unknown as { __app: AppHandle }).__app.services.tokenProvider;
          await tokens.persistToken(await tokens.authenticate({ email: email!, password: password! }));
        },
        [email, password],
      );
    // Hiro's token in Grace's browser: a message in Grace's name is not his to write.
    await signIn("hiro@example.test", "player8pass");
    // The alert has the same wording as for a broken connection. Collecting the 403 answers shows
    // that this time the backend replied and refused the write.
    const refusals: number[] = [];
    grace.on("response", (r) => {
      if (r.url().includes("/__documents/") && r.status() === 403) refusals.push(r.status());
    });
    await graceChat.getByRole("textbox").fill("Written in someone else's name");
    await graceChat.getByRole("button", { name: "send" }).click();
    await graceChat.getByRole("alert").getByText("Message not sent. Try again.").waitFor();
    expect(await graceChat.getByRole("textbox").inputValue()).toBe("Written in someone else's name");
    expect(refusals.length).toBeGreaterThan(0);
    const hiroChat = top(hiro, "ChatPage");
    // Hiro's chat page is still open from the earlier test, so a message that slipped through
    // could show up here.
    expect(await hiroChat.getByText("Written in someone else's name").count()).toBe(0);

    // With Grace's own token back, the text left in the field can be sent as it stands, and it now
    // has to arrive on both sides.
    await signIn("grace@example.test", "player7pass");
    await graceChat.getByRole("button", { name: "send" }).click();
    await graceChat.getByTestId("message-me").getByText("Written in someone else's name").waitFor();
    await hiroChat.getByTestId("message-other").getByText("Written in someone else's name").waitFor();
  });
});
