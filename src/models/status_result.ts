/*
 * Holds two status flags and reads them from an object or directly from response text.
 */
import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

export class StatusResult {
  hasMessages: boolean | null = null;
  hasNewInvites: boolean | null = null;

  static fromJson(o: JsonObject): StatusResult {
    const r = new StatusResult();
    r.hasMessages = J.bool(o, "has_messages");
    r.hasNewInvites = J.bool(o, "has_new_invites");
    return r;
  }

  toJson(): JsonObject {
    return { has_messages: this.hasMessages, has_new_invites: this.hasNewInvites };
  }
}

/**
 * Text that is not JSON throws a SyntaxError; valid JSON such as "[1]" passes the parser and fails
 * in J.asObject.
 */
export function statusResultFromJson(text: string): StatusResult {
  return StatusResult.fromJson(J.asObject(JSON.parse(text)));
}
