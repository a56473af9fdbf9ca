/*
 * Maps offers and their prizes between wire objects and typed records. An offer reads its rewards
 * through Reward.fromJson and writes them back in list order, which must be kept because a prize
 * carries no rank of its own. offerFromJson does the same from raw text.
 */
import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

/** One prize of an offer. */
export class Reward {
  title: string | null = null;
  amount: number | null = null;

  static fromJson(o: JsonObject): Reward {
    const r = new Reward();
    r.title = J.str(o, "title");
    r.amount = J.int(o, "amount");
    return r;
  }

  toJson(): JsonObject {
    return { title: this.title, amount: this.amount };
  }
}

/** A sponsored offer or tournament. */
export class Offer {
  id: number | null = null;
  name: string | null = null;
  /** Unix seconds. */
  expireDate: number | null = null;
  dateFormat: string | null = null;
  imageUrl: string | null = null;
  description: string | null = null;
  /** In order of rank. */
  rewards: Reward[] | null = null;

  static fromJson(o: JsonObject): Offer {
    const r = new Offer();
    r.id = J.int(o, "id");
    r.name = J.str(o, "name");
    // Stays an integer, so multiply by 1000 before giving it to Date: 1700000000 becomes
    // 1700000000000.
    r.expireDate = J.int(o, "expire_date");
    r.dateFormat = J.str(o, "date_format");
    r.imageUrl = J.mediaUrl(o, "image_url");
    r.description = J.str(o, "description");
    r.rewards = J.objList(o, "rewards", Reward.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      expire_date: this.expireDate,
      date_format: this.dateFormat,
      image_url: this.imageUrl,
      description: this.description,
      rewards: this.rewards?.map((r) => r.toJson()) ?? null,
    };
  }
}

export function offerFromJson(text: string): Offer {
  // Text that is not JSON, an empty one included, throws a SyntaxError before a field is read.
  return Offer.fromJson(J.asObject(JSON.parse(text)));
}
