/*
 * Drives MainBloc through its public methods and its adapters' streams, with real providers
 * talking to a local backend and with mocks for push, local notifications and links. Each test
 * builds its dependencies for a guest or a player, triggers something, waits for the bloc to
 * settle and then looks at the emitted states, the recorded presence writes or the backend's
 * request log. The adapters are shared by all tests, so every bloc is closed at the end of its
 * test to take its listeners off them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lastRequest, withLocalBackend } from "../../../../test/support/backend";
import { kAdDelayKey } from "../../../common/constants/preference_keys";
import { BroadcastStream } from "../../../common/utils/broadcast_stream";
import { MemoryPreferences } from "../../../platform/preferences";
import { MemorySecureStore } from "../../../platform/secure_store";
import { GameProvider } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { QuizProvider } from "../../../providers/quiz_provider";
import { TokenProvider } from "../../../providers/token_provider";
import { UserProvider } from "../../../providers/user_provider";
import { kActiveReportMs, MainBloc, type MainBlocDeps } from "./main_bloc";

import * as State from "./main_state";

/**
 * Supplies the request log and the router on which single tests replace an endpoint's answer.
 */
const ctx = withLocalBackend();

/** The process-wide adapters outlive any one main screen. */
const push = {
  setup: vi.fn(),
  stream: new BroadcastStream<unknown>(),
  streamToken: new BroadcastStream<string>(),
};
/**
 * setup must return a promise here, since the repository attaches a catch handler to its result;
 * the push adapter's setup is called as a plain function.
 */
const local = {
  setup: vi.fn(async () => {}),
  scheduleLocalNotification: vi.fn(async (_title: string, _body: string, _at: number) => {}),
  stream: new BroadcastStream<string>(),
};
/**
 * No launch link by default, so setup leads to navigation only in a test that supplies one.
 */
const links = {
  initialLink: vi.fn(async (): Promise<string | null> => null),
  stream: new BroadcastStream<string>(),
};

/**
 * Both variables are replaced by each call of deps, so they belong to the most recently built
 * bloc.
 */
let presence: Array<[number, Record<string, string | boolean>]>;
let preferences: MemoryPreferences;

/**
 * Signs in and stores the token before returning, so the repository's token lookups find it. Tests
 * that count requests take their starting index afterwards, which keeps the sign-in out of the
 * count.
 */
async function deps(who: "guest" | "player"): Promise<MainBlocDeps> {
  preferences = new MemoryPreferences();
  presence = [];
  const tokenProvider = new TokenProvider(new MemorySecureStore());
  const token =
    who === "guest"
      ? await tokenProvider.authenticateGuest({ deviceToken: `main-${Math.random()}` })
      : await tokenProvider.authenticate({ email: "anna@example.test", password: "secret123" });
  await tokenProvider.persistToken(token);
  return {
    tokenProvider,
    push,
    local,
    userProvider: new UserProvider(),
    gameProvider: new GameProvider(preferences),
    quizProvider: new QuizProvider(preferences),
    profileProvider: new ProfileProvider(() => "ANDROID"),
    preferences,
    deepLinks: links,
    language: () => "de",
    deviceOs: () => "ANDROID",
    presence: {
      mergePresence: async (id, fields) => {
        // Pushes into whichever array the variable holds at that moment, keeping the user id
        // beside the fields so that a test can check both.
        presence.push([id, fields]);
      },
    },
    pushLayout: "android",
    reminderTexts: () => ({ title: "Free Coins available", text: "Your free Coins are available." }),
  };
}

/**
 * Subscribes after creation, and the expected lists hold emitted states only, without MainInitial.
 */
