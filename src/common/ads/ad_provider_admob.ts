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

/** Rewarded videos and the feed's backup interstitial over the mobile-ads service. */
export class AdProviderAdMob {
  interstitialAd: MobileAdsInterstitial | null = null;
  rewardedAdLoaded = false;
  listener: RewardedAdListener | null = null;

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
    this.rewardedAdLoaded = await this.service.loadRewarded(adUnitId);
    return this.rewardedAdLoaded;
  }

  async showRewardedAd(): Promise<boolean> {
    if (this.rewardedAdLoaded) return this.service.showRewarded();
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
    return this.service.createInterstitial(adUnitId, (report) => {
      if (report.kind === "failedToLoad") {
        log.info(`AdProviderAdMob InterstitialAd failedToLoad ${report.error}`);
        // Every failure starts another load of the current interstitial, at once.
        void this.interstitialAd?.load().catch(() => {});
      } else if (report.kind === "closed") {
        this.interstitialAd = this.buildInterstitialAd(adUnitId);
      }
    });
  }
}
