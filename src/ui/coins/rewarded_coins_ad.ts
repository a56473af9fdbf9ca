import type { AdProviderAdMob } from "../../common/ads/ad_provider_admob";
import type { AdProviderAppodeal } from "../../common/ads/ad_provider_appodeal";
import { RewardedAdEvent, type RewardedAdListener } from "../../common/ads/ads";
import { log } from "../../common/utils/log";

/** What a rewarded video credits when its service names no amount (the mediation's never does). */
export const kDefaultRewardAmount = 40;

export interface RewardedCoinsAdDeps {
  appodeal: Pick<AdProviderAppodeal, "listener" | "loadRewardedAd" | "showRewardedAd">;
  admob: Pick<AdProviderAdMob, "listener" | "loadRewardedAd" | "showRewardedAd">;
  /** The backup service's rewarded unit of the coins page. */
  coinsAdUnitId: () => string;
  /** The page's loading overlay. */
  onLoading: (loading: boolean) => void;
  /** A video was watched to the end: credit this many coins. */
  onReward: (amount: number) => void;
}

/** An amount the service reported, if it is a whole positive number; otherwise the default. */
function amountOf(reward: { rewardAmount?: number } | undefined): number {
  const amount = reward?.rewardAmount;
  return amount !== undefined && Number.isInteger(amount) && amount > 0 ? amount : kDefaultRewardAmount;
}

/**
 * The coins page's rewarded video: the mediation service first, the mobile-ads service when
 * it has none. Each loaded video is asked to show once and each show credits at most once;
 * `dispose` takes the page's listeners out of the providers, and a report that still
 * arrives afterwards does nothing.
 */
export class RewardedCoinsAd {
  private disposed = false;
  /** Which load is running; reports of a service outside its own load are ignored. */
  private phase: "idle" | "mediation" | "backup" = "idle";
  /** The backup video of the running load was asked to show. */
  private backupShowAsked = false;
  /** A show was asked for and its reward has not arrived yet. */
  private rewardPending = false;

  private readonly mediationListener = this.listenerFor("mediation", {
    loaded: () => {
      if (this.phase === "mediation") this.d.onLoading(false);
    },
    failedToLoad: () => {
      if (this.phase !== "mediation") return;
      this.rewardPending = false;
      void this.loadBackupAd();
    },
  });

  private readonly backupListener = this.listenerFor("backup", {
    loaded: () => {
      if (this.phase !== "backup") return;
      this.d.onLoading(false);
      void this.showBackup();
    },
    failedToLoad: () => {
      if (this.phase === "backup") this.d.onLoading(false);
    },
  });

  constructor(private readonly d: RewardedCoinsAdDeps) {}

  /** Runs the chain; resolves when its show request (or the last failure) has completed. */
  async loadAd(): Promise<void> {
    if (this.disposed) return;
    this.phase = "mediation";
    this.rewardPending = false;
    this.d.onLoading(true);
    this.d.appodeal.listener = this.mediationListener;
    try {
      const loaded = await this.d.appodeal.loadRewardedAd();
      if (this.disposed || this.phase !== "mediation") return;
      if (!loaded) return await this.loadBackupAd();
      this.rewardPending = true;
      const shown = await this.d.appodeal.showRewardedAd();
      if (!shown && this.phase === "mediation") this.rewardPending = false;
      this.end("mediation");
      // The service goes on loading by itself; what it reports now is no longer this page's.
      if (shown && this.phase === "mediation") this.phase = "idle";
    } catch (error) {
      log.error(`Rewarded video of the mediation service: ${String(error)}`);
      if (!this.disposed && this.phase === "mediation") await this.loadBackupAd();
    }
  }

  /** Takes the listeners out of the providers; nothing reaches the page afterwards. */
  dispose(): void {
    this.disposed = true;
    this.phase = "idle";
    if (this.d.appodeal.listener === this.mediationListener) this.d.appodeal.listener = null;
    if (this.d.admob.listener === this.backupListener) this.d.admob.listener = null;
  }

  private async loadBackupAd(): Promise<void> {
    if (this.disposed) return;
    this.phase = "backup";
    this.backupShowAsked = false;
    this.d.onLoading(true);
    this.d.admob.listener = this.backupListener;
    try {
      await this.d.admob.loadRewardedAd({ adUnitId: this.d.coinsAdUnitId() });
      await this.showBackup();
    } catch (error) {
      log.error(`Rewarded video of the backup service: ${String(error)}`);
    }
    this.end("backup");
  }

  // The load's answer and the service's loaded report both lead here; only the first shows.
  private async showBackup(): Promise<void> {
    if (this.disposed || this.phase !== "backup" || this.backupShowAsked) return;
    this.backupShowAsked = true;
    this.rewardPending = true;
    const shown = await this.d.admob.showRewardedAd();
    if (!shown && !this.disposed) {
      // Nothing was ready yet: a loaded report may still come and show it.
      this.backupShowAsked = false;
      this.rewardPending = false;
    }
  }

  /** Both services report alike: a finished video credits, the rest is up to the phase of each. */
  private listenerFor(
    service: "mediation" | "backup",
    on: { loaded: () => void; failedToLoad: () => void },
  ): RewardedAdListener {
    return (event, reward) => {
      log.info(`coins ${service}: ${RewardedAdEvent[event]}`);
      if (this.disposed) return;
      switch (event) {
        case RewardedAdEvent.finish:
          this.credit(reward);
          break;
        case RewardedAdEvent.loaded:
          on.loaded();
          break;
        case RewardedAdEvent.failedToLoad:
          on.failedToLoad();
          break;
        case RewardedAdEvent.present:
          break;
      }
    };
  }

  private end(phase: "mediation" | "backup"): void {
    if (this.disposed || this.phase !== phase) return;
    this.d.onLoading(false);
  }

  private credit(reward: { rewardAmount?: number } | undefined): void {
    if (!this.rewardPending) {
      log.info("A rewarded video finished without a show of this page; nothing credited");
      return;
    }
    this.rewardPending = false;
    const amount = amountOf(reward);
    log.info(`rewardAmount ${amount}`);
    this.d.onReward(amount);
  }
}
