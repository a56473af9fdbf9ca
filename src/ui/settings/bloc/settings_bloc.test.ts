/*
 * Tests SettingsBloc with real providers against a local backend, while storage, notifications and
 * documents are kept in memory. `world` signs a user or guest in and returns the bloc with
 * everything a test inspects. A test then adds events, awaits `settled()` and checks the states,
 * the stored data and the requests the backend received. `withRoute` replaces one backend answer
 * for the length of a callback, for the failure cases.
 */
import { describe, expect, it } from "vitest";
import type { LocalBackend } from "../../../../test/backend/server";
import { requestsSince } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { kKeptFeedPageKey, kKeptFeedPreviewsKey } from "../../../common/constants/preference_keys";
import { kAccessTokenKey } from "../../../common/constants/secure_store_keys";
import type { JsonObject } from "../../../common/utils/json_reader";
import type { Profile } from "../../../models/profile";
import { Token } from "../../../models/token";
import { MemoryAppInfo, type PackageInfo } from "../../../platform/app_info";
import { MemoryCrashReporter } from "../../../platform/crash_reporting";
import { PresenceDocuments, presencePath } from "../../../platform/document_store";
import { MemoryDocumentStore } from "../../../platform/document_store_memory";
import { MemoryLocalNotifications } from "../../../platform/local_notifications";
import { MemoryPreferences } from "../../../platform/preferences";
import { MemorySecureStore } from "../../../platform/secure_store";
import { LocalNotificationProvider } from "../../../providers/local_notification_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { TokenProvider } from "../../../providers/token_provider";
import { UserProvider } from "../../../providers/user_provider";
import { kLogoutConnectivityMessage, SettingsBloc } from "./settings_bloc";
import {
  ConnectionError,
  LogoutState,
  SettingsInitial,
  type SettingsState,
  SuccessState,
} from "./settings_state";

const ctx = withLocalBackend();

/**
 * Taken from the router's own `add` signature, so the handlers here follow it if it changes.
 */
type Handler = Parameters<LocalBackend["router"]["add"]>[2];

/** Answers `method path` with `handler` while `run` runs, then puts the backend's own back. */
async function withRoute(method: "POST" | "PUT", path: string, handler: Handler, run: () => Promise<void>) {
  // The route must already exist in the backend; the original handler is kept so it can be put
  // back.
  const own = ctx.backend.router.match(method, path)!.route.handler;
  ctx.backend.router.add(method, path, handler);
  try {
    await run();
  } finally {
    // In `finally`, so a failed expectation inside `run` cannot leave the replacement in place.
    ctx.backend.router.add(method, path, own);
  }
}

/**
 * Passing an Error as `info` makes reading the app's version fail.
 */
async function world({
  userId,
  info = { version: "2.0.1", buildNumber: "7" },
}: {
  userId: number | "guest";
  info?: PackageInfo | Error;
}) {
  const secureStore = new MemorySecureStore();
  const tokenProvider = new TokenProvider(secureStore);
  // A guest signs in through the provider with a random device token, so separate calls use
  // different ones. A numbered user skips the login and gets a token issued straight from the
  // backend's state.
  if (userId === "guest")
    await tokenProvider.persistToken(
      await tokenProvider.authenticateGuest({ deviceToken: `settings-${Math.random()}` }),
    );
  else await tokenProvider.persistToken(Token.fromJson(ctx.backend.state.issueToken(userId) as JsonObject));
  const profileProvider = new ProfileProvider(() => "ANDROID");
  const notifications = new MemoryLocalNotifications("UTC");
  const localNotifications = new LocalNotificationProvider(notifications, new MemoryCrashReporter());
  const preferences = new MemoryPreferences();
  const documents = new MemoryDocumentStore();
  const bloc = SettingsBloc.create({
    tokenProvider,
    profileProvider,
    userProvider: new UserProvider(),
    localNotifications,
    preferences,
    appInfo: new MemoryAppInfo(info),
    presence: new PresenceDocuments(documents),
  });
  // Subscribed before any event is added, so the list holds what the bloc emits from the first
  // event on.
  const states: SettingsState[] = [];
  bloc.subscribe((s) => states.push(s));
  // A scheduled reminder, so that its cancellation shows.
  await notifications.schedule({
    id: 1,
    title: "t",
    body: "b",
    at: Date.now() + 60_000,
    payload: null,
    timeZone: "UTC",
    details: {} as never,
    allowWhileIdle: true,
  });
  return { bloc, states, tokenProvider, profileProvider, notifications, preferences, documents, secureStore };
}

/**
 * The cast is unchecked: use it only where the state is known to be a SuccessState.
 */
const profileOf = (state: SettingsState): Profile => (state as SuccessState).profile;

