import { buildSettings } from "../../config/build_settings";
import { currentFlavour, DevFlavour } from "../../config/flavour";

/** What an advertising provider reports to its listener. */
export enum RewardedAdEvent {
  loaded = 0,
  failedToLoad = 1,
  present = 2,
  finish = 3,
}

export type RewardedAdListener = (
  event: RewardedAdEvent,
  reward?: { rewardType?: string; rewardAmount?: number },
) => void;

// The mobile-ads service's published test identifiers.
const testIds = {
  android: {
    app: "ca-app-pub-3940256099942544~3347511713",
    rewarded: "ca-app-pub-3940256099942544/5224354917",
    interstitial: "ca-app-pub-3940256099942544/1033173712",
  },
  ios: {
    app: "ca-app-pub-3940256099942544~1458002511",
    rewarded: "ca-app-pub-3940256099942544/1712485313",
    interstitial: "ca-app-pub-3940256099942544/4411468910",
  },
};

export interface AdSettings {
  adMobAppId: string;
  coinsAdUnitId: string;
  jokerAdUnitId: string;
  interstitialAdUnitId: string;
  AD_COINS_REWARD_DELAY: number;
}

type IdSettings = Pick<
  typeof buildSettings,
  | "adMobAppIdAndroid"
  | "adMobAppIdIos"
  | "coinsAdUnitIdAndroid"
  | "coinsAdUnitIdIos"
  | "jokerAdUnitIdAndroid"
  | "jokerAdUnitIdIos"
  | "interstitialAdUnitIdAndroid"
  | "interstitialAdUnitIdIos"
>;

/** The advertising settings under a flavour and platform. */
export function adSettings(
  testFlavour: boolean,
  android: boolean,
  ids: IdSettings = buildSettings,
): AdSettings {
  const test = android ? testIds.android : testIds.ios;
  const pick = (onAndroid: string, onIos: string) => (android ? onAndroid : onIos);
  return {
    // The application id is the deployment's in every flavour; only a debug start uses the test one.
    adMobAppId: pick(ids.adMobAppIdAndroid, ids.adMobAppIdIos),
    coinsAdUnitId: testFlavour ? test.rewarded : pick(ids.coinsAdUnitIdAndroid, ids.coinsAdUnitIdIos),
    jokerAdUnitId: testFlavour ? test.rewarded : pick(ids.jokerAdUnitIdAndroid, ids.jokerAdUnitIdIos),
    interstitialAdUnitId: testFlavour
      ? test.interstitial
      : pick(ids.interstitialAdUnitIdAndroid, ids.interstitialAdUnitIdIos),
    AD_COINS_REWARD_DELAY: testFlavour ? 600_000 : 3_600_000,
  };
}

export const testAdMobAppId = (android: boolean): string => (android ? testIds.android.app : testIds.ios.app);

function isTestFlavour(): boolean {
  try {
    return currentFlavour() instanceof DevFlavour;
  } catch {
    // Asked before a flavour is chosen (during start-up): production never runs a test flavour.
    return !buildSettings.isProduction;
  }
}

/**
 * The advertising settings of this process on its device, computed once when first read:
 * the flavour may still be unchosen when the root services are built.
 */
export function processAdSettings(android: boolean): () => AdSettings {
  let values: AdSettings | null = null;
  return () => {
    values ??= adSettings(isTestFlavour(), android);
    return values;
  };
}
