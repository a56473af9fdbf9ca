// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { kFirstScreenFonts, kOnboardingFonts, preloadFirstScreenFonts } from "./first_screen_fonts";

describe("preloadFirstScreenFonts", () => {
  it("asks for each font once: the onboarding's first, the rest later without repeating it", () => {
    const doc = document.implementation.createHTMLDocument();
    const asked = () =>
      [...doc.head.querySelectorAll<HTMLLinkElement>("link[rel=preload]")].map((l) => l.getAttribute("href"));
    preloadFirstScreenFonts(doc, kOnboardingFonts);
    expect(asked()).toEqual([...kOnboardingFonts]);
    preloadFirstScreenFonts(doc);
    expect(asked()).toHaveLength(kFirstScreenFonts.length);
    expect(new Set(asked())).toEqual(new Set(kFirstScreenFonts));
    expect(kFirstScreenFonts).toEqual(expect.arrayContaining([...kOnboardingFonts]));
  });
});
