/*
 * Checks the ad providers, the ad settings and the start-up sequence against hand-driven fakes,
 * then two of the providers against the simulated network. The fakes keep the handlers that a
 * provider registers in `init`; a test calls such a handler to play a service report and then
 * looks at the provider's flags, the events its listener heard and the logged lines. Console
 * output is spied on afresh for each test and restored after it. Tests that depend on delays
 * switch to fake timers before the code under test sets any.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type {
  AttributionOptions,
  InterstitialReport,
  MediationService,
  MobileAdsInterstitial,
  MobileAdsRewardedReport,
  MobileAdsService,
} from "../../platform/advertising";
import { MediationAdType } from "../../platform/advertising";
import { SimulatedAdNetwork } from "../../platform/advertising_simulated";
import { type AdMobOptions, AdProviderAdMob, kInterstitialRetry } from "./ad_provider_admob";
import { AdProviderAppodeal } from "./ad_provider_appodeal";
import { AdProviderAppsflyer } from "./ad_provider_appsflyer";
import { adSettings, RewardedAdEvent } from "./ads";
import { initAdProviders, kAdStartLimitMs } from "./init_ad_providers";

/** An Android device whose interstitial unit is `unit`. */
function admobOptions(unit = "unit"): AdMobOptions {
  return { android: true, settings: () => ({ adMobAppId: "app-settings", interstitialAdUnitId: unit }) };
}

type Heard = [RewardedAdEvent, { rewardType?: string; rewardAmount?: number } | undefined];

function recorder() {
  const heard: Heard[] = [];
  // Both arguments are stored even when the second is missing, so an event without a reward is
  // recorded as `[event, undefined]`, the form the expectations use.
  return { heard, listener: (e: RewardedAdEvent, r?: Heard[1]) => heard.push([e, r]) };
}

/** A mobile-ads service whose reports the test sends by hand. */
class FakeMobileAds implements MobileAdsService {
  /**
   * Null until the provider's `init` registers its handler, so a report sent before that reaches
   * nobody.
   */
  rewarded: ((r: MobileAdsRewardedReport) => void) | null = null;
  loadAnswer = true;
  startError: Error | null = null;
  /**
   * One entry for each interstitial created, in order. A replaced interstitial keeps its own
   * handler and load count, so a test can still send it reports and see whether it was loaded
   * again.
   */
  interstitials: { unit: string; handler: (r: InterstitialReport) => void; loads: number }[] = [];
  start = vi.fn(async (_appId: string) => {
    // Looked up when `start` is called, so a test may set the error after building the fake.
    // Inside an async function the throw becomes a rejected promise.
    if (this.startError) throw this.startError;
  });
  setRewardedHandler(h: (r: MobileAdsRewardedReport) => void) {
    this.rewarded = h;
  }
  loadRewarded = vi.fn(async () => this.loadAnswer);
  showRewarded = vi.fn(async () => true);
  createInterstitial(unit: string, handler: (r: InterstitialReport) => void): MobileAdsInterstitial {
    const entry = { unit, handler, loads: 0 };
    this.interstitials.push(entry);
    return {
      adUnitId: unit,
      load: async () => {
        // Counts the request and answers false, but reports nothing. The provider schedules a
        // reload on a `failedToLoad` report, not on this answer, so the test decides when a
        // failure happens.
        entry.loads++;
        return false;
      },
      isLoaded: async () => false,
      show: async () => false,
    };
  }
}

