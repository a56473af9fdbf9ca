/*
 * Exercises the browser push client against a mocked messaging service, a worker driven by hand
 * and a scripted permission. The first group checks when a token is issued and how often the
 * browser and the service are asked. The second starts a main screen over the local backend and
 * follows the token into the registration request. The last posts worker notices and checks which
 * handler gets them. The service mock is shared by these tests, so its calls and its answer are
 * reset before each one.
 */
import { getToken } from "firebase/messaging";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withLocalBackend } from "../../test/support/backend";
import { BroadcastStream } from "../common/utils/broadcast_stream";
import { FirebaseNotificationProvider } from "../providers/firebase_notification_provider";
import { GameProvider } from "../providers/game_provider";
import { ProfileProvider } from "../providers/profile_provider";
import { QuizProvider } from "../providers/quiz_provider";
import { TokenProvider } from "../providers/token_provider";
import { UserProvider } from "../providers/user_provider";
import { MainBloc } from "../ui/main/bloc/main_bloc";
import { MemoryPreferences } from "./preferences";
import type { PushHandlers, PushMessage } from "./push_messaging";
import {
  BrowserPushMessaging,
  type NotificationAccess,
  type PushWorker,
  type WebMessagingSettings,
  webMessagingSettings,
} from "./push_messaging_browser";
import { MemorySecureStore } from "./secure_store";

// The messaging service's web client, replaced where the app meets it.
vi.mock("firebase/messaging", () => ({
  isSupported: vi.fn(async () => true),
  getMessaging: vi.fn(() => ({ messaging: true })),
  getToken: vi.fn(async () => "service-token-1"),
}));

const ctx = withLocalBackend();

/**
 * Matches what webMessagingSettings builds from the five build values further down, so a value
 * changed here must change there too.
 */
const settings: WebMessagingSettings = {
  apiKey: "key",
  projectId: "project",
  appId: "1:2:web:3",
  senderId: "1234567890",
  vapidKey: "BPublicKey",
};
/**
 * The client passes the registration on to the service without reading it, so one field and a cast
 * are enough.
 */
const registration = { scope: "https://app.example/" } as ServiceWorkerRegistration;

/**
 * Keeps the callback that the client registers in its constructor. Posting calls it synchronously,
 * so a test can check the handlers right after a post without waiting.
 */
class FakeWorker implements PushWorker {
  private onNotice: (notice: unknown) => void = () => {};
  listen(onNotice: (notice: unknown) => void): void {
    this.onNotice = onNotice;
  }
  async registration(): Promise<ServiceWorkerRegistration> {
    return registration;
  }
  post(notice: unknown): void {
    this.onNotice(notice);
  }
}

/**
 * The current state stays fixed, even after a request has been answered. With "default" the client
 * has to ask and `answer` decides; with "granted" or "denied" it must settle without a request,
 * which the mock's call count shows.
 */
function notifications(answer: NotificationPermission, current: NotificationPermission = "default") {
  const access = { current: () => current, request: vi.fn(async () => answer) };
  // Checks the shape but keeps `request` typed as a mock instead of widening it to the interface's
  // plain function.
  return access satisfies NotificationAccess;
}

beforeEach(() => {
  vi.mocked(getToken).mockClear();
  // Clearing the calls does not undo a changed answer: one test below switches to
  // "service-token-2", which would otherwise leak into the tests after it.
  vi.mocked(getToken).mockResolvedValue("service-token-1");
});

