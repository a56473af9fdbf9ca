/*
 * Loads, keeps and updates the player's own profile, and reads other players, friend lists and
 * search results. The own profile goes through getCurrentProfile, which answers from memory, joins
 * a request already in flight or sends a new one. Updates and coin purchases send their request
 * first and then pass the returned profile to keep, which replaces the kept copy. The change
 * counter ties these paths together, because a read that began before a change must not write its
 * older data over the newer profile. Lists and other players' profiles are fetched anew on each
 * call and leave the kept copy alone.
 */
import { Profile, Role } from "../models/profile";
import { ViewsCount } from "../models/profile_views_count";
import type { AccessToken } from "../models/token";
import { type FormBody, NetworkRequest, RequestType } from "./mixins/network_request";
import { id, queryValue, readList, readRecord } from "./reply_readers";

function profile(data: unknown): Profile {
  return readRecord(data, Profile.fromJson, "profile");
}

function profiles(data: unknown): Profile[] {
  return readList(data, Profile.fromJson, "player list");
}

/** The own account (kept in memory), other players, friends and search. */
export class ProfileProvider extends NetworkRequest {
  /**
   * Null means nothing is kept, either before the first load or after clearCache, so the next
   * unforced read has to join a request or send one.
   */
  private _currentProfile: Profile | null = null;
  /** The own profile's request in flight, shared with callers that take a kept profile. */
  private pending: Promise<Profile> | null = null;
  /** Counts the own profile's changes: a read that started before one must not undo it. */
  private changes = 0;

  constructor(private readonly os: () => "IOS" | "ANDROID") {
    super();
  }

  async getCurrentProfile({
    token,
    forceUpdate = false,
  }: {
    token: AccessToken;
    forceUpdate?: boolean;
  }): Promise<Profile> {
    // The kept profile is checked before the request in flight, so once a profile is stored an
    // unforced caller gets it at once, even while a forced load is still running.
    if (!forceUpdate) {
      if (this._currentProfile !== null) return this._currentProfile;
      if (this.pending !== null) return this.pending;
    }
    // A forced load starts its own request: one already in flight may have been read before
    // whatever made the caller ask anew.
    const changes = this.changes;
    const loading = this.request({ token, path: "user" }).then((data) => {
      const read = profile(data);
      // The counter was copied before the request left. If it was 0 then and an update made it 1
      // meanwhile, this result is not stored, though the caller of this load still receives it.
      if (changes === this.changes) this._currentProfile = read;
      return read;
    });
    // A forced load takes over this slot as well, so unforced callers with nothing kept join the
    // newest request.
    this.pending = loading;
    const done = () => {
      // The comparison matters when a forced load has replaced an older request: the older one
      // finishing must not clear the slot of the newer one.
      if (this.pending === loading) this.pending = null;
    };
    // Passing the same handler for success and failure frees the slot either way, so the next call
    // can try again after an error. It also keeps this side branch from ending in an unhandled
    // rejection; the error still reaches callers through the returned promise.
    loading.then(done, done);
    return loading;
  }

  /**
   * Raising the counter is what keeps a request already in flight from filling the cache again
   * after it was emptied. Its own callers still get their result.
   */
  clearCache(): void {
    this.changes++;
    this._currentProfile = null;
    this.pending = null;
  }

  /**
   * The role comes from the kept profile when there is one, so this sends a request only if
   * nothing is kept or in flight.
   */
  async isCurrentUserGuest({ token }: { token: AccessToken }): Promise<boolean> {
    const current = await this.getCurrentProfile({ token });
    return current.role === Role.GUEST;
  }

  async updateUserDescription({
    description,
    token,
  }: {
    description: string;
    token: AccessToken;
  }): Promise<Profile> {
    return this.updateOwn({ description }, token);
  }

  async updateUserAvatar({ avatarId, token }: { avatarId: string; token: AccessToken }): Promise<Profile> {
    return this.updateOwn({ avatar: avatarId }, token);
  }

