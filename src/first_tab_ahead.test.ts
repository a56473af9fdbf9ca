// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { kOnBoardingViewedKey } from "./common/constants/preference_keys";
import { askDeviceTextsAhead, askFirstTabAhead, isReturningStart } from "./first_tab_ahead";

// Storage and spies outlive a case: without the clear, the row that stores nothing would read the
// flag of the row before it, and the throwing `getItem` would stay in place.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("askFirstTabAhead", () => {
  it("asks for the first tab's code and the stored token; a failed fetch is not thrown", async () => {
    const failed = Promise.reject(new Error("offline"));
    const loadFirstTab = vi.fn(() => failed);
    const readTokenAhead = vi.fn();
    askFirstTabAhead({ loadFirstTab, readTokenAhead });
    expect(loadFirstTab).toHaveBeenCalledOnce();
    expect(readTokenAhead).toHaveBeenCalledOnce();
    await failed.catch(() => {});
  });

  it.each([
    { stored: "true", returning: true },
    { stored: "false", returning: false },
    { stored: null, returning: false },
    // Written by hand or by another version: not a flag, so a first visit.
    { stored: "yes", returning: false },
  ])("counts the start as returning only when the onboarding was seen ($stored)", ({ stored, returning }) => {
    // The key and the bare text go straight into storage, so these rows also pin down the format
    // `BrowserPreferences` reads.
    if (stored !== null) localStorage.setItem(`pref.${kOnBoardingViewedKey}`, stored);
    expect(isReturningStart()).toBe(returning);
  });

  it("counts storage that cannot be read as a first visit", () => {
    // The spy sits on the prototype, where `localStorage` finds `getItem`; the throw is caught
    // inside `isReturningStart`.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(isReturningStart()).toBe(false);
  });
});

describe("askDeviceTextsAhead", () => {
  // An undefined tag takes the default parameter, so the last row asks for the device's own locale
  // and needs that to be English or a language not listed in `texts`.
  it.each<[string | undefined, string[]]>([
    ["ru-RU", ["ru"]],
    ["pt_BR", ["pt"]],
    ["DE", ["de"]],
    // English is in the entry; a language without texts of its own is drawn in English.
    ["en-US", []],
    ["zh-CN", []],
    [undefined, []],
  ])("asks for the texts of %s: %j", async (tag, asked) => {
    const fetched: string[] = [];
    const failed = Promise.reject(new Error("offline"));
    // Rows that fetch nothing never pass this promise on, so it gets a handler of its own;
    // otherwise its rejection would be reported as unhandled.
    failed.catch(() => {});
    const texts = Object.fromEntries(
      ["de", "ru", "pt"].map((code) => [
        code,
        () => {
          fetched.push(code);
          return failed;
        },
      ]),
    );
    askDeviceTextsAhead(tag, texts);
    // A failed fetch is not thrown: the app asks again.
    await Promise.resolve();
    expect(fetched).toEqual(asked);
  });
});
