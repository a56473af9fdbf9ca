/*
 * Drives FirebaseNotificationProvider with an in-memory messaging object and checks what reaches
 * its two streams and what is logged. Messages go from the handlers registered in setup to the log
 * and then to stream, while the token comes later, through a promise, to streamToken. Tests that
 * look at the log replace console.info with a silent spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryPushMessaging, type PushMessage } from "../platform/push_messaging";
import { FirebaseNotificationProvider, maskToken } from "./firebase_notification_provider";

const dev = { logDetails: true };
const prod = { logDetails: false };
const invite: PushMessage = { data: { type: "challenge_init", id: "12", path: "/challenge_invite/12" } };

/**
 * Joins the arguments of a call with spaces and the calls with line breaks, so a test can search
 * the whole log as one text.
 */
function logged(spy: ReturnType<typeof vi.spyOn>): string {
  return spy.mock.calls.map((c: unknown[]) => c.join(" ")).join("\n");
}

// Without this, a silenced console.info would stay silent, with its recorded calls, in the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

describe("FirebaseNotificationProvider", () => {
  it.each(["foreground", "resume", "launch"] as const)(
    "passes a %s message unchanged, once, to every current listener; earlier ones are lost",
    (kind) => {
      vi.spyOn(console, "info").mockImplementation(() => {});
      const messaging = new MemoryPushMessaging();
      const provider = new FirebaseNotificationProvider(messaging, dev);
      provider.setup();
      // The handlers exist by now but nobody listens yet. As both lists later hold just the
      // invite, the stream does not replay older messages.
      messaging.deliver(kind, { early: true });
      const a: unknown[] = [];
      const b: unknown[] = [];
      provider.stream.listen((m) => a.push(m));
      provider.stream.listen((m) => b.push(m));
      messaging.deliver(kind, invite);
      expect(a).toEqual([invite]);
      // toEqual would also accept a copy; toBe shows that the listener gets the very object that
      // was delivered.
      expect(a[0]).toBe(invite);
      expect(b).toEqual([invite]);
    },
  );

  it.each([
    ["android", true],
    ["ios", false],
  ] as const)("on %s registers a background handler: %s; it only logs", (platform, registered) => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    const messaging = new MemoryPushMessaging(platform);
    const provider = new FirebaseNotificationProvider(messaging, dev);
    provider.setup();
    // setup leaves the key out on platforms other than android, so on ios this reads undefined and
    // the comparison gives false.
    expect(messaging.handlers?.onBackgroundMessage !== undefined).toBe(registered);
    const seen: unknown[] = [];
    provider.stream.listen((m) => seen.push(m));
    messaging.deliver("background", invite);
    expect(seen).toEqual([]);
    if (registered) expect(logged(log)).toContain(`${"=".repeat(49)} FCM onBackgroundMessage : `);
  });

  it("asks for the permission and the token on every setup, registering handlers once", async () => {
    const messaging = new MemoryPushMessaging();
    messaging.token = "token-abcdef-0123456789";
    const provider = new FirebaseNotificationProvider(messaging, prod);
    const tokens: string[] = [];
    provider.streamToken.listen((t) => tokens.push(t));
    provider.setup();
    provider.setup();
    // setup returns nothing to await, and each token arrives in a later promise callback, so the
    // test polls until both calls have delivered theirs.
    await vi.waitFor(() => expect(tokens).toHaveLength(2));
    expect(messaging.configureCount).toBe(1);
    expect(messaging.permissionRequests).toEqual([
      { sound: true, alert: true, badge: true, provisional: false },
      { sound: true, alert: true, badge: true, provisional: false },
    ]);
    // One registration per setup means one message per push, not one per main screen opened.
    const seen: unknown[] = [];
    provider.stream.listen((m) => seen.push(m));
    messaging.deliver("foreground", invite);
    expect(seen).toHaveLength(1);
  });

  it("returns from setup before the token arrives, and a platform without a token adds none", async () => {
    const messaging = new MemoryPushMessaging();
    let open!: () => void;
    // A promise runs its executor at once, so open already holds the resolver when the test calls
    // it.
    messaging.tokenGate = new Promise((r) => {
      open = r;
    });
    messaging.token = null;
    const provider = new FirebaseNotificationProvider(messaging, prod);
    const tokens: string[] = [];
    provider.streamToken.listen((t) => tokens.push(t));
    // The spy still calls the real getToken and records the promise it returned, which the test
    // awaits below. It must be in place before setup makes the call.
    const asked = vi.spyOn(messaging, "getToken");
    provider.setup();
    open();
    // The provider's handler of the answer was attached first: it has run once this await resumes.
    expect(await asked.mock.results[0]?.value).toBe(null);
    expect(tokens).toEqual([]);
  });

  it.each([
    ["development", dev, true],
    ["production", prod, false],
  ] as const)("in %s builds logs payloads: %s, and never the whole token", async (_, options, details) => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    const messaging = new MemoryPushMessaging();
    const token = "fcm-secret-token-0123456789abcdef";
    messaging.token = token;
    const provider = new FirebaseNotificationProvider(messaging, options);
    const tokens: string[] = [];
    provider.streamToken.listen((t) => tokens.push(t));
    provider.setup();
    messaging.deliver("foreground", invite);
    // The token line is logged in the same callback that feeds the stream, so once the token is
    // seen here the log is complete and can be read.
    await vi.waitFor(() => expect(tokens).toEqual([token]));
    const text = logged(log);
    expect(text).toContain(`${"=".repeat(49)} FCM onMessage : `);
    expect(text.includes("challenge_invite")).toBe(details);
    expect(text.includes(token)).toBe(false);
    expect(text.includes(`FCM token: ${maskToken(token)}`)).toBe(details);
  });
});

describe("maskToken", () => {
  // Up to 12 characters become as many stars, because showing six plus four of them would give
  // away nearly all. The 26 letters show their first six and last four.
  it.each([
    ["abcdefghijklmnopqrstuvwxyz", "abcdef…wxyz"],
    ["short", "*****"],
    ["", ""],
  ])("%j shows as %j", (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});
