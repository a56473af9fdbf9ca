/*
 * Checks how the local backend finds opponents for games and quizzes and what it pushes to the
 * players' devices. A test signs a player in with an open push stream, starts a search through the
 * app's providers and compares the messages that arrive. A search by skill is taken up by a seeded
 * player after a delay, while a listening player asked for by id gets an invitation instead. Open
 * streams and the matching delay are shared state, put back after each test.
 */
import { get, type IncomingMessage } from "node:http";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Status } from "../../src/models/active_game";
import { MemoryPreferences } from "../../src/platform/preferences";
import { GameProvider } from "../../src/providers/game_provider";
import { QuizProvider } from "../../src/providers/quiz_provider";
import { UserProvider } from "../../src/providers/user_provider";
import { withLocalBackend } from "../support/backend";
import { kPushPrefix } from "./routes/push_hub";
import { tokenFor } from "./test_accounts";

const ctx = withLocalBackend();
const games = new GameProvider(new MemoryPreferences());
const quizzes = new QuizProvider(new MemoryPreferences());
const users = new UserProvider();

/** A device listening to the backend's push stream, as the development app does. */
async function listen(deviceToken: string) {
  // Every message since the stream opened is kept, so a test can also check that none came or that
  // there was just one.
  const messages: unknown[] = [];
  const waiters: Array<() => void> = [];
  // The promise resolves when the response headers arrive; the body stays open and goes on
  // delivering events.
  const res = await new Promise<IncomingMessage>((resolve) =>
    get(`${ctx.backend.url}${kPushPrefix}${deviceToken}`, resolve),
  );
  let buffer = "";
  // Keeps a character whole when its bytes fall into two chunks.
  res.setEncoding("utf8");
  res.on("data", (chunk: string) => {
    buffer += chunk;
    let end = buffer.indexOf("\n\n");
    // One chunk can complete several events, so the buffer is emptied up to its last blank line
    // and the unfinished rest is kept.
    while (end >= 0) {
      const event = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      for (const line of event.split("\n"))
        if (line.startsWith("data: ")) messages.push(JSON.parse(line.slice(6)));
      // `splice(0)` clears the list first, so a waiter is called once. It is woken by any event,
      // even one without data, which is why `next` checks the count again in a loop.
      for (const w of waiters.splice(0)) w();
      end = buffer.indexOf("\n\n");
    }
  });
  return {
    contentType: res.headers["content-type"],
    messages,
    // Waits for a message that arrives after the call: with two messages held it returns the
    // third. It must therefore be called before the action that causes the push, or a quick push
    // is missed.
    async next(): Promise<unknown> {
      const seen = messages.length;
      while (messages.length <= seen) await new Promise<void>((r) => waiters.push(r));
      return messages[seen];
    },
    close: () => res.destroy(),
  };
}

type Device = Awaited<ReturnType<typeof listen>>;
const devices: Device[] = [];
// Streams left open would keep their connections to the backend, and a delay set by one test would
// slow the matching in the next.
afterEach(() => {
  for (const d of devices.splice(0)) d.close();
  ctx.backend.state.matching.delayMs = 0;
});

/** Signs a player in on a listening device registered as their push token. */
async function player(userId: number, deviceOs: "IOS" | "ANDROID", deviceToken: string) {
  const token = tokenFor(ctx.backend, userId);
  // The stream is open before the token is registered, so a push to this token already has a
  // listener.
  const device = await listen(deviceToken);
  devices.push(device);
  await users.updateUserDeviceToken({ token, deviceToken, deviceOs });
  return { token, device };
}

/** Until every seeded player's move that is due has run. */
const seededMoved = () => vi.waitFor(() => expect(ctx.backend.state.matching.pending).toBe(0));

