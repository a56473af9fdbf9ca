import { buildSettings } from "../../config/build_settings";
import { MediationAdType, type MediationService } from "../../platform/advertising";
import { log } from "../utils/log";
import { RewardedAdEvent, type RewardedAdListener } from "./ads";

export interface MediationKeys {
  android: string;
  ios: string;
}

/** Rewarded videos and interstitials over the ad-mediation service, the first choice everywhere. */
export class AdProviderAppodeal {
  interstitialAdLoaded = false;
  rewardedAdLoaded = false;
  listener: RewardedAdListener | null = null;
  /** A show was asked for while a load was under way: its answer then sets no flag. */
  private shownDuringLoad = false;

  constructor(
    private readonly service: MediationService,
    private readonly keys: MediationKeys = {
      android: buildSettings.appodealKeyAndroid,
      ios: buildSettings.appodealKeyIos,
    },
  ) {}

  /** Fails when the service does not start; the report handlers are then not attached. */
  async init({ debug = false }: { debug?: boolean } = {}): Promise<void> {
    this.service.setAppKeys(this.keys.android, this.keys.ios);
    await this.service.initialize({
      adTypes: [MediationAdType.banner, MediationAdType.interstitial, MediationAdType.rewardedVideo],
      consent: true,
      testMode: debug,
    });
    this.service.setCallbacks((name) => this.onReport(name));
  }

  private onReport(name: string): void {
    log.info(name);
    if (name.startsWith("onInterstitial")) {
      if (name === "onInterstitialLoaded") this.interstitialAdLoaded = true;
      return;
    }
    if (!name.startsWith("onRewarded")) return;
    const listener = this.listener;
    if (!listener) return;
    switch (name) {
      case "onRewardedVideoLoaded":
        this.rewardedAdLoaded = true;
        listener(RewardedAdEvent.loaded);
        break;
      case "onRewardedVideoFinished":
        listener(RewardedAdEvent.finish);
        break;
      case "onRewardedVideoFailedToLoad":
      case "onRewardedVideoShowFailed":
        listener(RewardedAdEvent.failedToLoad);
        break;
      default:
        break;
    }
  }

  async loadRewardedAd(): Promise<boolean> {
    this.shownDuringLoad = false;
    const answer = await this.service.isLoaded(MediationAdType.rewardedVideo);
    this.rewardedAdLoaded = answer && !this.shownDuringLoad;
    return answer;
  }

  /** Shows a loaded video once: the flag is cleared, so a second request shows nothing. */
  async showRewardedAd(): Promise<boolean> {
    log.info("showRewardedAd()");
    if (this.rewardedAdLoaded) {
      this.rewardedAdLoaded = false;
      this.shownDuringLoad = true;
      return this.service.show(MediationAdType.rewardedVideo);
    }
    log.info("AdProviderAppodeal Rewarded Video not shown");
    return false;
  }

  async loadInterstitialAd(): Promise<boolean> {
    this.interstitialAdLoaded = await this.service.isLoaded(MediationAdType.interstitial);
    return this.interstitialAdLoaded;
  }

  async showInterstitialAd(): Promise<boolean> {
    if (this.interstitialAdLoaded) return this.service.show(MediationAdType.interstitial);
    log.info("AdProviderAppodeal Interstitial not shown");
    return false;
  }
}