describe("SettingsBloc loading", () => {
  it.each([
    ["a version and build", { version: "2.0.1", buildNumber: "7" }, "2.0.1+7"],
    ["a failed read", new Error("no package"), "Unknown+Unknown"],
  ])(
    "shows the player and %s, reading the cached profile without a second request",
    async (_c, info, text) => {
      const { bloc, states } = await world({ userId: 1, info });
      // Marks the current end of the request log, so that only requests made after this point are
      // counted.
      const from = ctx.backend.requests.length;
      bloc.fetch();
      bloc.fetch();
      await bloc.settled();
      // Two fetches leave one recorded state and, below, one `user` request: the second is served
      // from the cached profile.
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(SuccessState);
      expect((states[0] as SuccessState).version).toBe(text);
      expect(profileOf(states[0]!).id).toBe(1);
      expect(requestsSince(ctx.backend, from, "user")).toHaveLength(1);
    },
  );

  it("leaves the initial state when the first load fails", async () => {
    const { bloc, tokenProvider } = await world({ userId: 1 });
    // With the token gone the load cannot succeed, and the bloc must stay where it began.
    await tokenProvider.deleteToken();
    bloc.fetch();
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SettingsInitial);
  });
});

describe("SettingsBloc switches", () => {
  it("shows the ready-to-play value the backend returned, and keeps it when a change fails", async () => {
    const { bloc, profileProvider } = await world({ userId: 3 });
    bloc.fetch();
    // The load queued above may still send its request after this mark, but that goes to `user`,
    // and the check looks at `users`.
    const from = ctx.backend.requests.length;
    bloc.setReadyToPlay(false);
    await bloc.settled();
    // The switch travels as a form field holding "0" for false, in a single request.
    expect(requestsSince(ctx.backend, from, "users").map((r) => r.body.fields)).toEqual([
      [["ready_to_play", "0"]],
    ]);
    expect(profileOf(bloc.state).readyToPlay).toBe(false);
    // `toBe` asks for the same object: the updated profile has replaced the cached one, which is
    // returned even with a null token.
    expect(await profileProvider.getCurrentProfile({ token: null })).toBe(profileOf(bloc.state));

    // The change to true is answered with a 500, so the false confirmed earlier must remain.
    await withRoute(
      "PUT",
      "users",
      () => ({ status: 500, body: { success: false } }),
      async () => {
        bloc.setReadyToPlay(true);
        await bloc.settled();
      },
    );
    expect(profileOf(bloc.state).readyToPlay).toBe(false);
  });

  it.each([true, false])("sets the four tutorial keys to %s and leaves the profile's key", async (value) => {
    const { bloc, preferences } = await world({ userId: 4 });
    // Set to the opposite value first, so that an accidental write to this key would show in the
    // comparison.
    await preferences.setBool("tutorialProfileKey", !value);
    bloc.setTutorial(value);
    await bloc.settled();
    const keys = [
      "tutorialFeedPrefKey",
      "tutorialGamePrefKey",
      "tutorialGameProcessPrefKey",
      "tutorialShopPrefKey",
      "tutorialProfileKey",
    ];
    expect(await Promise.all(keys.map((k) => preferences.getBool(k)))).toEqual([
      value,
      value,
      value,
      value,
      !value,
    ]);
    // No `fetch` was called in this test, so the SuccessState comes from `setTutorial` itself.
    expect(bloc.state).toBeInstanceOf(SuccessState);
  });
});

