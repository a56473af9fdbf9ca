import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withLocalBackend } from "../../../../test/support/backend";
import {
  kAppFirstStartKey,
  kOnBoardingViewedKey,
  kUniqueIdentifierKey,
} from "../../../common/constants/preference_keys";
import { MemoryDeviceInfo } from "../../../platform/device_info";
import { MemoryPreferences } from "../../../platform/preferences";
import { MemorySecureStore } from "../../../platform/secure_store";
import { ProfileProvider } from "../../../providers/profile_provider";
import { TokenProvider } from "../../../providers/token_provider";
import { UserProvider } from "../../../providers/user_provider";
import { AuthenticationBloc, kFirstStartPremiumMs, type MainScreenWarmUp } from "./authentication_bloc";
import * as State from "./authentication_state";

const ctx = withLocalBackend();
let preferences: MemoryPreferences;
let store: MemorySecureStore;
let tokens: TokenProvider;

function makeBloc(warmUp?: MainScreenWarmUp) {
  return AuthenticationBloc.create({
    warmUp,
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tokenProvider: tokens,
    userProvider: new UserProvider(),
    preferences,
    secureStore: store,
    device: new MemoryDeviceInfo("android"),
  });
}

async function run(bloc: AuthenticationBloc) {
  const states: State.AuthenticationState[] = [];
  bloc.subscribe((s) => states.push(s));
  const from = ctx.backend.requests.length;
  bloc.onAppStarted();
  await bloc.settled();
  const requests = ctx.backend.requests.slice(from).map((r) => `${r.method} ${r.path}`);
  return { states, requests };
}

beforeEach(() => {
  preferences = new MemoryPreferences();
  store = new MemorySecureStore();
  tokens = new TokenProvider(store);
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the start decision", () => {
  it("sends a fresh device to onboarding without any request", async () => {
    const { states, requests } = await run(makeBloc());
    expect(states).toEqual([new State.AuthenticationLoading(), new State.OnBoarding()]);
    expect(requests).toEqual([]);
  });

  it("signs a device in as a guest after onboarding, premium for the first start", async () => {
    await preferences.setBool(kOnBoardingViewedKey, true);
    const { states, requests } = await run(makeBloc());
    expect(requests).toEqual(["POST oauth/token", "GET user"]);
    expect(states.at(-1)).toEqual(new State.AuthenticationAuthenticated(true));
    expect(await tokens.getAccessToken()).toBeTruthy();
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
    vi.advanceTimersByTime(kFirstStartPremiumMs - 1);
    expect(await preferences.getBool(kAppFirstStartKey)).toBeNull();
    vi.advanceTimersByTime(1);
    await Promise.resolve();
    expect(await preferences.getBool(kAppFirstStartKey)).toBe(false);
    const later = await run(makeBloc());
    // The seeded guest has no premium right.
    expect(later.states.at(-1)).toEqual(new State.AuthenticationAuthenticated(false));
  });

  it("refreshes a stored token, reports the user active, then loads the profile", async () => {
    await preferences.setBool(kOnBoardingViewedKey, true);
    await preferences.setBool(kAppFirstStartKey, false);
    await tokens.persistToken(
      await tokens.authenticate({ email: "ben@example.test", password: "premium123" }),
    );
    const { states, requests } = await run(makeBloc());
    expect(requests).toEqual(["POST oauth/token", "GET users_change_status/ACTIVE", "GET user"]);
    expect(states.at(-1)).toEqual(new State.AuthenticationAuthenticated(true));
  });

  it("shows the backend's message when the refresh is refused, and logs out on request", async () => {
    await preferences.setBool(kOnBoardingViewedKey, true);
    await tokens.persistToken(
      await tokens.authenticate({ email: "anna@example.test", password: "secret123" }),
    );
    await store.write("accessTokenKey", JSON.stringify({ access_token: "x", refresh_token: "revoked" }));
    const bloc = makeBloc();
    const { states } = await run(bloc);
    expect(states.at(-1)).toEqual(new State.AuthenticationError("The refresh token is invalid."));
    bloc.logout();
    await bloc.settled();
    expect(bloc.state).toEqual(new State.AuthenticationUnauthenticated());
    expect(await tokens.hasToken()).toBe(false);
  });

  it("marks a start that failed for want of a connection as retryable", async () => {
    await preferences.setBool(kOnBoardingViewedKey, true);
    const { DevFlavour, selectFlavour } = await import("../../../config/flavour");
    selectFlavour(new DevFlavour("http", "127.0.0.1:1"));
    try {
      const { states } = await run(makeBloc());
      expect(states.at(-1)).toEqual(
        new State.AuthenticationError("ConnectivityError: Connectivity error", true),
      );
    } finally {
      selectFlavour(new DevFlavour("http", ctx.backend.host));
    }
  });

  describe("warming up the main screen's first tab", () => {
    const recorder = () => {
      const calls: string[] = [];
      const warmUp: MainScreenWarmUp = {
        code: () => calls.push("code"),
        firstPage: (guest) => calls.push(`page guest=${guest}`),
      };
      return { calls, warmUp };
    };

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
      let requestsAtCode = -1;
      const bloc = makeBloc({
        ...warmUp,
        code: () => {
          requestsAtCode = ctx.backend.requests.length;
          warmUp.code();
        },
      });
      const from = ctx.backend.requests.length;
      bloc.onAppStarted();
      await bloc.settled();
      expect(requestsAtCode).toBe(from);
      expect(bloc.state.type).toBe("AuthenticationError");
      expect(calls).toEqual(["code"]);
    });
  });
});
