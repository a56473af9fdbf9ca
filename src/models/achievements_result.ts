/*
 * Turns the text of an achievements reply into typed objects and back into plain JSON. The text is
 * parsed, narrowed to an object and read field by field; a failure at any step throws, so a caller
 * gets a complete summary or none.
 */
import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

export class Achievement {
  id: number | null = null;
  isNew: boolean | null = null;
  imageUrl: string | null = null;

  static fromJson(o: JsonObject): Achievement {
    const a = new Achievement();
    a.id = J.int(o, "id");
    a.isNew = J.bool(o, "is_new");
    a.imageUrl = J.mediaUrl(o, "image_url");
    return a;
  }

  toJson(): JsonObject {
    return { id: this.id, is_new: this.isNew, image_url: this.imageUrl };
  }
}

/** The achievements summary; the count and the list are independent numbers. */
export class AchievementsResult {
  count: number | null = null;
  achievements: Achievement[] = [];

  static fromJson(o: JsonObject): AchievementsResult {
    const r = new AchievementsResult();
    r.count = J.int(o, "count");
    // An empty array passes and gives an empty list; only a null result is refused.
    const list = J.objList(o, "achievements", Achievement.fromJson);
    // The summary is meaningless without its list, so its absence is an error here.
    if (list === null) throw new J.JsonTypeError('"achievements": expected array, got null');
    r.achievements = list;
    return r;
  }

  toJson(): JsonObject {
    return { count: this.count, achievements: this.achievements.map((a) => a.toJson()) };
  }
}

/**
 * Malformed text throws the parser's own SyntaxError, not JsonTypeError, so a caller has to expect
 * both.
 */
export function achievementsResultFromJson(text: string): AchievementsResult {
  return AchievementsResult.fromJson(J.asObject(JSON.parse(text)));
}
