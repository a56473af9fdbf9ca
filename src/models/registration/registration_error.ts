/*
 * Carries a refused registration between JSON and an object, leaving the per-field messages to
 * Errors for both directions.
 */
import type { JsonObject } from "../../common/utils/json_reader";
import * as J from "../../common/utils/json_reader";
import { Errors } from "../errors";

/** A registration the backend refused without a message, with its per-field messages. */
export class RegistrationError {
  success: boolean | null = null;
  message: string | null = null;
  errors: Errors | null = null;

  static fromJson(o: JsonObject): RegistrationError {
    const r = new RegistrationError();
    // Must be a real boolean when present; absent keys leave null, so test for false explicitly
    // instead of using "!success".
    r.success = J.bool(o, "success");
    r.message = J.str(o, "message");
    r.errors = J.obj(o, "errors", Errors.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      errors: this.errors ? this.errors.toJson() : null,
    };
  }
}
