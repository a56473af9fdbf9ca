/*
 * Fetches the friend list and the player's own profile through the profile provider. Each call
 * first asks the token provider for an access token, and errors from either provider pass through
 * to the caller.
 */
import type { Profile } from "../../../models/profile";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

/**
 * Narrowed to the methods used, so a small stub is enough in place of a full provider.
 */
export interface OneOnOneFriendsRepositoryDeps {
  profileProvider: Pick<ProfileProvider, "getFriends" | "getCurrentProfile">;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
}

export class OneOnOneFriendsRepository {
  constructor(private readonly d: OneOnOneFriendsRepositoryDeps) {}

  /** The first 50 friends, in the backend's order. */
  async getFriends(): Promise<Profile[]> {
    return this.d.profileProvider.getFriends({ token: await this.d.tokenProvider.getAccessToken() });
  }

  /**
   * The token is not kept between calls, so a later retry uses whatever token is current then.
   */
  async getCurrentProfile(): Promise<Profile> {
    return this.d.profileProvider.getCurrentProfile({ token: await this.d.tokenProvider.getAccessToken() });
  }
}
