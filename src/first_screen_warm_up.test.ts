// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { kFirstScreenFonts, kOnboardingFonts } from "./common/constants/first_screen_fonts";
import { screens } from "./config/screens";
import { warmFirstScreen } from "./first_screen_warm_up";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("warmFirstScreen", () => {
  it.each([
    // A returning start opens on the feed: its code and every weight it draws with, at once.
    { start: "returning", returning: true, code: 1, fonts: kFirstScreenFonts, later: kFirstScreenFonts },
    // A first visit's onboarding has the link to itself: one weight, the rest once idle.
    { start: "first visit", returning: false, code: 0, fonts: kOnboardingFonts, later: kFirstScreenFonts },
  ])("$start: the first screen's code and fonts", ({ returning, code, fonts, later }) => {
    vi.useFakeTimers();
    const preload = vi.spyOn(screens.FeedScreen, "preload").mockImplementation(() => {});
    const doc = document.implementation.createHTMLDocument();
    const asked = () =>
      [...doc.head.querySelectorAll("link[rel=preload]")].map((l) => l.getAttribute("href"));
    warmFirstScreen(returning, doc);
    expect(preload).toHaveBeenCalledTimes(code);
    expect(asked()).toEqual([...fonts]);
    vi.runAllTimers();
    expect(new Set(asked())).toEqual(new Set(later));
    expect(asked()).toHaveLength(later.length);
  });
});
