/*
 * Drives LoginBloc against the local test backend, with a simulated provider page for the social
 * sign-ins, and checks the states emitted and what gets stored. The recording stores share one
 * timeline, into which `mark` also puts the backend's requests, so a test can assert the order of
 * calls and writes. `run` subscribes, performs one call, waits for the bloc to settle and returns
 * its states. Tests that replace a route or the flavour restore it in a finally block, since later
 * tests use the same backend. The last group calls the failure functions directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { field } from "../../../../test/backend/http";
import { registerAccountRoutes } from "../../../../test/backend/routes/account";
import { registerAuthRoutes } from "../../../../test/backend/routes/auth";
import { kLocalClientSecret } from "../../../../test/backend/server";
import type { SocialOutcome, SocialProvider } from "../../../../test/backend/social";
import { lastRequest, withLocalBackend } from "../../../../test/support/backend";
import {
  kLastProfileGuestKey,
  kLastProfileIdKey,
  kLastProfilePremiumKey,
  kOnBoardingViewedKey,
  kSavedEmailKey,
  kUniqueIdentifierKey,
} from "../../../common/constants/preference_keys";
import { kAccessTokenKey } from "../../../common/constants/secure_store_keys";
import { kConnectivityFailure, kOtherFailure, refused } from "../../../common/utils/request_failure";
import { DevFlavour, selectFlavour } from "../../../config/flavour";
import { ConnectivityError, Errors, ForbiddenError } from "../../../models/errors";
import { ResultResponse } from "../../../models/new/result_response";
import { RegistrationError } from "../../../models/registration/registration_error";
import { MemoryDeviceInfo } from "../../../platform/device_info";
import { MemoryPreferences } from "../../../platform/preferences";
import { MemorySecureStore } from "../../../platform/secure_store";
import { LazySocialSignIn, SimulatedSocialSignIn } from "../../../platform/social_sign_in";
import { ProfileProvider } from "../../../providers/profile_provider";
import { TokenProvider } from "../../../providers/token_provider";
import { UserProvider } from "../../../providers/user_provider";
import { generateErrorMessage, generateFailureState, LoginBloc } from "./login_bloc";
import * as State from "./login_state";

const ctx = withLocalBackend();

/** Writes to both stores, told apart from the backend requests made in between. */
let timeline: string[];
/**
 * How many of the backend's requests are already in the timeline.
 */
let seen: number;
/**
 * Adds the requests received since the last mark, then the entry itself. On a password login the
 * first store write finds one new request, so the timeline starts with "POST login" followed by
 * the token's "store" entry.
 */
function mark(entry: string) {
  for (const r of ctx.backend.requests.slice(seen)) timeline.push(`${r.method} ${r.path}`);
  seen = ctx.backend.requests.length;
  timeline.push(entry);
}
class RecordingSecureStore extends MemorySecureStore {
  /**
   * Marked ahead of the write itself, so requests made up to now are listed before it.
   */
  override async write(key: string, value: string) {
    mark(`store ${key}`);
    await super.write(key, value);
  }
  /**
   * Deletions are recorded too, which lets a test see a token being taken back.
   */
  override async delete(key: string) {
    mark(`delete ${key}`);
    await super.delete(key);
  }
}
/**
 * Records writes alone; reading a preference leaves no trace in the timeline.
 */
class RecordingPreferences extends MemoryPreferences {
  protected override writeRaw(key: string, value: string) {
    mark(`pref ${key}`);
    super.writeRaw(key, value);
  }
}

/**
 * Replaced before each test. `blocDeps` reads these variables when called, so a bloc and the
 * assertions after it look at the same stores.
 */
let store: RecordingSecureStore;
let preferences: RecordingPreferences;
let tokens: TokenProvider;

/**
 * Two blocs made within one test share the stores and the token provider, while the other
 * dependencies are new.
 */
function blocDeps() {
  return {
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tokenProvider: tokens,
    userProvider: new UserProvider(),
    preferences,
    secureStore: store,
    device: new MemoryDeviceInfo("android", "device-17"),
    socialSignIn: new SimulatedSocialSignIn(`${ctx.backend.url}/`),
  };
}

function makeBloc() {
  return LoginBloc.create(blocDeps());
}

