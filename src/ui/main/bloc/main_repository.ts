/*
 * Gathers the providers, the platform adapters and the preference store behind one object for the
 * main controller. Backend calls ask the token provider for the access token each time and pass it
 * on with their arguments, so no token is kept here. Errors mostly travel on to the controller,
 * which decides what to show; the exceptions are the notification check, which falls back to
 * false, and the local adapter's set-up, which is only logged. The stream getters hand out the
 * adapters' own streams, so whoever listens must cancel its subscription.
 */
import { kAdDelayKey } from "../../../common/constants/preference_keys";
import type { Listenable } from "../../../common/utils/broadcast_stream";
import { log } from "../../../common/utils/log";
import type { ActiveGame } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import type { ActiveQuiz } from "../../../models/quiz/active_quiz";
import type { PreferenceStore } from "../../../platform/preferences";
import type { GameProvider } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { QuizProvider } from "../../../providers/quiz_provider";
import type { TokenProvider } from "../../../providers/token_provider";
import type { UserProvider } from "../../../providers/user_provider";

/** The push-message adapter, as the main screen uses it. */
export interface PushMessages {
  /**
   * Returns nothing to wait for, unlike the local adapter's setup below.
   */
  setup(): void;
  readonly stream: Listenable<unknown>;
  readonly streamToken: Listenable<string>;
}

/** The local-notification adapter, as the main screen uses it. */
export interface LocalNotifications {
  setup(): Promise<void>;
  /**
   * timeMs is a point in time in milliseconds, not a delay.
   */
  scheduleLocalNotification(title: string, body: string, timeMs: number): Promise<void>;
  readonly stream: Listenable<string | null>;
}

/** Links that open the app: the one it was launched with, and those arriving while it runs. */
export interface DeepLinks {
  /**
   * Null when the app was not opened through a link.
   */
  initialLink(): Promise<string | null>;
  readonly stream: Listenable<string>;
}

export interface MainRepositoryDeps {
  tokenProvider: TokenProvider;
  push: PushMessages;
  local: LocalNotifications;
  userProvider: UserProvider;
  gameProvider: GameProvider;
  quizProvider: QuizProvider;
  profileProvider: ProfileProvider;
  preferences: PreferenceStore;
  deepLinks: DeepLinks;
  /** The language code of the app's current locale. */
  language: () => string;
  /**
   * A function like language, so the value is read when a request needs it.
   */
  deviceOs: () => "IOS" | "ANDROID";
}

/** The main controller's only way out: backend calls, the adapters and one preference. */
export class MainRepository {
  constructor(private readonly d: MainRepositoryDeps) {}

  /**
   * May be null; the value is passed to the providers without a check here.
   */
  private token(): Promise<string | null> {
    return this.d.tokenProvider.getAccessToken();
  }

  async setup(): Promise<void> {
    this.d.push.setup();
    // Not awaited and with its own catch, so a slow or failing local adapter does not keep the
    // language from being sent.
    void this.d.local.setup().catch((error: unknown) => log.error(`local notifications: ${String(error)}`));
    const token = await this.token();
    // Awaited, so a failure here rejects setup and reaches the caller.
    await this.d.profileProvider.updateUserLanguage({ token, language: this.d.language() });
  }

  async getCurrentProfile(forceUpdate: boolean): Promise<Profile> {
    return this.d.profileProvider.getCurrentProfile({ token: await this.token(), forceUpdate });
  }

  async myChallenge(): Promise<ActiveGame> {
    return this.d.gameProvider.getMyChallenge({ token: await this.token() });
  }

  async hasNotifications(): Promise<boolean> {
    // Outside the try, so a failed token lookup rejects, while a failed request below only counts
    // as no notifications.
    const token = await this.token();
    try {
      // The first page is enough: if it is empty there are none, and one entry, viewed or not,
      // gives true.
      return (await this.d.gameProvider.getNotifications({ token, page: 1 })).length > 0;
    } catch (error) {
      log.error(String(error));
      return false;
    }
  }

  async rejectGame({ id }: { id: number }): Promise<void> {
    await this.d.gameProvider.reject({ token: await this.token(), id });
  }

  async agreeGame({ id }: { id: number }): Promise<ActiveGame> {
    // A refusal is left to reject, because the controller turns it into the error text.
    return this.d.gameProvider.agree({ token: await this.token(), id });
  }

  async rejectQuiz({ id }: { id: number }): Promise<void> {
    await this.d.quizProvider.reject({ token: await this.token(), id });
  }

  async agreeQuiz({ id }: { id: number }): Promise<ActiveQuiz> {
    return this.d.quizProvider.agree({ token: await this.token(), id });
  }

  async isCurrentUserGuest(): Promise<boolean> {
    return this.d.profileProvider.isCurrentUserGuest({ token: await this.token() });
  }

  async updateUserDeviceToken({ deviceToken }: { deviceToken: string }): Promise<void> {
    await this.d.userProvider.updateUserDeviceToken({
      token: await this.token(),
      deviceToken,
      deviceOs: this.d.deviceOs(),
    });
  }

  async updateUserStatus(): Promise<void> {
    // Only ever reports online; going offline is written to the presence document instead.
    await this.d.userProvider.updateUserStatus({ token: await this.token(), online: true });
  }

  async getNextAdTimestamp(): Promise<number> {
    // Zero when nothing has been stored yet.
    return (await this.d.preferences.getInt(kAdDelayKey)) ?? 0;
  }

  async scheduleLocalNotificationForRewardedAdCoins(title: string, body: string): Promise<void> {
    // Read at the moment of scheduling, so the latest stored time is used; a stored 1900000000000
    // is passed on unchanged.
    const at = await this.getNextAdTimestamp();
    await this.d.local.scheduleLocalNotification(title, body, at);
  }

  get notificationStream(): Listenable<unknown> {
    return this.d.push.stream;
  }
  get notificationStreamToken(): Listenable<string> {
    return this.d.push.streamToken;
  }
  /**
   * The payload may be null; the controller ignores it and opens the coins page for any tap.
   */
  get localNotificationStream(): Listenable<string | null> {
    return this.d.local.stream;
  }
  get deepLinkStream(): Listenable<string> {
    return this.d.deepLinks.stream;
  }
  initialLink(): Promise<string | null> {
    return this.d.deepLinks.initialLink();
  }
}
