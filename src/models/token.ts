import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

/** The bearer credential a request carries; null asks without an account. */
export type AccessToken = string | null;

/** The OAuth token, stored whole. Its lifetime is kept but never judged by the client. */
export class Token {
  tokenType: string | null = null;
  expiresIn: number | null = null;
  accessToken: string | null = null;
  refreshToken: string | null = null;

  static fromJson(o: JsonObject): Token {
    const t = new Token();
    t.tokenType = J.str(o, "token_type");
    t.expiresIn = J.int(o, "expires_in");
    t.accessToken = J.str(o, "access_token");
    t.refreshToken = J.str(o, "refresh_token");
    return t;
  }

  toJson(): JsonObject {
    return {
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
    };
  }

  /** Never print the secrets themselves. */
  toString(): string {
    return `Token{tokenType: ${this.tokenType}, expiresIn: ${this.expiresIn}}`;
  }
}

export function tokenFromJson(text: string): Token {
  return Token.fromJson(J.parseObject(text));
}

export function tokenToJson(token: Token): string {
  return JSON.stringify(token.toJson());
}
