import type {
  MobileAdsInterstitial,
  MobileAdsRewardedReport,
  MobileAdsService,
} from "../../platform/advertising";
import { log } from "../utils/log";
import { type AdSettings, RewardedAdEvent, type RewardedAdListener, testAdMobAppId } from "./ads";

export interface AdMobOptions {
  android: boolean;
  settings: () => Pick<AdSettings, "adMobAppId" | "interstitialAdUnitId">;
}

/**
 * Reloads of an interstitial that failed to load: the wait doubles from the first delay up
 * to the longest, and after the last attempt the interstitial waits for the next
 * `loadInterstitialAd`, so a network without fill is not asked in a tight loop.
 */
export const kInterstitialRetry = { firstDelayMs: 2_000, maxDelayMs: 60_000, attempts: 6 } as const;

/** Rewarded videos and the feed's backup interstitial over the mobile-ads service. */
export class AdProviderAdMob {
  interstitialAd: MobileAdsInterstitial | null = null;
  rewardedAdLoaded = false;
  listener: RewardedAdListener | null = null;
  /** A show was asked for while a load was under way: its answer then sets no flag. */
  private shownDuringLoad = false;

  constructor(
    private readonly service: MobileAdsService,
    private readonly options: AdMobOptions,
  ) {}

  async init({ debug = false, appId }: { debug?: boolean; appId?: string } = {}): Promise<void> {
    try {
      const id = debug ? testAdMobAppId(this.options.android) : (appId ?? this.options.settings().adMobAppId);
      // The start is requested, not awaited; its failure is reported like the others.
      void this.service
        .start(id)
        .catch((error: unknown) => log.info(`AdProviderAdMob Exception ${String(error)}`));
      this.service.setRewardedHandler((report) => this.onRewardedReport(report));
    } catch (error) {
      log.info(`AdProviderAdMob Exception ${String(error)}`);
    }
  }

  private onRewardedReport(report: MobileAdsRewardedReport): void {
    log.info(`AdProviderAdMob rewarded: ${report.kind}`);
    const listener = this.listener;
    if (!listener) return;
    switch (report.kind) {
      case "loaded":
        this.rewardedAdLoaded = true;
        listener(RewardedAdEvent.loaded);
        break;
      case "rewarded":
        listener(RewardedAdEvent.finish, {
          rewardType: report.rewardType,
          rewardAmount: report.rewardAmount,
        });
        break;
      case "failedToLoad":
        listener(RewardedAdEvent.failedToLoad);
        break;
      case "opened":
        listener(RewardedAdEvent.present);
        break;
      default:
        break;
    }
  }

  async loadRewardedAd({ adUnitId }: { adUnitId: string }): Promise<boolean> {
    this.shownDuringLoad = false;
    const answer = await this.service.loadRewarded(adUnitId);
    // The loaded report may come before the answer and its video be shown already.
    this.rewardedAdLoaded = answer && !this.shownDuringLoad;
    return answer;
  }

  /** Shows a loaded video once: the flag is cleared, so a second request shows nothing. */
  async showRewardedAd(): Promise<boolean> {
    if (this.rewardedAdLoaded) {
      this.rewardedAdLoaded = false;
      this.shownDuringLoad = true;
      return this.service.showRewarded();
    }
    log.info("AdProviderAdMob Rewarded Video not loaded");
    return false;
  }

  async loadInterstitialAd(): Promise<boolean> {
    this.interstitialAd = this.buildInterstitialAd(this.options.settings().interstitialAdUnitId);
    return this.interstitialAd.load();
  }

  async showInterstitialAd(): Promise<boolean> {
    const ad = this.interstitialAd;
    if (ad && (await ad.isLoaded())) return ad.show();
    log.info("AdProviderAdMob InterstitialAd not loaded");
    return false;
  }

  buildInterstitialAd(adUnitId: string): MobileAdsInterstitial {
    let failures = 0;
    const ad: MobileAdsInterstitial = this.service.createInterstitial(adUnitId, (report) => {
      if (report.kind === "failedToLoad") {
        log.info(`AdProviderAdMob InterstitialAd failedToLoad ${report.error}`);
        if (failures >= kInterstitialRetry.attempts) return;
        const delay = Math.min(
          kInterstitialRetry.firstDelayMs * 2 ** failures,
          kInterstitialRetry.maxDelayMs,
        );
        failures++;
        setTimeout(() => {
          // A replaced interstitial is not reloaded: the new one has its own retries.
          if (this.interstitialAd === ad) void ad.load().catch(() => {});
        }, delay);
      } else if (report.kind === "loaded") {
        failures = 0;
      } else if (report.kind === "closed") {
        this.interstitialAd = this.buildInterstitialAd(adUnitId);
      }
    });
    return ad;
  }
}
