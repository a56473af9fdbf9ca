/*
 * Reads a level and its experience bounds from JSON and writes them back under the same keys. The
 * bounds and the current value are copied as sent, with no check that the current one lies between
 * them. Profile nests this record, so a type error here also fails the reading of the profile.
 */
import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

/** A player's level with its experience bounds. */
export class Rating {
  id: number | null = null;
  name: string | null = null;
  group: string | null = null;
  minExperience: number | null = null;
  maxExperience: number | null = null;
  currentExperience: number | null = null;
  isRatingUp: boolean | null = null;
  /**
   * Both times are Date objects here, while a duel keeps its times as integers, so convert before
   * comparing the two. toJson turns them back into ISO text.
   */
  createdAt: Date | null = null;
  updatedAt: Date | null = null;

  static fromJson(o: JsonObject): Rating {
    const r = new Rating();
    r.id = J.int(o, "id");
    r.name = J.str(o, "name");
    r.group = J.str(o, "group");
    r.minExperience = J.int(o, "min_experience");
    r.maxExperience = J.int(o, "max_experience");
    r.currentExperience = J.int(o, "current_experience");
    r.isRatingUp = J.bool(o, "is_rating_up");
    r.createdAt = J.date(o, "created_at");
    r.updatedAt = J.date(o, "updated_at");
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      group: this.group,
      min_experience: this.minExperience,
      max_experience: this.maxExperience,
      current_experience: this.currentExperience,
      is_rating_up: this.isRatingUp,
      created_at: J.isoText(this.createdAt),
      updated_at: J.isoText(this.updatedAt),
    };
  }
}
