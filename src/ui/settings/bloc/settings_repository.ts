import {
  kKeptFeedPageKey,
  kKeptFeedPreviewsKey,
  kSettingsTutorialKeys,
} from "../../../common/constants/preference_keys";
import { log } from "../../../common/utils/log";
import { ForbiddenError } from "../../../models/errors";
import { ResultResponse } from "../../../models/new/result_response";
import type { Profile } from "../../../models/profile";
import type { AppInfo } from "../../../platform/app_info";
import type { PreferenceStore } from "../../../platform/preferences";
import type { LocalNotificationProvider } from "../../../providers/local_notification_provider";
import { HttpClientError } from "../../../providers/mixins/network_request";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";
import type { UserProvider } from "../../../providers/user_provider";

export interface SettingsRepositoryDeps {
  tokenProvider: Pick<TokenProvider, "getAccessToken" | "deleteToken">;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile" | "updateReadyToPlay" | "clearCache">;
  userProvider: Pick<UserProvider, "logout">;
  localNotifications: Pick<LocalNotificationProvider, "cancelScheduleLocalNotification">;
  preferences: PreferenceStore;
  appInfo: AppInfo;
}

/**
 * The backend answered and refused: a dead or revoked token (403, 401) or a refusal with a
 * message. Unlike a failed transport, asking again would give the same answer.
 */
export function isRefusal(error: unknown): boolean {
  if (error instanceof ForbiddenError || error instanceof ResultResponse) return true;
  return (
    error instanceof HttpClientError && error.status !== null && error.status >= 400 && error.status < 500
  );
}

/** No reply, a time-out, or a server failure without a message: worth trying again later. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof HttpClientError && !isRefusal(error);
}

export class SettingsRepository {
  private version: string | null = null;

  constructor(private readonly deps: SettingsRepositoryDeps) {}

  /** The cached current profile when there is one. */
  async getProfile(): Promise<Profile> {
    const token = await this.deps.tokenProvider.getAccessToken();
    return this.deps.profileProvider.getCurrentProfile({ token, forceUpdate: false });
  }

  async updateReadyToPlay(value: boolean): Promise<Profile> {
    const token = await this.deps.tokenProvider.getAccessToken();
    return this.deps.profileProvider.updateReadyToPlay({ value, token });
  }

  async setShowTutorial(value: boolean): Promise<void> {
    for (const key of kSettingsTutorialKeys) await this.deps.preferences.setBool(key, value);
  }

  /**
   * Forgets the player here and on the backend. A backend that refuses the logout (the token
   * is dead already) still ends it here, so a revoked token cannot trap the player; only a
   * call that got no answer keeps the token, for another try.
   */
  async logout(): Promise<void> {
    const { tokenProvider, profileProvider, localNotifications, userProvider, preferences } = this.deps;
    const token = await tokenProvider.getAccessToken();
    profileProvider.clearCache();
    await localNotifications.cancelScheduleLocalNotification();
    try {
      await userProvider.logout({ token });
    } catch (error) {
      if (!isRefusal(error)) throw error;
      log.info(`The backend refused the logout (${String(error)}); signing out here all the same`);
    }
    await tokenProvider.deleteToken();
    // The feed page kept for the next start was this player's.
    await preferences.remove(kKeptFeedPageKey);
    await preferences.remove(kKeptFeedPreviewsKey);
  }

  /** "<version>+<build>", read once; "Unknown+Unknown" when the package cannot say. */
  async getAppVersion(): Promise<string> {
    if (this.version !== null) return this.version;
    let name = "Unknown";
    let build = "Unknown";
    try {
      const info = await this.deps.appInfo.packageInfo();
      name = info.version;
      build = info.buildNumber;
    } catch (error) {
      log.info(`No package version: ${String(error)}`);
    }
    this.version = `${name}+${build}`;
    return this.version;
  }
}
