/*
 * Drives AuthenticationBloc through whole app starts and checks the states it emits and the
 * requests it sends, in order. Preferences, secure store and device are held in memory, while
 * requests go over real HTTP to a local backend or, for the failure cases, to a small server that
 * answers as each test dictates. Tests first put the device into a condition (onboarding seen,
 * token stored, last profile known), then build a bloc on the shared providers and start it.
 * Timers are faked by default, so waits of a second or of five minutes pass on demand.
 */
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withLocalBackend } from "../../../../test/support/backend";
import {
  kAppFirstStartKey,
  kLastProfileGuestKey,
  kLastProfilePremiumKey,
  kOnBoardingViewedKey,
  kUniqueIdentifierKey,
} from "../../../common/constants/preference_keys";
import type { Profile } from "../../../models/profile";
import { Token } from "../../../models/token";
import { MemoryDeviceInfo } from "../../../platform/device_info";
import { MemoryPreferences } from "../../../platform/preferences";
import { MemorySecureStore } from "../../../platform/secure_store";
import { requestSettings } from "../../../providers/mixins/network_request";
import { ProfileProvider } from "../../../providers/profile_provider";
import { TokenProvider } from "../../../providers/token_provider";
import { UserProvider } from "../../../providers/user_provider";
import {
  AuthenticationBloc,
  kFirstStartPremiumMs,
  kFirstTabWaitMs,
  type MainScreenWarmUp,
} from "./authentication_bloc";
import * as State from "./authentication_state";

const ctx = withLocalBackend();
/**
 * Read once while the module loads, before a test shortens the time-out, so that the failure tests
 * can put the original value back.
 */
const kTimeoutMs = requestSettings.timeoutMs;
let preferences: MemoryPreferences;
let store: MemorySecureStore;
let tokens: TokenProvider;
let profiles: ProfileProvider;

/**
 * Reads the shared variables at the moment of the call. Two calls in one test therefore act as two
 * starts of the same device, and a test that replaces `tokens` has to do so before it builds the
 * bloc.
 */
function makeBloc(warmUp?: MainScreenWarmUp) {
  return AuthenticationBloc.create({
    warmUp,
    profileProvider: profiles,
    tokenProvider: tokens,
    userProvider: new UserProvider(),
    preferences,
    secureStore: store,
    device: new MemoryDeviceInfo("android"),
  });
}

/**
 * Runs one start to its end. It subscribes before starting, so the loading state is recorded too,
 * and returns only the requests sent since the call: a sign-in made while preparing the test does
 * not show up in them.
 */
async function run(bloc: AuthenticationBloc) {
  const states: State.AuthenticationState[] = [];
  bloc.subscribe((s) => states.push(s));
  const from = ctx.backend.requests.length;
  bloc.onAppStarted();
  await bloc.settled();
  const requests = ctx.backend.requests.slice(from).map((r) => `${r.method} ${r.path}`);
  return { states, requests };
}

