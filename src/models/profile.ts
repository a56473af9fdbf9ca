/*
 * Turns a decoded account object into a Profile and back again. fromJson starts from an instance
 * whose fields are null and copies the keys it names, so keys it does not name are dropped. The
 * nested avatar, background and rating are built by their own fromJson, and the role text is
 * translated through roleValues. A wrong type in one field throws before the instance is returned,
 * so callers never see a half-filled profile. toJson walks the same fields in the opposite
 * direction and holds no state between calls.
 */
import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";
import { EnumValues } from "./enum_values";
import { MediaObject } from "./media_object";
import { Rating } from "./rating";

/**
 * The member values are a text form of their own and differ from the wire text, so a Role must
 * pass through roleValues before it is sent.
 */
export enum Role {
  USER = "Role.USER",
  /** The account made from the device id when nobody has logged in. */
  GUEST = "Role.GUEST",
}

/**
 * Keys are the wire texts, values the members: "guest" is read as Role.GUEST and written back as
 * "guest". A new role needs an entry here as well as in the enum.
 */
export const roleValues = new EnumValues<Role>({ user: Role.USER, guest: Role.GUEST });

/** A player's account as the backend sends it; the one user record of the client. */
export class Profile {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  email: string | null = null;
  language: string | null = null;
  phone: string | null = null;
  avatar: MediaObject | null = null;
  coins: number | null = null;
  /** Online. */
  status: boolean | null = null;
  winStreak: number | null = null;
  /** Sent as decimal text. */
  winRate: number | null = null;
  followersCount: number | null = null;
  friendsCount: number | null = null;
  followingsCount: number | null = null;
  rating: Rating | null = null;
  isVerificationPhone: boolean | null = null;
  isPremium: boolean | null = null;
  isFriend: boolean | null = null;
  isFollower: boolean | null = null;
  isFollowing: boolean | null = null;
  isBlocked: boolean | null = null;
  readyToPlay: boolean | null = null;
  deviceToken: string | null = null;
  deviceOs: string | null = null;
  ratingPosition: number | null = null;
  oneOnOneGameLimit: number | null = null;
  avatarBackground: MediaObject | null = null;
  role: Role | null = null;

  static fromJson(o: JsonObject): Profile {
    const p = new Profile();
    p.id = J.int(o, "id");
    p.name = J.str(o, "name");
    p.description = J.str(o, "description");
    p.email = J.str(o, "email");
    p.language = J.str(o, "language");
    p.phone = J.str(o, "phone");
    p.avatar = J.obj(o, "avatar", MediaObject.fromJson);
    p.coins = J.int(o, "coins");
    p.status = J.bool(o, "status");
    p.winStreak = J.int(o, "win_streak");
    // The number arrives inside a string, so J.num-style reading of a plain number does not apply:
    // "62.50" becomes 62.5.
    p.winRate = J.numFromString(o, "win_rate");
    p.followersCount = J.int(o, "followers_count");
    p.friendsCount = J.int(o, "friends_count");
    p.followingsCount = J.int(o, "followings_count");
    p.rating = J.obj(o, "rating", Rating.fromJson);
    // These two travel as 0/1, unlike the plain booleans around them.
    p.isVerificationPhone = J.flagOrNull(o, "is_verification_phone");
    p.isPremium = J.flagOrNull(o, "is_premium");
    p.isFriend = J.bool(o, "is_friend");
    p.isFollower = J.bool(o, "is_follower");
    p.isFollowing = J.bool(o, "is_following");
    p.isBlocked = J.bool(o, "is_blocked");
    p.readyToPlay = J.bool(o, "ready_to_play");
    p.deviceToken = J.str(o, "device_token");
    p.deviceOs = J.str(o, "device_os");
    p.ratingPosition = J.int(o, "rating_position");
    p.oneOnOneGameLimit = J.int(o, "one_on_one_game_limit");
    p.avatarBackground = J.obj(o, "avatar_background", MediaObject.fromJson);
    // A lookup in roleValues, not a cast, so the field holds a Role member or null and never raw
    // backend text.
    p.role = J.enumOrNull(o, "role", roleValues);
    return p;
  }

  /**
   * JSON.stringify calls this by itself when given a Profile. The "?? null" keeps the key of a
   * missing nested object, since an undefined value would be left out of the text. The win rate
   * goes back to a string without its trailing zeros, so "62.50" returns as "62.5".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      email: this.email,
      language: this.language,
      phone: this.phone,
      avatar: this.avatar?.toJson() ?? null,
      coins: this.coins,
      status: this.status,
      win_streak: this.winStreak,
      win_rate: this.winRate === null ? null : String(this.winRate),
      followers_count: this.followersCount,
      friends_count: this.friendsCount,
      followings_count: this.followingsCount,
      rating: this.rating?.toJson() ?? null,
      is_verification_phone: this.isVerificationPhone,
      is_premium: this.isPremium,
      is_friend: this.isFriend,
      is_follower: this.isFollower,
      is_following: this.isFollowing,
      is_blocked: this.isBlocked,
      ready_to_play: this.readyToPlay,
      device_token: this.deviceToken,
      device_os: this.deviceOs,
      rating_position: this.ratingPosition,
      one_on_one_game_limit: this.oneOnOneGameLimit,
      avatar_background: this.avatarBackground?.toJson() ?? null,
      role: roleValues.toWire(this.role),
    };
  }
}
