import type { AdProviderAdMob } from "../../common/ads/ad_provider_admob";
import type { AdProviderAppodeal } from "../../common/ads/ad_provider_appodeal";
import { log } from "../../common/utils/log";
import { isInterstitialPage } from "./widgets/feed_rules";

export interface InterstitialProviders {
  appodeal: Pick<AdProviderAppodeal, "interstitialAdLoaded" | "loadInterstitialAd" | "showInterstitialAd">;
  admob: Pick<AdProviderAdMob, "loadInterstitialAd" | "showInterstitialAd">;
}

/** The pause after an interstitial before the next may show. */
export const kInterstitialPauseMs = 120_000;

/**
 * The feed's interstitials: one on every fifth page at most once per pause, never while
 * `noAds` holds (the first run of the app, or a premium player). The mediation service is
 * tried first and mobile ads second. An ad that cannot be shown changes nothing, so the next
 * report of a qualifying page tries again; no failure reaches the player.
 */
export class FeedInterstitials {
  noAds = false;
  private adAllowed = true;
  private showing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly providers: InterstitialProviders,
    private readonly pauseMs = kInterstitialPauseMs,
  ) {}

  /** Asks for the next interstitial: mediation, and mobile ads only when that has none. */
  async load(): Promise<void> {
    try {
      if (!(await this.providers.appodeal.loadInterstitialAd()))
        await this.providers.admob.loadInterstitialAd();
    } catch (error) {
      log.info(`Feed interstitial not loaded: ${String(error)}`);
    }
  }

  /** A pager report: shows an interstitial when the page and the pause allow one. */
  async onPage(page: number): Promise<boolean> {
    if (this.noAds || !this.adAllowed || this.showing || !isInterstitialPage(page)) return false;
    this.showing = true;
    try {
      const { appodeal, admob } = this.providers;
      const shown = appodeal.interstitialAdLoaded
        ? await appodeal.showInterstitialAd()
        : await admob.showInterstitialAd();
      if (shown) this.onShown();
      return shown;
    } catch (error) {
      log.info(`Feed interstitial not shown: ${String(error)}`);
      return false;
    } finally {
      this.showing = false;
    }
  }

  /** Ends the pause timer; the page is gone and reports no more pages. */
  dispose(): void {
    clearTimeout(this.timer);
  }

  private onShown(): void {
    this.adAllowed = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.adAllowed = true;
    }, this.pauseMs);
    void this.load();
  }
}
