/*
 * Checks the profile page as a guest sees it, as its signed-in owner sees it, and as a visitor
 * sees another player's. The tests share one page and build on each other: the first dismisses the
 * profile's tour, the second signs in, and the third uses that session to visit a friend found in
 * the feed. Where other tests may have changed the shared backend, values are read or searched for
 * at run time instead of being taken from the seed.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { finishOnboarding, nextFeedPage, openApp, screenshot, skipFeedTour, withBrowser } from "./support";

const ctx = withBrowser();
/**
 * Filled by beforeAll and used by the tests in turn; sign-in and dismissed tours carry over from
 * one to the next.
 */
let page: Page;

type AppHandle = {
  documents: { merge(path: string[], fields: Record<string, unknown>): Promise<void> };
  services: {
    tokenProvider: {
      authenticate(a: { email: string; password: string }): Promise<unknown>;
      persistToken(t: unknown): Promise<void>;
      getAccessToken(): Promise<string | null>;
    };
    profileProvider: {
      getCurrentProfile(a: {
        token: string | null;
        forceUpdate: boolean;
      }): Promise<{ rating: { currentExperience: number | null } | null }>;
    };
  };
};

/** The profile page on show (the one not hidden below another page or tab). */
const shownProfile = (p: Page) => p.locator("[data-testid=profile-page]:visible");

async function openTab(p: Page, tab: string) {
  await p.getByTestId(`tab-${tab}`).click();
}

