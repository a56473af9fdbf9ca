// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlayPresenter } from "./advertising_simulated";
import { BrowserAppLifecycle } from "./app_lifecycle";
import { BrowserBackKey } from "./back_key";
import { installGlobalErrorHook, MemoryCrashReporter } from "./crash_reporting";
import { BrowserDeepLinks } from "./deep_links";
import { BrowserPreferences } from "./preferences_browser";

// Undoes fake timers and spies after each test, even a failed one, so the next starts with the
// real clock and history.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setVisibility(state: DocumentVisibilityState) {
  // Shadows the document's own read-only property; `configurable` lets the next call define it
  // again. Changing it fires nothing, so the event is sent by hand.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("BrowserAppLifecycle", () => {
  it("reports each change of the page's visibility once, until unsubscribed", () => {
    // Set before `listen`, which takes the state at that moment as its starting point.
    setVisibility("visible");
    const lifecycle = new BrowserAppLifecycle();
    const seen: boolean[] = [];
    const stop = lifecycle.listen((f) => seen.push(f));
    setVisibility("hidden");
    // The event fires again with the state unchanged, which must add nothing to `seen`.
    setVisibility("hidden");
    setVisibility("visible");
    stop();
    setVisibility("hidden");
    expect(seen).toEqual([false, true]);
  });
});

describe("BrowserBackKey", () => {
  it("adds history only for what the app opens, and goes on back after a press it did not handle", () => {
    const push = vi.spyOn(history, "pushState");
    // Stubbed so that going back causes no real navigation, whose popstate would call the handler
    // again.
    const back = vi.spyOn(history, "back").mockImplementation(() => {});
    // The first press is handled, the second is not.
    const answers = [true, false];
    const key = new BrowserBackKey();
    const stop = key.bind(() => answers.shift() ?? false);
    // Binding alone adds nothing: on the first page the back button leaves the app.
    expect(push).not.toHaveBeenCalled();
    key.addStep();
    expect(push).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(push).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    // Were the handler still bound, this press would be answered false and `back` would count 2.
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe("BrowserDeepLinks", () => {
  it.each([
    ["http://127.0.0.1/?hash=abc", "http://127.0.0.1/?hash=abc"],
    ["http://127.0.0.1/", null],
  ])("launched at %s gives %s once", async (href, link) => {
    const links = new BrowserDeepLinks(href);
    expect(await links.initialLink()).toBe(link);
    // The link is given out once, so a second read finds none.
    expect(await links.initialLink()).toBe(null);
  });
});

describe("overlayPresenter", () => {
  it("covers the page for its duration, then removes itself", async () => {
    // The fake clock drives `Date.now` as well as the timeouts, and the presenter uses both.
    vi.useFakeTimers();
    let done = false;
    const shown = overlayPresenter(2000)("rewarded").then(() => {
      done = true;
    });
    const overlay = document.querySelector('[data-testid="simulated-ad"]');
    expect(overlay?.textContent).toContain("Ends in 2 s");
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    // Ticks fall every 250 ms, so the one at 2000 ms ends the ad; this advance reaches 2249 ms.
    await vi.advanceTimersByTimeAsync(250);
    await shown;
    expect(document.querySelector('[data-testid="simulated-ad"]')).toBe(null);
  });
});

describe("installGlobalErrorHook", () => {
  it("reports uncaught errors and unhandled rejections until removed", () => {
    const reporter = new MemoryCrashReporter();
    const remove = installGlobalErrorHook(reporter);
    const error = new Error("render failed");
    window.dispatchEvent(new ErrorEvent("error", { error, message: error.message }));
    const rejection = new Event("unhandledrejection") as Event & { reason: unknown };
    // A string shows that the rejected value is recorded as it is, not wrapped in an Error.
    rejection.reason = "lost";
    window.dispatchEvent(rejection);
    remove();
    window.dispatchEvent(new ErrorEvent("error", { message: "after" }));
    expect(reporter.records.map((r) => r.error)).toEqual([error, "lost"]);
  });
});

describe("BrowserPreferences.readBoolNow", () => {
  // Without this, the row that stores nothing would read the value left by the row before it.
  afterEach(() => localStorage.clear());

  it.each([
    { stored: "true", read: true },
    { stored: "false", read: false },
    // What is not a flag, or not readable, is no answer: the caller's guess stands.
    { stored: '"true"', read: null },
    { stored: "1", read: null },
    { stored: "{not json", read: null },
    { stored: null, read: null },
  ])("$stored reads as $read", ({ stored, read }) => {
    // Written as raw text under the prefixed key, so a row can hold something that is not valid
    // JSON.
    if (stored !== null) localStorage.setItem("pref.flag", stored);
    expect(new BrowserPreferences().readBoolNow("flag")).toBe(read);
  });
});
