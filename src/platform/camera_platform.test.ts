import { describe, expect, it } from "vitest";
import { BrowserCameras } from "./camera_browser";
import { BrowserWakeLock } from "./wake_lock";

/** A page whose visibility the test moves, and a wake-lock API that counts its grants. */
function fakePage() {
  const target = new EventTarget();
  // Assigning onto an `EventTarget` gives a plain writable property, so `show` can set what is
  // read-only on a real document.
  const doc = Object.assign(target, { visibilityState: "visible" as DocumentVisibilityState });
  const sentinels: Array<{ released: boolean; release(): Promise<void> }> = [];
  // Kept apart from `sentinels` because `show` must wait for the promises themselves, not just see
  // that a lock was asked for.
  const grants: Promise<unknown>[] = [];
  const api = {
    request() {
      const s = {
        released: false,
        async release() {
          s.released = true;
        },
      };
      sentinels.push(s);
      const granted = Promise.resolve(s);
      grants.push(granted);
      return granted;
    },
  };
  const show = async (visible: boolean) => {
    doc.visibilityState = visible ? "visible" : "hidden";
    // The browser drops the lock itself when the page is hidden.
    if (!visible) for (const s of sentinels) s.released = true;
    // Listeners run synchronously inside `dispatchEvent`, so the new visibility and the dropped
    // sentinels have to be in place before it.
    doc.dispatchEvent(new Event("visibilitychange"));
    // A lock asked for on the way is taken up by the time its grant is awaited here.
    await Promise.all(grants);
  };
  return { doc: doc as unknown as Document, api, sentinels, show };
}

describe("the browser's wake lock", () => {
  it("is asked for again each time the page is shown while enabled, and never after disable", async () => {
    const page = fakePage();
    const lock = new BrowserWakeLock(() => page.api, page.doc);
    await lock.enable();
    expect(lock.held).toBe(true);
    await page.show(false);
    expect(lock.held).toBe(false);
    await page.show(true);
    expect(lock.held).toBe(true);
    // One sentinel comes from `enable`, the other from the return to visible; hiding the page must
    // not add one.
    expect(page.sentinels).toHaveLength(2);
    await lock.disable();
    expect(lock.held).toBe(false);
    expect(page.sentinels.every((s) => s.released)).toBe(true);
    // A full hide and show after `disable`: a listener still asking for locks would bring the
    // count to 3.
    await page.show(false);
    await page.show(true);
    expect(page.sentinels).toHaveLength(2);
  });

  it("keeps going without the API: nothing is held", async () => {
    const page = fakePage();
    const lock = new BrowserWakeLock(() => undefined, page.doc);
    await lock.enable();
    expect(lock.held).toBe(false);
  });
});

describe("the browser's camera list", () => {
  /** Media devices that hide camera ids until a picture has been granted once. */
  function devices({ refuse = false } = {}) {
    let granted = false;
    const asked: unknown[] = [];
    const media = {
      async enumerateDevices() {
        return [
          { kind: "audioinput", deviceId: granted ? "mic" : "", label: "" },
          { kind: "videoinput", deviceId: granted ? "cam-back" : "", label: granted ? "Back" : "" },
          { kind: "videoinput", deviceId: granted ? "cam-front" : "", label: "" },
        ];
      },
      async getUserMedia(constraints: unknown) {
        asked.push(constraints);
        if (refuse) throw new DOMException("Permission denied", "NotAllowedError");
        granted = true;
        return { getTracks: () => [{ stop() {} }] };
      },
    } as unknown as MediaDevices;
    return { media, asked };
  }

  it("asks for the picture once when the ids are hidden, then lists the cameras only", async () => {
    const { media, asked } = devices();
    const cameras = await new BrowserCameras(() => media).availableCameras();
    expect(cameras).toEqual([
      { id: "cam-back", label: "Back" },
      { id: "cam-front", label: "Camera 2" },
    ]);
    // The fake records a request before it can refuse it, so this also rules out a second attempt
    // or one that asks for audio.
    expect(asked).toEqual([{ video: true }]);
  });

  it("fails with the refusal as a camera error", async () => {
    const { media } = devices({ refuse: true });
    // A `DOMException` carries this text in `name`, while its own `code` is a number, so the raw
    // exception passed through would not match.
    await expect(new BrowserCameras(() => media).availableCameras()).rejects.toMatchObject({
      code: "NotAllowedError",
    });
  });
});
