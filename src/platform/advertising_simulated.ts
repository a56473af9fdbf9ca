/*
 * Simulates three ad services that load, show and report ads as a changeable script says, and adds
 * a network that never has an ad. The network object makes one script and hands that same object
 * to its services, which read its fields while a call runs, so a changed field counts from the
 * next read on. A show awaits a presenter function, whose promise marks the end of the ad, and
 * sends its reports to a handler before and after that. Set handlers before loading or
 * initializing: a report with no handler set is dropped.
 */
import {
  type AdNetwork,
  type AttributionOptions,
  type AttributionService,
  type InterstitialReport,
  MediationAdType,
  type MediationService,
  type MobileAdsInterstitial,
  type MobileAdsRewardedReport,
  type MobileAdsService,
} from "./advertising";

/** What the simulated network does; tests and the development hook change it at will. */
export interface AdScript {
  /** Whether a rewarded video can be had. */
  rewardedFill: boolean;
  /**
   * Read when a mobile-ads interstitial loads and when the mediation service fetches an
   * interstitial.
   */
  interstitialFill: boolean;
  /** A shown rewarded video is watched to the end, closed before the reward, or fails to show. */
  rewardedOutcome: "reward" | "skip" | "showFailed";
  /**
   * Only the mobile-ads `rewarded` report carries this; mediation callbacks pass a bare name.
   */
  reward: { type: string; amount: number };
  /** When the mobile-ads service reports a rewarded video loaded: before or after its answer. */
  rewardedLoadedReport: "beforeAnswer" | "afterAnswer";
  /**
   * When set, the service's start call rejects with this same object; null lets it succeed.
   */
  mobileAdsStartError: Error | null;
  mediationStartError: Error | null;
  attributionStartError: Error | null;
}

/**
 * Makes a new object, with its own `reward`, on each call, so changing one network's script leaves
 * the others alone.
 */
export const defaultAdScript = (): AdScript => ({
  rewardedFill: true,
  interstitialFill: true,
  rewardedOutcome: "reward",
  reward: { type: "coins", amount: 1 },
  rewardedLoadedReport: "beforeAnswer",
  mobileAdsStartError: null,
  mediationStartError: null,
  attributionStartError: null,
});

/** Shows an ad on screen and resolves when it is gone. */
export type AdPresenter = (kind: "rewarded" | "interstitial") => Promise<void>;

/**
 * Lets a show run through its reports with no document and no timer.
 */
export const immediatePresenter: AdPresenter = async () => {};

/** A plain full-screen overlay with a countdown; needs no view framework. */
export function overlayPresenter(durationMs = 3000, doc: Document = document): AdPresenter {
  return (kind) =>
    new Promise<void>((resolve) => {
      const overlay = doc.createElement("div");
      overlay.dataset.testid = "simulated-ad";
      overlay.setAttribute("role", "dialog");
      overlay.setAttribute("aria-label", "Advertisement");
      overlay.style.cssText =
        "position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;" +
        "justify-content:center;gap:16px;background:#101018;color:#fff;font:600 20px sans-serif;";
      const title = doc.createElement("div");
      title.textContent = kind === "rewarded" ? "Sample video ad" : "Sample ad";
      const count = doc.createElement("div");
      count.style.cssText = "font-size:14px;opacity:.7";
      overlay.append(title, count);
      doc.body.append(overlay);
      // Fixed as a clock time, so late ticks do not add up to a longer ad.
      const end = Date.now() + durationMs;
      const tick = () => {
        // Rounded up, so the count never shows 0: with 1 ms left it is still 1, and at 0 the
        // overlay goes.
        const left = Math.ceil((end - Date.now()) / 1000);
        if (left <= 0) {
          overlay.remove();
          resolve();
          return;
        }
        count.textContent = `Ends in ${left} s`;
        setTimeout(tick, 250);
      };
      // The first tick runs at once, so the count has its text before any time passes.
      tick();
    });
}

/**
 * Has one ready flag and one handler for rewarded ads, while each interstitial keeps its own.
 */
class SimulatedMobileAds implements MobileAdsService {
  private handler: ((report: MobileAdsRewardedReport) => void) | null = null;
  private rewardedReady = false;

  constructor(
    private readonly script: AdScript,
    private readonly present: AdPresenter,
  ) {}

  async start(_appId: string): Promise<void> {
    if (this.script.mobileAdsStartError) throw this.script.mobileAdsStartError;
  }

  setRewardedHandler(handler: (report: MobileAdsRewardedReport) => void): void {
    this.handler = handler;
  }

  async loadRewarded(_adUnitId: string): Promise<boolean> {
    this.rewardedReady = this.script.rewardedFill;
    // Kept apart from the field because a late report may run after a show has cleared it; the
    // report must still match the answer given.
    const ready = this.rewardedReady;
    const report = () =>
      this.handler?.(ready ? { kind: "loaded" } : { kind: "failedToLoad", error: "No fill" });
    // A zero timeout runs after pending promise callbacks, so a caller awaiting the answer sees it
    // before the report.
    if (this.script.rewardedLoadedReport === "afterAnswer") setTimeout(report, 0);
    else report();
    return ready;
  }

  async showRewarded(): Promise<boolean> {
    // A scripted failure returns before the flag is cleared: the ad stays ready and no report is
    // sent.
    if (!this.rewardedReady || this.script.rewardedOutcome === "showFailed") return false;
    this.rewardedReady = false;
    this.handler?.({ kind: "opened" });
    this.handler?.({ kind: "started" });
    await this.present("rewarded");
    // Read after the ad has ended, so the outcome can still be changed while it is on screen. A
    // reward sends completed, rewarded, closed; a skip sends closed alone.
    if (this.script.rewardedOutcome === "reward") {
      this.handler?.({ kind: "completed" });
      const { type, amount } = this.script.reward;
      this.handler?.({ kind: "rewarded", rewardType: type, rewardAmount: amount });
    }
    this.handler?.({ kind: "closed" });
    return true;
  }

