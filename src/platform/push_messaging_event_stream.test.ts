/*
 * Tests the push client that listens to the local backend's event stream. The first test runs the
 * whole path: the client's token is registered for a player, a game search causes a push, and the
 * notification provider's stream yields a message that leads to that game. The others write to a
 * stream by hand or only compare tokens.
 */
import { get } from "node:http";
import { describe, expect, it, vi } from "vitest";
import { tokenFor } from "../../test/backend/test_accounts";
import { withLocalBackend } from "../../test/support/backend";
import { FirebaseNotificationProvider } from "../providers/firebase_notification_provider";
import { GameProvider } from "../providers/game_provider";
import { UserProvider } from "../providers/user_provider";
import { navigationFromPush } from "../ui/main/bloc/push_message";
import { MemoryPreferences } from "./preferences";
import { type EventStream, EventStreamPushMessaging } from "./push_messaging_event_stream";

const ctx = withLocalBackend();

/** Node has no EventSource: a plain streaming GET that reads the "data:" lines, as a browser would. */
function nodeEventStream(url: string): EventStream {
  // `request` is declared below, which works because close reads it only when called.
  const stream: EventStream = { onmessage: null, onerror: null, close: () => request.destroy() };
  let buffer = "";
  const request = get(url, (res) => {
    res.setEncoding("utf8");
    res.on("data", (chunk: string) => {
      buffer += chunk;
      // A chunk can end inside an event or hold several, so each event closed by a blank line is
      // taken out and the rest waits for the next chunk.
      for (let end = buffer.indexOf("\n\n"); end >= 0; end = buffer.indexOf("\n\n")) {
        // For example, "data: a" and "data: b" on two lines give "a" and "b" joined by a newline;
        // lines without the prefix are left out.
        const data = buffer
          .slice(0, end)
          .split("\n")
          .filter((l) => l.startsWith("data: "))
          .map((l) => l.slice(6))
          .join("\n");
        buffer = buffer.slice(end + 2);
        if (data) stream.onmessage?.({ data });
      }
    });
  });
  // The callback is looked up when the error happens, since the client sets it only after opening
  // the stream.
  request.on("error", (e) => stream.onerror?.(e));
  return stream;
}

/** A stream the test writes to by hand. */
function handStream() {
  // `send` reaches the stream opened last and does nothing before that; the list of addresses
  // would reveal a second connection.
  const opened: string[] = [];
  let current: EventStream | null = null;
  const open = (url: string): EventStream => {
    opened.push(url);
    current = { onmessage: null, onerror: null, close: () => {} };
    return current;
  };
  return { opened, open, send: (data: string) => current?.onmessage?.({ data }) };
}

describe("push messages over the local backend's event stream", () => {
  it("brings the acceptance of a search to the push stream as a navigation to the game", async () => {
    const messaging = new EventStreamPushMessaging(() => `${ctx.backend.url}/`, nodeEventStream);
    const provider = new FirebaseNotificationProvider(messaging, { logDetails: false });
    const received: unknown[] = [];
    provider.stream.listen((m) => received.push(m));
    const tokens: string[] = [];
    provider.streamToken.listen((t) => tokens.push(t));
    provider.setup();
    await vi.waitFor(() => expect(tokens).toHaveLength(1));

    // What the main screen does with the token, then a search once the device listens.
    const token = tokenFor(ctx.backend, 9);
    await new UserProvider().updateUserDeviceToken({ token, deviceToken: tokens[0]!, deviceOs: "ANDROID" });
    const player = ctx.backend.state.users.get(9)!;
    // A push sent before the device listens could be lost, so the search has to wait for this.
    await vi.waitFor(() => expect(ctx.backend.state.push.listening(player)).toBe(true));
    const game = await new GameProvider(new MemoryPreferences()).init({ token, skillId: 1 });
    await vi.waitFor(() => expect(received).toHaveLength(1));
    messaging.close();

    expect(received).toHaveLength(1);
    expect(navigationFromPush(received[0], "android")?.path).toBe(`/myplay/${game.id}`);
  });

  it("opens one stream named by its own token, and drops data that is not a JSON object", async () => {
    const hand = handStream();
    const messaging = new EventStreamPushMessaging(() => "http://backend.test/", hand.open);
    const got: unknown[] = [];
    const handlers = { onMessage: (m: unknown) => got.push(m), onResume: () => {}, onLaunch: () => {} };
    messaging.configure(handlers);
    // A second configure replaces the handlers but finds the stream already open, so one address
    // is expected.
    messaging.configure(handlers);
    expect(hand.opened).toEqual([`http://backend.test/__push/${await messaging.getToken()}`]);
    // Only the first text fails to parse. The list and null also have the type "object", so the
    // client needs its own checks to drop them.
    for (const data of ["not json", "[1,2]", "null", '"text"', '{"data":{"type":"quiz_accept","id":"4"}}'])
      hand.send(data);
    expect(got).toEqual([{ data: { type: "quiz_accept", id: "4" } }]);
  });

  it("gives every device its own token", async () => {
    const tokens = await Promise.all(
      [1, 2, 3].map(() => new EventStreamPushMessaging(() => "", handStream().open).getToken()),
    );
    expect(new Set(tokens).size).toBe(3);
    // 24 random bytes at two hex digits each make 48 characters; a byte such as 5 is padded to
    // "05", which keeps the length fixed.
    for (const t of tokens) expect(t).toMatch(/^[0-9a-f]{48}$/);
  });
});
