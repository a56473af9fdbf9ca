import { kTokenStoredKey } from "../common/constants/preference_keys";
import { kAccessTokenKey } from "../common/constants/secure_store_keys";
import { asObject } from "../common/utils/json_reader";
import { buildSettings } from "../config/build_settings";
import { ConnectivityError, ForbiddenError } from "../models/errors";
import { ResultResponse } from "../models/new/result_response";
import { type AccessToken, Token, tokenFromJson, tokenToJson } from "../models/token";
import type { PreferenceStore } from "../platform/preferences";
import type { SecureStore } from "../platform/secure_store";
import { type FormBody, HttpClientError, NetworkRequest, RequestType } from "./mixins/network_request";

const kConnectivityMessage = "Connectivity error";

const serverFailed = (reply: ResultResponse) => reply.status !== null && reply.status >= 500;

/** A 4xx reply without the backend's message: refused all the same, not a connection's failure. */
const refusedWithoutMessage = (error: unknown) =>
  error instanceof ForbiddenError ||
  (error instanceof HttpClientError &&
    error.kind === "status" &&
    error.status !== null &&
    error.status >= 400 &&
    error.status < 500);

/** Token calls to the backend, and the current token in the secure store and in memory. */
export class TokenProvider extends NetworkRequest {
  /** The stored token, read once: the start's check and its refresh share that read. */
  private cached: Token | null = null;
  /** Counts the token's writes: a read begun before one must not fill the cache. */
  private writes = 0;
  /** Settles once the refresh on its way has: until then the access token is not handed out. */
  private refreshing: Promise<void> | null = null;

  constructor(
    private readonly store: SecureStore,
    /** Where the flag that a token is stored is kept (`hasTokenNow`); none keeps no flag. */
    private readonly presence?: Pick<PreferenceStore, "setBool" | "remove" | "readBoolNow">,
  ) {
    super();
  }

  private clientFields(grantType: string): FormBody {
    return {
      grant_type: grantType,
      client_id: buildSettings.clientId,
      client_secret: buildSettings.clientSecret,
    };
  }

  private async tokenCall(path: string, body: FormBody, token?: string | null): Promise<Token> {
    const payload = await this.request({ path, type: RequestType.post, body, token });
    return Token.fromJson(asObject(payload, "token"));
  }

  /** Backend messages pass; every other failure is a ConnectivityError. */
  private async guarded(call: () => Promise<Token>): Promise<Token> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof ResultResponse) throw error;
      throw new ConnectivityError(kConnectivityMessage);
    }
  }

  authenticate({ email, password }: { email: string; password: string }): Promise<Token> {
    return this.guarded(() =>
      this.tokenCall("login", { ...this.clientFields("password"), username: email, password }),
    );
  }

  /** `deviceOs` is accepted for the callers' sake and not sent. */
  authenticateGuest({
    deviceToken,
  }: {
    deviceOs?: string | null;
    deviceToken: string | null;
  }): Promise<Token> {
    return this.guarded(() =>
      this.tokenCall("oauth/token", { ...this.clientFields("device_token"), device_id: deviceToken }),
    );
  }

  authenticateSocial({
    provider,
    accessToken,
    deviceToken,
    name = "",
  }: {
    provider: string;
    accessToken: string | null;
    deviceToken: string | null;
    name?: string;
  }): Promise<Token> {
    return this.guarded(() =>
      this.tokenCall("oauth/token", {
        ...this.clientFields("social"),
        provider,
        access_token: accessToken,
        device_id: deviceToken,
        name,
      }),
    );
  }

  /**
   * A refused refresh throws the backend's message text itself. While it is on its way, the
   * access token is handed out only once it has settled, so nothing is sent with the token it
   * replaces. Its own caller hears first: what it sends with the new token at once is already
   * on its way when the others are let go.
   */
  refreshToken(): Promise<Token> {
    const refresh = this.refreshStored();
    const gate = refresh.then(
      () => {},
      () => {},
    );
    this.refreshing = gate;
    gate.then(() => {
      if (this.refreshing === gate) this.refreshing = null;
    });
    return refresh;
  }

  private async refreshStored(): Promise<Token> {
    let token: Token;
    try {
      // A token already read is sent at once, before this returns: whatever its caller sets
      // off next (a screen's first render) does not hold the request back.
      const stored = this.cached ?? (await this.getToken());
      token = await this.tokenCall(
        "oauth/token",
        { ...this.clientFields("refresh_token"), refresh_token: stored.refreshToken },
        stored.accessToken,
      );
    } catch (error) {
      // The backend's refusal of the stored token passes as its message; a server that failed
      // (5xx) refused nothing, and a later try may pass.
      if (error instanceof ResultResponse && error.message !== null && !serverFailed(error))
        throw error.message;
      if (refusedWithoutMessage(error)) throw error;
      throw new ConnectivityError(kConnectivityMessage);
    }
    // The new token is in the cache at once; its write must not fail the refresh.
    this.persistToken(token).catch(() => {});
    return token;
  }

  async getAccessToken(): Promise<AccessToken> {
    while (this.refreshing !== null) await this.refreshing;
    return (await this.readStored())?.accessToken ?? null;
  }

  async hasToken(): Promise<boolean> {
    return (await this.getAccessToken()) !== null;
  }

  /**
   * Whether a token is stored, read at once from the flag its writes keep: only a head start
   * (`hasToken` reads the store itself). A flag that cannot be read counts as none.
   */
  hasTokenNow(): boolean {
    if (this.cached !== null) return true;
    try {
      return this.presence?.readBoolNow(kTokenStoredKey) === true;
    } catch {
      return false;
    }
  }

  async getToken(): Promise<Token> {
    const token = await this.readStored();
    if (token === null) throw new Error("No token is stored");
    return token;
  }

  private async readStored(): Promise<Token | null> {
    if (this.cached !== null) return this.cached;
    const writes = this.writes;
    const stored = await this.store.read(kAccessTokenKey);
    if (stored === null) return null;
    const token = tokenFromJson(stored);
    if (writes === this.writes) this.cached = token;
    return token;
  }

  async persistToken(token: Token): Promise<void> {
    this.writes++;
    this.cached = token;
    await this.store.write(kAccessTokenKey, tokenToJson(token));
    // Set once the token is in; a flag that could not be set only costs the next start its head start.
    await this.presence?.setBool(kTokenStoredKey, true).catch(() => {});
  }

  async deleteToken(): Promise<void> {
    this.writes++;
    this.cached = null;
    // Gone before the token. One that cannot be removed opens the next start ahead, and that
    // start's check, finding no token, goes back to the splash.
    await this.presence?.remove(kTokenStoredKey).catch(() => {});
    await this.store.delete(kAccessTokenKey);
  }
}
