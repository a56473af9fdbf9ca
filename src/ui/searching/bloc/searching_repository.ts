/*
 * Makes the backend calls and preference reads that the search needs, so the bloc handles neither
 * tokens nor keys. Each backend method first awaits `token()` and then passes the result to a
 * provider, while the preference methods need no token. Nothing is cached here, and errors pass
 * through to the caller.
 */
import { kQuizOnlyKey, kTutorialGameProcessPrefKey } from "../../../common/constants/preference_keys";
import type { ActiveGame } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import type { ActiveQuiz } from "../../../models/quiz/active_quiz";
import type { PreferenceStore } from "../../../platform/preferences";
import type { GameProvider } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { QuizProvider } from "../../../providers/quiz_provider";
import type { TokenProvider } from "../../../providers/token_provider";

/**
 * Each provider is narrowed to the methods used here, so a test can pass plain objects.
 */
export interface SearchingRepositoryDeps {
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  gameProvider: Pick<GameProvider, "getSelectedPlaces" | "init" | "getChallenge" | "delete">;
  quizProvider: Pick<QuizProvider, "init" | "delete">;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile" | "updateReadyToPlay">;
  preferences: PreferenceStore;
}

export interface SearchFields {
  skillId: number;
  userId: number;
  oneOnOne: boolean;
}

export class SearchingRepository {
  constructor(private readonly d: SearchingRepositoryDeps) {}

  /**
   * Asked for again at each request and not kept in a field.
   */
  private token() {
    return this.d.tokenProvider.getAccessToken();
  }

  async getProfile(): Promise<Profile> {
    return this.d.profileProvider.getCurrentProfile({ token: await this.token() });
  }

  /** Sends only the places the player has switched on. */
  async initGame({ skillId, userId, oneOnOne }: SearchFields): Promise<ActiveGame> {
    const token = await this.token();
    const places = await this.d.gameProvider.getSelectedPlaces();
    // Loops over a spread copy while deleting from the map itself: {a: true, b: false} becomes {a:
    // true}.
    for (const [place, selected] of [...places]) if (!selected) places.delete(place);
    return this.d.gameProvider.init({ token, skillId, userId, oneOnOne, places });
  }

  async initQuiz({ skillId, userId, oneOnOne }: SearchFields): Promise<ActiveQuiz> {
    return this.d.quizProvider.init({ token: await this.token(), skillId, userId, oneOnOne });
  }

  async getGame(id: number): Promise<ActiveGame> {
    return this.d.gameProvider.getChallenge({ token: await this.token(), id });
  }

  async deleteGame(id: number): Promise<void> {
    await this.d.gameProvider.delete({ token: await this.token(), id });
  }

  async deleteQuiz(id: number): Promise<void> {
    await this.d.quizProvider.delete({ token: await this.token(), id });
  }

  /**
   * Cancelling a search passes true, ahead of the deletion.
   */
  async updateReadyToPlay(value: boolean): Promise<void> {
    await this.d.profileProvider.updateReadyToPlay({ token: await this.token(), value });
  }

  /**
   * A preference that was never written counts as false, which leaves the choice to the draw.
   */
  async getQuizStatus(): Promise<boolean> {
    return (await this.d.preferences.getBool(kQuizOnlyKey)) ?? false;
  }

  /**
   * Here a missing value counts as true, so the tutorial shows until `setShowTutorial(false)` has
   * been stored.
   */
  async shouldShowTutorial(): Promise<boolean> {
    return (await this.d.preferences.getBool(kTutorialGameProcessPrefKey)) ?? true;
  }

  async setShowTutorial(value: boolean): Promise<void> {
    await this.d.preferences.setBool(kTutorialGameProcessPrefKey, value);
  }
}