  /** Without an id the background is cleared: the backend reads the text "null" as none. */
  async updateUserAvatarBackground({
    avatarBackgroundId = "null",
    token,
  }: {
    avatarBackgroundId?: string;
    token: AccessToken;
  }): Promise<Profile> {
    return this.updateOwn({ avatar_background: avatarBackgroundId }, token);
  }

  async updateUserLanguage({ language, token }: { language: string; token: AccessToken }): Promise<Profile> {
    return this.updateOwn({ language }, token);
  }

  async updateReadyToPlay({ value, token }: { value: boolean; token: AccessToken }): Promise<Profile> {
    // The flag travels as a number: true is sent as 1 and false as 0.
    return this.updateOwn({ ready_to_play: value ? 1 : 0 }, token);
  }

  async buyCoins({ count = 100, token }: { count?: number; token: AccessToken }): Promise<Profile> {
    const data = await this.request({
      token,
      path: "user_buy_coins",
      type: RequestType.post,
      body: { coins: id(count, "count"), os: this.os(), order_id: "test" },
    });
    return this.keep(profile(data));
  }

  async getProfile({ id: userId, token }: { id: number; token: AccessToken }): Promise<Profile> {
    return this.request({ token, path: `users/${id(userId)}` }).then(profile);
  }

  async getViewsCount({ userId, token }: { userId: number; token: AccessToken }): Promise<number> {
    const data = await this.request({ token, path: `users_my_media_count/${id(userId, "userId")}` });
    // A reply without a count reads as 0, but data that is not a JSON object still fails in
    // readRecord.
    return readRecord(data, ViewsCount.fromJson, "views count").count ?? 0;
  }

  /**
   * Asks for page 1 with 50 entries and does not go on to further pages; the follower, following
   * and invite lists work the same way.
   */
  async getFriends({ token }: { token: AccessToken }): Promise<Profile[]> {
    return this.request({ token, path: "friends?page=1&size=50" }).then(profiles);
  }

  async getFollowers({ token }: { token: AccessToken }): Promise<Profile[]> {
    return this.request({ token, path: "followers?page=1&size=50" }).then(profiles);
  }

  async getFollowings({ token }: { token: AccessToken }): Promise<Profile[]> {
    return this.request({ token, path: "following?page=1&size=50" }).then(profiles);
  }

  async getInvites({ token }: { token: AccessToken }): Promise<Profile[]> {
    return this.request({ token, path: "friends_invites?page=1&size=50" }).then(profiles);
  }

  /** The typed text is one query value: "&" or "#" in it cannot add parameters. */
  async searchUsers({ query, token }: { query: string; token: AccessToken }): Promise<Profile[]> {
    return this.request({ token, path: `users?page=1&size=50&search=${queryValue(query)}` }).then(profiles);
  }

  async accept({ userId, token }: { userId: number; token: AccessToken }): Promise<void> {
    await this.setFriend(userId, "add", token);
  }

  async decline({ userId, token }: { userId: number; token: AccessToken }): Promise<void> {
    await this.setFriend(userId, "delete", token);
  }

  /**
   * Accepting and declining differ just in the action sent. Both callers await this and drop the
   * reply's data, so its shape does not matter to them.
   */
  private setFriend(userId: number, action: "add" | "delete", token: AccessToken): Promise<unknown> {
    return this.request({
      token,
      path: "friends_set",
      type: RequestType.post,
      body: { friend_id: id(userId, "userId"), action },
    });
  }

  /**
   * The kept profile changes after the reply has been read. If the request or the reading fails,
   * keep is not reached and the old copy stays.
   */
  private async updateOwn(body: FormBody, token: AccessToken): Promise<Profile> {
    const data = await this.request({ token, path: "users", type: RequestType.put, body });
    return this.keep(profile(data));
  }

  /**
   * There is no await in here, so the counter and the kept profile change together and no other
   * caller can see one without the other.
   */
  private keep(read: Profile): Profile {
    this.changes++;
    this.pending = null;
    this._currentProfile = read;
    return read;
  }
}
