/*
 * Runs `BrowserCapturePermissions` against a fake `getUserMedia` that logs its requests and the
 * tracks stopped afterwards. The table covers the four combinations of allowed camera and
 * microphone, and the last two cases cover a browser without media devices and the missing
 * settings page.
 */
import { describe, expect, it } from "vitest";
import { BrowserCapturePermissions } from "./capture_permissions";

/** A browser whose player allows the camera, the microphone, both or neither. */
function devices(allowed: { camera: boolean; microphone: boolean }) {
  const stopped: string[] = [];
  const asked: Array<{ video: boolean; audio: boolean }> = [];
  return {
    stopped,
    asked,
    getUserMedia: async (c: { video: boolean; audio: boolean }) => {
      asked.push(c);
      // One refused kind fails the whole request, which is why a second request for video alone is
      // needed to learn that the camera is allowed.
      if ((c.video && !allowed.camera) || (c.audio && !allowed.microphone))
        throw new DOMException("refused", "NotAllowedError");
      const kinds = [...(c.video ? ["video"] : []), ...(c.audio ? ["audio"] : [])];
      return { getTracks: () => kinds.map((k) => ({ stop: () => void stopped.push(k) })) };
    },
  };
}

describe("capture permissions in a browser", () => {
  it.each([
    [{ camera: true, microphone: true }, 1],
    [{ camera: true, microphone: false }, 2],
    [{ camera: false, microphone: true }, 2],
    [{ camera: false, microphone: false }, 2],
  ])("allowed %j: granted as such, after %s requests, every stream closed", async (allowed, requests) => {
    const browser = devices(allowed);
    const grant = await new BrowserCapturePermissions(() => browser).request();
    // With the camera refused both requests fail, as both include video, so an allowed microphone
    // is still reported as false.
    expect(grant).toEqual(allowed.camera ? allowed : { camera: false, microphone: false });
    expect(browser.asked).toHaveLength(requests);
    // Counts tracks, not streams: with both allowed one stream closes 2, with the camera alone the
    // second request closes 1, and otherwise nothing was opened.
    const opened = allowed.camera ? (allowed.microphone ? 2 : 1) : 0;
    expect(browser.stopped).toHaveLength(opened);
  });

  it("without media devices (no secure context) nothing is granted", async () => {
    expect(await new BrowserCapturePermissions(() => undefined).request()).toEqual({
      camera: false,
      microphone: false,
    });
  });

  it("has no settings page to open", async () => {
    expect(await new BrowserCapturePermissions(() => undefined).openSettings()).toBe(false);
  });
});
