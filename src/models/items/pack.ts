/*
 * Reads and writes packs, whose contents are Inventory entries. Data runs down from the pack
 * through its entries to their products and skills, and toJson walks the same way. The pack kind
 * passes through typeValues, which ties the wire text to the enum member.
 */
import type { JsonObject } from "../../common/utils/json_reader";
import * as J from "../../common/utils/json_reader";
import { EnumValues } from "../enum_values";
import { Inventory } from "./inventory";

/** The kind of a pack. */
export enum Type {
  JOKER = "Type.JOKER",
}

/**
 * A new kind needs a member above and its text here; without the text, packs of that kind read as
 * null.
 */
export const typeValues = new EnumValues<Type>({ joker: Type.JOKER });

/** A bundle of products sold together for one price. */
export class Pack {
  id: number | null = null;
  ico: string | null = null;
  label: string | null = null;
  title: string | null = null;
  description: string | null = null;
  price: number | null = null;
  products: Inventory[] | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  skillId: number | null = null;
  type: Type | null = null;

  static fromJson(o: JsonObject): Pack {
    const p = new Pack();
    p.id = J.int(o, "id");
    p.ico = J.str(o, "ico");
    p.label = J.str(o, "label");
    p.title = J.str(o, "title");
    p.description = J.str(o, "description");
    p.price = J.int(o, "price");
    // An absent list stays null and an empty one stays [], so callers can tell "not sent" from "no
    // contents".
    p.products = J.objList(o, "products", Inventory.fromJson);
    p.createdAt = J.date(o, "created_at");
    p.updatedAt = J.date(o, "updated_at");
    p.skillId = J.int(o, "skill_id");
    // An unknown text gives null, where a wrongly typed price throws. The text itself is not kept:
    // "PACK" is written back as null.
    p.type = J.enumOrNull(o, "type", typeValues);
    return p;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ico: this.ico,
      label: this.label,
      title: this.title,
      description: this.description,
      price: this.price,
      products: this.products?.map((i) => i.toJson()) ?? null,
      created_at: J.isoText(this.createdAt),
      updated_at: J.isoText(this.updatedAt),
      skill_id: this.skillId,
      type: typeValues.toWire(this.type),
    };
  }
}
