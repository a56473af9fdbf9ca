import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

/** HTTP 403: the user must log in. */
export class ForbiddenError extends Error {
  override name = "ForbiddenError";
  constructor(override readonly message: string = "") {
    super(message);
  }
  override toString(): string {
    return "You should log in first";
  }
}

/** A token call that failed without a message from the backend. */
export class ConnectivityError extends Error {
  override name = "ConnectivityError";
  constructor(override readonly message: string) {
    super(message);
  }
  override toString(): string {
    return `ConnectivityError: ${this.message}`;
  }
}

/** Validation messages of a refused registration, one list per form field. */
export class Errors {
  email: string[] | null = null;
  name: string[] | null = null;
  phone: string[] | null = null;
  password: string[] | null = null;

  static fromJson(o: JsonObject): Errors {
    const e = new Errors();
    e.email = J.strList(o, "email");
    e.name = J.strList(o, "name");
    e.phone = J.strList(o, "phone");
    e.password = J.strList(o, "password");
    return e;
  }

  toJson(): JsonObject {
    const copy = (l: string[] | null) => (l ? [...l] : null);
    return {
      email: copy(this.email),
      name: copy(this.name),
      phone: copy(this.phone),
      password: copy(this.password),
    };
  }
}
