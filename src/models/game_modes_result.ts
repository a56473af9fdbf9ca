import type { Json, JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

/** One selectable stake level of a game mode. */
export class SkillItem {
  id: number | null = null;
  name: string | null = null;
  experience: number | null = null;
  voicesExperience: number | null = null;
  /** Not on the wire: every level starts available and the picker switches off those out of reach. */
  isAvailable = true;

  static fromJson(o: JsonObject): SkillItem {
    const s = new SkillItem();
    s.id = J.int(o, "id");
    s.name = J.str(o, "name");
    s.experience = J.int(o, "experience");
    s.voicesExperience = J.int(o, "voices_experience");
    return s;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      experience: this.experience,
      voices_experience: this.voicesExperience,
    };
  }
}

/** The stake levels of one mode, read from the reply's bare array. */
export class SkillItemsResult {
  items: SkillItem[] | null = null;

  static fromJson(data: Json): SkillItemsResult {
    const r = new SkillItemsResult();
    r.items = J.objArray(data, "skill list", SkillItem.fromJson);
    return r;
  }
}