describe("SettingsBloc logout", () => {
  it("marks a player offline, forgets the profile and the kept feed, cancels reminders, logs out and deletes the token", async () => {
    const w = await world({ userId: 5 });
    // Both feed entries are planted so that their absence after the logout proves they were
    // removed.
    await w.preferences.setString(kKeptFeedPageKey, "{}");
    await w.preferences.setStringList(kKeptFeedPreviewsKey, ["https://cdn.example.test/a.png"]);
    // Read beforehand, because the provider returns null once the logout is done.
    const token = await w.tokenProvider.getAccessToken();
    w.bloc.fetch();
    await w.bloc.settled();
    const from = ctx.backend.requests.length;
    w.bloc.logout();
    await w.bloc.settled();
    expect(w.states.at(-1)).toBeInstanceOf(LogoutState);
    expect(w.documents.read(presencePath(5))).toEqual({ is_online: false });
    expect(await w.notifications.pendingRequests()).toEqual([]);
    const logout = requestsSince(ctx.backend, from, "logout");
    // The request must still carry the token, so the local copy may be deleted only after the
    // call.
    expect(logout.map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
    expect(ctx.backend.state.userForToken(token)).toBeNull();
    // Checked in the secure store and, on the next line, through the provider, so a value
    // remembered by either would be noticed.
    expect(await w.secureStore.read(kAccessTokenKey)).toBeNull();
    expect(await w.tokenProvider.getAccessToken()).toBeNull();
    expect(await w.preferences.getString(kKeptFeedPageKey)).toBeNull();
    expect(await w.preferences.getStringList(kKeptFeedPreviewsKey)).toBeNull();
    // The profile cache went with it: the next read asks the backend.
    const before = ctx.backend.requests.length;
    // Whether this read succeeds is irrelevant, hence the empty catch; what counts is that a
    // request is made at all.
    await w.profileProvider.getCurrentProfile({ token: "x" }).catch(() => {});
    expect(requestsSince(ctx.backend, before, "user")).toHaveLength(1);
  });

  it("writes no presence for a guest, and still logs out before the first load", async () => {
    const w = await world({ userId: "guest" });
    // Logs out without a `fetch`, so the bloc has no loaded profile to rely on.
    w.bloc.logout();
    await w.bloc.settled();
    expect(w.bloc.state).toBeInstanceOf(LogoutState);
    // The store is wholly empty: no document was written for the guest, not even an offline one.
    expect(w.documents.documents.size).toBe(0);
    expect(await w.notifications.pendingRequests()).toEqual([]);
    expect(await w.tokenProvider.getAccessToken()).toBeNull();
  });

  // A null reply keeps the backend's own logout route, which then meets the revoked token; the
  // other rows replace the route's answer. In each case the backend has answered with a refusal,
  // and the local sign-out goes ahead.
  it.each([
    ["a revoked token, unknown to the backend", (t: string) => ctx.backend.state.revoke(t), null],
    ["a logout refused with a message", () => {}, { status: 422, body: { success: false, message: "No." } }],
    ["a logout refused as unauthorized", () => {}, { status: 401, body: { success: false } }],
  ] as const)("finishes the logout for %s, deleting the local token", async (_c, breakIt, reply) => {
    const w = await world({ userId: 6 });
    w.bloc.fetch();
    await w.bloc.settled();
    // Runs after the profile has loaded, so revoking the token affects only the logout and not the
    // load before it.
    breakIt((await w.tokenProvider.getAccessToken())!);
    const run = async () => {
      w.bloc.logout();
      await w.bloc.settled();
    };
    await (reply ? withRoute("POST", "logout", () => reply, run) : run());
    expect(w.bloc.state).toBeInstanceOf(LogoutState);
    expect(await w.secureStore.read(kAccessTokenKey)).toBeNull();
  });

  it("signs out a revoked token whose profile was never loaded, without a presence mark", async () => {
    const w = await world({ userId: 7 });
    // Revoked before anything was loaded, so the profile cannot be fetched any more and there is
    // no player id to write a presence mark for.
    ctx.backend.state.revoke((await w.tokenProvider.getAccessToken())!);
    w.bloc.logout();
    await w.bloc.settled();
    expect(w.bloc.state).toBeInstanceOf(LogoutState);
    expect(w.documents.documents.size).toBe(0);
    expect(await w.secureStore.read(kAccessTokenKey)).toBeNull();
  });

  // Unlike the refusals above, these give no usable verdict: the first destroys the response
  // without an answer, the second returns a 502 with plain text. Here the token must survive.
  it.each<[string, Handler]>([
    ["the connection drops", ({ res }) => void res.destroy()],
    ["the server fails", () => ({ status: 502, body: "Bad gateway" })],
  ])("keeps the player signed in with the connectivity message when %s", async (_c, handler) => {
    const w = await world({ userId: 8 });
    const token = await w.tokenProvider.getAccessToken();
    w.bloc.fetch();
    await w.bloc.settled();
    await withRoute("POST", "logout", handler, async () => {
      w.bloc.logout();
      await w.bloc.settled();
    });
    // `toEqual` compares the contents, so the message is checked together with the state.
    expect(w.bloc.state).toEqual(new ConnectionError(kLogoutConnectivityMessage));
    expect(kLogoutConnectivityMessage).toBe(
      "Connectivity error. \n You can't logout without internet connection",
    );
    // The same token must still be available, or the player could not try the logout again.
    expect(await w.tokenProvider.getAccessToken()).toBe(token);
    expect(await w.secureStore.read(kAccessTokenKey)).not.toBeNull();
    // What ran before the failed call stays done: offline mark, reminders gone.
    expect(w.documents.read(presencePath(8))).toEqual({ is_online: false });
    // The reminder scheduled by `world` is not restored when the logout fails.
    expect(await w.notifications.pendingRequests()).toEqual([]);
    // RETRY reloads the list.
    w.bloc.fetch();
    await w.bloc.settled();
    // The load works because the token was kept and the replaced route never reached the backend's
    // own logout.
    expect(w.bloc.state).toBeInstanceOf(SuccessState);
  });
});
