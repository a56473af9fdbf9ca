import type {
  MobileAdsInterstitial,
  MobileAdsRewardedReport,
  MobileAdsService,
} from "../../platform/advertising";
import { adNetwork } from "./ad_network";
import { Ads, isAndroid, RewardedAdEvent, type RewardedAdListener, testAdMobAppId } from "./ads";

/** Rewarded videos and the feed's backup interstitial over the mobile-ads service. */
export class AdProviderAdMob {
  private static _instance: AdProviderAdMob | null = null;

  interstitialAd: MobileAdsInterstitial | null = null;
  rewardedAdLoaded = false;
  listener: RewardedAdListener | null = null;

  constructor(
    private readonly service: MobileAdsService,
    private readonly interstitialUnit: () => string = () => Ads.interstitialAdUnitId,
  ) {}

  static get instance(): AdProviderAdMob {
    AdProviderAdMob._instance ??= new AdProviderAdMob(adNetwork().mobileAds);
    return AdProviderAdMob._instance;
  }

  async init({ debug = false, appId }: { debug?: boolean; appId?: string } = {}): Promise<void> {
    try {
      const id = debug ? testAdMobAppId(isAndroid()) : (appId ?? Ads.adMobAppId);
      // The start is requested, not awaited; its failure is reported like the others.
      void this.service
        .start(id)
        .catch((error: unknown) => console.log(`AdProviderAdMob Exception ${String(error)}`));
      this.service.setRewardedHandler((report) => this.onRewardedReport(report));
    } catch (error) {
      console.log(`AdProviderAdMob Exception ${String(error)}`);
    }
  }

  private onRewardedReport(report: MobileAdsRewardedReport): void {
    console.log(`AdProviderAdMob rewarded: ${report.kind}`);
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
    console.log("AdProviderAdMob Rewarded Video not loaded");
    return false;
  }

  async loadInterstitialAd(): Promise<boolean> {
    this.interstitialAd = this.buildInterstitialAd(this.interstitialUnit());
    return this.interstitialAd.load();
  }

  async showInterstitialAd(): Promise<boolean> {
    const ad = this.interstitialAd;
    if (ad && (await ad.isLoaded())) return ad.show();
    console.log("AdProviderAdMob InterstitialAd not loaded");
    return false;
  }

  buildInterstitialAd(adUnitId: string): MobileAdsInterstitial {
    return this.service.createInterstitial(adUnitId, (report) => {
      if (report.kind === "failedToLoad") {
        console.log(`AdProviderAdMob InterstitialAd failedToLoad ${report.error}`);
        // Every failure starts another load of the current interstitial, at once.
        void this.interstitialAd?.load().catch(() => {});
      } else if (report.kind === "closed") {
        this.interstitialAd = this.buildInterstitialAd(adUnitId);
      }
    });
  }
}
