/*
 * Reads a game count from a reply, given either as a parsed object or as raw JSON text.
 */
import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

/** The number of one-on-one games. */
export class One2OneGameListResult {
  count: number | null = null;

  static fromJson(o: JsonObject): One2OneGameListResult {
    const r = new One2OneGameListResult();
    r.count = J.int(o, "count");
    return r;
  }
}

export function one2OneGamesResultFromJson(text: string): One2OneGameListResult {
  // Text that is not JSON throws a SyntaxError.
  return One2OneGameListResult.fromJson(J.asObject(JSON.parse(text)));
}
