/*
 * Checks the account calls by what the local backend received and by the type of error that
 * reaches the caller. One provider serves all the tests, since it keeps no state of its own, and
 * tokens are passed in per call. Tests that replace a route or select another host put the shared
 * setup back afterwards.
 */
import { describe, expect, it } from "vitest";
import { lastRequest, withLocalBackend } from "../../test/support/backend";
import { DevFlavour, selectFlavour } from "../config/flavour";
import { ResultResponse } from "../models/new/result_response";
import { RegistrationError } from "../models/registration/registration_error";
import { MemorySecureStore } from "../platform/secure_store";
import { HttpClientError } from "./mixins/network_request";
import { TokenProvider } from "./token_provider";
import { UserProvider } from "./user_provider";

const ctx = withLocalBackend();
const users = new UserProvider();

/**
 * Signs in with a random device id, so calls do not share a device. The store is a throwaway: the
 * guest call returns the token without persisting it.
 */
async function guestToken(): Promise<string> {
  const t = await new TokenProvider(new MemorySecureStore()).authenticateGuest({
    deviceToken: `d-${Math.random()}`,
  });
  return t.accessToken!;
}

describe("registration", () => {
  // A registration the backend accepts; other tests spread it and override the fields they need
  // refused.
  const form = {
    email: "new@example.test",
    phone: "+1555",
    password: "longpass",
    passwordConfirmation: "longpass",
    name: "New",
    deviceToken: "dev",
  };

  it("sends the fields in order with the password twice", async () => {
    await users.register(form);
    expect(lastRequest(ctx.backend, "register").body.fields.map(([k]) => k)).toEqual([
      "email",
      "phone",
      "password",
      "password_confirmation",
      "name",
      "device_id",
    ]);
  });

  it("throws a RegistrationError with the per-field lists for a refusal without a message", async () => {
    // The address is one the backend already has an account for, so the refusal arrives as
    // per-field lists.
    const error = await users
      .register({ ...form, email: "anna@example.test", password: "x" })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RegistrationError);
    expect((error as RegistrationError).errors?.email).toEqual(["The email has already been taken."]);
    // A field without a complaint reads as null, not as an empty list.
    expect((error as RegistrationError).errors?.name).toBeNull();
  });

  it("throws the envelope when the refusal carries a message", async () => {
    ctx.backend.router.add(
      "POST",
      "register",
      () => ({ status: 422, body: { message: "The given data was invalid.", errors: { email: ["bad"] } } }),
      { auth: false },
    );
    const error = await users.register(form).catch((e: unknown) => e);
    // A body with a message arrives as a ResultResponse, which register rethrows, so the field
    // lists are not turned into a RegistrationError here.
    expect(error).toBeInstanceOf(ResultResponse);
    // Puts the regular account routes back over the stubbed one.
    const { registerAccountRoutes } = await import("../../test/backend/routes/account");
    registerAccountRoutes(ctx.backend.router, ctx.backend.state);
  });

  it("throws the client's own error without a network", async () => {
    // Points requests away from the test backend, so no reply comes and register has no body to
    // convert.
    selectFlavour(new DevFlavour("http", "127.0.0.1:1"));
    try {
      const error = await users.register(form).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpClientError);
      expect((error as HttpClientError).hasResponse).toBe(false);
    } finally {
      // The selected flavour outlives this test, so the backend's host must be chosen again even
      // after a failure.
      selectFlavour(new DevFlavour("http", ctx.backend.host));
    }
  });
});

describe("account calls", () => {
  it.each([
    ["1234", "sms/verify/1234"],
    ["../x", "sms/verify/..%2Fx"],
    ["1?x=y", "sms/verify/1%3Fx%3Dy"],
  ])("verify keeps the typed code %j inside one path segment", async (code, path) => {
    // Whether the backend accepts the code is irrelevant; the path it saw is what counts. For
    // "1?x=y" the question mark becomes %3F, so the query stays empty.
    await users.verify({ code, phone: "+15550100001" }).catch(() => {});
    const seen = ctx.backend.requests.at(-1)!;
    expect(seen.path).toBe(path);
    expect(seen.search).toBe("");
    expect(seen.body.fields).toEqual([["phone", "+15550100001"]]);
  });

  // Percent-encoding cannot help with these: dots are left as they are and URL resolution drops
  // such segments, so they are refused instead.
  it.each(["", ".", ".."])(
    "verify refuses the code %j, which would leave its endpoint, before sending",
    async (code) => {
      const before = ctx.backend.requests.length;
      // verify is async, so the RangeError raised while the path is built arrives as a rejection,
      // not a synchronous throw.
      await expect(users.verify({ code, phone: "+1" })).rejects.toBeInstanceOf(RangeError);
      expect(ctx.backend.requests.length).toBe(before);
    },
  );

  it("logs out with an empty form and the bearer token", async () => {
    const token = await guestToken();
    await users.logout({ token });
    const seen = lastRequest(ctx.backend, "logout");
    expect(seen.headers.authorization).toBe(`Bearer ${token}`);
    expect(seen.headers["content-type"]).toMatch(/^multipart\/form-data/);
    // An empty body still goes out as a multipart form, with no fields in it.
    expect(seen.body.fields).toEqual([]);
  });

  it("registers a null device token as a bare key before the os pair", async () => {
    await users.updateUserDeviceToken({ token: await guestToken(), deviceToken: null, deviceOs: "IOS" });
    // Compared as raw text, because the missing "=" after device_token is what tells a null from
    // an empty string.
    expect(lastRequest(ctx.backend, "users").body.raw).toBe("device_token&device_os=IOS");
  });

  it.each([
    [true, "users_change_status/ACTIVE"],
    [false, "users_change_status/NO_ACTIVE"],
  ])("reports online=%s on %s", async (online, path) => {
    await users.updateUserStatus({ token: await guestToken(), online });
    expect(ctx.backend.requests.at(-1)!.path).toBe(path);
  });

  it("passes the backend's 403 through for a call without a token", async () => {
    const { ForbiddenError } = await import("../models/errors");
    // Unlike the token calls, which map a 403 to a ConnectivityError, this provider leaves the
    // error as it is.
    await expect(users.updateUserStatus({ token: null, online: true })).rejects.toBeInstanceOf(
      ForbiddenError,
    );
  });
});
