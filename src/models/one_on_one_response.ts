/*
 * Maps the score between two players to and from its wire object. First and second are places in
 * the record and don't say who is looking, so a caller must compare its own id with firstUserId
 * before choosing which win count is its own.
 */
import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";
import { Profile } from "./profile";

/** The head-to-head score between two players; the current player may be either. */
export class OneOnOneItem {
  id: number | null = null;
  firstUserId: number | null = null;
  firstUser: Profile | null = null;
  secondUserId: number | null = null;
  secondUser: Profile | null = null;
  /**
   * Belongs to firstUserId: with users 7 and 9 and wins 3 and 5, player 9 leads 5 to 3. Swapping
   * the users without the counts would reverse the score.
   */
  firstUserCountWins: number | null = null;
  secondUserCountWins: number | null = null;
  /** Integer time stamps, as in a game. */
  createdAt: number | null = null;
  updatedAt: number | null = null;

  static fromJson(o: JsonObject): OneOnOneItem {
    const r = new OneOnOneItem();
    r.id = J.int(o, "id");
    r.firstUserId = J.int(o, "first_user_id");
    r.firstUser = J.obj(o, "first_user", Profile.fromJson);
    r.secondUserId = J.int(o, "second_user_id");
    r.secondUser = J.obj(o, "second_user", Profile.fromJson);
    r.firstUserCountWins = J.int(o, "first_user_count_wins");
    r.secondUserCountWins = J.int(o, "second_user_count_wins");
    // Kept as the integer received, so toJson writes it straight back without isoText.
    r.createdAt = J.int(o, "created_at");
    r.updatedAt = J.int(o, "updated_at");
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      first_user_id: this.firstUserId,
      first_user: this.firstUser?.toJson() ?? null,
      second_user_id: this.secondUserId,
      second_user: this.secondUser?.toJson() ?? null,
      first_user_count_wins: this.firstUserCountWins,
      second_user_count_wins: this.secondUserCountWins,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
