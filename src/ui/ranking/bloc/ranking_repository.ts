/*
 * Reaches the backend and the device's store for the ranking hub. Places are fetched from the game
 * provider under an access token, the choice of places goes through the same provider without one,
 * and the tour flag sits in the preferences. Nothing is held here, so each call asks its provider
 * or store again.
 */
import { kTutorialGamePrefKey } from "../../../common/constants/preference_keys";
import type { Place } from "../../../models/places_result";
import type { PreferenceStore } from "../../../platform/preferences";
import type { GameProvider, PlaceSelection } from "../../../providers/game_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface RankingRepositoryDeps {
  gameProvider: Pick<GameProvider, "getPlaces" | "getSelectedPlaces" | "setSelectedPlaces">;
  tokenProvider: Pick<TokenProvider, "getToken">;
  preferences: Pick<PreferenceStore, "getBool" | "setBool">;
}

/** The ranking hub's places, the stored choice of places and its tour flag. */
export class RankingRepository {
  constructor(private readonly d: RankingRepositoryDeps) {}

  async getPlaces(): Promise<Place[]> {
    const token = await this.d.tokenProvider.getToken();
    const result = await this.d.gameProvider.getPlaces({ token: token.accessToken });
    // An answer without a list becomes an empty one, so callers can loop over it unchecked.
    return result.places ?? [];
  }

  getSelectedPlaces(): Promise<PlaceSelection> {
    return this.d.gameProvider.getSelectedPlaces();
  }

  setSelectedPlaces({ places }: { places: PlaceSelection }): Promise<void> {
    return this.d.gameProvider.setSelectedPlaces(places);
  }

  /**
   * An unset flag means the tour is still due: null gives true, a stored false stays false.
   */
  async shouldShowTutorial(): Promise<boolean> {
    return (await this.d.preferences.getBool(kTutorialGamePrefKey)) ?? true;
  }

  setShowTutorial(): Promise<void> {
    return this.d.preferences.setBool(kTutorialGamePrefKey, false);
  }
}
