/*
 * Reads and changes the player's friend data through the profile provider, adding the access token
 * to each call. It keeps no results and catches nothing, so a failed token lookup or request
 * rejects through to the caller, where FriendsBloc makes a failure state of it. Pick narrows the
 * dependencies to the methods used, so a test can pass a plain object with just `getAccessToken`.
 */
import type { Profile } from "../../../models/profile";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface FriendsRepositoryDeps {
  profileProvider: Pick<
    ProfileProvider,
    "getInvites" | "getFriends" | "getFollowings" | "getFollowers" | "accept" | "decline" | "searchUsers"
  >;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
}

/** The player's four lists (the first 50 of each), the answer to a request, and the player search. */
export class FriendsRepository {
  constructor(private readonly d: FriendsRepositoryDeps) {}

  /**
   * Asked for again before each request, so this class never holds on to an old token.
   */
  private token() {
    return this.d.tokenProvider.getAccessToken();
  }

  async getInvites(): Promise<Profile[]> {
    return this.d.profileProvider.getInvites({ token: await this.token() });
  }

  async getFriends(): Promise<Profile[]> {
    return this.d.profileProvider.getFriends({ token: await this.token() });
  }

  async getFollowings(): Promise<Profile[]> {
    return this.d.profileProvider.getFollowings({ token: await this.token() });
  }

  async getFollowers(): Promise<Profile[]> {
    return this.d.profileProvider.getFollowers({ token: await this.token() });
  }

  async accept(userId: number): Promise<void> {
    await this.d.profileProvider.accept({ userId, token: await this.token() });
  }

  /** Keeps the requester as a follower. */
  async decline(userId: number): Promise<void> {
    await this.d.profileProvider.decline({ userId, token: await this.token() });
  }

  async search(query: string): Promise<Profile[]> {
    return this.d.profileProvider.searchUsers({ query, token: await this.token() });
  }
}