/** Runs one call on a fresh controller and answers the states it emitted. */
async function run(act: (bloc: LoginBloc) => void, bloc = makeBloc()) {
  const states: State.LoginState[] = [];
  // Subscribed before the call, so the loading state is caught as well. The subscription is never
  // ended: on a bloc used again, an earlier array also receives the later states.
  bloc.subscribe((s) => states.push(s));
  act(bloc);
  await bloc.settled();
  // Picks up requests made after the last write and then drops the marker itself. Without it, a
  // login refused before any write would leave its "POST login" out.
  mark("end");
  timeline.pop();
  return states;
}

/**
 * Registers the standard account and login routes again, in place of those a test put over them.
 */
function restoreRoutes() {
  registerAccountRoutes(ctx.backend.router, ctx.backend.state);
  registerAuthRoutes(ctx.backend.router, ctx.backend.state, kLocalClientSecret);
}

beforeEach(() => {
  store = new RecordingSecureStore();
  preferences = new RecordingPreferences();
  tokens = new TokenProvider(store);
  timeline = [];
  // Starts at the current count, so requests recorded before this test stay out of its timeline.
  seen = ctx.backend.requests.length;
});

describe("password login", () => {
  it("stores the token, loads the profile, then saves the address and the onboarding flag", async () => {
    const states = await run((b) => b.login({ email: "ben@example.test", password: "premium123" }));
    expect(states).toEqual([new State.LoginLoading(), new State.LoginSuccess(true)]);
    // The token has to be stored before the profile is asked for, since that request carries it.
    // The address and the onboarding flag come last, so a login that fails on the profile saves
    // neither.
    expect(timeline).toEqual([
      "POST login",
      `store ${kAccessTokenKey}`,
      "GET user",
      // Whom the profile showed, for the next start's head start.
      `pref ${kLastProfileGuestKey}`,
      `pref ${kLastProfilePremiumKey}`,
      `pref ${kLastProfileIdKey}`,
      `pref ${kSavedEmailKey}`,
      `pref ${kOnBoardingViewedKey}`,
    ]);
    expect(lastRequest(ctx.backend, "user").headers.authorization).toBe(
      `Bearer ${await tokens.getAccessToken()}`,
    );
    expect(await preferences.getString(kSavedEmailKey)).toBe("ben@example.test");
  });

  it.each([
    {
      case: "a wrong password shows the backend's message",
      email: "anna@example.test",
      password: "wrong",
      state: new State.LoginFailure(refused("The user credentials were incorrect.\n")),
    },
    {
      case: "an unverified phone asks for a new code with the whole message",
      email: "unverified@example.test",
      password: "longpass1",
      state: new State.VerificationFailure(
        "Your phone is not verified. Please, verify it with the SMS code.",
      ),
    },
  ])("$case", async ({ email, password, state }) => {
    // Registers the account through the provider and leaves out the verification, so the login
    // meets a phone that is still unconfirmed.
    if (email.startsWith("unverified"))
      await new UserProvider().register({
        email,
        phone: "+4915100000017",
        password,
        passwordConfirmation: password,
        name: "Un Verified",
        deviceToken: "d",
      });
    const states = await run((b) => b.login({ email, password }));
    expect(states).toEqual([new State.LoginLoading(), state]);
    // Neither refusal may leave a token or anything else in the secure store.
    expect(store.values.size).toBe(0);
  });

  it("says so when no backend answers", async () => {
    // Points the app at a port the test backend does not use. The flavour is a global choice,
    // hence the finally block that selects the backend's host again.
    selectFlavour(new DevFlavour("http", "127.0.0.1:1"));
    try {
      const states = await run((b) => b.login({ email: "anna@example.test", password: "secret123" }));
      expect(states.at(-1)).toEqual(new State.LoginFailure(kConnectivityFailure));
    } finally {
      selectFlavour(new DevFlavour("http", ctx.backend.host));
    }
  });

  it("takes the token away again when the profile cannot be loaded", async () => {
    // The login route still works, so the token is already stored when the profile request fails.
    // That is the case in which it has to be removed again.
    ctx.backend.router.add("GET", "user", () => ({ status: 500, body: { message: "Profile store down" } }));
    try {
      const states = await run((b) => b.login({ email: "anna@example.test", password: "secret123" }));
      expect(states.at(-1)).toEqual(new State.LoginFailure(refused("Profile store down\n")));
      expect(timeline).toEqual([
        "POST login",
        `store ${kAccessTokenKey}`,
        "GET user",
        `delete ${kAccessTokenKey}`,
      ]);
      // The first check asks the provider the bloc used, the second a new one that knows only the
      // store. Together they show the token gone from both places.
      expect(await tokens.hasToken()).toBe(false);
      expect(await new TokenProvider(store).hasToken()).toBe(false);
    } finally {
      restoreRoutes();
    }
  });

  it("refuses a reply without an access token before storing anything", async () => {
    // A successful status with no token in its data. `auth: false` lets the route answer a caller
    // who is not signed in yet.
    ctx.backend.router.add("POST", "login", () => ({ status: 200, body: { success: true, data: {} } }), {
      auth: false,
    });
    try {
      const states = await run((b) => b.login({ email: "anna@example.test", password: "secret123" }));
      expect(states.at(-1)).toEqual(new State.LoginFailure(kOtherFailure));
      expect(store.values.size).toBe(0);
    } finally {
      restoreRoutes();
    }
  });
});

