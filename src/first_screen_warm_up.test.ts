// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { kFirstScreenFonts } from "./common/constants/first_screen_fonts";
import { warmFirstScreen } from "./first_screen_warm_up";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("warmFirstScreen", () => {
  it.each([
    // A returning start opens on the feed: its code, the stored token, the kept page's first
    // pictures and the font, at once.
    { start: "returning", returning: true, feed: 1, onboarding: 0 },
    // A first visit opens on the onboarding and has no token; it draws with the same font.
    { start: "first visit", returning: false, feed: 0, onboarding: 1 },
  ])("$start: the first screen's code, token, pictures and font", ({ returning, feed, onboarding }) => {
    const loadFirstTab = vi.fn(() => Promise.resolve());
    const loadOnboarding = vi.fn(() => Promise.resolve());
    const readTokenAhead = vi.fn();
    const askForPreviews = vi.fn();
    const doc = document.implementation.createHTMLDocument();
    warmFirstScreen(returning, { doc, loadFirstTab, loadOnboarding, readTokenAhead, askForPreviews });
    expect(loadFirstTab).toHaveBeenCalledTimes(feed);
    expect(readTokenAhead).toHaveBeenCalledTimes(feed);
    expect(askForPreviews).toHaveBeenCalledTimes(feed);
    expect(loadOnboarding).toHaveBeenCalledTimes(onboarding);
    const asked = [...doc.head.querySelectorAll("link[rel=preload]")].map((l) => l.getAttribute("href"));
    expect(asked).toEqual([...kFirstScreenFonts]);
  });
});
