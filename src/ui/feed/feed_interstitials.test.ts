/*
 * Drives FeedInterstitials with two fake ad providers that log each load and show, so the tests
 * can compare what was asked for and what appeared. Time is faked, so the two-minute pause passes
 * without waiting. The tests call load before reporting pages, because a successful mediation load
 * sets the flag by which onPage picks its provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FeedInterstitials, type InterstitialProviders, kInterstitialPauseMs } from "./feed_interstitials";

function providers({ mediationFill = true, mobileFill = true } = {}) {
  const shown: string[] = [];
  const loads: string[] = [];
  // The load method writes its result back through `p`, so the object under test sees the flag
  // change. Nothing here clears the flag after a show.
  const p: InterstitialProviders = {
    appodeal: {
      interstitialAdLoaded: false,
      async loadInterstitialAd() {
        loads.push("mediation");
        p.appodeal.interstitialAdLoaded = mediationFill;
        return mediationFill;
      },
      async showInterstitialAd() {
        shown.push("mediation");
        return true;
      },
    },
    admob: {
      async loadInterstitialAd() {
        loads.push("mobile");
        return mobileFill;
      },
      async showInterstitialAd() {
        // With no fill this returns false and logs nothing, which leaves the pause unstarted.
        if (!mobileFill) return false;
        shown.push("mobile");
        return true;
      },
    },
  };
  return { p, shown, loads };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("feed interstitials", () => {
  // Each step: seconds since the start, then the page the pager reports.
  const cases: Array<[string, boolean, Array<[number, number]>, number]> = [
    [
      "page 5 shows one",
      false,
      [
        [0, 4],
        [1, 5],
      ],
      1,
    ],
    [
      "page 0 never, also after coming back",
      false,
      [
        [0, 0],
        [1, 1],
        [2, 0],
      ],
      0,
    ],
    [
      "page 10 within the pause shows none",
      false,
      [
        [0, 5],
        [60, 10],
      ],
      1,
    ],
    [
      "page 10 after the pause shows the next",
      false,
      [
        [0, 5],
        [121, 10],
      ],
      2,
    ],
    [
      "a page that is no fifth shows none",
      false,
      [
        [0, 3],
        [1, 7],
        [2, 12],
      ],
      0,
    ],
    [
      "no ads: first run or premium",
      true,
      [
        [0, 5],
        [200, 10],
      ],
      0,
    ],
  ];
  it.each(cases)("%s", async (_, noAds, steps, expected) => {
    const { p, shown } = providers();
    const ads = new FeedInterstitials(p);
    ads.noAds = noAds;
    await ads.load();
    let at = 0;
    for (const [seconds, page] of steps) {
      // Steps hold seconds since the start, so only the difference is advanced. For page 10 at 121
      // s the clock moves 121000 ms, past the 120000 ms pause; at 60 s the pause still holds.
      await vi.advanceTimersByTimeAsync(seconds * 1000 - at);
      at = seconds * 1000;
      await ads.onPage(page);
    }
    expect(shown).toHaveLength(expected);
  });

  it("loads from mobile ads only when mediation has none, and shows from the one that has one", async () => {
    for (const [mediationFill, loads, shownBy] of [
      [true, ["mediation"], "mediation"],
      [false, ["mediation", "mobile"], "mobile"],
    ] as const) {
      const { p, shown, loads: asked } = providers({ mediationFill });
      const ads = new FeedInterstitials(p);
      await ads.load();
      expect(asked).toEqual(loads);
      await ads.onPage(5);
      expect(shown).toEqual([shownBy]);
      // The next one is asked for at once.
      expect(asked.length).toBeGreaterThan(loads.length);
    }
  });

  it("an ad that cannot be shown is tried again on the next report of the page", async () => {
    const { p } = providers({ mediationFill: false, mobileFill: false });
    const ads = new FeedInterstitials(p);
    await ads.load();
    expect(await ads.onPage(5)).toBe(false);
    // Replacing the method works because onPage looks it up on the shared provider object at each
    // call. The third report is then refused by the pause the second one began.
    p.admob.showInterstitialAd = async () => true;
    expect(await ads.onPage(5)).toBe(true);
    expect(await ads.onPage(5)).toBe(false);
  });

  it("shows one at a time when reports arrive while one is opening", async () => {
    const { p, shown } = providers();
    const ads = new FeedInterstitials(p);
    await ads.load();
    // The first call marks itself as showing before it first waits, so the other two return false
    // at once.
    await Promise.all([ads.onPage(5), ads.onPage(5), ads.onPage(5)]);
    expect(shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(kInterstitialPauseMs);
    expect(await ads.onPage(5)).toBe(true);
  });
});
