/*
 * Exercises the token store and the token calls together against a local backend, with an
 * in-memory secure store standing behind the provider. Each test starts with a new store and
 * provider, so cached tokens do not leak between tests, while the backend context is created once
 * for the file. Several tests deliberately leave a promise unawaited to catch the state between a
 * call and its completion. Those depend on which steps run synchronously, so adding an await to
 * them changes what they prove.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { lastRequest, withLocalBackend } from "../../test/support/backend";
import { kAccessTokenKey } from "../common/constants/secure_store_keys";
import { ConnectivityError } from "../models/errors";
import { ResultResponse } from "../models/new/result_response";
import { Token } from "../models/token";
import { MemoryPreferences } from "../platform/preferences";
import { MemorySecureStore } from "../platform/secure_store";
import { TokenProvider } from "./token_provider";

const ctx = withLocalBackend();
let store: MemorySecureStore;
let provider: TokenProvider;

beforeEach(() => {
  store = new MemorySecureStore();
  provider = new TokenProvider(store);
});

/**
 * Built through Token.fromJson, as a backend reply would be. Only the two token strings vary,
 * because no test here depends on the expiry or the type.
 */
function token(access: string, refresh = "r"): Token {
  return Token.fromJson({
    token_type: "Bearer",
    expires_in: 60,
    access_token: access,
    refresh_token: refresh,
  });
}

describe("token store", () => {
  it("starts empty: no access token, getToken fails, refresh sends nothing", async () => {
    // The request log is compared by length before and after, so requests already in it do not
    // matter.
    const before = ctx.backend.requests.length;
    expect(await provider.getAccessToken()).toBeNull();
    expect(await provider.hasToken()).toBe(false);
    await expect(provider.getToken()).rejects.toThrow();
    // Catching into a value lets both the class and the text be checked. The plain "No token is
    // stored" error is raised inside the refresh's try block, which is why it surfaces as a
    // ConnectivityError.
    const error = await provider.refreshToken().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConnectivityError);
    expect(String(error)).toBe("ConnectivityError: Connectivity error");
    expect(ctx.backend.requests.length).toBe(before);
  });

  it("persists the whole token with its keys in order and serves it from the cache", async () => {
    // Not awaited on purpose: persistToken fills the cache synchronously, before its first await
    // on the store.
    const write = provider.persistToken(token("abc"));
    // The cache holds the new token before the write completes.
    expect(await provider.getAccessToken()).toBe("abc");
    await write;
    // Array equality is order-sensitive, so this pins the key order of the stored JSON as well as
    // its content.
    expect(Object.keys(JSON.parse(store.values.get(kAccessTokenKey)!))).toEqual([
      "token_type",
      "expires_in",
      "access_token",
      "refresh_token",
    ]);
    // Emptying the store behind the provider's back shows that the next answer comes from memory.
    // After deleteToken the cache is gone too, so null is the result.
    store.values.clear();
    expect(await provider.getAccessToken()).toBe("abc");
    await provider.deleteToken();
    expect(await provider.getAccessToken()).toBeNull();
  });

  it("reads the store once for the token check and the refresh after it", async () => {
    store.values.set(kAccessTokenKey, JSON.stringify({ access_token: "a", refresh_token: "r" }));
    let reads = 0;
    const read = store.read.bind(store);
    // Wraps the bound original to count reads while still returning the stored value.
    store.read = (key) => {
      reads++;
      return read(key);
    };
    expect(await provider.hasToken()).toBe(true);
    expect((await provider.getToken()).refreshToken).toBe("r");
    // hasToken fills the cache through the shared read, and getToken then finds it there. A count
    // of 2 would mean the cache was skipped.
    expect(reads).toBe(1);
  });

  it("keeps a token written while the store was being read", async () => {
    store.values.set(kAccessTokenKey, JSON.stringify({ access_token: "old", refresh_token: "r" }));
    // The read starts here, while the write counter is 0. persistToken raises it to 1 before the
    // read resumes, so the old token goes back to this caller but must not overwrite the cached
    // new one.
    const reading = provider.getAccessToken();
    await provider.persistToken(token("new"));
    expect(await reading).toBe("old");
    expect(await provider.getAccessToken()).toBe("new");
    expect((await provider.getToken()).accessToken).toBe("new");
  });

  it("reads a stored token into the cache once and counts an empty access token as a token", async () => {
    store.values.set(kAccessTokenKey, JSON.stringify({ access_token: "" }));
    // The check is against null, not truthiness, so "" still counts as a stored token.
    expect(await provider.hasToken()).toBe(true);
    store.values.set(kAccessTokenKey, "not json");
    // A new provider is needed because the first one has already cached its token and would not
    // look at the changed store. Unparsable text rejects with a TypeError rather than reading as
    // no token.
    expect(await new TokenProvider(store).getAccessToken().catch((e: unknown) => e)).toBeInstanceOf(
      TypeError,
    );
  });
});