function record(bloc: MainBloc): State.MainState[] {
  const states: State.MainState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

beforeEach(() => {
  // The mocks live as long as the module, so without this the call counts of one test would leak
  // into the next.
  vi.clearAllMocks();
});
afterEach(() => {
  // Done here rather than in the test, so that a failed expectation cannot leave the fake interval
  // functions in place.
  vi.useRealTimers();
});

describe("push tokens and presence", () => {
  it("registers nothing for a guest", async () => {
    const bloc = MainBloc.create(await deps("guest"));
    // Marks where the log stands now; slicing from here leaves only the requests caused by the
    // token.
    const from = ctx.backend.requests.length;
    push.streamToken.add("push-1");
    await bloc.settled();
    expect(presence).toEqual([]);
    // The one request is the profile lookup that reveals the guest role; registration and the
    // active report do not follow.
    expect(ctx.backend.requests.slice(from).map((r) => r.path)).toEqual(["user"]);
    await bloc.close();
  });

  it("writes the presence document, then registers the device, then reports the player active", async () => {
    const bloc = MainBloc.create(await deps("player"));
    const from = ctx.backend.requests.length;
    push.streamToken.add("push-2");
    await bloc.settled();
    // The document is keyed by the numeric id 1, while the id field inside it is the string "1".
    expect(presence).toEqual([
      [1, { id: "1", pushToken: "push-2", name: "Anna Berg", photoUrl: expect.any(String), is_online: true }],
    ]);
    // Checks the order as well as the set: the profile decides whether to go on, and the active
    // report waits for the device registration.
    expect(ctx.backend.requests.slice(from).map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET user",
      "PUT users",
      "GET users_change_status/ACTIVE",
    ]);
    expect(lastRequest(ctx.backend, "users").body.raw).toBe("device_token=push-2&device_os=ANDROID");
    await bloc.close();
  });

  it("writes is_online for a guest going to the background too", async () => {
    const bloc = MainBloc.create(await deps("guest"));
    bloc.onlineStatus({ status: false });
    await bloc.settled();
    // Unlike the push token path, the online path does not look at the role, so a guest's id gets
    // a write too. The id depends on the backend, hence any number.
    expect(presence).toEqual([[expect.any(Number), { is_online: false }]]);
    await bloc.close();
  });
});

describe("set-up and the active report", () => {
  it("reports the player active every 300 s, the first time at 300 s, and sends the language", async () => {
    // Only the interval functions are faked; promises and other timers keep running, so the
    // requests can still complete.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const bloc = MainBloc.create(await deps("player"));
    const from = ctx.backend.requests.length;
    bloc.setup();
    await bloc.settled();
    // The bloc starts the repository's setup without awaiting it, so settled may return before the
    // language request has gone out.
    await vi.waitFor(() =>
      expect(ctx.backend.requests.slice(from).some((r) => r.path === "users")).toBe(true),
    );
    expect(lastRequest(ctx.backend, "users").body.raw).toBe("language=de");
    const active = () =>
      ctx.backend.requests.slice(from).filter((r) => r.path === "users_change_status/ACTIVE").length;
    // Rules out a report at the very start: the interval's first tick comes after a full period.
    expect(active()).toBe(0);
    vi.advanceTimersByTime(kActiveReportMs);
    await vi.waitFor(() => expect(active()).toBe(1));
    vi.advanceTimersByTime(kActiveReportMs);
    await vi.waitFor(() => expect(active()).toBe(2));
    await bloc.close();
    // Three more periods would bring the count to 5 if the interval had survived the close.
    vi.advanceTimersByTime(kActiveReportMs * 3);
    expect(active()).toBe(2);
    expect(push.setup).toHaveBeenCalledOnce();
    expect(local.setup).toHaveBeenCalledOnce();
  });

  it("follows the link the app was launched with", async () => {
    // Applies to one call only, so later tests get the default null again.
    links.initialLink.mockResolvedValueOnce("https://app.example/g?hash=abc");
    const bloc = MainBloc.create(await deps("guest"));
    const states = record(bloc);
    bloc.setup();
    await bloc.settled();
    // The hash goes into the last part of the path and the part before it stays empty, which gives
    // the double slash.
    expect(states).toEqual([new State.NavigationState("/play//abc")]);
    await bloc.close();
  });
});

