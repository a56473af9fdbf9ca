// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { firstScreenFontsReady, kFirstScreenFonts, preloadFirstScreenFonts } from "./first_screen_fonts";

// Restoring the real clock here, even after a failed expectation, keeps one test's fake timers
// from leaking into the next.
afterEach(() => {
  vi.useRealTimers();
});

describe("preloadFirstScreenFonts", () => {
  it("asks for each font once, however often it is called", () => {
    // A document of its own starts with no preload links, so the list read back holds only what
    // the two calls added.
    const doc = document.implementation.createHTMLDocument();
    const asked = () =>
      [...doc.head.querySelectorAll<HTMLLinkElement>("link[rel=preload]")].map((l) => l.getAttribute("href"));
    preloadFirstScreenFonts(doc);
    preloadFirstScreenFonts(doc);
    expect(asked()).toEqual([...kFirstScreenFonts]);
  });
});

describe("firstScreenFontsReady", () => {
  // Moves the fake clock on by `ms` and tells whether `ready` has resolved by then. Advances add
  // up: 10 and then 3000 put the clock at 3010, past the 3000 ms wait.
  const settledBy = async (ready: Promise<void>, ms: number) => {
    let settled = false;
    void ready.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  };

  it.each([
    { fonts: "loaded", load: () => Promise.resolve([]), early: true },
    { fonts: "failed", load: () => Promise.reject(new Error("offline")), early: true },
    // A font that never comes holds the screen no longer than a browser's own wait.
    { fonts: "never in", load: () => new Promise<never>(() => {}), early: false },
  ])("fonts $fonts: settles early = $early, and by the wait's end either way", async ({ load, early }) => {
    vi.useFakeTimers();
    const fonts = { load: vi.fn((_font: string) => load()) };
    const ready = firstScreenFontsReady(fonts, 3000);
    // One per weight the feed draws in (400, 500, 700, 900), each of the one file.
    expect(fonts.load.mock.calls.map(([font]) => font.split(" ")[0])).toEqual(["400", "500", "700", "900"]);
    expect(await settledBy(ready, 10)).toBe(early);
    expect(await settledBy(ready, 3000)).toBe(true);
  });

  it("waits for the last face, not the first", async () => {
    vi.useFakeTimers();
    const pending: (() => void)[] = [];
    const fonts = { load: () => new Promise<FontFace[]>((done) => pending.push(() => done([]))) };
    const ready = firstScreenFontsReady(fonts, 3000);
    // The loads are asked for synchronously, so all four resolvers are already here; releasing
    // three leaves `Promise.all` held by the last. The clock only reaches 20 ms, so the timeout
    // cannot be what settles it.
    for (const done of pending.slice(0, -1)) done();
    expect(await settledBy(ready, 10)).toBe(false);
    pending.at(-1)?.();
    expect(await settledBy(ready, 10)).toBe(true);
  });

  it("is ready at once where the browser cannot tell", async () => {
    // It must be `null`: `undefined` would bring in the default, the document's own `fonts`.
    await expect(firstScreenFontsReady(null)).resolves.toBeUndefined();
  });
});
