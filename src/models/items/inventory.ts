/*
 * Maps one stock entry between its wire object and a typed record, with the product nested inside
 * it. Product.fromJson reads that part, so a wrong type deep in the product fails the whole entry.
 * Packs read their contents through this same class.
 */
import type { JsonObject } from "../../common/utils/json_reader";
import * as J from "../../common/utils/json_reader";
import { Product } from "./product";

/** A product the player owns with its count; inside a pack, how many of it the pack holds. */
export class Inventory {
  id: number | null = null;
  productId: number | null = null;
  product: Product | null = null;
  skillId: number | null = null;
  counter: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;

  static fromJson(o: JsonObject): Inventory {
    const i = new Inventory();
    i.id = J.int(o, "id");
    i.productId = J.int(o, "product_id");
    // Read apart from product_id, so it can be null while the id is set.
    i.product = J.obj(o, "product", Product.fromJson);
    i.skillId = J.int(o, "skill_id");
    i.counter = J.int(o, "counter");
    i.createdAt = J.date(o, "created_at");
    i.updatedAt = J.date(o, "updated_at");
    return i;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      product_id: this.productId,
      product: this.product?.toJson() ?? null,
      skill_id: this.skillId,
      counter: this.counter,
      created_at: J.isoText(this.createdAt),
      updated_at: J.isoText(this.updatedAt),
    };
  }
}