describe("the flag that a token is stored", () => {
  it("is set once a token is written and gone before it is deleted, for a later process to read at once", async () => {
    const preferences = new MemoryPreferences();
    // A new provider per call has an empty cache, as after a restart, so the answer can come only
    // from the flag in the preferences.
    const flagged = () => new TokenProvider(store, preferences).hasTokenNow();
    expect(flagged()).toBe(false);
    let release = () => {};
    const write = store.write.bind(store);
    // Holds the write open: the real write starts when release is called, and the provider's await
    // ends after that. persistToken reaches this synchronously, so release is already replaced
    // when the test calls it.
    store.write = (key, value) => new Promise((done) => (release = () => void write(key, value).then(done)));
    const persisting = new TokenProvider(store, preferences).persistToken(token("abc"));
    // Not before the token is in: a process started meanwhile must not open as its player.
    await Promise.resolve();
    expect(flagged()).toBe(false);
    release();
    await persisting;
    expect(flagged()).toBe(true);
    const remove = store.delete.bind(store);
    // Starts as null so that a delete that was never reached shows up as null instead of passing
    // for false.
    let flaggedWhileDeleting: boolean | null = null;
    store.delete = (key) => {
      // Samples the flag at the moment the token's deletion begins. deleteToken awaits the flag's
      // removal first, so this already reads false.
      flaggedWhileDeleting = flagged();
      return remove(key);
    };
    await new TokenProvider(store, preferences).deleteToken();
    expect([flaggedWhileDeleting, flagged()]).toEqual([false, false]);
    // Without a store for the flag, only the token in memory counts.
    expect(new TokenProvider(store).hasTokenNow()).toBe(false);
  });
});

