import { useState } from "react";
import { RewardedAdEvent } from "../../../common/ads/ads";
import { log } from "../../../common/utils/log";
import { useRootServices } from "../../../root_context";
import { useMounted } from "./use_mounted";

/** The rewarded advertisement the penalty card offers instead of a joker. */
export interface JokerAd {
  /** Whether an advertisement is ready to be watched. */
  readonly isLoaded: boolean;
  /** Loads one from the mediation, falling back to the backup network when it has none. */
  preload(): Promise<boolean>;
  /** Shows the loaded one; false when none is loaded. */
  watch(): Promise<boolean>;
}

/**
 * The game screen's rewarded advertisement. `onReward` runs when one was watched to its end;
 * it is read when the advertisement is loaded, so it should read the game through a ref.
 */
export function useJokerAd(onReward: () => void): JokerAd {
  const { appodeal, admob, settings } = useRootServices().ads;
  const [isLoaded, setLoaded] = useState(false);
  const live = useMounted();

  const rewardListener = (backup: boolean) => (event: RewardedAdEvent) => {
    if (!live.current) return;
    log.info(`${backup ? "admob" : "appodeal"} ad event ${RewardedAdEvent[event]}`);
    if (event === RewardedAdEvent.finish) onReward();
    else if (event === RewardedAdEvent.loaded) setLoaded(true);
    else if (event === RewardedAdEvent.failedToLoad) {
      setLoaded(false);
      if (!backup) void preloadBackup();
    }
  };
  async function preload(): Promise<boolean> {
    appodeal.listener = rewardListener(false);
    const loaded = await appodeal.loadRewardedAd().catch(() => false);
    if (!loaded) void preloadBackup();
    log.info(`appodeal load ${loaded}`);
    if (live.current) setLoaded(loaded);
    return loaded;
  }
  async function preloadBackup(): Promise<boolean> {
    admob.listener = rewardListener(true);
    const loaded = await admob.loadRewardedAd({ adUnitId: settings().jokerAdUnitId }).catch(() => false);
    log.info(`admob load ${loaded}`);
    if (live.current) setLoaded((was) => was || loaded);
    return loaded;
  }
  const watch = async (): Promise<boolean> => {
    if (appodeal.rewardedAdLoaded) return appodeal.showRewardedAd();
    if (admob.rewardedAdLoaded) return admob.showRewardedAd();
    return false;
  };
  return { isLoaded, preload, watch };
}
