/*
 * Holds one past purchase with its wire reading and writing, and picks the name to show for it.
 * The reader accepts a product, a pack, both or neither without checking the mix.
 * purchaseItemTitle settles the choice afterwards, giving the pack precedence.
 */
import type { JsonObject } from "../../common/utils/json_reader";
import * as J from "../../common/utils/json_reader";
import { Pack } from "./pack";
import { Product } from "./product";

/** One past purchase, of a product or of a pack. */
export class Purchase {
  id: number | null = null;
  productId: number | null = null;
  product: Product | null = null;
  packId: number | null = null;
  pack: Pack | null = null;
  price: number | null = null;
  counter: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;

  static fromJson(o: JsonObject): Purchase {
    const p = new Purchase();
    p.id = J.int(o, "id");
    p.productId = J.int(o, "product_id");
    p.product = J.obj(o, "product", Product.fromJson);
    p.packId = J.int(o, "pack_id");
    p.pack = J.obj(o, "pack", Pack.fromJson);
    p.price = J.int(o, "price");
    p.counter = J.int(o, "counter");
    p.createdAt = J.date(o, "created_at");
    p.updatedAt = J.date(o, "updated_at");
    return p;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      product_id: this.productId,
      product: this.product?.toJson() ?? null,
      pack_id: this.packId,
      pack: this.pack?.toJson() ?? null,
      price: this.price,
      counter: this.counter,
      created_at: J.isoText(this.createdAt),
      updated_at: J.isoText(this.updatedAt),
    };
  }
}

/** The name a purchase is shown under: the pack's title, else the product's, else empty. */
export function purchaseItemTitle(purchase: Purchase): string {
  // The pack itself is tested, not its title: a pack whose title is null gives "" and does not
  // fall through to the product. With pack "Master set" and product "Quick joker" the result is
  // "Master set".
  if (purchase.pack) return purchase.pack.title ?? "";
  return purchase.product?.title ?? "";
}
