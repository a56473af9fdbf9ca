/*
 * Walks a guest through the ways into an account: registration by phone, e-mail login in the
 * pop-up, Google in a second window, and the failures in between. Tests start from `guestOnMain`,
 * which proves the device is a guest, and open the login through the handle the app puts on
 * `window`. Success is then judged by asking for the account again through the app's own services,
 * not only by what the screen shows. Some tests also take screenshots and check accessibility on
 * the way, in English, German or Russian.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { finishOnboarding, openApp, screenshot, skipFeedTour, withBrowser } from "./support";

const ctx = withBrowser();

/**
 * The part of the app's `window.__app` used here, written by hand. The casts go through `unknown`,
 * so the compiler won't notice when the app's real object changes shape.
 */
type AppHandle = {
  loginPopup(next?: string): void;
  services: {
    tokenProvider: { getAccessToken(): Promise<string | null> };
    profileProvider: {
      getCurrentProfile(a: { token: string | null; forceUpdate?: boolean }): Promise<{
        id: number;
        name: string | null;
        role: string;
      }>;
    };
  };
};

/** The signed-in account as the backend now answers it. */
const signedIn = (page: Page) =>
  page.evaluate(async () => {
    // This function runs in the page, not in the test process: it sees the page's `window` but no
    // variable of this file.
    const app = (window as unknown as { __app: AppHandle }).__app;
    const token = await app.services.tokenProvider.getAccessToken();
    const { id, name, role } = await app.services.profileProvider.getCurrentProfile({
      token,
      forceUpdate: true,
    });
    // The result is serialized on its way back to the test, so just these three plain values are
    // returned.
    return { id, name, role };
  });

/** A fresh device: onboarding, then the guest's main screen. */
async function guestOnMain(locale?: string): Promise<Page> {
  const page = await openApp(ctx.browser, "/", locale);
  await page.getByTestId("onboarding-screen").waitFor();
  await finishOnboarding(page);
  await page.getByTestId("main-page").waitFor();
  // Onboarding was finished without turning the tutorial off, so the feed's tour is dismissed here
  // before a test clicks anything.
  await skipFeedTour(page);
  // Establishes the starting point: a later "Role.USER" then proves that the test's own steps
  // signed the player in.
  expect((await signedIn(page)).role).toBe("Role.GUEST");
  return page;
}

/** What a feature's guest check does. */
const openPopup = (page: Page, next?: string) =>
  page.evaluate((path) => (window as unknown as { __app: AppHandle }).__app.loginPopup(path), next);

/**
 * A locator looks its element up anew at each use, so this follows whichever dialog is last at
 * that moment.
 */
const dialog = (page: Page) => page.getByRole("dialog").last();

/**
 * Takes the guest from the pop-up to the full login page, and returns once the registration form's
 * first-name field is there to fill.
 */
async function openLoginPage(page: Page) {
  await openPopup(page);
  await dialog(page).getByRole("button", { name: "REGISTER" }).click();
  await page.getByTestId("login-page").waitFor();
  await page.getByPlaceholder("First name, e.g. Max").waitFor();
}

