// The outside advertising and attribution services, as the ad providers talk to them.
// A native shell can put the real SDKs behind these interfaces; the web build has a
// simulated network (development and tests) and one that never has an ad (production).

/** What the rewarded-video object of the mobile-ads service reports. */
export type MobileAdsRewardedReport =
  | { kind: "loaded" }
  | { kind: "rewarded"; rewardType: string; rewardAmount: number }
  | { kind: "failedToLoad"; error: string }
  | { kind: "opened" }
  | { kind: "closed" }
  | { kind: "leftApplication" }
  | { kind: "started" }
  | { kind: "completed" };

export type InterstitialReport =
  | { kind: "loaded" }
  | { kind: "failedToLoad"; error: string }
  | { kind: "opened" }
  | { kind: "closed" }
  | { kind: "leftApplication" };

export interface MobileAdsInterstitial {
  readonly adUnitId: string;
  load(): Promise<boolean>;
  isLoaded(): Promise<boolean>;
  show(): Promise<boolean>;
}

/** The mobile-ads service: one rewarded-video object per process, interstitials per unit. */
export interface MobileAdsService {
  start(appId: string): Promise<void>;
  setRewardedHandler(handler: (report: MobileAdsRewardedReport) => void): void;
  loadRewarded(adUnitId: string): Promise<boolean>;
  showRewarded(): Promise<boolean>;
  createInterstitial(adUnitId: string, handler: (report: InterstitialReport) => void): MobileAdsInterstitial;
}

/** Ad types of the mediation service. */
export const MediationAdType = { banner: 1, interstitial: 3, rewardedVideo: 4 } as const;
export type MediationAdType = (typeof MediationAdType)[keyof typeof MediationAdType];

/** The ad-mediation service; its reports are callback names ("onRewardedVideoLoaded", ...). */
export interface MediationService {
  setAppKeys(androidKey: string, iosKey: string): void;
  initialize(options: { adTypes: MediationAdType[]; consent: boolean; testMode: boolean }): Promise<void>;
  setCallbacks(handler: (callbackName: string) => void): void;
  isLoaded(type: MediationAdType): Promise<boolean>;
  show(type: MediationAdType): Promise<boolean>;
}

export interface AttributionOptions {
  devKey: string;
  showDebug: boolean;
  /** The store identifier on iOS; "" elsewhere. */
  appId: string;
}

/** The install-attribution service. */
export interface AttributionService {
  start(options: AttributionOptions): Promise<unknown>;
}

export interface AdNetwork {
  readonly mobileAds: MobileAdsService;
  readonly mediation: MediationService;
  readonly attribution: AttributionService;
}
