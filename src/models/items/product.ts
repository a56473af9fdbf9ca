/*
 * Maps a shop product between its wire object and a typed record, including the skill it belongs
 * to. Inventory entries and purchases nest this record, so its field rules decide whether those
 * reads succeed as well. They pass Product.fromJson around as a bare function, so it must not rely
 * on this.
 */
import type { JsonObject } from "../../common/utils/json_reader";
import * as J from "../../common/utils/json_reader";
import { Skill } from "../active_game";

/** One item on sale: in practice a joker for one stake level. */
export class Product {
  id: number | null = null;
  skillId: number | null = null;
  skill: Skill | null = null;
  /** Plain text ("joker"), not the pack's `Type`. */
  type: string | null = null;
  ico: string | null = null;
  label: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /** In coins. */
  price: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;

  static fromJson(o: JsonObject): Product {
    const p = new Product();
    p.id = J.int(o, "id");
    p.skillId = J.int(o, "skill_id");
    // Read apart from skill_id, so either may be null while the other is set.
    p.skill = J.obj(o, "skill", Skill.fromJson);
    p.type = J.str(o, "type");
    p.ico = J.str(o, "ico");
    p.label = J.str(o, "label");
    p.title = J.str(o, "title");
    p.description = J.str(o, "description");
    // Must arrive as a JSON integer; the text "100" throws a JsonTypeError and fails the whole
    // product.
    p.price = J.int(o, "price");
    p.createdAt = J.date(o, "created_at");
    p.updatedAt = J.date(o, "updated_at");
    return p;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      skill_id: this.skillId,
      skill: this.skill?.toJson() ?? null,
      type: this.type,
      ico: this.ico,
      label: this.label,
      title: this.title,
      description: this.description,
      price: this.price,
      created_at: J.isoText(this.createdAt),
      updated_at: J.isoText(this.updatedAt),
    };
  }
}
