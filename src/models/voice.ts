/*
 * Maps a vote to and from JSON, building the game through Challenge and the people through
 * Profile. The voter is the creator, separate from the player voted for. Ids and nested objects
 * are read from their own keys without cross-checking, and a type error inside a nested object
 * fails the whole vote.
 */
import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";
import { Challenge } from "./active_game";
import { Profile } from "./profile";

/**
 * A vote for one of a game's two players; which of `firstUserId` and `secondUserId` is
 * set tells the side. A "second_user" object may come along and is ignored.
 */
export class Voice {
  id: number | null = null;
  usersChallengeId: number | null = null;
  usersChallenge: Challenge | null = null;
  firstUserId: number | null = null;
  firstUser: Profile | null = null;
  /**
   * Only the id is kept for this side, so code that needs the second player's profile must find it
   * elsewhere, while firstUser may hold the first player's directly.
   */
  secondUserId: number | null = null;
  creatorId: number | null = null;
  creator: Profile | null = null;

  static fromJson(o: JsonObject): Voice {
    const v = new Voice();
    v.id = J.int(o, "id");
    v.usersChallengeId = J.int(o, "users_challenge_id");
    v.usersChallenge = J.obj(o, "users_challenge", Challenge.fromJson);
    v.firstUserId = J.int(o, "first_user_id");
    v.firstUser = J.obj(o, "first_user", Profile.fromJson);
    v.secondUserId = J.int(o, "second_user_id");
    v.creatorId = J.int(o, "creator_id");
    v.creator = J.obj(o, "creator", Profile.fromJson);
    return v;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      users_challenge_id: this.usersChallengeId,
      users_challenge: this.usersChallenge?.toJson() ?? null,
      first_user_id: this.firstUserId,
      first_user: this.firstUser?.toJson() ?? null,
      second_user_id: this.secondUserId,
      creator_id: this.creatorId,
      creator: this.creator?.toJson() ?? null,
    };
  }
}