describe("registration with an SMS code", () => {
  const form = {
    email: "zoe@example.test",
    name: "Zoe Kim",
    password: "zoepass123",
    phone: "+4915112345678",
  };

  it("pre-fills the code sent, verifies it and then signs in with the password", async () => {
    // One bloc goes through the whole flow. `sent` is checked before the next call because its
    // subscription stays active and would add that call's states too.
    const bloc = makeBloc();
    const sent = await run((b) => b.register(form), bloc);
    // Read from the backend's record of sent messages, so the state is compared with the code that
    // really went out.
    const code = ctx.backend.state.sentSms.at(-1)!.code;
    expect(sent).toEqual([new State.LoginLoading(), new State.SmsCodeSent(code, form.phone)]);
    expect(lastRequest(ctx.backend, "register").body.fields).toContainEqual(["device_id", "device-17"]);

    // A wrong code does not use up the right one, which still verifies in the next step.
    expect(await run((b) => b.verify(form.phone, "0000"), bloc)).toEqual([
      new State.LoginLoading(),
      new State.LoginFailure(refused("The verification code is invalid.\n")),
    ]);
    expect(await run((b) => b.verify(form.phone, code), bloc)).toEqual([
      new State.LoginLoading(),
      new State.VerificationSuccess(),
    ]);
    // Signing in is a separate call: verifying ends in VerificationSuccess and not in a login.
    expect((await run((b) => b.login(form), bloc)).at(-1)).toEqual(new State.LoginSuccess(false));
  });

  it("asks for the code with an empty input when the reply carries none", async () => {
    // A missing code is no failure here. The state still asks for one, with null where the
    // pre-filled code would be.
    ctx.backend.router.add("POST", "register", () => ({ status: 201, body: { success: true, data: {} } }), {
      auth: false,
    });
    try {
      expect((await run((b) => b.register({ ...form, email: "x@example.test" }))).at(-1)).toEqual(
        new State.SmsCodeSent(null, form.phone),
      );
    } finally {
      restoreRoutes();
    }
  });

  it("sends a new code to a corrected number", async () => {
    const email = "yuki@example.test";
    // The first registration uses a number ending in 9999. The resend names the account by e-mail
    // and password and gives the corrected number, ending in 9990.
    await run((b) => b.register({ ...form, email, phone: "+4915199999999" }));
    const states = await run((b) => b.resend("+4915199999990", email, form.password));
    const last = ctx.backend.state.sentSms.at(-1)!;
    expect(last.phone).toBe("+4915199999990");
    expect(states.at(-1)).toEqual(new State.SmsCodeSent(last.code, "+4915199999990"));
  });

  it("lists a refused registration's field texts, phone first", async () => {
    // Breaks three rules at once: the phone and the e-mail are already taken and the password is
    // too short.
    const states = await run((b) =>
      b.register({ ...form, email: "anna@example.test", phone: "+15550100001", password: "x" }),
    );
    // The texts follow a fixed field order and not that of the form, where the e-mail comes first
    // and the phone last. Each ends with a newline.
    expect(states.at(-1)).toEqual(
      new State.LoginFailure(
        refused(
          "The phone has already been taken.\nThe email has already been taken.\nThe password must be at least 6 characters.\n",
        ),
      ),
    );
  });

  it("requests the reset mail", async () => {
    const states = await run((b) => b.resetPassword({ email: "carla@example.test" }));
    expect(states).toEqual([new State.LoginLoading(), new State.PasswordResetSent()]);
    // Checked at the backend as well, since the state alone would not show which address was sent.
    expect(ctx.backend.state.resetMails.at(-1)).toBe("carla@example.test");
  });
});

