import { kAdDelayKey } from "../../../common/constants/preference_keys";
import { log } from "../../../common/utils/log";
import type { Profile } from "../../../models/profile";
import type { PreferenceStore } from "../../../platform/preferences";
import type { LocalNotificationProvider } from "../../../providers/local_notification_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface CoinsRepositoryDeps {
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile" | "isCurrentUserGuest" | "buyCoins">;
  localNotifications: Pick<LocalNotificationProvider, "scheduleLocalNotification">;
  preferences: PreferenceStore;
  /** The wait after a credited reward before the next one is offered, in milliseconds. */
  rewardDelayMs: () => number;
  now?: () => number;
}

/** The coins page's backend calls, its cool-down preference and the reminder. */
export class CoinsRepository {
  private readonly now: () => number;

  constructor(private readonly d: CoinsRepositoryDeps) {
    this.now = d.now ?? Date.now;
  }

  /** The held profile, fetched only when there is none. */
  async getProfile(): Promise<Profile> {
    const token = await this.d.tokenProvider.getAccessToken();
    return this.d.profileProvider.getCurrentProfile({ token });
  }

  async isCurrentUserGuest(): Promise<boolean> {
    const token = await this.d.tokenProvider.getAccessToken();
    return this.d.profileProvider.isCurrentUserGuest({ token });
  }

  /** The stored cool-down end; 0 when none was stored, so a reward is offered. */
  async getNextAdTimestamp(): Promise<number> {
    return (await this.d.preferences.getInt(kAdDelayKey)) ?? 0;
  }

  /** Credits the coins; the reply's profile becomes the held one. */
  async buyCoins({ count }: { count: number }): Promise<Profile> {
    const token = await this.d.tokenProvider.getAccessToken();
    return this.d.profileProvider.buyCoins({ count, token });
  }

  /**
   * Starts the cool-down after a credited reward and schedules the reminder for its end;
   * answers the new end. The coins are already credited when this runs, so a failed write
   * or reminder is logged and the end is answered all the same.
   */
  async setNextAdTimestamp(title: string, body: string): Promise<number> {
    const next = Math.trunc(this.now()) + this.d.rewardDelayMs();
    try {
      await this.d.preferences.setInt(kAdDelayKey, next);
    } catch (error) {
      log.error(`Storing the free-coins cool-down failed: ${String(error)}`);
    }
    try {
      await this.d.localNotifications.scheduleLocalNotification(title, body, next);
    } catch (error) {
      log.error(`Scheduling the free-coins reminder failed: ${String(error)}`);
    }
    return next;
  }
}
