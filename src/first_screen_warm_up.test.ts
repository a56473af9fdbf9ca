// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { kFirstScreenFonts } from "./common/constants/first_screen_fonts";
import { warmFirstScreen } from "./first_screen_warm_up";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("warmFirstScreen", () => {
  it.each([
    // A returning start opens on the feed: the kept page's first pictures and the font.
    { start: "returning", returning: true, previews: 1, onboarding: 0 },
    // A first visit opens on the onboarding; it draws with the same font.
    { start: "first visit", returning: false, previews: 0, onboarding: 1 },
  ])("$start: the first screen's pictures or code, and the font", ({ returning, previews, onboarding }) => {
    const loadOnboarding = vi.fn(() => Promise.resolve());
    const askForPreviews = vi.fn();
    const doc = document.implementation.createHTMLDocument();
    warmFirstScreen(returning, { doc, loadOnboarding, askForPreviews });
    expect(askForPreviews).toHaveBeenCalledTimes(previews);
    expect(loadOnboarding).toHaveBeenCalledTimes(onboarding);
    const asked = [...doc.head.querySelectorAll("link[rel=preload]")].map((l) => l.getAttribute("href"));
    expect(asked).toEqual([...kFirstScreenFonts]);
  });
});