describe("outside sources", () => {
  it("turns messages, taps and links into navigation, twice when they come twice", async () => {
    const bloc = MainBloc.create(await deps("guest"));
    const states = record(bloc);
    const message = { data: { type: "challenge_accept", id: "12", title: "T", body: "B" } };
    push.stream.add(message);
    push.stream.add(message);
    // The id is a number here, not a string as above, and leads to no navigation.
    push.stream.add({ data: { type: "challenge_accept", id: 12 } });
    local.stream.add("any payload");
    links.stream.add("https://app.example/g?hash=xyz");
    // A link without a hash is ignored as well, so six inputs give four paths.
    links.stream.add("https://app.example/g");
    await bloc.settled();
    expect(states.map((s) => (s as State.NavigationState).path)).toEqual([
      "/myplay/12",
      "/myplay/12",
      "/coins/true",
      "/play//xyz",
    ]);
    await bloc.close();
  });

  it("keeps the adapters' streams open for the next main screen after a close", async () => {
    const first = MainBloc.create(await deps("guest"));
    // Closing must cancel the first bloc's subscriptions without closing the streams they were
    // taken from.
    await first.close();
    const second = MainBloc.create(await deps("guest"));
    const states = record(second);
    local.stream.add("tap");
    await second.settled();
    expect(states).toEqual([new State.NavigationState("/coins/true")]);
    expect(push.stream.isClosed || local.stream.isClosed || links.stream.isClosed).toBe(false);
    await second.close();
  });
});

describe("invitations, the active game, the badge and the reminder", () => {
  it("opens an accepted game and shows each of the backend's refusals, two equal ones too", async () => {
    const bloc = MainBloc.create(await deps("player"));
    const states = record(bloc);
    ctx.backend.router.add("POST", "challenge_agree", () => ({ status: 200, body: { data: { id: 77 } } }));
    bloc.agreeGame({ id: 77 });
    await bloc.settled();
    // Replaces the answer given above, so the same call now fails with a message from the backend.
    ctx.backend.router.add("POST", "challenge_agree", () => ({
      status: 422,
      body: { message: "Too late." },
    }));
    bloc.agreeGame({ id: 77 });
    bloc.agreeGame({ id: 77 });
    await bloc.settled();
    // The two refusals are equal in content and must still both arrive, or the second tap would
    // seem to do nothing.
    expect(states).toEqual([
      new State.NavigationState("/play/77/"),
      new State.ErrorState("Too late."),
      new State.ErrorState("Too late."),
    ]);
    await bloc.close();
  });

  // Only the status differs between the two rows; the id is 9 in both, so the second proves that
  // an id alone is not enough.
  it.each([
    ["init", [new State.NavigationState("/continue/9", 9)]],
    ["waiting", []],
  ])("continues a not-started game in status %s", async (status, expected) => {
    ctx.backend.router.add("GET", "challenge_my_not_started", () => ({
      status: 200,
      body: { data: { id: 9, status } },
    }));
    const bloc = MainBloc.create(await deps("player"));
    const states = record(bloc);
    bloc.checkActiveGame();
    await bloc.settled();
    expect(states).toEqual(expected);
    await bloc.close();
  });

  // The single entry in the second row is already viewed and still lights the badge: what counts
  // is that the page is not empty.
  it.each([
    [[], false],
    [[{ id: 1, is_viewed: true }], true],
  ])("shows the badge for a first page of %j", async (page, badge) => {
    ctx.backend.router.add("GET", "my_notifications", () => ({ status: 200, body: { data: page } }));
    const bloc = MainBloc.create(await deps("player"));
    bloc.checkNotification();
    await bloc.settled();
    expect(bloc.state).toEqual(new State.NotificationState(badge));
    await bloc.close();
  });

  it("schedules the free-coins reminder for players only, at the stored time", async () => {
    const player = await deps("player");
    // Must come after deps, which puts a new, empty store into this variable.
    await preferences.setInt(kAdDelayKey, 1_900_000_000_000);
    const bloc = MainBloc.create(player);
    bloc.scheduleNotification();
    await bloc.settled();
    expect(local.scheduleLocalNotification).toHaveBeenCalledWith(
      "Free Coins available",
      "Your free Coins are available.",
      1_900_000_000_000,
    );
    await bloc.close();
    // Forgets the player's call, so the last expectation speaks for the guest alone.
    local.scheduleLocalNotification.mockClear();
    const guest = MainBloc.create(await deps("guest"));
    guest.scheduleNotification();
    await guest.settled();
    expect(local.scheduleLocalNotification).not.toHaveBeenCalled();
    await guest.close();
  });
});
