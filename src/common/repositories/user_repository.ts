import { type Profile, Role } from "../../models/profile";
import type { AccessToken, Token } from "../../models/token";
import type { DeviceInfo } from "../../platform/device_info";
import type { PreferenceStore } from "../../platform/preferences";
import type { SecureStore } from "../../platform/secure_store";
import type { ProfileProvider } from "../../providers/profile_provider";
import type { TokenProvider } from "../../providers/token_provider";
import type { UserProvider } from "../../providers/user_provider";
import {
  kAppFirstStartKey,
  kLastProfileGuestKey,
  kLastProfileIdKey,
  kLastProfilePremiumKey,
  kOnBoardingViewedKey,
  kSavedEmailKey,
  kTutorialKeys,
  kUniqueIdentifierKey,
} from "../constants/preference_keys";
import { log } from "../utils/log";

/** What the account needs to know about the device. */
export type DeviceIdentity = Pick<DeviceInfo, "os" | "platformIdentifier">;

/** The account's storage and backend work, for the splash screen and the login screens. */
export class UserRepository {
  constructor(
    private readonly tokenProvider: TokenProvider,
    private readonly userProvider: UserProvider,
    private readonly profileProvider: ProfileProvider,
    private readonly preferences: PreferenceStore,
    private readonly secureStore: SecureStore,
    private readonly device: DeviceIdentity,
  ) {}

  async isOnBoardingViewed(): Promise<boolean> {
    return (await this.preferences.getBool(kOnBoardingViewedKey)) ?? false;
  }

  setOnBoardingViewed(): Promise<void> {
    return this.preferences.setBool(kOnBoardingViewedKey, true);
  }

  async isAppFirstStart(): Promise<boolean> {
    return (await this.preferences.getBool(kAppFirstStartKey)) ?? true;
  }

  setAppFirstStart(): Promise<void> {
    return this.preferences.setBool(kAppFirstStartKey, false);
  }

  /** The password grant; the token is not stored here. */
  authenticate({ email, password }: { email: string; password: string }): Promise<Token> {
    return this.tokenProvider.authenticate({ email, password });
  }

  authenticateSocial({
    provider,
    accessToken,
    deviceToken,
    name,
  }: {
    provider: string;
    accessToken: string | null;
    deviceToken: string | null;
    name?: string;
  }): Promise<Token> {
    return this.tokenProvider.authenticateSocial({ provider, accessToken, deviceToken, name });
  }

  /** The password is sent as its own confirmation: the form asks for it once. */
  register({
    deviceToken,
    email,
    name,
    password,
    phone,
  }: {
    deviceToken: string | null;
    email: string;
    name: string;
    password: string;
    phone: string;
  }): Promise<unknown> {
    return this.userProvider.register({
      email,
      phone,
      password,
      passwordConfirmation: password,
      name,
      deviceToken,
    });
  }

  verify({ code, phone }: { code: string; phone: string }): Promise<unknown> {
    return this.userProvider.verify({ code, phone });
  }

  resend({ phone, email, password }: { phone: string; email: string; password: string }): Promise<unknown> {
    return this.userProvider.resend({ phone, email, password });
  }

  resetPassword({ email }: { email: string }): Promise<unknown> {
    return this.userProvider.resetPassword({ email });
  }

  /** The address of the last password login; nothing reads it back yet. */
  setSavedEmailLogin(email: string): Promise<void> {
    return this.preferences.setString(kSavedEmailKey, email);
  }

  hasToken(): Promise<boolean> {
    return this.tokenProvider.hasToken();
  }

  refreshToken(): Promise<Token> {
    return this.tokenProvider.refreshToken();
  }

  /** Given the token, the report is on its way before this returns. */
  async updateUserStatus({ online, token }: { online: boolean; token?: AccessToken }): Promise<void> {
    await this.userProvider.updateUserStatus({
      token: token ?? (await this.tokenProvider.getAccessToken()),
      online,
    });
  }

