/*
 * Turns a comment's wire object into a typed record and back. Reading goes through the shared JSON
 * readers, with the nested user read by the profile's own reader; writing calls that profile's
 * toJson in turn, so the snake_case keys must stay matched in both directions.
 */
import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";
import { Profile } from "./profile";

/** One comment on a game. */
export class Comment {
  id: number | null = null;
  userId: number | null = null;
  user: Profile | null = null;
  comment: string | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;

  static fromJson(o: JsonObject): Comment {
    const c = new Comment();
    c.id = J.int(o, "id");
    c.userId = J.int(o, "user_id");
    c.user = J.obj(o, "user", Profile.fromJson);
    c.comment = J.str(o, "comment");
    c.createdAt = J.date(o, "created_at");
    c.updatedAt = J.date(o, "updated_at");
    return c;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      user: this.user?.toJson() ?? null,
      comment: this.comment,
      created_at: J.isoText(this.createdAt),
      updated_at: J.isoText(this.updatedAt),
    };
  }
}