describe("the local backend's matching", () => {
  it("answers the device stream as server-sent events", async () => {
    const { device } = await player(1, "ANDROID", "device-stream-01");
    expect(device.contentType).toBe("text/event-stream");
  });

  it.each([
    [
      "Android",
      "ANDROID" as const,
      (id: number) => ({ data: expect.objectContaining({ type: "challenge_accept", id: String(id) }) }),
    ],
    [
      "iOS",
      "IOS" as const,
      (id: number) =>
        expect.objectContaining({
          type: "challenge_accept",
          id: String(id),
          aps: { alert: expect.objectContaining({ title: "Opponent found" }) },
        }),
    ],
  ])(
    "matches a game search with a seeded player and tells the searcher's %s device",
    async (_n, os, shape) => {
      const { token, device } = await player(1, os, `device-game-${os}`);
      const pushed = device.next();
      const game = await games.init({ token, skillId: 1, places: new Map() });
      // The search is answered before anyone is matched: the game is still INIT with no second
      // player, and the opponent comes with the push.
      expect([game.status, game.secondUser]).toEqual([Status.INIT, null]);
      expect(await pushed).toEqual(shape(game.id!));
      const matched = await games.getChallenge({ token, id: game.id! });
      expect(matched.status).toBe(Status.READY);
      expect(matched.secondUser?.id).not.toBe(1);
      expect(matched.secondUser?.id).toEqual(expect.any(Number));
    },
  );

  it("deletes a search cancelled before the delay ends, and nobody accepts it afterwards", async () => {
    // Long enough for the delete to arrive first on a loaded machine.
    ctx.backend.state.matching.delayMs = 300;
    const { token, device } = await player(3, "ANDROID", "device-cancel-03");
    const game = await games.init({ token, skillId: 1 });
    // Sent while the seeded player's move is still pending, so the move later finds no game to
    // accept.
    await games.delete({ token, id: game.id! });
    // The seeded player's turn has come and gone.
    await vi.waitFor(() => expect(ctx.backend.state.matching.pending).toBe(0), { timeout: 3000 });
    // Looked at after the pending move has run, so this also shows that the move did not bring the
    // game back.
    expect(ctx.backend.state.world.games.has(game.id!)).toBe(false);
    expect(device.messages).toEqual([]);
  });

  it("refuses to delete an accepted game or quiz and names it in the refusal", async () => {
    const token = tokenFor(ctx.backend, 4);
    const game = await games.init({ token, skillId: 1 });
    const quiz = await quizzes.init({ token, skillId: 2 });
    const { world } = ctx.backend.state;
    // Both must have been accepted before the deletes are sent, because a search that is still
    // open can be deleted, as the test above does.
    await vi.waitFor(() =>
      expect([world.games.get(game.id!)?.status, world.quizzes.get(quiz.id!)?.status]).toEqual([
        "ready",
        "ready",
      ]),
    );
    // The `catch` turns each refusal into a value to compare. A delete that went through would
    // leave no such error and fail the check below.
    const refusals = await Promise.all([
      games.delete({ token, id: game.id! }).catch((e: unknown) => e),
      quizzes.delete({ token, id: quiz.id! }).catch((e: unknown) => e),
    ]);
    expect(refusals.map((e) => (e as { errors: unknown }).errors)).toEqual([
      { user_challenge_id: [game.id] },
      { user_quiz_game_id: [quiz.id] },
    ]);
  });

  it("invites a listening player asked for by id; their agreement tells the searcher", async () => {
    const a = await player(5, "ANDROID", "device-invite-05");
    const b = await player(6, "IOS", "device-invite-06");
    // Called before the search starts, so the invitation cannot slip in ahead of the wait.
    const invited = b.device.next();
    const game = await games.init({ token: a.token, userId: 6, oneOnOne: true });
    expect(await invited).toEqual(
      expect.objectContaining({
        type: "challenge_init",
        id: String(game.id),
        path: `/challenge_invite/${game.id}`,
      }),
    );
    // No seeded player steps in for the invited one: nothing is due, and the first thing the
    // searcher's stream carries is the invited player's agreement.
    await seededMoved();
    await games.agree({ token: b.token, id: game.id! });
    await vi.waitFor(() => expect(a.device.messages.length).toBeGreaterThan(0));
    // The whole list is compared, not just the next message, so an extra push to the searcher
    // would fail the test.
    expect(a.device.messages).toEqual([
      { data: expect.objectContaining({ type: "challenge_accept", id: String(game.id) }) },
    ]);
  });

  it("matches a quiz search and invites a listening player to a quiz", async () => {
    const a = await player(7, "ANDROID", "device-quiz-07");
    const b = await player(8, "ANDROID", "device-quiz-08");
    // The searcher's wait begins before the random quiz is started, for the same reason as in the
    // game tests.
    const accepted = a.device.next();
    const random = await quizzes.init({ token: a.token, skillId: 2 });
    expect(await accepted).toEqual({
      data: expect.objectContaining({ type: "quiz_accept", id: String(random.id) }),
    });
    const invited = b.device.next();
    // Asking for player 8 by id sends an invitation to that player's device, where the search by
    // skill above brought an acceptance to the searcher's own.
    const asked = await quizzes.init({ token: a.token, userId: 8 });
    expect(await invited).toEqual({
      data: expect.objectContaining({ type: "quiz_init", path: `/quiz_invite/${asked.id}` }),
    });
  });
});