  /**
   * Loads the player's profile anew and remembers whom it showed (`lastProfileSeen`). Given
   * the token, the request is on its way before this returns: callers that wait for the
   * token's refresh then find it in flight and share it.
   */
  async preloadProfile(token?: AccessToken): Promise<Profile> {
    const profile = await this.profileProvider.getCurrentProfile({
      token: token ?? (await this.tokenProvider.getAccessToken()),
      forceUpdate: true,
    });
    try {
      await this.preferences.setBool(kLastProfileGuestKey, profile.role === Role.GUEST);
      await this.preferences.setBool(kLastProfilePremiumKey, profile.isPremium ?? false);
      if (profile.id == null) await this.preferences.remove(kLastProfileIdKey);
      else await this.preferences.setInt(kLastProfileIdKey, profile.id);
    } catch (error) {
      log.info(`last profile's flags not kept: ${String(error)}`);
    }
    return profile;
  }

  /**
   * Whom the last profile loaded showed, or null when none was (or the store cannot be read):
   * only a head start depends on it.
   */
  async lastProfileSeen(): Promise<{ guest: boolean; premium: boolean } | null> {
    try {
      const guest = await this.preferences.getBool(kLastProfileGuestKey);
      const premium = await this.preferences.getBool(kLastProfilePremiumKey);
      return guest === null || premium === null ? null : { guest, premium };
    } catch (error) {
      log.info(`last profile's flags not read: ${String(error)}`);
      return null;
    }
  }

  /**
   * What a start's first render can tell at once: whether it returns to the main screen (the
   * onboarding seen, a token stored, the last profile known) and as whom; null otherwise, or
   * when the store cannot be read. The stored token itself is read, and checked, after it.
   */
  startAheadNow(): { guest: boolean; premium: boolean; firstStart: boolean } | null {
    try {
      const p = this.preferences;
      if (p.readBoolNow(kOnBoardingViewedKey) !== true || !this.tokenProvider.hasTokenNow()) return null;
      const guest = p.readBoolNow(kLastProfileGuestKey);
      const premium = p.readBoolNow(kLastProfilePremiumKey);
      if (guest === null || premium === null) return null;
      return { guest, premium, firstStart: p.readBoolNow(kAppFirstStartKey) ?? true };
    } catch (error) {
      log.info(`start not known at once: ${String(error)}`);
      return null;
    }
  }

  /**
   * The stored identifier, else the platform's. The web has none: a random UUID is
   * stored instead, so a guest account cannot be taken over by guessing a timestamp.
   * It signs the guest in, so it is kept in the secure store like the token; one that an
   * earlier build left in plain preferences is moved there.
   */
  async getDeviceUniqueIdentifier(): Promise<string> {
    const stored = await this.secureStore.read(kUniqueIdentifierKey);
    const identifier =
      stored || (await this.preferences.getString(kUniqueIdentifierKey)) || (await this.newIdentifier());
    if (!stored) await this.secureStore.write(kUniqueIdentifierKey, identifier);
    // Removed only once the secure store holds it: a start cut short in between still finds it.
    await this.preferences.remove(kUniqueIdentifierKey);
    return identifier;
  }

  private async newIdentifier(): Promise<string> {
    let found: string | null = null;
    try {
      found = await this.device.platformIdentifier();
    } catch {
      log.info("Failed to get platform version");
    }
    return found || crypto.randomUUID();
  }

  authenticateGuest({ deviceToken }: { deviceToken: string }): Promise<Token> {
    return this.tokenProvider.authenticateGuest({ deviceOs: this.device.os(), deviceToken });
  }

  persistToken(token: Token): Promise<void> {
    return this.tokenProvider.persistToken(token);
  }

  deleteToken(): Promise<void> {
    return this.tokenProvider.deleteToken();
  }

  async setShowTutorial(value: boolean): Promise<void> {
    for (const key of kTutorialKeys) await this.preferences.setBool(key, value);
  }
}
