/*
 * Exercises the app's media services against real Chromium features: clipboard, file chooser,
 * downloads, offline state and private file storage. The tests reach the services through
 * `window.__app` inside `page.evaluate`, so just plain values such as names, sizes and outcomes
 * come back to be compared. They share one page and its context, so a state changed in one test,
 * such as being offline, carries over until it is set back.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { MediaPlatform } from "../src/platform/media_platform";
import { openApp, withBrowser } from "./support";

const ctx = withBrowser();
let page: Page;

type Media = { __app: { services: { media: MediaPlatform } } };

describe("the media facilities in Chromium", () => {
  beforeAll(async () => {
    page = await openApp(ctx.browser);
    // The share test reads the clipboard back to prove the copy, which needs the read permission
    // as well as the write one.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    // The tests use `__app` at once, so the page must have set it before the first of them runs.
    await page.waitForFunction(() => "__app" in window);
  });

  it("the share sheet falls back to copying the link when the browser has none", async () => {
    const result = await page.evaluate(async () => {
      const { shareSheet } = (window as unknown as Media).__app.services.media;
      const outcome = await shareSheet.share({ url: "http://127.0.0.1/challenge/abc" });
      return { outcome, copied: await navigator.clipboard.readText(), hasShare: "share" in navigator };
    });
    expect(result).toEqual({ outcome: "copied", copied: "http://127.0.0.1/challenge/abc", hasShare: false });
  });

  it("the file picker gives the chosen file with its own name, and null when dismissed", async () => {
    // A tap starts the pick, as on the screen: a file chooser needs the player's gesture.
    await page.evaluate(() => {
      const button = document.createElement("button");
      button.id = "pick";
      button.textContent = "pick";
      button.onclick = () => {
        const { filePicker } = (window as unknown as Media).__app.services.media;
        // A click handler cannot hand its result to the test, so the promise is parked on `window`
        // and awaited by a later `evaluate`. The file is reduced to name and size because a `File`
        // does not survive the trip out of the page.
        (window as unknown as { picked: Promise<unknown> }).picked = filePicker
          .pick("video")
          .then((f) => (f ? { name: f.name, size: f.size } : null));
      };
      document.body.append(button);
    });
    // Listening starts before the click; a chooser opened earlier than the listener would be
    // missed.
    const chooser = page.waitForEvent("filechooser");
    await page.click("#pick");
    const dialog = await chooser;
    expect(await dialog.element().getAttribute("accept")).toBe("video/*");
    // The mixed-case name and the odd size of 1234 bytes would reveal a renamed or altered file in
    // the comparison below.
    await dialog.setFiles({ name: "Holiday.MOV", mimeType: "video/quicktime", buffer: Buffer.alloc(1234) });
    expect(await page.evaluate(() => (window as unknown as { picked: Promise<unknown> }).picked)).toEqual({
      name: "Holiday.MOV",
      size: 1234,
    });
  });

  it("the media saver downloads the file where files cannot be shared", async () => {
    // Registered before the save for the same reason: the download event may fire before `save`
    // resolves.
    const download = page.waitForEvent("download");
    const outcome = await page.evaluate(() =>
      (window as unknown as Media).__app.services.media.mediaSaver.save(
        new Blob(["jpeg bytes"], { type: "image/jpeg" }),
        "answer.jpeg",
      ),
    );
    expect(outcome).toBe("downloaded");
    expect((await download).suggestedFilename()).toBe("answer.jpeg");
  });

  it("connectivity reads none while the browser is offline", async () => {
    const check = () =>
      page.evaluate(() => (window as unknown as Media).__app.services.media.connectivity.check());
    // Shows first that the answer is not "none" while online, so the later "none" comes from the
    // switch.
    expect(await check()).not.toBe("none");
    await page.context().setOffline(true);
    expect(await check()).toBe("none");
    await page.context().setOffline(false);
  });

  it("the media store keeps captures in the origin-private file system and revokes their addresses", async () => {
    const result = await page.evaluate(async () => {
      const { mediaStore } = (window as unknown as Media).__app.services.media;
      const canvas = document.createElement("canvas");
      // Unequal sides make the decoded size telling: a correct picture reports "4x3", not "3x4".
      canvas.width = 4;
      canvas.height = 3;
      const photo = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), "image/jpeg", 0.6));
      const path = "captures/1700000000000.jpeg";
      await mediaStore.write(path, photo);
      // Shown as a picture, the way the screens show a capture (the page's policy allows blob: pictures).
      const shows = (url: string) =>
        new Promise<string>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
          img.onerror = () => resolve("gone");
          img.src = url;
        });
      const url = await mediaStore.objectUrl(path);
      const before = await shows(url);
      // Looks the file up through the browser's own storage API, past `mediaStore`, and compares
      // its byte size with the blob's.
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle("captures");
      const stored = (await (await folder.getFileHandle("1700000000000.jpeg")).getFile()).size === photo.size;
      await mediaStore.remove(path);
      // The fields are evaluated in order, after the removal: the old address is loaded into a new
      // image, which must now fail and give "gone", and then the path is looked up.
      return { before, stored, after: await shows(url), exists: await mediaStore.exists(path) };
    });
    expect(result).toEqual({ before: "4x3", stored: true, after: "gone", exists: false });
  });
});
