import { dartText } from "../../common/utils/dart_text";
import type { Json, JsonObject } from "../../common/utils/json_reader";
import * as J from "../../common/utils/json_reader";

/** The backend's reply envelope; also thrown when an error reply carries a message. */
export class ResultResponse {
  success: boolean | null = null;
  data: Json = null;
  message: string | null = null;
  errors: Json = null;
  /** The HTTP status of an error reply that carried this envelope; null for a success's. */
  status: number | null = null;

  static fromJson(o: JsonObject): ResultResponse {
    const r = new ResultResponse();
    r.success = J.bool(o, "success");
    r.data = J.any(o, "data");
    r.message = J.str(o, "message");
    r.errors = J.any(o, "errors");
    return r;
  }

  toJson(): JsonObject {
    return { success: this.success, data: this.data, message: this.message, errors: this.errors };
  }

  toString(): string {
    return `ResultResponse{success: ${dartText(this.success)}, data: ${dartText(this.data)}, message: ${dartText(
      this.message,
    )}, errors: ${dartText(this.errors)}}`;
  }
}
