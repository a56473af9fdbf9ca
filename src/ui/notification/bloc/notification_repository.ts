/*
 * Puts the access token on each notification and profile request before passing it to the matching
 * provider. The token is asked for anew on every call and awaited first, so a failed token read
 * rejects the call before the provider is reached. No result is kept here, and errors pass through
 * to the bloc, which turns them into a state.
 */
import type { NotificationModel } from "../../../models/notification_model";
import type { Profile } from "../../../models/profile";
import type { GameProvider } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface NotificationRepositoryDeps {
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  gameProvider: Pick<GameProvider, "getNotifications" | "getNotification">;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile">;
}

/** The player's notifications, ten a page; opening one marks it viewed at the backend. */
export class NotificationRepository {
  constructor(private readonly d: NotificationRepositoryDeps) {}

  private token() {
    return this.d.tokenProvider.getAccessToken();
  }

  async getNotifications(page = 1): Promise<NotificationModel[]> {
    return this.d.gameProvider.getNotifications({ token: await this.token(), page });
  }

  /**
   * The provider's answer is dropped: the caller needs only success or a rejection, and a
   * rejection keeps the bloc from reloading.
   */
  async getNotification(id: number): Promise<void> {
    await this.d.gameProvider.getNotification({ token: await this.token(), id });
  }

  /** The held profile; fetched only when none is held. */
  async getProfile(): Promise<Profile> {
    return this.d.profileProvider.getCurrentProfile({ token: await this.token() });
  }
}
