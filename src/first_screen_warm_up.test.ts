// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { kFirstScreenFonts } from "./common/constants/first_screen_fonts";
import { warmFirstScreen } from "./first_screen_warm_up";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("warmFirstScreen", () => {
  it.each([
    // A returning start opens on the feed: its code and the font it draws with, at once.
    { start: "returning", returning: true, code: 1 },
    // A first visit's onboarding brings its own code; it draws with the same font.
    { start: "first visit", returning: false, code: 0 },
  ])("$start: the first screen's code and font", ({ returning, code }) => {
    const preload = vi.fn(() => Promise.resolve());
    const doc = document.implementation.createHTMLDocument();
    warmFirstScreen(returning, doc, preload);
    expect(preload).toHaveBeenCalledTimes(code);
    const asked = [...doc.head.querySelectorAll("link[rel=preload]")].map((l) => l.getAttribute("href"));
    expect(asked).toEqual([...kFirstScreenFonts]);
  });
});