describe("social sign-in through the simulated provider page", () => {
  // Keyed by provider name, so the tables below can choose the call to make.
  const press = {
    google: (b: LoginBloc) => b.withGoogle(),
    apple: (b: LoginBloc) => b.withApple(),
    facebook: (b: LoginBloc) => b.withFacebook(),
  };
  // Sets how the provider page will answer, and so must run before the sign-in is started.
  const script = (provider: SocialProvider, outcome: SocialOutcome) =>
    ctx.backend.state.social.script(provider, outcome);

  it.each(["google", "apple", "facebook"] as const)(
    "%s: signs in, stores the token and loads the profile",
    async (provider) => {
      script(provider, { outcome: "success", subject: `${provider}-17` });
      const states = await run(press[provider]);
      expect(states).toEqual([new State.LoginLoading(), new State.LoginSuccess(false)]);
      // The device's unique identifier is stored before the token is requested. From the token on,
      // the order matches a password login, except that no address is saved.
      expect(timeline).toEqual([
        `store ${kUniqueIdentifierKey}`,
        "POST oauth/token",
        `store ${kAccessTokenKey}`,
        "GET user",
        `pref ${kLastProfileGuestKey}`,
        `pref ${kLastProfilePremiumKey}`,
        `pref ${kLastProfileIdKey}`,
        `pref ${kOnBoardingViewedKey}`,
      ]);
      // The grant names the provider and carries the device id supplied by `blocDeps`.
      const grant = lastRequest(ctx.backend, "oauth/token").body;
      expect([field(grant, "grant_type"), field(grant, "provider"), field(grant, "device_id")]).toEqual([
        "social",
        provider,
        "device-17",
      ]);
      expect(preferences.raw.has(kSavedEmailKey)).toBe(false);
    },
  );

  // Cancelling returns to the initial state for all three. An error does so for Apple and Facebook
  // too; Google's alone becomes a failure with the provider's message.
  it.each([
    { provider: "google", outcome: "cancel", last: new State.LoginInitial() },
    { provider: "apple", outcome: "cancel", last: new State.LoginInitial() },
    { provider: "facebook", outcome: "cancel", last: new State.LoginInitial() },
    {
      provider: "google",
      outcome: "error",
      last: new State.LoginFailure(refused("The account is disabled.")),
    },
    // Sign in with Apple's own errors and a failed Facebook dialog return to the forms.
    { provider: "apple", outcome: "error", last: new State.LoginInitial() },
    { provider: "facebook", outcome: "error", last: new State.LoginInitial() },
  ] as const)(
    "$provider: $outcome on the provider page ends in $last.type",
    async ({ provider, outcome, last }) => {
      script(provider, { outcome, message: "The account is disabled." });
      const states = await run(press[provider]);
      expect(states).toEqual([new State.LoginLoading(), last]);
      // An empty timeline means that no token was requested and that not even the unique
      // identifier was stored.
      expect(timeline).toEqual([]);
    },
  );

  // Missing parts are left out without a stray space: null and "Lima" give "Lima", and two nulls
  // give an empty name rather than the word "null".
  it.each([
    { givenName: "Ana", familyName: "Lima", name: "Ana Lima" },
    { givenName: null, familyName: "Lima", name: "Lima" },
    { givenName: "Ana", familyName: null, name: "Ana" },
    { givenName: null, familyName: null, name: "" },
  ])("apple sends the name parts present: $name", async ({ givenName, familyName, name }) => {
    // The subject contains the expected name, so each row signs in as a different account.
    script("apple", { outcome: "success", givenName, familyName, subject: `apple-${name}` });
    await run(press.apple);
    expect(field(lastRequest(ctx.backend, "oauth/token").body, "name")).toBe(name);
  });

  it("sends Google's display name and no name for Facebook", async () => {
    script("google", { outcome: "success", name: "Gia Google" });
    await run(press.google);
    // `lastRequest` returns the newest grant, so it has to be read before the Facebook sign-in
    // sends another.
    expect(field(lastRequest(ctx.backend, "oauth/token").body, "name")).toBe("Gia Google");
    script("facebook", { outcome: "success" });
    await run(press.facebook);
    expect(field(lastRequest(ctx.backend, "oauth/token").body, "name")).toBe("");
  });

  it("a sign-in whose code cannot be fetched fails as the connection's fault, and the next one fetches it", async () => {
    // Read each time the loader runs, so changing it later decides how the next attempt goes.
    let offline = true;
    const social = new LazySocialSignIn(async () => {
      // Imitates a failed dynamic import, which the bloc has to report as a connectivity failure
      // and not as an unknown error.
      if (offline) throw new TypeError("Failed to fetch dynamically imported module");
      return new SimulatedSocialSignIn(`${ctx.backend.url}/`);
    });
    // Each attempt gets a new bloc but the same `social` object, so the second one shows that a
    // failed load is not remembered.
    const bloc = () => LoginBloc.create({ ...blocDeps(), socialSignIn: social });
    script("google", { outcome: "success", subject: "google-lazy" });
    const failed = (await run(press.google, bloc())).at(-1);
    expect(failed).toBeInstanceOf(State.LoginFailure);
    expect((failed as State.LoginFailure).failure).toBe(kConnectivityFailure);
    // The code is loaded before anything is stored or sent, so a failed load leaves no trace.
    expect(timeline).toEqual([]);
    offline = false;
    expect((await run(press.google, bloc())).at(-1)).toEqual(new State.LoginSuccess(false));
  });

  it.each(["google", "facebook"] as const)(
    "%s: a token grant without a token stores nothing",
    async (provider) => {
      // The grant succeeds by its status but has a token type and no token.
      ctx.backend.router.add("POST", "oauth/token", () => ({ status: 200, body: { token_type: "Bearer" } }), {
        auth: false,
      });
      try {
        script(provider, { outcome: "success" });
        expect((await run(press[provider])).at(-1)).toEqual(new State.LoginFailure(kOtherFailure));
        // Looks for the access token alone: the unique identifier is written before the grant, so
        // the store need not be empty.
        expect(store.values.has(kAccessTokenKey)).toBe(false);
      } finally {
        restoreRoutes();
      }
    },
  );
});