describe("the web's push token", () => {
  // The columns are the title, the current permission, the browser's answer, the expected token
  // and the expected number of requests. In the last row the browser would say "granted", yet the
  // result is null with 0 requests, because a standing denial ends the check before asking.
  it.each([
    ["granted already", "granted", "granted", "service-token-1", 0],
    ["granted when asked", "default", "granted", "service-token-1", 1],
    ["refused when asked", "default", "denied", null, 1],
    ["refused before", "denied", "granted", null, 0],
  ] as const)("with the permission %s is %s", async (_, current, answer, token, asked) => {
    const access = notifications(answer, current);
    // No token source is given, so the default one runs: it imports the Firebase module on demand
    // and ends in the mocked getToken.
    const push = new BrowserPushMessaging({ settings, worker: new FakeWorker(), notifications: access });
    expect(await push.getToken()).toBe(token);
    expect(access.request).toHaveBeenCalledTimes(asked);
    expect(vi.mocked(getToken).mock.calls.length).toBe(token ? 1 : 0);
  });

  it("is asked of the service for the app's own worker with the build's public key", async () => {
    const push = new BrowserPushMessaging({
      settings,
      worker: new FakeWorker(),
      notifications: notifications("granted"),
    });
    await push.getToken();
    // The first argument is what the mocked getMessaging returns. The other settings go into the
    // Firebase app, so only the public key and the registration show up in this call.
    expect(vi.mocked(getToken).mock.calls).toEqual([
      [{ messaging: true }, { vapidKey: "BPublicKey", serviceWorkerRegistration: registration }],
    ]);
  });

  it("asks the browser once when the permission and the token are requested together", async () => {
    const access = notifications("granted");
    const push = new BrowserPushMessaging({ settings, worker: new FakeWorker(), notifications: access });
    const options = { sound: true, alert: true, badge: true, provisional: false };
    // requestPermission stores its pending question before getToken runs, so getToken joins the
    // same promise. Awaited one after the other, the second call would find that slot cleared and,
    // with the current state still "default", would ask again.
    const [allowed, token] = await Promise.all([push.requestPermission(options), push.getToken()]);
    expect([allowed, token]).toEqual([true, "service-token-1"]);
    expect(access.request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["without settings", null, new FakeWorker()],
    ["without a service worker", settings, null],
  ])("is none %s, and the service is not asked", async (_, given, worker) => {
    // The missing worker is passed as an explicit null; leaving it undefined would make the client
    // look for the browser's own. Permission is grantable in both rows, so it cannot be the reason
    // for the null token.
    const push = new BrowserPushMessaging({
      settings: given,
      worker,
      notifications: notifications("granted"),
    });
    expect(await push.getToken()).toBeNull();
    expect(getToken).not.toHaveBeenCalled();
  });

  it.each([
    "firebaseApiKey",
    "firebaseProjectId",
    "firebaseAppId",
    "firebaseMessagingSenderId",
    "firebaseVapidKey",
  ])("needs every build setting: without %s there is none", (missing) => {
    const all = {
      firebaseApiKey: "key",
      firebaseProjectId: "project",
      firebaseAppId: "1:2:web:3",
      firebaseMessagingSenderId: "1234567890",
      firebaseVapidKey: "BPublicKey",
    };
    // The full set has to pass first, or the null below could come from some other setting.
    expect(webMessagingSettings(all)).toEqual(settings);
    // The computed key replaces one setting per run, so each of the five is shown to be needed by
    // itself.
    expect(webMessagingSettings({ ...all, [missing]: "" })).toBeNull();
  });
});

describe("the web's push token reaching the backend", () => {
  // Signs in and starts a main screen on the given push provider. Preferences and the token store
  // are new on each call, so two screens in one test share the provider and the backend but no
  // stored session. The caller has to close the returned bloc.
  async function mainScreen(push: FirebaseNotificationProvider): Promise<MainBloc> {
    const preferences = new MemoryPreferences();
    const tokenProvider = new TokenProvider(new MemorySecureStore());
    await tokenProvider.persistToken(
      await tokenProvider.authenticate({ email: "anna@example.test", password: "secret123" }),
    );
    const bloc = MainBloc.create({
      tokenProvider,
      push,
      local: {
        setup: async () => {},
        scheduleLocalNotification: async () => {},
        stream: new BroadcastStream(),
      },
      userProvider: new UserProvider(),
      gameProvider: new GameProvider(preferences),
      quizProvider: new QuizProvider(preferences),
      profileProvider: new ProfileProvider(() => "ANDROID"),
      preferences,
      deepLinks: { initialLink: async () => null, stream: new BroadcastStream() },
      language: () => "en",
      deviceOs: () => "ANDROID",
      presence: { mergePresence: async () => {} },
      pushLayout: "android",
      reminderTexts: () => ({ title: "t", text: "t" }),
    });
    bloc.setup();
    return bloc;
  }

  /** The device tokens registered since `from`, once the token request has ended and been handled. */
  async function registered(bloc: MainBloc, tokenRequest: () => Promise<unknown>, from: number) {
    // Until the first call there is no recorded result, and the await below would have nothing to
    // wait for.
    await vi.waitFor(() => expect(tokenRequest).toHaveBeenCalled());
    // The provider's own handler of the answer was attached first: the token has reached the
    // main screen's controller as an event by the time this await resumes.
    await vi.mocked(tokenRequest).mock.results.at(-1)?.value;
    await bloc.settled();
    // Other updates of the user can use the same method and path, so only forms that carry a
    // device token count. Each becomes one string, such as "service-token-1 ANDROID".
    return ctx.backend.requests
      .slice(from)
      .filter((r) => r.method === "PUT" && r.path === "users")
      .map((r) => new URLSearchParams(r.body.raw ?? ""))
      .filter((form) => form.has("device_token"))
      .map((form) => `${form.get("device_token")} ${form.get("device_os")}`);
  }

  it("registers nothing when the player refuses notifications", async () => {
    const messaging = new BrowserPushMessaging({
      settings,
      worker: new FakeWorker(),
      notifications: notifications("denied"),
    });
    // The spy still runs the real method and records its promise, which `registered` awaits. It is
    // set before the provider is built, so the provider cannot pick up the unspied method.
    const tokenRequest = vi.spyOn(messaging, "getToken");
    // The backend's request list may already hold entries; this index marks where the ones of this
    // test begin.
    const from = ctx.backend.requests.length;
    const bloc = await mainScreen(new FirebaseNotificationProvider(messaging, { logDetails: false }));
    // The empty list means something only because `registered` first waits for the token request
    // to end.
    expect(await registered(bloc, tokenRequest, from)).toEqual([]);
    expect(getToken).not.toHaveBeenCalled();
    await bloc.close();
  });

  it("registers the service's token once, and a refreshed one again on the next main screen", async () => {
    const messaging = new BrowserPushMessaging({
      settings,
      worker: new FakeWorker(),
      notifications: notifications("granted"),
    });
    const tokenRequest = vi.spyOn(messaging, "getToken");
    const provider = new FirebaseNotificationProvider(messaging, { logDetails: false });
    const from = ctx.backend.requests.length;
    const first = await mainScreen(provider);
    expect(await registered(first, tokenRequest, from)).toEqual(["service-token-1 ANDROID"]);
    await first.close();

    // Changed only after the first screen is closed, so that screen can have registered nothing
    // but the first token.
    vi.mocked(getToken).mockResolvedValue("service-token-2");
    const second = await mainScreen(provider);
    // `registered` waits for any call, and the first screen has already made one. Without this
    // wait it could await the old result and read the requests before the second token arrives.
    await vi.waitFor(() => expect(tokenRequest).toHaveBeenCalledTimes(2));
    // The start index is unchanged, so the list covers both screens and would also show a repeated
    // registration of the first token.
    expect(await registered(second, tokenRequest, from)).toEqual([
      "service-token-1 ANDROID",
      "service-token-2 ANDROID",
    ]);
    await second.close();
  });
});

describe("push messages from the service worker", () => {
  const message: PushMessage = { data: { type: "quiz_accept", id: "7", title: "Accepted", body: "Play" } };

  // Writes each handler call as its kind and the message's JSON, so one list shows which handler
  // ran, with what and in which order.
  function recording() {
    const got: string[] = [];
    const handlers: PushHandlers = {
      onMessage: (m) => got.push(`message ${JSON.stringify(m)}`),
      onResume: (m) => got.push(`resume ${JSON.stringify(m)}`),
      onLaunch: (m) => got.push(`launch ${JSON.stringify(m)}`),
    };
    return { got, handlers };
  }
  const text = JSON.stringify(message);

  // A received message goes to onMessage; an opened one goes to onResume or onLaunch, depending on
  // `launched`. The other rows fail the notice check on the kind, a missing message, a list or a
  // bare string, and must be dropped without an error.
  it.each([
    ["a message in view", { kind: "push-received", message }, [`message ${text}`]],
    ["a tap on a notification", { kind: "push-opened", message, launched: false }, [`resume ${text}`]],
    ["a tap that opened the app", { kind: "push-opened", message, launched: true }, [`launch ${text}`]],
    ["an unknown notice", { kind: "push-lost", message }, []],
    ["a notice without a message", { kind: "push-opened", launched: true }, []],
    ["a notice whose message is a list", { kind: "push-received", message: [1] }, []],
    ["no object at all", "push-opened", []],
  ])("hands on %s", (_, notice, expected) => {
    const worker = new FakeWorker();
    // No settings are given: notices are handed on even where no token can be issued.
    const push = new BrowserPushMessaging({ worker });
    const { got, handlers } = recording();
    push.configure(handlers);
    worker.post(notice);
    expect(got).toEqual(expected);
  });

  it("keeps taps that arrive before the handlers and hands each on once; an early message in view is dropped", () => {
    const worker = new FakeWorker();
    const push = new BrowserPushMessaging({ worker });
    // With no handlers set, this message is dropped while the tap after it goes into the waiting
    // list.
    worker.post({ kind: "push-received", message });
    worker.post({ kind: "push-opened", message, launched: true });
    const { got, handlers } = recording();
    push.configure(handlers);
    expect(got).toEqual([`launch ${text}`]);
    // The first configure emptied the waiting list while replaying it, so new handlers find
    // nothing to repeat.
    push.configure(handlers);
    expect(got).toEqual([`launch ${text}`]);
  });
});