/** A mediation service whose callbacks the test sends by hand. */
class FakeMediation implements MediationService {
  callback: ((name: string) => void) | null = null;
  /**
   * The ad types that `isLoaded` answers true for. Showing an ad does not remove its type, so a
   * refused second show comes from the provider's own flag.
   */
  ready = new Set<number>();
  initError: Error | null = null;
  keys: string[] = [];
  initOptions: unknown = null;
  setAppKeys(a: string, i: string) {
    this.keys = [a, i];
  }
  async initialize(options: unknown) {
    this.initOptions = options;
    // Thrown after the options are recorded; the provider's `init` then rejects before it reaches
    // `setCallbacks`.
    if (this.initError) throw this.initError;
  }
  setCallbacks(h: (name: string) => void) {
    this.callback = h;
  }
  async isLoaded(type: MediationAdType) {
    return this.ready.has(type);
  }
  show = vi.fn(async (_type: MediationAdType) => true);
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The providers' log lines arrive at `console.info`; the spy keeps them out of the test output
  // and lets a test check their text.
  log = vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("AdProviderAdMob", () => {
  async function started() {
    const service = new FakeMobileAds();
    const provider = new AdProviderAdMob(service, admobOptions("unit-i"));
    // The id given here takes precedence over "app-settings" from the options. Once `init`
    // resolves, the rewarded handler is attached, which the tests below rely on.
    await provider.init({ appId: "app-1" });
    return { service, provider };
  }

  // Each row gives a name, the report sent, the events the listener should hear and the flag
  // afterwards. Only the loaded report raises the flag; "closed" and "completed" fall to the
  // provider's default branch and are logged without an event.
  it.each<[string, MobileAdsRewardedReport, Heard[], boolean]>([
    ["loaded", { kind: "loaded" }, [[RewardedAdEvent.loaded, undefined]], true],
    [
      "reward earned",
      { kind: "rewarded", rewardType: "coins", rewardAmount: 5 },
      [[RewardedAdEvent.finish, { rewardType: "coins", rewardAmount: 5 }]],
      false,
    ],
    [
      "failed to load",
      { kind: "failedToLoad", error: "no fill" },
      [[RewardedAdEvent.failedToLoad, undefined]],
      false,
    ],
    ["opened", { kind: "opened" }, [[RewardedAdEvent.present, undefined]], false],
    ["closed", { kind: "closed" }, [], false],
    ["video completed", { kind: "completed" }, [], false],
  ])("reports %s to the listener", async (_, report, heard, flag) => {
    const { service, provider } = await started();
    const r = recorder();
    provider.listener = r.listener;
    service.rewarded?.(report);
    expect(r.heard).toEqual(heard);
    expect(provider.rewardedAdLoaded).toBe(flag);
  });

  // The provider returns before its `switch` when nobody listens, so the flag stays false even
  // though a video was reported.
  it("without a listener, a loaded report leaves the flag unset", async () => {
    const { service, provider } = await started();
    service.rewarded?.({ kind: "loaded" });
    expect(provider.rewardedAdLoaded).toBe(false);
  });

  it.each([
    ["throws at once", "sync"],
    ["rejects later", "async"],
  ])("init completes when the service's start %s", async (_, how) => {
    const service = new FakeMobileAds();
    if (how === "sync") {
      // A plain function throws at once, inside the `try` of `init`, whereas the fake's async
      // `start` rejects and is handled by the `catch` on its promise. Both paths must log the same
      // line.
      service.start.mockImplementation(() => {
        throw new Error("boom");
      });
    } else service.startError = new Error("boom");
    await expect(new AdProviderAdMob(service, admobOptions()).init({ appId: "x" })).resolves.toBeUndefined();
    // `init` does not wait for the start, so a rejection may be logged only after `init` has
    // resolved; hence the polling.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith("AdProviderAdMob Exception Error: boom"));
  });

  // With `debug` set, the test id wins even over an `appId` passed in the same call.
  it("starts with the published test application id when debugging", async () => {
    const service = new FakeMobileAds();
    await new AdProviderAdMob(service, admobOptions()).init({ debug: true, appId: "prod-app" });
    expect(service.start.mock.calls[0]?.[0]).toMatch(/^ca-app-pub-3940256099942544~/);
  });

  it("shows a loaded video once: the flag is cleared by the show, and set again only by a load", async () => {
    const { service, provider } = await started();
    expect(await provider.loadRewardedAd({ adUnitId: "u" })).toBe(true);
    expect(await provider.showRewardedAd()).toBe(true);
    expect(provider.rewardedAdLoaded).toBe(false);
    // The first show cleared the flag, so this one answers false without asking the service.
    // Together with the last refusal below, that leaves two calls to `showRewarded` for four
    // requests.
    expect(await provider.showRewardedAd()).toBe(false);
    expect(log).toHaveBeenCalledWith("AdProviderAdMob Rewarded Video not loaded");
    expect(await provider.loadRewardedAd({ adUnitId: "u" })).toBe(true);
    expect(await provider.showRewardedAd()).toBe(true);
    service.loadAnswer = false;
    expect(await provider.loadRewardedAd({ adUnitId: "u" })).toBe(false);
    expect(await provider.showRewardedAd()).toBe(false);
    expect(service.showRewarded).toHaveBeenCalledTimes(2);
  });

  it("a load answering true after its video was shown on the loaded report leaves nothing to show", async () => {
    const { service, provider } = await started();
    // The service reports the video loaded before it answers the load request.
    service.loadRewarded.mockImplementation(async () => {
      // The report raises the flag and the listener shows the video before the load has answered.
      // That show clears the flag and sets `shownDuringLoad`, so the later answer gives `true &&
      // !true`, which is false. Without the marker the answer would raise the flag again for a
      // video already used.
      service.rewarded?.({ kind: "loaded" });
      return true;
    });
    provider.listener = (event) => {
      if (event === RewardedAdEvent.loaded) void provider.showRewardedAd();
    };
    // The load returns the service's own answer, not the flag, so it is true although nothing is
    // left to show.
    expect(await provider.loadRewardedAd({ adUnitId: "u" })).toBe(true);
    expect(await provider.showRewardedAd()).toBe(false);
    expect(service.showRewarded).toHaveBeenCalledTimes(1);
  });

  // No interstitial object exists before the first load, so there is nothing to ask and the
  // provider only logs.
  it("answers false for an interstitial shown before any load", async () => {
    const { provider } = await started();
    expect(await provider.showInterstitialAd()).toBe(false);
    expect(log).toHaveBeenCalledWith("AdProviderAdMob InterstitialAd not loaded");
  });

  it("reloads a failing interstitial after a doubling delay, up to a last attempt", async () => {
    vi.useFakeTimers();
    try {
      const { service, provider } = await started();
      await provider.loadInterstitialAd();
      const first = service.interstitials[0]!;
      expect(first.unit).toBe("unit-i");
      const waits: number[] = [];
      let waited = 0;
      // Two failures more than the permitted attempts, to see that the reloads really stop.
      for (let i = 0; i < kInterstitialRetry.attempts + 2; i++) {
        const loads = first.loads;
        first.handler({ kind: "failedToLoad", error: "no fill" });
        // Nothing is asked at once; the next load comes after the wait.
        expect(first.loads).toBe(loads);
        // Moves the clock a second at a time until a load is counted, so `waited` ends as the
        // delay in milliseconds. The limit lies well beyond the longest delay; reaching it means
        // no reload is coming, noted as -1.
        for (waited = 0; first.loads === loads && waited <= 120_000; waited += 1_000) {
          await vi.advanceTimersByTimeAsync(1_000);
        }
        waits.push(first.loads === loads ? -1 : waited);
      }
      // The wait is 2,000 × 2^n, with n counting the earlier failures. The sixth would be 2,000 ×
      // 32 = 64,000 and is cut to 60,000; the seventh and eighth failures find the attempts used
      // up.
      expect(waits).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, -1, -1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a loaded report starts the count again; a closed interstitial is replaced unloaded and the old one not retried", async () => {
    vi.useFakeTimers();
    try {
      const { service, provider } = await started();
      await provider.loadInterstitialAd();
      const first = service.interstitials[0]!;
      first.handler({ kind: "failedToLoad", error: "no fill" });
      await vi.advanceTimersByTimeAsync(2_000);
      // Sets the failure count back to zero, so the next failure waits 2,000 ms again instead of
      // 4,000 and its reload falls within the step below.
      first.handler({ kind: "loaded" });
      first.handler({ kind: "failedToLoad", error: "no fill" });
      await vi.advanceTimersByTimeAsync(2_000);
      // One load asked for by the test and one reload after each of the two failures.
      expect(first.loads).toBe(3);
      first.handler({ kind: "failedToLoad", error: "no fill" });
      // Replaces the interstitial while a reload of the old one is still pending. When that timer
      // fires, the provider sees that its current interstitial is a different object and skips the
      // load.
      first.handler({ kind: "closed" });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(first.loads).toBe(3);
      expect(service.interstitials).toHaveLength(2);
      // The replacement keeps the unit id but is not loaded until somebody calls
      // `loadInterstitialAd`.
      expect(service.interstitials[1]).toMatchObject({ unit: "unit-i", loads: 0 });
      expect(provider.interstitialAd).not.toBe(null);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("AdProviderAppodeal", () => {
  async function started() {
    const service = new FakeMediation();
    // Two different keys, so swapping the Android and iOS arguments would show.
    const provider = new AdProviderAppodeal(service, { android: "a".repeat(48), ios: "b".repeat(48) });
    await provider.init();
    return { service, provider };
  }

  it("starts with its keys, the three ad types and consent, testing only when debugging", async () => {
    const { service } = await started();
    expect(service.keys).toEqual(["a".repeat(48), "b".repeat(48)]);
    // The types in the order the provider lists them: banner, interstitial, rewarded video.
    expect(service.initOptions).toEqual({ adTypes: [1, 3, 4], consent: true, testMode: false });
  });

  // Reports are sorted by name prefix. A failed show reaches the listener as `failedToLoad`, just
  // like a failed load; a banner report matches neither prefix, and an interstitial one only
  // touches its own flag.
  it.each<[string, Heard[], boolean]>([
    ["onRewardedVideoLoaded", [[RewardedAdEvent.loaded, undefined]], true],
    ["onRewardedVideoFinished", [[RewardedAdEvent.finish, undefined]], false],
    ["onRewardedVideoFailedToLoad", [[RewardedAdEvent.failedToLoad, undefined]], false],
    ["onRewardedVideoShowFailed", [[RewardedAdEvent.failedToLoad, undefined]], false],
    ["onRewardedVideoClosed", [], false],
    ["onBannerLoaded", [], false],
    ["onInterstitialLoaded", [], false],
  ])("reports %s to the listener", async (name, heard, flag) => {
    const { service, provider } = await started();
    const r = recorder();
    provider.listener = r.listener;
    service.callback?.(name);
    expect(r.heard).toEqual(heard);
    expect(provider.rewardedAdLoaded).toBe(flag);
    // Derived from the row's name, so every row also proves that other reports leave the
    // interstitial flag alone.
    expect(provider.interstitialAdLoaded).toBe(name === "onInterstitialLoaded");
  });

  // The interstitial branch comes before the check for a listener, so its flag works without one,
  // while a rewarded report is dropped.
  it("without a listener, rewarded reports change nothing but interstitials still load", async () => {
    const { service, provider } = await started();
    service.callback?.("onRewardedVideoLoaded");
    service.callback?.("onInterstitialLoaded");
    expect(provider.rewardedAdLoaded).toBe(false);
    expect(provider.interstitialAdLoaded).toBe(true);
  });

  it("fails init when the service does not start, attaching no handlers", async () => {
    const service = new FakeMediation();
    service.initError = new Error("no network");
    await expect(new AdProviderAppodeal(service).init()).rejects.toThrow("no network");
    // Callbacks are attached only after `initialize` has succeeded, so a failed start leaves the
    // provider deaf to reports.
    expect(service.callback).toBe(null);
  });

  it("shows only what a load found ready", async () => {
    const { service, provider } = await started();
    // Both flags start as false, so these shows are refused without a call to the service.
    expect(await provider.showRewardedAd()).toBe(false);
    expect(await provider.showInterstitialAd()).toBe(false);
    expect(log).toHaveBeenCalledWith("AdProviderAppodeal Rewarded Video not shown");
    expect(log).toHaveBeenCalledWith("AdProviderAppodeal Interstitial not shown");
    service.ready = new Set([MediationAdType.rewardedVideo, MediationAdType.interstitial]);
    expect(await provider.loadRewardedAd()).toBe(true);
    expect(await provider.loadInterstitialAd()).toBe(true);
    await provider.showRewardedAd();
    await provider.showInterstitialAd();
    expect(await provider.showRewardedAd()).toBe(false);
    // The two refusals at the start and the repeated rewarded show left no trace here: just one
    // rewarded video and one interstitial reached the service, in that order.
    expect(service.show.mock.calls).toEqual([[4], [3]]);
    expect(provider.rewardedAdLoaded).toBe(false);
  });
});

describe("AdProviderAppsflyer", () => {
  it.each([
    ["starts", async (): Promise<unknown> => ({ status: "OK" }), 'Appsflyer initiated: {"status":"OK"}'],
    [
      "fails",
      async (): Promise<unknown> => {
        throw new Error("offline");
      },
      "Appsflyer Exception Error: offline",
    ],
  ])("init completes when the service %s", async (_, start, line) => {
    // Wrapped in a mock so that the options passed to `start` can be read afterwards; each row
    // supplies its own outcome.
    const service = { start: vi.fn((_options: AttributionOptions) => start()) };
    await expect(new AdProviderAppsflyer(service, () => true).init()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
    expect(service.start.mock.calls[0]?.[0]).toMatchObject({ showDebug: false });
  });
});

describe("adSettings", () => {
  // Every id is distinct, so picking the wrong platform or the wrong unit cannot pass unnoticed.
  const ids = {
    adMobAppIdAndroid: "app-a",
    adMobAppIdIos: "app-i",
    coinsAdUnitIdAndroid: "coins-a",
    coinsAdUnitIdIos: "coins-i",
    jokerAdUnitIdAndroid: "joker-a",
    jokerAdUnitIdIos: "joker-i",
    interstitialAdUnitIdAndroid: "inter-a",
    interstitialAdUnitIdIos: "inter-i",
  };
  // The test flavour replaces the unit ids and shortens the reward delay from 3,600,000 to
  // 600,000, but the application id still comes from the platform's own setting.
  it.each([
    [
      false,
      true,
      {
        adMobAppId: "app-a",
        coinsAdUnitId: "coins-a",
        jokerAdUnitId: "joker-a",
        interstitialAdUnitId: "inter-a",
      },
      3_600_000,
    ],
    [
      false,
      false,
      {
        adMobAppId: "app-i",
        coinsAdUnitId: "coins-i",
        jokerAdUnitId: "joker-i",
        interstitialAdUnitId: "inter-i",
      },
      3_600_000,
    ],
    [
      true,
      true,
      {
        adMobAppId: "app-a",
        coinsAdUnitId: "ca-app-pub-3940256099942544/5224354917",
        jokerAdUnitId: "ca-app-pub-3940256099942544/5224354917",
        interstitialAdUnitId: "ca-app-pub-3940256099942544/1033173712",
      },
      600_000,
    ],
  ])("test flavour %s, Android %s", (test, android, values, delay) => {
    expect(adSettings(test, android, ids)).toEqual({ ...values, AD_COINS_REWARD_DELAY: delay });
  });
});

describe("initAdProviders", () => {
  it("starts the three in order, and a failing start neither stops the rest nor fails start-up", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const order: string[] = [];
    const init = (name: string, fail = false) => ({
      init: vi.fn(async (options?: { debug?: boolean }) => {
        // Noted before the possible failure, so a start that fails still takes its place in the
        // order.
        order.push(`${name}:${options?.debug}`);
        if (fail) throw new Error(`${name} down`);
      }),
    });
    await expect(
      initAdProviders({
        appsflyer: init("appsflyer"),
        appodeal: init("appodeal", true),
        admob: init("admob"),
      }),
    ).resolves.toBeUndefined();
    // No debug option is passed to `initAdProviders`, yet each provider receives an explicit
    // false. The entry for admob after the failing appodeal shows that the sequence went on.
    expect(order).toEqual(["appsflyer:false", "appodeal:false", "admob:false"]);
    expect(error).toHaveBeenCalledWith("Starting ad mediation failed: Error: appodeal down");
  });

  it("goes on without a service whose start never answers", async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const admob = { init: vi.fn(async () => {}) };
    // Not awaited yet: the second start never settles, so only moving the fake clock to the limit
    // lets the sequence continue.
    const done = initAdProviders({
      appsflyer: { init: async () => {} },
      appodeal: { init: () => new Promise<void>(() => {}) },
      admob,
    });
    await vi.advanceTimersByTimeAsync(kAdStartLimitMs);
    await done;
    expect(admob.init).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      `Starting ad mediation failed: Error: no answer within ${kAdStartLimitMs} ms`,
    );
    vi.useRealTimers();
  });
});

describe("the simulated ad network behind the providers", () => {
  async function started(script: ConstructorParameters<typeof SimulatedAdNetwork>[1] = {}) {
    // Faked before the network is built, so that timers it sets are under the test's control from
    // the start.
    vi.useFakeTimers();
    const network = new SimulatedAdNetwork(undefined, script);
    const appodeal = new AdProviderAppodeal(network.mediation);
    const admob = new AdProviderAdMob(network.mobileAds, admobOptions("inter"));
    // Both providers report to one recorder, so `heard` mixes their events in order of arrival.
    const r = recorder();
    appodeal.listener = r.listener;
    admob.listener = r.listener;
    await appodeal.init();
    await admob.init({ appId: "app" });
    // Runs the timers left by the two starts, so a test begins with those reports already
    // delivered.
    await vi.runAllTimersAsync();
    return { network, appodeal, admob, heard: r.heard };
  }
  // Restores the real clock even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  // Each row gives the scripted outcome, the answer of the show and all events in order. Only a
  // video watched to the end yields `finish`; after a video that was shown, another one is
  // reported loaded, but not after a failed show.
  it.each([
    [
      "watched to the end",
      "reward",
      true,
      [RewardedAdEvent.loaded, RewardedAdEvent.finish, RewardedAdEvent.loaded],
    ],
    ["closed early", "skip", true, [RewardedAdEvent.loaded, RewardedAdEvent.loaded]],
    ["failing to show", "showFailed", false, [RewardedAdEvent.loaded, RewardedAdEvent.failedToLoad]],
  ] as const)("a mediated rewarded video %s", async (_, outcome, shown, events) => {
    const { appodeal, heard } = await started({ rewardedOutcome: outcome });
    expect(await appodeal.loadRewardedAd()).toBe(true);
    expect(await appodeal.showRewardedAd()).toBe(shown);
    await vi.runAllTimersAsync();
    expect(heard.map(([e]) => e)).toEqual(events);
  });

  it("without a fill, the backup service is asked and answers false too", async () => {
    const { appodeal, admob, heard } = await started({ rewardedFill: false });
    expect(await appodeal.loadRewardedAd()).toBe(false);
    expect(await admob.loadRewardedAd({ adUnitId: "u" })).toBe(false);
    // One failure event for each service asked, with no reward in either.
    expect(heard.map(([e]) => e)).toEqual([RewardedAdEvent.failedToLoad, RewardedAdEvent.failedToLoad]);
  });

  it("the backup service's reward carries its type and amount", async () => {
    const { admob, heard } = await started({ reward: { type: "coin", amount: 3 } });
    await admob.loadRewardedAd({ adUnitId: "u" });
    expect(await admob.showRewardedAd()).toBe(true);
    // Earlier events are left out because the mediation provider shares the recorder and may have
    // reported during the start. Unlike the mediated `finish`, this one brings the reward's type
    // and amount.
    expect(heard.slice(-3)).toEqual([
      [RewardedAdEvent.loaded, undefined],
      [RewardedAdEvent.present, undefined],
      [RewardedAdEvent.finish, { rewardType: "coin", rewardAmount: 3 }],
    ]);
  });
});
