// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { kFirstScreenFonts } from "./common/constants/first_screen_fonts";
import { warmFirstScreen } from "./first_screen_warm_up";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("warmFirstScreen", () => {
  it.each([
    // A returning start opens on the feed: its code, the stored token and the font, at once.
    { start: "returning", returning: true, ahead: 1 },
    // A first visit's onboarding brings its own code and has no token; it draws with the same font.
    { start: "first visit", returning: false, ahead: 0 },
  ])("$start: the first screen's code, token and font", ({ returning, ahead }) => {
    const loadFirstTab = vi.fn(() => Promise.resolve());
    const readTokenAhead = vi.fn();
    const doc = document.implementation.createHTMLDocument();
    warmFirstScreen(returning, { doc, loadFirstTab, readTokenAhead });
    expect(loadFirstTab).toHaveBeenCalledTimes(ahead);
    expect(readTokenAhead).toHaveBeenCalledTimes(ahead);
    const asked = [...doc.head.querySelectorAll("link[rel=preload]")].map((l) => l.getAttribute("href"));
    expect(asked).toEqual([...kFirstScreenFonts]);
  });
});