describe("the failure text", () => {
  // The cast lets `errors` take shapes its type forbids, such as null or a plain string for a
  // field, as a backend reply might.
  const envelope = (message: string, errors: unknown) =>
    Object.assign(new ResultResponse(), { message, errors: errors as ResultResponse["errors"] });

  // The message comes first, then the fields' texts, one per line. In the second row the empty
  // name list adds nothing, giving F1, F2, E1, P1. In the third, the string under `name` ends the
  // reading: F1 is kept and E1, which would come later, is dropped.
  it.each([
    { case: "no errors map", errors: null, text: "Refused.\n" },
    {
      case: "phone before name, e-mail and password",
      errors: { email: ["E1"], password: ["P1"], phone: ["F1", "F2"], name: [] },
      text: "Refused.\nF1\nF2\nE1\nP1\n",
    },
    {
      case: "a value that is no list keeps what was read",
      errors: { phone: ["F1"], name: "N", email: ["E1"] },
      text: "Refused.\nF1\n",
    },
  ])("$case", ({ errors, text }) => {
    expect(generateErrorMessage(envelope("Refused.", errors))).toBe(text);
  });

  // The first row shows that the phrase about the unverified phone wins over the field errors: the
  // message is kept whole and F1 is not added. A refusal without a message begins directly with
  // its field texts, and one without any text falls back to the general failure instead of showing
  // an empty one. The parser's own wording for a malformed reply does not reach the user.
  it.each([
    {
      case: "an unverified phone inside a longer sentence",
      error: envelope("Sorry, your phone is not verified yet.", { phone: ["F1"] }),
      state: new State.VerificationFailure("Sorry, your phone is not verified yet."),
    },
    {
      case: "a registration refused without a message",
      error: Object.assign(new RegistrationError(), {
        errors: Errors.fromJson({ email: ["E1"], phone: ["F1"] }),
      }),
      state: new State.LoginFailure(refused("F1\nE1\n")),
    },
    {
      case: "no backend reply",
      error: new ConnectivityError("Connectivity error"),
      state: new State.LoginFailure(kConnectivityFailure),
    },
    { case: "a 403", error: new ForbiddenError(), state: new State.LoginFailure(kOtherFailure) },
    {
      case: "a malformed reply",
      error: new SyntaxError("Expected ',' after property value in JSON at position 40"),
      state: new State.LoginFailure(kOtherFailure),
    },
    {
      case: "a registration refused with no text at all",
      error: new RegistrationError(),
      state: new State.LoginFailure(kOtherFailure),
    },
  ])("$case", ({ error, state }) => {
    // Called without a bloc or a request, so each error goes straight to the state it should
    // produce.
    expect(generateFailureState(error)).toEqual(state);
  });
});