describe("login and registration in Chromium", () => {
  it("registers a guest with a phone number and the code the backend sent, ending signed in on the main screen", async () => {
    const page = await guestOnMain();
    await openLoginPage(page);
    // The registration tab is the one selected; the chip shows the country of the locale.
    expect(await page.getByTestId("segment-RIGHT").getAttribute("data-selected")).toBe("true");
    // Polled because the chip may get its dialling code after the page itself is shown.
    await expect.poll(() => page.getByTestId("country-chip").innerText()).toBe("+1");
    await screenshot(page, "login-registration-en");
    await expectAccessible(page);

    await page.getByTestId("country-chip").click();
    await page.getByTestId("country-picker").waitFor();
    await screenshot(page, "login-country-list-en");
    await page.getByPlaceholder("Search...").fill("germ");
    await screenshot(page, "login-country-picker-en");
    await expectAccessible(page);
    // `\s*` accepts the code and the name with or without a blank or line break between them.
    await page.getByRole("button", { name: /\+49\s*Germany/ }).click();
    expect(await page.getByTestId("country-chip").innerText()).toBe("+49");

    await page.getByPlaceholder("Phone number, e.g. 6912345678").fill("15120251226");
    await page.getByPlaceholder("First name, e.g. Max").fill("Rhea");
    await page.getByPlaceholder("Last name, e.g. Mustermann").fill("Stone");
    await page.getByPlaceholder("Email").fill("rhea@example.test");
    await page.getByPlaceholder("Password, min. 8 characters").fill("rhea-pass-1");
    // The terms come last: without them nothing is sent.
    await page.getByRole("button", { name: "CREATE AN ACCOUNT" }).click();
    // The form is complete except for the checkbox, so this message can only be about the terms.
    expect(await page.getByRole("alert").innerText()).toBe(
      "Please accept our Terms of Use and Privacy policy",
    );
    await page.getByRole("checkbox").check();

    // The wait is set up before the click; a quick reply could otherwise pass before anyone
    // listens.
    const registered = page.waitForResponse((r) => r.url().endsWith("/register"));
    await page.getByRole("button", { name: "CREATE AN ACCOUNT" }).click();
    const reply = (await (await registered).json()) as { data: { code: string } };
    const code = dialog(page).getByRole("textbox");
    await code.waitFor();
    // The chosen code and the typed number are joined without a blank: +49 and 15120251226.
    expect(await dialog(page).getByTestId("sms-phone").innerText()).toBe("+4915120251226");
    // The field already holds the code from the reply before the test types anything.
    expect(await code.inputValue()).toBe(reply.data.code);
    await screenshot(page, "login-sms-code-en");
    await expectAccessible(page);
    await code.fill(reply.data.code);
    await dialog(page).getByRole("button", { name: "VERIFY" }).click();

    // The guest's main screen may still be mounted when the new one appears, so the last one is
    // awaited; the poll below then waits for the login page to go.
    await page.getByTestId("main-page").last().waitFor();
    await expect.poll(() => page.getByTestId("login-page").count()).toBe(0);
    expect(await signedIn(page)).toMatchObject({ name: "Rhea Stone", role: "Role.USER" });
    await expectAccessible(page);
  });

  it("signs a guest in through the pop-up and goes on to what they tapped", async () => {
    const page = await guestOnMain();
    // The second argument is the path to go on to after login; the coins screen below shows that
    // it was followed.
    await openPopup(page, "/coins/false");
    await dialog(page).getByTestId("login-popup").waitFor();
    await screenshot(page, "login-popup-en");
    await expectAccessible(page);
    await dialog(page).getByPlaceholder("Email").fill("anna@example.test");
    await dialog(page).getByPlaceholder("Password").fill("secret123");
    await dialog(page).getByRole("button", { name: "LOGIN" }).click();
    await page.getByTestId("screen-CoinsScreen").waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await signedIn(page)).toMatchObject({ id: 1, role: "Role.USER" });

    // Without a next step the app starts anew and opens the main screen for the player.
    const other = await guestOnMain();
    await openPopup(other);
    await dialog(other).getByPlaceholder("Email").fill("ben@example.test");
    await dialog(other).getByPlaceholder("Password").fill("premium123");
    // Marks the guest's own element. A mere re-render would keep the mark, while a newly built
    // main screen comes without it, so the check below can tell the two apart. It has to be set
    // before LOGIN is clicked.
    await other.getByTestId("main-page").evaluate((e) => e.setAttribute("data-guest", ""));
    await dialog(other).getByRole("button", { name: "LOGIN" }).click();
    await expect.poll(() => other.getByRole("dialog").count()).toBe(0);
    // The start-up screen decided again and its main screen replaced the guest's (a page of
    // the player's own, such as a game to continue, may already stand over it).
    await expect.poll(() => other.locator("[data-testid=main-page]:not([data-guest])").count()).toBe(1);
    // The poll above counts unmarked screens only; this one counts them all, so a guest screen
    // left beneath would make it two.
    expect(await other.getByTestId("main-page").count()).toBe(1);
    expect(await signedIn(other)).toMatchObject({ id: 2, role: "Role.USER" });
    await expectAccessible(other);
  });

  it("signs in with Google on the provider's page in a window of its own; closing it cancels", async () => {
    const page = await guestOnMain();
    await openPopup(page, "/coins/false");
    const google = dialog(page).getByRole("button", { name: "CONTINUE WITH GOOGLE" });

    // Listening starts before the click, so the new window can't open unnoticed. The variable is
    // assigned again for the second try, since one wait yields one window.
    let provider = page.context().waitForEvent("page");
    await google.click();
    await (await provider).close();
    // Back to the form, with no message.
    await dialog(page).getByTestId("login-popup").waitFor();
    // Cancelling is not a failure. The count doesn't wait, so the form has to be back first.
    expect(await page.getByTestId("failure-text").count()).toBe(0);

    provider = page.context().waitForEvent("page");
    await google.click();
    const window = await provider;
    // This click happens in the provider's window; the outcome is then awaited on the app's own
    // page.
    await window.getByRole("button", { name: "Sign in as the test player" }).click();
    await page.getByTestId("screen-CoinsScreen").waitFor();
    expect(await signedIn(page)).toMatchObject({ name: "Sim google player", role: "Role.USER" });
  });

  it("shows the backend's message for a wrong password and keeps the fields for another try", async () => {
    const page = await guestOnMain();
    await openLoginPage(page);
    // The page opens on the registration side, which is the right segment; logging in is on the
    // left.
    await page.getByTestId("segment-LEFT").getByRole("button").click();
    await page.getByPlaceholder("Email").fill("anna@example.test");
    await page.getByPlaceholder("Password").fill("not-her-password");
    // The name matches by substring and regardless of case, so more than one button can qualify;
    // the last one submits.
    await page.getByTestId("login-page").getByRole("button", { name: "LOGIN" }).last().click();
    const failure = page.getByTestId("failure-text");
    await failure.waitFor();
    expect(await failure.innerText()).toBe("The user credentials were incorrect.");
    await screenshot(page, "login-wrong-password-en");
    await expectAccessible(page);
    await page.getByText("BACK").click();
    // Both fields are read after leaving the message, which shows that the failed try didn't clear
    // them.
    expect(await page.getByPlaceholder("Email").inputValue()).toBe("anna@example.test");
    expect(await page.getByPlaceholder("Password").inputValue()).toBe("not-her-password");

    await page.getByRole("button", { name: "RESET PASSWORD" }).click();
    // Without an @ the text is no e-mail address, so the dialog shows an input error.
    await dialog(page).getByPlaceholder("Email").fill("abc");
    await dialog(page).getByRole("button", { name: "SEND" }).click();
    expect(await dialog(page).getByTestId("input-error").innerText()).toBe("Email is invalid");
    await screenshot(page, "login-reset-en");
    await expectAccessible(page);
  });

  it("shows the whole Russian terms line, a blank before each link, on a 320-wide phone", async () => {
    const page = await guestOnMain("ru-RU");
    // Resized only after onboarding, which therefore ran at the page's initial size.
    await page.setViewportSize({ width: 320, height: 640 });
    await openPopup(page);
    await dialog(page).getByRole("button", { name: "REGISTER" }).click();
    await page.getByTestId("login-page").waitFor();
    // Text set in a fallback font may wrap at other places, which would falsify the height check
    // below.
    await page.evaluate(() => document.fonts.ready);
    const terms = page
      .getByTestId("login-page")
      .locator("label", { has: page.getByRole("checkbox") })
      .locator("span");
    // Compares the exact text, so a lost blank before either link fails here. The height check
    // after it allows one pixel of rounding.
    expect(await terms.textContent()).toBe("Я принимаю Условия использования & Политика конфиденциальности");
    // Two lines at most: a third would be cut off under the privacy link's title.
    expect(await terms.evaluate((e) => e.scrollHeight <= e.clientHeight + 1)).toBe(true);
    await screenshot(page, "login-terms-ru-320");
    await page.context().close();
  });

  it("reads as German, with German country names", async () => {
    const page = await guestOnMain("de-DE");
    await openPopup(page);
    await dialog(page).getByTestId("login-popup").waitFor();
    await screenshot(page, "login-popup-de");
    await expectAccessible(page);
    await dialog(page).getByRole("button", { name: "REGISTER" }).click();
    await page.getByTestId("login-page").waitFor();
    // The German locale alone selects +49; no country has been picked yet.
    await expect.poll(() => page.getByTestId("country-chip").innerText()).toBe("+49");
    await screenshot(page, "login-registration-de");
    await page.getByTestId("segment-LEFT").getByRole("button").click();
    await screenshot(page, "login-login-de");
    await expectAccessible(page);
    await page.getByTestId("segment-RIGHT").getByRole("button").click();
    await page.getByRole("button", { name: "BESTÄTIGUNGSCODE ERNEUT SENDEN" }).last().click();
    await screenshot(page, "login-new-code-de");
    await expectAccessible(page);
    // Scoped to the dialog, because the registration form beneath has a country chip of its own.
    await dialog(page).getByTestId("country-chip").click();
    // The search term is German, so a list holding only English names, with "Austria", would offer
    // no match.
    await page.getByPlaceholder("Search...").fill("öster");
    await screenshot(page, "login-country-picker-de");
    await page.getByRole("button", { name: /\+43\s*Österreich/ }).click();
    // Read from the dialog's chip again: the country picked there must arrive there.
    expect(await dialog(page).getByTestId("country-chip").innerText()).toBe("+43");
  });
});
