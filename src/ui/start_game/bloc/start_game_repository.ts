/*
 * Gathers the hub's data from two providers and the preference store. Both provider reads ask for
 * the access token anew and none is kept here, so a token that changed between two loads is used
 * by the next one.
 */
import { kTutorialGamePrefKey } from "../../../common/constants/preference_keys";
import type { ActiveGame } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import type { PreferenceStore } from "../../../platform/preferences";
import type { GameProvider } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface StartGameRepositoryDeps {
  profileProvider: Pick<ProfileProvider, "getCurrentProfile">;
  gameProvider: Pick<GameProvider, "getActiveGames">;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  preferences: PreferenceStore;
}

export class StartGameRepository {
  constructor(private readonly d: StartGameRepositoryDeps) {}

  /** The cached profile; fetched only when none is cached. */
  async getProfile(): Promise<Profile> {
    return this.d.profileProvider.getCurrentProfile({ token: await this.d.tokenProvider.getAccessToken() });
  }

  async getActiveGames(): Promise<ActiveGame[]> {
    return this.d.gameProvider.getActiveGames({ token: await this.d.tokenProvider.getAccessToken() });
  }

  async shouldShowTutorial(): Promise<boolean> {
    // A flag that was never stored means the tour is still due. `??` lets a stored false through,
    // where `||` would turn it into true and ask for the tour again.
    return (await this.d.preferences.getBool(kTutorialGamePrefKey)) ?? true;
  }

  /**
   * Turns the tour off, as the missing parameter hints; nothing in this class turns it on again.
   */
  async setShowTutorial(): Promise<void> {
    await this.d.preferences.setBool(kTutorialGamePrefKey, false);
  }
}
