/*
 * Takes a signed-in player through changing their avatar, from picking a picture to cropping,
 * turning and saving it, then examines the stored image pixel by pixel. The source picture has two
 * plain colours, so a few sampled points tell whether the crop and the rotation reached the saved
 * file. The crop frame is measured on screen before saving, because its width is what the stored
 * size is compared with.
 */
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { atRest, finishOnboarding, openApp, screenshot, withBrowser } from "./support";

const ctx = withBrowser();

/**
 * Only the calls this test makes on `window.__app` are described, and `avatar` is null for a
 * profile without one.
 */
type Services = {
  tokenProvider: {
    getAccessToken(): Promise<string | null>;
    authenticate(a: { email: string; password: string }): Promise<unknown>;
    persistToken(t: unknown): Promise<void>;
  };
  profileProvider: {
    getCurrentProfile(a: { token: string | null; forceUpdate?: boolean }): Promise<{
      avatar: { url: string; name: string } | null;
    }>;
  };
};
type Handle = { services: Services };

describe("avatar crop in Chromium", () => {
  it("crops a picked picture, turned by the slider, and makes it the player's avatar", async () => {
    const page = await openApp(ctx.browser);
    await page.getByTestId("onboarding-screen").waitFor();
    await finishOnboarding(page, { tutorial: false });
    await page.getByTestId("main-page").waitFor();
    await page.evaluate(async () => {
      const { services } = (window as unknown as { __app: Handle }).__app;
      await services.tokenProvider.persistToken(
        await services.tokenProvider.authenticate({ email: "carla@example.test", password: "player3pass" }),
      );
    });
    // The token was changed behind the running app; after the reload the app starts with it
    // already stored.
    await page.reload();
    await page.getByTestId("main-page").waitFor();
    // A 400×300 picture, red on its left half and blue on its right.
    const picture = Buffer.from(
      await page.evaluate(() => {
        // The picture is drawn in the browser, which saves keeping an image file beside the test.
        // It returns to the test process as base64 text, because a result of `evaluate` has to be
        // serializable.
        const canvas = document.createElement("canvas");
        canvas.width = 400;
        canvas.height = 300;
        const c = canvas.getContext("2d")!;
        c.fillStyle = "#ff0000";
        c.fillRect(0, 0, 200, 300);
        c.fillStyle = "#0000ff";
        c.fillRect(200, 0, 200, 300);
        // A data URL reads `data:image/png;base64,` followed by the content, so the part after the
        // comma is the bare base64.
        return canvas.toDataURL("image/png").split(",")[1]!;
      }),
      "base64",
    );
    // The player taps their own avatar on the profile tab.
    await page.getByTestId("tab-profile").click();
    await page.getByTestId("profile-avatar").click();
    await page.getByText("Please pick an image from your gallery").waitFor();
    await screenshot(page, "crop-start");
    await expectAccessible(page);

    // The camera asks the phone for a picture from its front camera.
    const camera = page.waitForEvent("filechooser");
    // The wait for the file chooser is already pending when the click comes. Started after the
    // click, it could miss the event.
    await page.getByRole("button", { name: "Camera" }).click();
    const cameraChooser = await camera;
    expect(
      await cameraChooser
        .element()
        .evaluate((e) => [(e as Element).getAttribute("accept"), (e as Element).getAttribute("capture")]),
    ).toEqual(["image/*", "user"]);
    // An empty file list stands for a player who closes the chooser without choosing.
    await cameraChooser.setFiles([]);
    // Cancelling the chooser leaves the start view.
    const cancelled = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Gallery" }).click();
    await (await cancelled).setFiles([]);
    expect(await page.getByRole("button", { name: "Gallery" }).isVisible()).toBe(true);
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Gallery" }).click();
    await (await chooser).setFiles({ name: "holiday.png", mimeType: "image/png", buffer: picture });
    await page.getByTestId("crop-view").locator("img").waitFor();

    const label = page.getByTestId("crop-rotation");
    expect(await label.innerText()).toBe("0.0°");
    await page.getByRole("slider", { name: "Rotation" }).focus();
    // The slider is turned by keyboard, ten steps to the right. The exact step size is left open:
    // the checks below ask for a whole, positive number of degrees above 5 and at most 45.
    for (let i = 0; i < 10; i++) await page.keyboard.press("ArrowRight");
    const turned = await label.innerText();
    expect(turned).toMatch(/^\d+\.0°$/);
    // `parseFloat` stops at the degree sign, so a label of "10.0°" would give 10.
    expect(Number.parseFloat(turned)).toBeGreaterThan(5);
    expect(Number.parseFloat(turned)).toBeLessThanOrEqual(45);
    await atRest(page);
    await screenshot(page, "crop-picked");
    await expectAccessible(page);
    // Must be read while the crop view is still there, since saving removes it.
    const frame = await page.locator("[data-testid=crop-view] .reactEasyCrop_CropArea").boundingBox();

    await page.getByRole("button", { name: "SAVE" }).click();
    // The view's removal is the sign that saving is over; the profile is asked for its avatar
    // after that.
    await page.waitForFunction(() => !document.querySelector("[data-testid=crop-view]"));
    // Back on the profile it came from.
    await page.getByTestId("profile-avatar").waitFor();
    const avatar = await page.evaluate(async () => {
      const { services } = (window as unknown as { __app: Handle }).__app;
      const token = await services.tokenProvider.getAccessToken();
      const { avatar } = await services.profileProvider.getCurrentProfile({ token });
      // The raw bytes are fetched as well as the decoded picture, since the file's real format
      // shows in its first bytes and not in its name.
      const bytes = new Uint8Array(await (await fetch(avatar!.url)).arrayBuffer());
      // The picture is shown from the backend as any avatar is, which the page's policy allows.
      const image = new Image();
      image.src = avatar!.url;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const c = canvas.getContext("2d")!;
      c.drawImage(image, 0, 0);
      // `getImageData` gives red, green, blue and alpha. The alpha is cut off, and the spread
      // turns the typed array into a plain one that can be handed back and compared.
      const at = (x: number, y: number) => [...c.getImageData(x, y, 1, 1).data.slice(0, 3)];
      const h = image.naturalHeight / 2;
      return {
        url: avatar!.url,
        name: avatar!.name,
        signature: [...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join(""),
        size: [image.naturalWidth, image.naturalHeight],
        left: at(image.naturalWidth * 0.25, h),
        right: at(image.naturalWidth * 0.75, h),
        // Turned clockwise, the border between the halves leans: right of the middle at the
        // top, left of it at the bottom.
        top: at(image.naturalWidth / 2, image.naturalHeight * 0.05),
        bottom: at(image.naturalWidth / 2, image.naturalHeight * 0.95),
      };
    });
    expect(avatar.name).toBe("avatar.jpg");
    // A PNG file begins with the byte 0x89 followed by the letters PNG, hence the slice from 1 to
    // 4.
    expect(avatar.signature).toBe("PNG");
    // The frame's side on screen at this page's one device pixel per point.
    expect(avatar.size).toEqual([Math.round(frame!.width), Math.round(frame!.width)]);
    // At half height the turned border still passes through the centre, so points at a quarter and
    // three quarters of the width keep their colours at these angles.
    expect(avatar.left).toEqual([255, 0, 0]);
    expect(avatar.right).toEqual([0, 0, 255]);
    // Both points lie on the vertical middle line, 45 % of the height from the centre. With a side
    // of 300 and a turn of 10°, for example, the border has moved 135 × tan 10°, about 24 pixels,
    // at that height. The upper point is then clearly red and the lower one clearly blue; without
    // a turn both would sit on the border itself.
    expect([avatar.top, avatar.bottom]).toEqual([
      [255, 0, 0],
      [0, 0, 255],
    ]);

    // The profile's head shows the new avatar once the page loads the account again.
    await page.reload();
    await page.getByTestId("tab-profile").click();
    const shown = page.getByTestId("profile-avatar").locator("img");
    // The account loads after the page does, so the address is polled until it matches the saved
    // one.
    await expect.poll(() => shown.getAttribute("src")).toBe(avatar.url);
    await screenshot(page, "crop-profile");
    await page.context().close();
  });
});