// Each test gets an empty device. The store is kept in a variable of its own because some tests
// write to it directly or build a second TokenProvider on it.
beforeEach(() => {
  preferences = new MemoryPreferences();
  store = new MemorySecureStore();
  tokens = new TokenProvider(store);
  profiles = new ProfileProvider(() => "ANDROID");
  // Only these two are faked. The bloc's waits then stand still until a test advances them, while
  // setImmediate and the network's own events keep running, which the real HTTP requests need.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the start decision", () => {
  // No preference is set, so the start stops at the onboarding check, before it looks for a token
  // or signs in a guest.
  it("sends a fresh device to onboarding without any request", async () => {
    const { states, requests } = await run(makeBloc());
    expect(states).toEqual([new State.AuthenticationLoading(), new State.OnBoarding()]);
    expect(requests).toEqual([]);
  });

  // The `true` at the end comes from the first start alone: the seeded guest has no premium right,
  // but firstStart || premium still gives true. No status report is sent on this path, only the
  // sign-in and the profile.
  it("signs a device in as a guest after onboarding, premium for the first start", async () => {
    await preferences.setBool(kOnBoardingViewedKey, true);
    const { states, requests } = await run(makeBloc());
    expect(requests).toEqual(["POST oauth/token", "GET user"]);
    expect(states.at(-1)).toEqual(new State.AuthenticationAuthenticated(true));
    expect(await tokens.getAccessToken()).toBeTruthy();
    // The generated identifier has to be in the secure store and not in the preferences, and the
    // very same value has to have gone out with the token request.
    const id = await store.read(kUniqueIdentifierKey);
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await preferences.getString(kUniqueIdentifierKey)).toBeNull();
    expect(
      ctx.backend.requests.find((r) => r.path === "oauth/token" && r.body.fields.some(([, v]) => v === id)),
    ).toBeTruthy();
  });

  it("ends the first-start premium 300 s into the first start", async () => {
    await preferences.setBool(kOnBoardingViewedKey, true);
    await run(makeBloc());
    expect(await preferences.getBool(kAppFirstStartKey)).toBeNull();
    // The boundary is checked from both sides: after 299,999 ms the flag is still unset, and one
    // more millisecond fires the timer that writes false.
    vi.advanceTimersByTime(kFirstStartPremiumMs - 1);
    expect(await preferences.getBool(kAppFirstStartKey)).toBeNull();
    vi.advanceTimersByTime(1);
    // The timer only begins the write. Yielding once lets its promise steps run before the flag is
    // read.
    await Promise.resolve();
    expect(await preferences.getBool(kAppFirstStartKey)).toBe(false);
    const later = await run(makeBloc());
    // The seeded guest has no premium right.
    expect(later.states.at(-1)).toEqual(new State.AuthenticationAuthenticated(false));
  });

  it("refreshes a stored token, then reports the user active and loads the profile", async () => {
    // With the first start marked as over, the premium `true` expected at the end can only come
    // from Ben's profile.
    await preferences.setBool(kOnBoardingViewedKey, true);
    await preferences.setBool(kAppFirstStartKey, false);
    await tokens.persistToken(
      await tokens.authenticate({ email: "ben@example.test", password: "premium123" }),
    );
    const { states, requests } = await run(makeBloc());
    // Both wait for the fresh token only, so they go side by side.
    expect(requests[0]).toBe("POST oauth/token");
    // Sorted before comparing, since the two requests are sent side by side and may arrive in
    // either order. Only the refresh has a fixed place, ahead of both.
    expect(requests.slice(1).sort()).toEqual(["GET user", "GET users_change_status/ACTIVE"]);
    expect(states.at(-1)).toEqual(new State.AuthenticationAuthenticated(true));
  });

  describe("a returning start that knows whom the last profile showed", () => {
    // Leaves the device as a finished earlier session would: onboarding seen, first start over, a
    // token stored. It does not record a last profile, so on its own it leads to a start that
    // waits for the check.
    const signIn = async (email: string, password: string) => {
      await preferences.setBool(kOnBoardingViewedKey, true);
      await preferences.setBool(kAppFirstStartKey, false);
      await tokens.persistToken(await tokens.authenticate({ email, password }));
    };
    // Writes what the previous session showed. It need not match the account signed in, and the
    // tests use that to make the early guess wrong.
    const lastSeen = async (guest: boolean, premium: boolean) => {
      await preferences.setBool(kLastProfileGuestKey, guest);
      await preferences.setBool(kLastProfilePremiumKey, premium);
    };

    // Ben's account has the premium right, Anna's has not.
    it.each([
      ["as it was", "ben@example.test", "premium123", true, [true, true]],
      ["with a premium right it has lost", "anna@example.test", "secret123", true, [true, false]],
      ["without the premium right it has gained", "ben@example.test", "premium123", false, [false, true]],
    ])(
      "opens the main screen ahead, then confirms it %s",
      async (_, email, password, lastPremium, premiums) => {
        await signIn(email, password);
        await lastSeen(false, lastPremium);
        const { states, requests } = await run(makeBloc());
        // The second argument marks the state as opened ahead. For Anna with a remembered premium
        // right this gives (true, ahead) from the preferences, then (false) once her profile has
        // been read.
        expect(states).toEqual([
          new State.AuthenticationLoading(),
          new State.AuthenticationAuthenticated(premiums[0]!, true),
          new State.AuthenticationAuthenticated(premiums[1]!),
        ]);
        expect(requests[0]).toBe("POST oauth/token");
        // The check also renews what is remembered, so the next start guesses from the account's
        // current right and not from the old one.
        expect(await preferences.getBool(kLastProfilePremiumKey)).toBe(premiums[1]);
      },
    );

    it("shares its profile with what the main screen asks for meanwhile: one GET user", async () => {
      await signIn("anna@example.test", "secret123");
      await lastSeen(false, false);
      const bloc = makeBloc();
      // The main screen's first tab, opened ahead: it asks for the token, then the profile.
      let tab: Promise<Profile> | null = null;
      // Subscribed before the start, so the tab's question is asked from within the ahead state's
      // emit, while the refresh is still on its way. That overlap is what could lead to a second
      // profile request.
      bloc.subscribe((state) => {
        if (state.type === "AuthenticationAuthenticated" && state.ahead)
          tab = tokens.getAccessToken().then((token) => profiles.getCurrentProfile({ token }));
      });
      const { requests } = await run(bloc);
      expect((await tab!)?.email).toBe("anna@example.test");
      // Comparing the filtered list with a single entry fails both when the profile is asked for
      // twice and when it is not asked for at all.
      expect(requests.filter((r) => r === "GET user")).toEqual(["GET user"]);
    });

    it("asks for the first page as the last profile showed, and leaves a wrong guess to the feed", async () => {
      await signIn("anna@example.test", "secret123");
      // The remembered guest flag is wrong on purpose, as Anna is no guest. The page is asked for
      // with the remembered value as soon as the refresh is in, and is not asked for again once
      // the profile contradicts it.
      await lastSeen(true, false);
      const calls: string[] = [];
      await run(
        makeBloc({
          code: async () => void calls.push("code"),
          firstPage: (guest) => calls.push(`page guest=${guest}`),
        }),
      );
      expect(calls).toEqual(["code", "page guest=true"]);
    });

    it.each([
      { code: "comes", waited: 0 },
      // A fetch that stalls holds the main screen back for the wait, no longer.
      { code: "stalls", waited: kFirstTabWaitMs },
    ])(
      "opens the main screen once its first tab's code $code, the refresh sent before",
      async ({ waited }) => {
        await signIn("anna@example.test", "secret123");
        await lastSeen(false, false);
        // Replaced by the promise's resolver just below, so the test decides when the first tab's
        // code arrives. In the stalling case it is never called.
        let codeIn = () => {};
        const fetched = new Promise<void>((resolve) => {
          codeIn = resolve;
        });
        const bloc = makeBloc({ code: () => fetched, firstPage: () => {} });
        const states: State.AuthenticationState[] = [];
        bloc.subscribe((s) => states.push(s));
        const from = ctx.backend.requests.length;
        bloc.onAppStarted();
        // Waits until the refresh has reached the backend. It polls with setImmediate because
        // setTimeout is faked and would not fire by itself.
        while (ctx.backend.requests.length === from) await new Promise((go) => setImmediate(go));
        expect(ctx.backend.requests[from]?.path).toBe("oauth/token");
        // After 999 ms the code is still missing and the wait has not run out, so the main screen
        // has to stay closed in both cases.
        await vi.advanceTimersByTimeAsync(kFirstTabWaitMs - 1);
        expect(states).toEqual([new State.AuthenticationLoading()]);
        // The two ways out of the wait: the last millisecond completes the 1000 ms, or the code
        // arrives while the timer is still pending. Both have to lead to the same states.
        if (waited) await vi.advanceTimersByTimeAsync(1);
        else codeIn();
        await bloc.settled();
        expect(states.slice(1)).toEqual([
          new State.AuthenticationAuthenticated(false, true),
          new State.AuthenticationAuthenticated(false),
        ]);
      },
    );

    describe("opened with the first render", () => {
      beforeEach(() => {
        // Built with the preferences as well, which openAtOnce needs: it has to tell within one
        // synchronous call whether a token is stored. It is replaced before signIn runs, so that
        // the token is persisted through this provider.
        tokens = new TokenProvider(store, preferences);
      });
      // Subscribes before asking, since the ahead state is emitted inside openAtOnce itself.
      // `requests` is a function because the check starts later, and its requests are to be read
      // at that time.
      const open = (bloc: AuthenticationBloc) => {
        const states: State.AuthenticationState[] = [];
        bloc.subscribe((s) => states.push(s));
        const from = ctx.backend.requests.length;
        const opened = bloc.openAtOnce();
        return {
          opened,
          states,
          requests: () => ctx.backend.requests.slice(from).map((r) => `${r.method} ${r.path}`),
        };
      };

      it("opens the main screen in the asking call, then confirms it with no state of the splash's", async () => {
        await signIn("ben@example.test", "premium123");
        await lastSeen(false, false);
        const bloc = makeBloc();
        const { opened, states, requests } = open(bloc);
        expect(opened).toEqual({ premium: false });
        // The render that asked draws the main screen: decided before anything was awaited.
        expect(bloc.state).toEqual(new State.AuthenticationAuthenticated(false, true));
        // A development build's second render asks again and opens nothing more.
        expect(bloc.openAtOnce()).toEqual({ premium: false });
        // The check begins in a task after the render's.
        expect(requests()).toEqual([]);
        // Fires the zero-delay timer that begins the check. Without it no event would be queued
        // yet, and settled would have nothing to wait for.
        await vi.advanceTimersByTimeAsync(0);
        await bloc.settled();
        expect(states).toEqual([
          new State.AuthenticationAuthenticated(false, true),
          new State.AuthenticationAuthenticated(true),
        ]);
        expect(requests()[0]).toBe("POST oauth/token");
        // openAtOnce was asked twice above. The second answer comes from the kept one, so a single
        // check runs and a single refresh is sent.
        expect(requests().filter((r) => r === "POST oauth/token")).toHaveLength(1);
      });

      // Each case leaves out exactly one of the three things openAtOnce needs: the onboarding
      // seen, a stored token, a last profile. Any one missing has to give null.
      it.each<[string, () => Promise<void>]>([
        [
          "before the onboarding was seen",
          async () => {
            await tokens.persistToken(
              await tokens.authenticate({ email: "anna@example.test", password: "secret123" }),
            );
            await lastSeen(false, false);
          },
        ],
        [
          "with no token stored",
          async () => {
            await preferences.setBool(kOnBoardingViewedKey, true);
            await lastSeen(false, false);
          },
        ],
        ["with no last profile", () => signIn("anna@example.test", "secret123")],
      ])("leaves the start to the splash %s, asking nothing", async (_, given) => {
        await given();
        const bloc = makeBloc();
        const { opened, states, requests } = open(bloc);
        expect(opened).toBeNull();
        await bloc.settled();
        // Not even the loading state may appear. With a null answer nothing is emitted or
        // scheduled, and the start stays with whoever shows the splash.
        expect([states, requests()]).toEqual([[], []]);
      });

      it("decides anew, as the splash follows it, when the token flagged as stored is gone", async () => {
        await signIn("anna@example.test", "secret123");
        await lastSeen(false, true);
        // Empties the secure store but leaves the preferences alone, so the flag still promises a
        // token that can no longer be read. The new provider stands for the next start, with
        // nothing held in memory.
        store.values.clear();
        tokens = new TokenProvider(store, preferences);
        const { opened, states } = open(makeBloc());
        expect(opened).toEqual({ premium: true });
        // While timers are faked, waitFor advances them at each try, which also fires the
        // zero-delay timer that begins the check. The three states are the early opening as
        // premium, the fall back to loading, and the sign-in as a guest without a premium right.
        await vi.waitFor(() => expect(states).toHaveLength(3));
        expect(states).toEqual([
          new State.AuthenticationAuthenticated(true, true),
          new State.AuthenticationLoading(),
          new State.AuthenticationAuthenticated(false),
        ]);
      });
    });

    it("goes back to its failure when the check fails, and the next start waits for the check", async () => {
      await signIn("anna@example.test", "secret123");
      await lastSeen(false, false);
      // Swaps the stored token for one whose refresh the backend refuses. The provider is rebuilt
      // afterwards so that it reads this token and not one it may still hold.
      await store.write("accessTokenKey", JSON.stringify({ access_token: "x", refresh_token: "revoked" }));
      tokens = new TokenProvider(store);
      const bloc = makeBloc();
      const { states } = await run(bloc);
      // The refusal arrives as the backend's own message, which counts as refused credentials, so
      // the second argument, whether to retry, is false.
      const failure = new State.AuthenticationError(
        { kind: "refused", message: "The refresh token is invalid." },
        false,
      );
      expect(states).toEqual([
        new State.AuthenticationLoading(),
        new State.AuthenticationAuthenticated(false, true),
        failure,
      ]);
      // The splash shown again for that failure keeps it on show: no new start behind it.
      bloc.onSplashShown();
      await bloc.settled();
      expect(bloc.state).toEqual(failure);
      // The last profile is still remembered, but after the failed check the same bloc no longer
      // trusts it. The retry therefore goes from loading straight to the failure, with no ahead
      // state between.
      const retried = await run(bloc);
      expect(retried.states).toEqual([new State.AuthenticationLoading(), failure]);
    });
  });

  it("shows the backend's message when the refresh is refused, and logs out on request", async () => {
    await preferences.setBool(kOnBoardingViewedKey, true);
    await tokens.persistToken(
      await tokens.authenticate({ email: "anna@example.test", password: "secret123" }),
    );
    await store.write("accessTokenKey", JSON.stringify({ access_token: "x", refresh_token: "revoked" }));
    // The next start reads what is stored.
    tokens = new TokenProvider(store);
    const bloc = makeBloc();
    // No last profile is recorded here, so the start waits for the refresh on the splash and fails
    // there without opening the main screen first.
    const { states } = await run(bloc);
    expect(states.at(-1)).toEqual(
      new State.AuthenticationError({ kind: "refused", message: "The refresh token is invalid." }, false),
    );
    bloc.logout();
    await bloc.settled();
    // Logging out deletes the token before it emits, so once this state is on show the store has
    // no token left.
    expect(bloc.state).toEqual(new State.AuthenticationUnauthenticated());
    expect(await tokens.hasToken()).toBe(false);
  });

  describe("a start the backend fails", () => {
    // Writes the reply to one request. An answer that does nothing leaves the request open until
    // the client gives up, which is how the time-outs are produced.
    type Answer = (res: ServerResponse) => void;
    const envelope =
      (status: number, message: string): Answer =>
      (res) =>
        void res
          .writeHead(status, { "Content-Type": "application/json" })
          .end(JSON.stringify({ success: false, data: null, message, errors: null }));
    // Serves both as the token stored before a start and as the server's reply to a refresh or
    // sign-in.
    const kToken = { token_type: "Bearer", expires_in: 3600, access_token: "a", refresh_token: "r" };
    const ok =
      (data: unknown): Answer =>
      (res) =>
        void res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify(data));
    const raw =
      (status: number, type: string, body: string): Answer =>
      (res) =>
        void res.writeHead(status, { "Content-Type": type }).end(body);
    // Each kind of failure with the button the splash should offer. What refuses the credentials
    // (a 4xx reply) leads to LOGOUT. A missing, late or unreadable reply and a 5xx say nothing
    // about the account, so they lead to RETRY.
    const kinds: Array<[string, "RETRY" | "LOGOUT", Answer]> = [
      ["no reply (the connection drops)", "RETRY", (res) => void res.socket?.destroy()],
      ["a time-out", "RETRY", () => {}],
      ["a server failure with the backend's message", "RETRY", envelope(500, "Server error: boom")],
      ["a gateway's error page", "RETRY", raw(502, "text/html", "<h1>Bad gateway</h1>")],
      ["a reply that is not JSON", "RETRY", raw(200, "application/json", "{oops")],
      ["a reply of the wrong shape", "RETRY", ok([1, 2])],
      ["the token refused", "LOGOUT", envelope(401, "The refresh token is invalid.")],
      ["a forbidden reply", "LOGOUT", raw(403, "text/plain", "")],
      ["a refusal without a message", "LOGOUT", raw(400, "text/plain", "")],
    ];
    let answer: Answer = () => {};
    let failing = "";
    // A second call that fails at the same start, and its answer.
    let alsoFailing = "";
    let alsoAnswer: Answer = () => {};
    let server: Server;
    beforeEach(async () => {
      failing = alsoFailing = "";
      // Whichever call is failing gets the answer; the others succeed as the backend would.
      server = createServer((req, res) => {
        // The failing paths are matched first, so they override the standard replies below.
        // Matching the end of the URL keeps "/user" from also catching the status report's path.
        if (failing && req.url?.endsWith(failing)) return answer(res);
        if (alsoFailing && req.url?.endsWith(alsoFailing)) return alsoAnswer(res);
        if (req.url?.includes("oauth/token")) return ok(kToken)(res);
        if (req.url?.includes("users_change_status"))
          return ok({ success: true, data: null, message: null })(res);
        // The profile has no standard reply and ends up here, so a test that needs one sets it
        // through alsoFailing. Where only the status report fails, this 404 does not change the
        // result, because the status's failure is the one thrown.
        return envelope(404, "Not here")(res);
      });
      // Port 0 lets the system pick a free port. It is known only once the server listens, so the
      // flavour is selected after this wait.
      await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
      const { DevFlavour, selectFlavour } = await import("../../../config/flavour");
      selectFlavour(new DevFlavour("http", `127.0.0.1:${(server.address() as AddressInfo).port}`));
      // Short, because the time-out cases wait for it to pass.
      requestSettings.timeoutMs = 200;
      // Undoes the faking from the outer setup: in these tests time passes by itself, both for the
      // request time-out and for the delayed reply further down.
      vi.useRealTimers();
      await preferences.setBool(kOnBoardingViewedKey, true);
      await preferences.setBool(kAppFirstStartKey, false);
    });
    afterEach(async () => {
      requestSettings.timeoutMs = kTimeoutMs;
      const { DevFlavour, selectFlavour } = await import("../../../config/flavour");
      selectFlavour(new DevFlavour("http", ctx.backend.host));
      // Requests left unanswered still hold their connections, and server.close would wait for
      // those. Cutting them first lets the teardown finish.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    });

    // A returning start's calls: the refresh, then the profile and the status side by side
    // (the status failing counts though the profile came).
    const returningSteps: Array<[string, string]> = [
      ["the token's refresh", "oauth/token"],
      ["the profile", "/user"],
      ["the status report", "users_change_status/ACTIVE"],
    ];
    // Crosses the three steps with the nine kinds, which gives 27 cases. The tuple begins with
    // kind, step and button because the test title fills its placeholders in that order.
    const returningCases = returningSteps.flatMap(([step, path]) =>
      kinds.map(([kind, button, reply]): [string, string, "RETRY" | "LOGOUT", string, Answer] => [
        kind,
        step,
        button,
        path,
        reply,
      ]),
    );
    it.each(returningCases)("%s at %s offers %s", async (_kind, _step, button, path, reply) => {
      // A stored token makes this a returning start, and with no last profile recorded it waits on
      // the splash, so the last state is the failure itself.
      await tokens.persistToken(Token.fromJson(kToken));
      failing = path;
      answer = reply;
      const { states } = await run(makeBloc());
      const last = states.at(-1) as State.AuthenticationError;
      expect(last.type).toBe("AuthenticationError");
      expect(last.retry ? "RETRY" : "LOGOUT").toBe(button);
    });

    // The sign-ins take a refusal without the backend's message as the connection's failure,
    // so a guest's start retries there too and keeps the account.
    const guestKinds = kinds.map(([kind, button, reply]): [string, "RETRY" | "LOGOUT", Answer] => [
      kind,
      kind === "a forbidden reply" || kind === "a refusal without a message" ? "RETRY" : button,
      reply,
    ]);
    // No token is stored, so the start signs in as a guest and the token request is its first
    // call.
    it.each(guestKinds)("%s at a guest's sign-in offers %s", async (_kind, button, reply) => {
      failing = "oauth/token";
      answer = reply;
      const { states } = await run(makeBloc());
      const last = states.at(-1) as State.AuthenticationError;
      expect(last.retry ? "RETRY" : "LOGOUT").toBe(button);
    });

    // Side by side, either may fail first; the status's failure counts, as when it went first.
    it.each<[string, "RETRY" | "LOGOUT", Answer, Answer]>([
      ["the status timing out, the profile refused", "RETRY", () => {}, envelope(401, "Unauthenticated.")],
      ["the status refused, the profile timing out", "LOGOUT", envelope(401, "Unauthenticated."), () => {}],
      [
        "the status failing on the server, the profile refused at once",
        "RETRY",
        (res) => void setTimeout(() => envelope(500, "Server error: boom")(res), 50),
        raw(403, "text/plain", ""),
      ],
    ])("%s offers %s", async (_kind, button, statusAnswer, profileAnswer) => {
      // In the third case the profile's 403 arrives at once and the status's 500 about 50 ms
      // later. The start waits for both and throws the status's error, so the button is RETRY
      // although the profile alone would have given LOGOUT.
      await tokens.persistToken(Token.fromJson(kToken));
      failing = "users_change_status/ACTIVE";
      answer = statusAnswer;
      alsoFailing = "/user";
      alsoAnswer = profileAnswer;
      const { states } = await run(makeBloc());
      const last = states.at(-1) as State.AuthenticationError;
      expect(last.retry ? "RETRY" : "LOGOUT").toBe(button);
    });

    it("asks for the profile while the status report is still unanswered", async () => {
      await tokens.persistToken(Token.fromJson(kToken));
      // The status is answered only once the profile has been asked for: in turn, it would time out.
      let held: ServerResponse | null = null;
      failing = "users_change_status/ACTIVE";
      // Keeps the status response open instead of answering. The profile's answer below then
      // completes both, so the start succeeds only if the second request goes out while the first
      // is pending.
      answer = (res) => {
        held = res;
      };
      alsoFailing = "/user";
      alsoAnswer = (res) => {
        if (held) ok({ success: true, data: null, message: null })(held);
        ok({ success: true, data: { id: 7, role: "guest" }, message: null })(res);
      };
      const { states } = await run(makeBloc());
      expect(held).not.toBeNull();
      expect(states.at(-1)?.type).toBe("AuthenticationAuthenticated");
    });
  });

  it("marks a start that failed for want of a connection as retryable", async () => {
    await preferences.setBool(kOnBoardingViewedKey, true);
    const { DevFlavour, selectFlavour } = await import("../../../config/flavour");
    // Points the app at a port where no backend is expected to listen, so the guest sign-in fails
    // at connecting and no HTTP status ever comes back.
    selectFlavour(new DevFlavour("http", "127.0.0.1:1"));
    try {
      const { states } = await run(makeBloc());
      expect(states.at(-1)).toEqual(new State.AuthenticationError({ kind: "connectivity" }, true));
    } finally {
      // Restored in finally, so a failed expectation does not leave the app pointing at the dead
      // address for the tests that follow.
      selectFlavour(new DevFlavour("http", ctx.backend.host));
    }
  });

  describe("warming up the main screen's first tab", () => {
    // Both hooks write to one list, so comparing it checks their order as well as how often each
    // was called.
    const recorder = () => {
      const calls: string[] = [];
      const warmUp: MainScreenWarmUp = {
        code: async () => void calls.push("code"),
        firstPage: (guest) => calls.push(`page guest=${guest}`),
      };
      return { calls, warmUp };
    };

    // None of these cases records a last profile, so the guest flag comes from the profile just
    // loaded and not from a guess. The first visit stops at the onboarding and calls neither hook.
    it.each([
      ["a first visit, going to onboarding", async () => {}, []],
      ["a new guest", () => preferences.setBool(kOnBoardingViewedKey, true), ["code", "page guest=true"]],
      [
        "a returning player",
        async () => {
          await preferences.setBool(kOnBoardingViewedKey, true);
          await tokens.persistToken(
            await tokens.authenticate({ email: "anna@example.test", password: "secret123" }),
          );
        },
        ["code", "page guest=false"],
      ],
    ])("%s", async (_, given, expected) => {
      await given();
      const { calls, warmUp } = recorder();
      await run(makeBloc(warmUp));
      expect(calls).toEqual(expected);
    });

    it("asks for the code before any request, and no page when the start fails", async () => {
      await preferences.setBool(kOnBoardingViewedKey, true);
      await store.write("accessTokenKey", JSON.stringify({ access_token: "x", refresh_token: "revoked" }));
      const { calls, warmUp } = recorder();
      // Starts at -1, which no request count can equal, so the comparison below also fails if the
      // code was never asked for.
      let requestsAtCode = -1;
      const bloc = makeBloc({
        ...warmUp,
        code: () => {
          requestsAtCode = ctx.backend.requests.length;
          return warmUp.code();
        },
      });
      const from = ctx.backend.requests.length;
      bloc.onAppStarted();
      await bloc.settled();
      expect(requestsAtCode).toBe(from);
      expect(bloc.state.type).toBe("AuthenticationError");
      // The code is fetched before the outcome is known, but the page needs a known player. The
      // refused refresh throws before that point, so the page is not asked for.
      expect(calls).toEqual(["code"]);
    });
  });
});