describe("the profile page in Chromium", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page);
    await page.getByTestId("main-page").waitFor();
  });

  it("shows a guest's own view with the views coach mark, no bio and the login button", async () => {
    await openTab(page, "profile");
    const profile = shownProfile(page);
    await profile
      .locator("[data-kind=me] [data-testid=profile-view], [data-testid=profile-view]")
      .first()
      .waitFor();
    await page.getByTestId("coach-marks").waitFor();
    expect(await page.getByTestId("coach-marks").getAttribute("data-target")).toBe("keyViews");
    expect(await page.getByTestId("coach-mark-content").innerText()).toContain(
      "Convert your views into real money.",
    );
    await screenshot(page, "profile-guest-tour");
    await page.getByTestId("coach-mark-skip").click();
    // The tour has to be gone before the page below it is tapped.
    await page.getByTestId("coach-marks").waitFor({ state: "detached" });

    // A count of zero means the bio is not in the page at all, which is stricter than being
    // hidden.
    expect(await profile.getByTestId("profile-bio").count()).toBe(0);
    expect(await profile.getByRole("button", { name: "LOGIN OR CREATE ACCOUNT" }).isVisible()).toBe(true);
    // For a guest the chat button leads to the login pop-up, not to a chat.
    await profile.getByTestId("chat-button").click();
    await page.getByRole("dialog").getByRole("button", { name: "REGISTER" }).waitFor();
    await screenshot(page, "profile-guest-login");
    // A tap beside the pop-up closes it.
    await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await expectAccessible(page);
  });

  it("shows the signed-in player's own view and saves a bio whose web address alone is a link", async () => {
    await page.evaluate(async () => {
      const tokens = (window as unknown as { __app: AppHandle }).__app.services.tokenProvider;
      await tokens.persistToken(
        await tokens.authenticate({ email: "anna@example.test", password: "secret123" }),
      );
    });
    // Coming back to the tab reloads the page, now as the signed-in player.
    await openTab(page, "feed");
    await openTab(page, "profile");
    const profile = shownProfile(page);
    // Waiting for the name makes sure the reloaded profile is on show before its attributes are
    // read once, without retries.
    await profile.getByText("Anna Berg").waitFor();
    expect(await profile.getAttribute("data-kind")).toBe("me");
    // Other browser tests share this backend, and a seeded player can be drawn as their
    // opponent, so the experience is read from the backend rather than assumed from the seed.
    const experience = await page.evaluate(async () => {
      const { services } = (window as unknown as { __app: AppHandle }).__app;
      const token = await services.tokenProvider.getAccessToken();
      const me = await services.profileProvider.getCurrentProfile({ token, forceUpdate: true });
      // A player without a rating gives null, which fails the range checks below.
      return me.rating?.currentExperience ?? null;
    });
    // The level label checked next has a fixed rank and a fixed upper limit of 400, so it holds
    // only inside this range. An experience of 250, for example, must read "Master I (250 / 400)".
    expect(experience).toBeGreaterThanOrEqual(200);
    expect(experience).toBeLessThan(400);
    expect(await profile.getByTestId("profile-level").innerText()).toBe(`Master I (${experience} / 400)`);
    expect(await profile.getByTestId("friends-card").isVisible()).toBe(true);
    expect(await page.getByTestId("header").getByRole("button", { name: "settings" }).isVisible()).toBe(true);
    // The tour skipped as a guest must not come back after sign-in.
    expect(await page.getByTestId("coach-marks").count()).toBe(0);

    await profile.getByTestId("edit-bio").click();
    const dialog = page.getByRole("dialog");
    // The outer spaces test trimming, and the second address tests that a script scheme stays
    // plain text.
    await dialog.getByRole("textbox").fill("  Clips: https://clips.example/anna or javascript:alert(1)  ");
    await screenshot(page, "profile-bio-dialog");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "SAVE" }).click();
    await dialog.waitFor({ state: "detached" });

    const bio = profile.getByTestId("profile-bio");
    await bio.getByRole("link").waitFor();
    expect(await bio.innerText()).toBe("Clips: https://clips.example/anna or javascript:alert(1)");
    // Collecting the attributes of every link in the bio lets one comparison prove both how the
    // link is built and that there is no second one.
    const links = await bio
      .getByRole("link")
      .evaluateAll((as) =>
        as.map((a) => [a.getAttribute("href"), a.getAttribute("target"), a.getAttribute("rel")]),
      );
    expect(links).toEqual([["https://clips.example/anna", "_blank", "noopener noreferrer"]]);
    // A dialog another player wrote last, not yet read, marks the chat button. Player 2
    // writes it: the store takes a dialog's last writer only from that writer's own token.
    const written = await page.evaluate(async () => {
      const app = (window as unknown as { __app: AppHandle }).__app;
      // This token is used for the one request only and is not persisted, so the page stays signed
      // in as the profile's owner.
      const ben = (await app.services.tokenProvider.authenticate({
        email: "ben@example.test",
        password: "premium123",
      })) as { accessToken: string };
      const reply = await fetch("/__documents/merge", {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${ben.accessToken}` },
        body: JSON.stringify({
          path: ["environments", "prod", "dialogs", "1-2"],
          fields: { participants: ["1", "2"], last_from_id: "2", timestamp: String(Date.now()) },
        }),
      });
      return reply.status;
    });
    // Checked first, so that a refused write fails here with its status and not later as a timeout
    // on the red dot.
    expect(written).toBe(200);
    // Nothing reloads the page after the write, so the dot has to appear on the profile already
    // open.
    await profile.getByTestId("chat-button").getByTestId("red-dot").waitFor();
    await screenshot(page, "profile-own");
    await expectAccessible(page);
  });

  it("shows another player's view with withheld statistics and sends a friend request", async () => {
    await openTab(page, "feed");
    // The feed's tour is still due; past it, the newest seeded game's second player is player 2.
    // Games other browser tests played on this backend may come first.
    await skipFeedTour(page);
    // A locator is looked up anew at each use, so this one follows the feed as it turns. The
    // `aria-hidden=false` part keeps it to the page on show.
    const ben = page
      .locator("[data-testid=feed-page][aria-hidden=false] [data-testid=player-avatar]")
      .filter({ hasText: "Ben Okafor" });
    // `count()` does not wait, so without this the loop could turn pages before the feed has drawn
    // its first one.
    await page.locator("[data-testid=feed-page][aria-hidden=false]").waitFor();
    // Turns at most ten pages and stops at the first that shows the player. If none does, the
    // click below times out.
    for (let turned = 0; turned < 10 && (await ben.count()) === 0; turned++) await nextFeedPage(page);
    await ben.first().click();
    const profile = shownProfile(page);
    await profile.getByText("Ben Okafor").waitFor();
    expect(await profile.getAttribute("data-kind")).toBe("other");
    expect(await page.getByTestId("header").getByRole("button", { name: "back" }).isVisible()).toBe(true);
    // A viewer without the premium right sees neither streak nor win rate.
    expect(await profile.getByTestId("win-streak").innerText()).toBe("");
    expect(await profile.getByTestId("challenge-card").innerText()).toBe("CHALLENGE 1ON1");
    expect(await profile.getByTestId("game-item").count()).toBeGreaterThan(0);

    // Seeded friends: remove the friendship, then ask for it again.
    const friendship = profile.getByTestId("friendship");
    expect(await friendship.innerText()).toBe("REMOVE FROM FRIENDS");
    await screenshot(page, "profile-other");
    await expectAccessible(page);
    // The same button first removes the friendship and then sends a request. Waiting for the new
    // label between the clicks keeps the second from repeating the first action. The friendship
    // ends as an open request, not as it was seeded.
    await friendship.getByRole("button").click();
    await friendship.getByText("ADD TO FRIENDS").waitFor();
    await friendship.getByRole("button").click();
    await friendship.getByText("UNFOLLOW").waitFor();
    await screenshot(page, "profile-other-requested");
    await expectAccessible(page);
  });
});
