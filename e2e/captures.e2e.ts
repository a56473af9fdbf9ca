/*
 * Follows photo files through the browser's own storage, from the camera until the app removes
 * them. Each test starts a real game through the app's services, takes two photos and then ends
 * the run in its own way, by a reload or by LEAVE. Both finish by polling the store until it is
 * empty. The page is shared, so the second test relies on the first having left the app on its
 * main page with no captures.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { finishOnboarding, openApp, screenshot, withBrowser } from "./support";

// The captures a run leaves in the browser's own storage: none survive a run cut short, and
// LEAVE hands the chosen one to the device before the run's files go.

const ctx = withBrowser();
let page: Page;

/**
 * Covers only the services called here. The page's global is cast to it unchecked, so a renamed
 * service shows up as a failure at run time.
 */
type AppHandle = {
  push(message: unknown): void;
  services: {
    camera: { selectedMediaPath: string; mediaFilePathsList: string[] };
    media: { mediaStore: { listCaptures(): Promise<string[]>; open(path: string): Promise<Blob> } };
    tokenProvider: { getAccessToken(): Promise<string> };
    gameProvider: {
      init(a: { token: string; challengeId: number; userId: number }): Promise<{ id: number }>;
      start(a: { token: string; id: number }): Promise<unknown>;
    };
  };
};

/**
 * Asks the store itself and not the camera's list, which lives in memory and would be empty after
 * a reload even if the files remained.
 */
const captures = () =>
  page.evaluate(() =>
    (window as unknown as { __app: AppHandle }).__app.services.media.mediaStore.listCaptures(),
  );

/** A started photo game of the guest against the backend's player 2, opened as its push does. */
async function openStartedGame(): Promise<number> {
  // Runs in the page to use the app's own session and token. The game must be created first,
  // because start takes the id that init returns.
  const gameId = await page.evaluate(async () => {
    const { services } = (window as unknown as { __app: AppHandle }).__app;
    const token = await services.tokenProvider.getAccessToken();
    // Challenge 3 asks for a photo.
    const game = await services.gameProvider.init({ token, challengeId: 3, userId: 2 });
    await services.gameProvider.start({ token, id: game.id });
    return game.id;
  });
  // The id is sent as a string, the form the message carries, while the services above use a
  // number.
  await page.evaluate((id) => {
    (window as unknown as { __app: AppHandle }).__app.push({
      data: { type: "challenge_accept", id: String(id), title: "Accepted", body: "Play" },
    });
  }, gameId);
  await page.getByTestId("active-view").waitFor();
  return gameId;
}

/** Two photos from the fake camera, back on the game with the last one chosen. */
async function takePhotos(): Promise<void> {
  // The counter is awaited after each click, so the second photo isn't requested before the first
  // has been counted, and the camera isn't left with one pending.
  await page.getByRole("button", { name: "camera" }).click();
  await page.getByTestId("capture-button").click();
  await page.getByTestId("capture-count").getByText("1", { exact: true }).waitFor();
  await page.getByTestId("capture-button").click();
  await page.getByTestId("capture-count").getByText("2", { exact: true }).waitFor();
  await page.getByRole("button", { name: "back" }).first().click();
  await page.getByTestId("my-capture").waitFor();
}

describe("captures in the browser's storage", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page, { tutorial: false });
    await page.getByTestId("main-page").waitFor();
  });

  it("a run cut short by a reload leaves none behind once the app starts again", async () => {
    await openStartedGame();
    await takePhotos();
    // Proves there was something to remove; without it the empty list after the reload could mean
    // that nothing was ever stored.
    expect(await captures()).toHaveLength(2);
    await page.reload();
    await page.getByTestId("main-page").waitFor();
    // Polled because the main page may show before the removal has finished.
    await expect.poll(captures).toEqual([]);
  });

  it("LEAVE hands the chosen capture's bytes to the device, then the run's files go", async () => {
    await openStartedGame();
    await takePhotos();
    // The name and bytes are taken before LEAVE, which deletes the file. A path such as
    // "captures/17.jpeg" gives the name "17.jpeg", and the bytes become plain numbers to compare
    // with the download's.
    const chosen = await page.evaluate(async () => {
      const { services } = (window as unknown as { __app: AppHandle }).__app;
      const path = services.camera.selectedMediaPath;
      const bytes = new Uint8Array(await (await services.media.mediaStore.open(path)).arrayBuffer());
      return { name: path.split("/").at(-1)!, bytes: [...bytes] };
    });
    await page.getByRole("button", { name: "UPLOAD" }).click();
    await page.getByText("successfully uploaded").waitFor();
    await page.getByRole("button", { name: "OK", exact: true }).click();
    // The backend's opponent answers at once: the game is in its voting phase.
    await page.getByText("Voting", { exact: true }).waitFor();
    await screenshot(page, "captures-before-leave");
    // Listening starts before the click and is awaited after it; a listener added later could miss
    // the download.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "LEAVE" }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(chosen.name);
    const stream = await saved.createReadStream();
    const parts: Buffer[] = [];
    // The download arrives in chunks of no fixed size, so they are joined before the comparison,
    // which covers every byte in order.
    for await (const part of stream) parts.push(part as Buffer);
    expect([...Buffer.concat(parts)]).toEqual(chosen.bytes);
    await page.getByTestId("main-page").waitFor();
    await expect.poll(captures).toEqual([]);
  });
});