  createInterstitial(adUnitId: string, handler: (report: InterstitialReport) => void): MobileAdsInterstitial {
    // Taken into locals because `this` inside the returned object's methods is that object, not
    // the service.
    const script = this.script;
    const present = this.present;
    let loaded = false;
    return {
      adUnitId,
      async load() {
        loaded = script.interstitialFill;
        handler(loaded ? { kind: "loaded" } : { kind: "failedToLoad", error: "No fill" });
        return loaded;
      },
      async isLoaded() {
        return loaded;
      },
      async show() {
        if (!loaded) return false;
        // Cleared before the ad is presented, so a second show during it answers false until
        // another load.
        loaded = false;
        handler({ kind: "opened" });
        await present("interstitial");
        handler({ kind: "closed" });
        return true;
      },
    };
  }
}

/**
 * Needs no load call: fetches are queued by `initialize` and again after each completed show, and
 * `ready` holds the types that can be shown.
 */
class SimulatedMediation implements MediationService {
  private callbacks: ((name: string) => void) | null = null;
  private readonly ready = new Set<MediationAdType>();

  constructor(
    private readonly script: AdScript,
    private readonly present: AdPresenter,
  ) {}

  setAppKeys(_androidKey: string, _iosKey: string): void {}

  async initialize(options: { adTypes: MediationAdType[] }): Promise<void> {
    // A failed start queues no fetch, so no type becomes ready.
    if (this.script.mediationStartError) throw this.script.mediationStartError;
    // The mediation service fetches ads by itself once started.
    for (const type of options.adTypes) setTimeout(() => this.fetch(type), 0);
  }

  setCallbacks(handler: (name: string) => void): void {
    this.callbacks = handler;
  }

  async isLoaded(type: MediationAdType): Promise<boolean> {
    return this.ready.has(type);
  }

  async show(type: MediationAdType): Promise<boolean> {
    const rewarded = type === MediationAdType.rewardedVideo;
    const prefix = rewarded ? "onRewardedVideo" : "onInterstitial";
    // A failed show leaves `ready` as it was and queues no new fetch.
    if (!this.ready.has(type) || (rewarded && this.script.rewardedOutcome === "showFailed")) {
      this.report(`${prefix}ShowFailed`);
      return false;
    }
    this.ready.delete(type);
    this.report(`${prefix}Shown`);
    await this.present(rewarded ? "rewarded" : "interstitial");
    if (rewarded && this.script.rewardedOutcome === "reward") this.report("onRewardedVideoFinished");
    this.report(`${prefix}Closed`);
    setTimeout(() => this.fetch(type), 0);
    return true;
  }

  private fetch(type: MediationAdType): void {
    // A banner is reported loaded whatever the fill flags say and never enters `ready`, so
    // `isLoaded` answers false for it.
    if (type === MediationAdType.banner) {
      this.report("onBannerLoaded");
      return;
    }
    const rewarded = type === MediationAdType.rewardedVideo;
    const fill = rewarded ? this.script.rewardedFill : this.script.interstitialFill;
    if (fill) this.ready.add(type);
    else this.ready.delete(type);
    const prefix = rewarded ? "onRewardedVideo" : "onInterstitial";
    this.report(`${prefix}${fill ? "Loaded" : "FailedToLoad"}`);
  }

  private report(name: string): void {
    this.callbacks?.(name);
  }
}

class SimulatedAttribution implements AttributionService {
  constructor(private readonly script: AdScript) {}
  async start(_options: AttributionOptions): Promise<unknown> {
    if (this.script.attributionStartError) throw this.script.attributionStartError;
    return { status: "OK", simulated: true };
  }
}

/** The ad network of development and test builds: ads are a short overlay, outcomes scripted. */
export class SimulatedAdNetwork implements AdNetwork {
  readonly script: AdScript;
  readonly mobileAds: MobileAdsService;
  readonly mediation: MediationService;
  readonly attribution: AttributionService;

  constructor(present: AdPresenter = immediatePresenter, script: Partial<AdScript> = {}) {
    // Whole fields are replaced: a given `reward` must hold both type and amount, while fields
    // left out keep their defaults.
    this.script = { ...defaultAdScript(), ...script };
    this.mobileAds = new SimulatedMobileAds(this.script, present);
    this.mediation = new SimulatedMediation(this.script, present);
    this.attribution = new SimulatedAttribution(this.script);
  }
}

/** Production web builds: the services start, but no ad ever loads. */
export class NoAdNetwork implements AdNetwork {
  private rewardedHandler: ((report: MobileAdsRewardedReport) => void) | null = null;
  readonly mobileAds: MobileAdsService = {
    start: async () => {},
    setRewardedHandler: (handler) => {
      this.rewardedHandler = handler;
    },
    loadRewarded: async () => {
      // Reported before the false answer, so code that waits on the handler learns of the failure
      // too.
      this.rewardedHandler?.({ kind: "failedToLoad", error: "No ad network" });
      return false;
    },
    showRewarded: async () => false,
    createInterstitial: (adUnitId) => ({
      adUnitId,
      load: async () => false,
      isLoaded: async () => false,
      show: async () => false,
    }),
  };
  readonly mediation: MediationService = {
    setAppKeys: () => {},
    initialize: async () => {},
    setCallbacks: () => {},
    isLoaded: async () => false,
    show: async () => false,
  };
  readonly attribution: AttributionService = { start: async () => ({ status: "no attribution service" }) };
}
