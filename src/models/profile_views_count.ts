import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

/** The number of views of a player's media. */
export class ViewsCount {
  count: number | null = null;

  static fromJson(o: JsonObject): ViewsCount {
    const r = new ViewsCount();
    r.count = J.int(o, "count");
    return r;
  }

  toJson(): JsonObject {
    return { count: this.count };
  }
}
