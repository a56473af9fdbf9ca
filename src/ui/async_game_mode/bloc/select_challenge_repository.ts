/*
 * Gathers what the challenge page needs from the game, profile and token providers and the
 * preference store. The provider calls first fetch the access token through `token`, while the
 * tour flag is read and written without one. Errors pass through to the bloc, which decides what
 * to show.
 */
import { kTutorialGamePrefKey } from "../../../common/constants/preference_keys";
import type { ActiveGame, Challenge } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import type { PreferenceStore } from "../../../platform/preferences";
import type { GameProvider } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

/**
 * Narrowed to the methods used, so a test can pass a small object, such as a token provider with
 * one function.
 */
export interface SelectChallengeRepositoryDeps {
  gameProvider: Pick<GameProvider, "getChallenges" | "init">;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile">;
  preferences: Pick<PreferenceStore, "getBool" | "setBool">;
}

export class SelectChallengeRepository {
  constructor(private readonly d: SelectChallengeRepositoryDeps) {}

  /**
   * Asked for anew on each call and not kept here, so a changed token is picked up.
   */
  private token() {
    return this.d.tokenProvider.getAccessToken();
  }

  /** The challenges of a stake level at the places the player has switched on. */
  async getChallenges({ skillId }: { skillId: number }): Promise<Challenge[]> {
    return this.d.gameProvider.getChallenges({ token: await this.token(), skillId });
  }

  async initGame({ challengeId, isSolo }: { challengeId: number; isSolo: boolean }): Promise<ActiveGame> {
    return this.d.gameProvider.init({ token: await this.token(), challengeId, isSolo });
  }

  async getProfile(): Promise<Profile> {
    return this.d.profileProvider.getCurrentProfile({ token: await this.token() });
  }

  /**
   * An unset flag counts as true: the tour shows until `setShowTutorial` stores false.
   */
  async shouldShowTutorial(): Promise<boolean> {
    return (await this.d.preferences.getBool(kTutorialGamePrefKey)) ?? true;
  }

  async setShowTutorial(): Promise<void> {
    await this.d.preferences.setBool(kTutorialGamePrefKey, false);
  }
}
