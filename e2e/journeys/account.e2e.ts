/*
 * Takes one browser tab through a chain of accounts: guest, new registration, guest again, then
 * two seeded players, the second of whom buys something. After the changes of account it checks
 * that one main screen is left and that the balance agrees wherever it is shown. The steps build
 * on each other, since leftovers of an earlier account are what the checks look for. The expected
 * balances rest on the seeded players' coins.
 */
import { describe, expect, it } from "vitest";
import { screenshot, withBrowser } from "../support";
import {
  expectOneInvitation,
  expectOneMainScreen,
  expectSameBalance,
  headerBalance,
  type JourneyPage,
  kJourneyPlayers,
  openJourney,
  openSettings,
  pushRegistration,
  signedInId,
  signInFromSettings,
  signOut,
  startAsGuest,
} from "./journey_support";

const ctx = withBrowser();
const { priya, quinn } = kJourneyPlayers;

/** A guest registers with a phone number and the SMS code the backend "sent". */
async function register(journey: JourneyPage): Promise<void> {
  // Starts on the main screen as a guest and ends there as the new player.
  const { page } = journey;
  await openSettings(page);
  await page.getByTestId("settings-login").click();
  await page.getByRole("dialog").getByRole("button", { name: "REGISTER" }).click();
  await page.getByTestId("login-page").waitFor();
  // The last seven digits of the time in milliseconds: 1700000123456 gives 0123456 and the phone
  // number 5550123456. Phone and email therefore differ from one run to the next.
  const unique = `${Date.now()}`.slice(-7);
  await page.getByPlaceholder("Phone number, e.g. 6912345678").fill(`555${unique}`);
  await page.getByPlaceholder("First name, e.g. Max").fill("Journey");
  await page.getByPlaceholder("Last name, e.g. Mustermann").fill("Walker");
  await page.getByPlaceholder("Email").fill(`journey-${unique}@example.test`);
  await page.getByPlaceholder("Password, min. 8 characters").fill("journey-pass-1");
  await page.getByRole("checkbox").check();
  // Waiting starts before the tap, otherwise a quick answer could slip by. The code for the dialog
  // is taken from this response.
  const sent = page.waitForResponse((r) => r.url().endsWith("/register"));
  await page.getByRole("button", { name: "CREATE AN ACCOUNT" }).click();
  const { data } = (await (await sent).json()) as { data: { code: string } };
  const code = page.getByRole("dialog").getByRole("textbox");
  await code.fill(data.code);
  // Set up before VERIFY for the same reason, and awaited after it.
  const registered = pushRegistration(page);
  await page.getByRole("dialog").getByRole("button", { name: "VERIFY" }).click();
  await registered;
  await page.getByTestId("main-page").waitFor();
  await expect.poll(() => page.getByTestId("login-page").count()).toBe(0);
  await expectOneMainScreen(journey);
}

describe("one account after another, in one tab", () => {
  it("guest, registration, sign-out, two seeded players and a purchase keep one main screen and one balance", async () => {
    const journey = await openJourney(ctx.browser);
    const { page } = journey;

    await startAsGuest(journey);
    const guestCoins = await expectSameBalance(page);
    const guest = await signedInId(page);

    await register(journey);
    const registered = await signedInId(page);
    // Registering gives the tab a new player id, not the guest's own.
    expect(registered).not.toBe(guest);
    await expectSameBalance(page);
    await expectOneMainScreen(journey);

    await signOut(journey);
    // Signing out must bring back the guest's coins, not leave the registered player's on show.
    expect(await expectSameBalance(page)).toBe(guestCoins);

    await signInFromSettings(journey, priya);
    expect(await expectSameBalance(page)).toBe("1.7K");
    // Another player's invitation reaches this tab once, as one dialog.
    await expectOneInvitation(journey, quinn, priya);
    await screenshot(page, "journey-account-priya");

    await signOut(journey);
    await expectSameBalance(page);

    await signInFromSettings(journey, quinn);
    // The header rounds to one decimal: 1870 coins read as 1.9K, and the 1690 left after the
    // purchase as 1.7K.
    expect(await expectSameBalance(page)).toBe("1.9K");
    await expectOneInvitation(journey, priya, quinn);

    // The shop sells to the signed-in player: BUY NOW buys, it does not ask for a login.
    await page.getByTestId("tab-shop").click();
    const shop = page.getByTestId("screen-ShopScreen");
    await shop.getByTestId("store-packs").getByTestId("shop-item").first().click();
    await page.getByRole("dialog").getByText("BUY NOW").click();
    await page.getByText("Successfully bought").waitFor();
    // Checked once the purchase has gone through, when a login popup would already have come up.
    expect(await page.getByTestId("login-popup").count()).toBe(0);
    await page.getByRole("dialog").getByText("TO SHOP").click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await expectOneMainScreen(journey);
    // 1870 − 180 for the first pack.
    await expect.poll(() => headerBalance(page)).toBe("1.7K");
    // The header was polled first because it may lag behind the purchase; only then are the
    // balances compared with each other.
    expect(await expectSameBalance(page)).toBe("1.7K");
    await expectOneMainScreen(journey);
    await page.context().close();
  });
});
