/*
 * Gives the lobby's bloc one place to read and write through, hiding the four providers and the
 * access token. Network reads fetch the token first and then pass it on; the place choice needs
 * none. Errors are not caught here but reach the bloc.
 */
import type { OneOnOneItem } from "../../../models/one_on_one_response";
import type { Place } from "../../../models/places_result";
import type { Profile } from "../../../models/profile";
import type { GameProvider, PlaceSelection } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { RatingProvider } from "../../../providers/rating_provider";
import type { TokenProvider } from "../../../providers/token_provider";

/**
 * Narrowed to the methods used, so a test can pass a plain object with just `getAccessToken`.
 */
export interface OneOnOneRepositoryDeps {
  ratingProvider: Pick<RatingProvider, "getOneToOneRankedList">;
  gameProvider: Pick<GameProvider, "getPlaces" | "getSelectedPlaces" | "setSelectedPlaces">;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile">;
}

export class OneOnOneRepository {
  constructor(private readonly d: OneOnOneRepositoryDeps) {}

  /**
   * Asked for at each request and not kept, so a changed sign-in takes effect on the next call.
   */
  private token() {
    return this.d.tokenProvider.getAccessToken();
  }

  async getOneToOneRankedList(): Promise<OneOnOneItem[]> {
    return this.d.ratingProvider.getOneToOneRankedList({ token: await this.token() });
  }

  async getCurrentProfile(): Promise<Profile> {
    return this.d.profileProvider.getCurrentProfile({ token: await this.token() });
  }

  async getPlaces(): Promise<Place[]> {
    // An answer without a list counts as no places.
    return (await this.d.gameProvider.getPlaces({ token: await this.token() })).places ?? [];
  }

  getSelectedPlaces(): Promise<PlaceSelection> {
    return this.d.gameProvider.getSelectedPlaces();
  }

  setSelectedPlaces({ places }: { places: PlaceSelection }): Promise<void> {
    return this.d.gameProvider.setSelectedPlaces(places);
  }
}