describe("token calls against the backend", () => {
  it("signs in as a guest with exactly the device-token grant fields", async () => {
    // deviceOs is passed here, yet the exact field list below has no entry for it.
    const t = await provider.authenticateGuest({ deviceOs: "ANDROID", deviceToken: "device-1" });
    expect(t.accessToken).toBeTruthy();
    const seen = lastRequest(ctx.backend, "oauth/token");
    expect(seen.body.fields.map(([k]) => k)).toEqual([
      "grant_type",
      "client_id",
      "client_secret",
      "device_id",
    ]);
    expect(seen.body.fields[0]).toEqual(["grant_type", "device_token"]);
    // The guest grant is sent without a bearer token, since there is no earlier token to send.
    expect(seen.headers.authorization).toBeUndefined();
    // The caller stores it; the call itself does not.
    expect(await provider.getAccessToken()).toBeNull();
  });

  it("logs in with a password (token inside the envelope) and refreshes it (bare token)", async () => {
    const t = await provider.authenticate({ email: "anna@example.test", password: "secret123" });
    await provider.persistToken(t);
    const fresh = await provider.refreshToken();
    // refreshToken puts the new token in the cache before it resolves, so the next getAccessToken
    // returns it without another step by the caller.
    expect(fresh.accessToken).not.toBe(t.accessToken);
    expect(await provider.getAccessToken()).toBe(fresh.accessToken);
    const seen = lastRequest(ctx.backend, "oauth/token");
    // The refresh carries both halves of the old token: the access token as the bearer header and
    // the refresh token as the last form field.
    expect(seen.headers.authorization).toBe(`Bearer ${t.accessToken}`);
    expect(seen.body.fields.at(-1)).toEqual(["refresh_token", t.refreshToken]);
  });

  it("sends the social grant with an empty name by default and no device id when it is null", async () => {
    // The local backend refuses a token its provider page did not issue; the fields still went.
    await provider
      .authenticateSocial({ provider: "google", accessToken: "g-token", deviceToken: null })
      .catch(() => {});
    // The rejection is swallowed above because the request is what counts here. The null device id
    // is left out of the form, while the default empty name is still sent.
    const fields = lastRequest(ctx.backend, "oauth/token").body.fields;
    expect(fields.map(([k]) => k)).toEqual([
      "grant_type",
      "client_id",
      "client_secret",
      "provider",
      "access_token",
      "name",
    ]);
    expect(fields.at(-1)).toEqual(["name", ""]);
  });

  it("passes a refused login's envelope through", async () => {
    const error = await provider
      .authenticate({ email: "anna@example.test", password: "wrong" })
      .catch((e: unknown) => e);
    // The login's guard rethrows a ResultResponse unchanged, so the caller can show the backend's
    // own message.
    expect(error).toBeInstanceOf(ResultResponse);
    expect((error as ResultResponse).message).toBe("The user credentials were incorrect.");
  });

  describe("the access token while a refresh is on its way", () => {
    it.each([
      ["the new one once it came", "secret123", true],
      ["the kept one once the refresh was refused", null, false],
    ])("is handed out as %s", async (_, password, renewed) => {
      // A real login yields a refresh token the backend accepts. The null row stores an unknown
      // one, so the same steps end in a refusal.
      const kept = password
        ? await provider.authenticate({ email: "anna@example.test", password })
        : token("kept", "unknown-refresh");
      await provider.persistToken(kept);
      const refresh = provider.refreshToken();
      // Started while the refresh is pending: refreshToken sets its gate before returning, so this
      // call waits for it.
      const during = provider.getAccessToken();
      const fresh = await refresh.catch(() => null);
      expect(fresh !== null).toBe(renewed);
      // A refused refresh leaves the cache untouched, so the waiting caller gets "kept" instead of
      // an error.
      expect(await during).toBe(fresh?.accessToken ?? "kept");
    });

    it("is on its way before the call returns once the stored token was read", async () => {
      await provider.persistToken(
        await provider.authenticate({ email: "anna@example.test", password: "secret123" }),
      );
      const fetching = vi.spyOn(globalThis, "fetch");
      try {
        const refresh = provider.refreshToken();
        // Checked before any await. With the token cached, the refresh must reach fetch within the
        // call itself; an added await ahead of the request would leave this count at 0.
        expect(fetching).toHaveBeenCalledTimes(1);
        await refresh;
      } finally {
        // Restored even when an assertion fails, so other tests do not run with the spy in place.
        fetching.mockRestore();
      }
    });

    it("goes to the refresh's own caller before anyone waiting", async () => {
      await provider.persistToken(
        await provider.authenticate({ email: "anna@example.test", password: "secret123" }),
      );
      const heard: string[] = [];
      const refresh = provider.refreshToken();
      // This call waits on the gate, which settles a step after the refresh promise itself, so the
      // refresh's own caller is resumed first.
      const waiting = provider.getAccessToken().then(() => heard.push("waiting"));
      await refresh;
      heard.push("caller");
      await waiting;
      expect(heard).toEqual(["caller", "waiting"]);
    });
  });

  it("throws a refused refresh's message as plain text", async () => {
    await provider.persistToken(token("stale", "unknown-refresh"));
    // The rejection value is a string, not an Error, so toBe compares the text directly.
    expect(await provider.refreshToken().catch((e: unknown) => e)).toBe("The refresh token is invalid.");
  });

  // The first two rows succeed as HTTP replies but fail while the token is read; the last two fail
  // by status. The guard maps them all to one error, so the 403's "no" does not reach the caller.
  it.each([
    [
      "a fractional expires_in",
      { data: { token_type: "Bearer", expires_in: 1.5, access_token: "a", refresh_token: "r" } },
      200,
    ],
    ["a payload that is not an object", { data: [1] }, 200],
    ["an error reply without a message", { success: false }, 500],
    ["a 403", { message: "no" }, 403],
  ])("turns %s into a ConnectivityError", async (_name, body, status) => {
    // Replaces the login route so the backend answers with the row's status and body.
    ctx.backend.router.add("POST", "login", () => ({ status, body }), { auth: false });
    try {
      const error = await provider.authenticate({ email: "x", password: "y" }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ConnectivityError);
      expect((error as ConnectivityError).message).toBe("Connectivity error");
    } finally {
      // Registers the regular auth routes again over the stub, even after a failed assertion, so
      // later logins get real answers.
      const { registerAuthRoutes } = await import("../../test/backend/routes/auth");
      const { kLocalClientSecret } = await import("../../test/backend/server");
      registerAuthRoutes(ctx.backend.router, ctx.backend.state, kLocalClientSecret);
    }
  });
});
