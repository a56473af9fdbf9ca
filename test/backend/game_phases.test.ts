/*
 * Plays games through the app's own `GameProvider` against the local backend and follows them from
 * ready to closed. The seeded opponent answers on a timer, so a test finishes player 1's part,
 * waits until no move is pending and then reads the game again. Backend state is also reached
 * directly, to store answer files, set how many votes decide a game and inspect sent pushes. The
 * last two groups check previews of stored files and the seeded win rates.
 */
import { describe, expect, it, vi } from "vitest";
import { winRateText } from "../../src/common/widgets/game/opponents_desk_widget";
import { Status } from "../../src/models/active_game";
import { Profile } from "../../src/models/profile";
import { MemoryPreferences } from "../../src/platform/preferences";
import { GameProvider } from "../../src/providers/game_provider";
import { withLocalBackend } from "../support/backend";
import { tokenFor } from "./test_accounts";

/**
 * Long enough to look at a game while the opponent's answer is still out, short enough to wait for
 * in each test.
 */
const kDelayMs = 150;
const ctx = withLocalBackend({ opponentDelayMs: kDelayMs });
const games = new GameProvider(new MemoryPreferences());
/** Until the seeded opponent's move, due after the delay, has run. */
const opponentMoved = () =>
  vi.waitFor(() => expect(ctx.backend.state.pendingMoves).toBe(0), { timeout: kDelayMs + 5000 });

async function answer(): Promise<number> {
  // Puts the file straight into the backend's state, without an upload, since `finish` needs just
  // the id of a stored file.
  const file = ctx.backend.state.addFile({
    filename: "answer.jpeg",
    contentType: "image/jpeg",
    data: Buffer.from("jpeg"),
    thumb: null,
  });
  return file.id;
}

/** Player 1's game against player 2 with both answers in: in its voting. */
async function gameInVoting() {
  const token = tokenFor(ctx.backend, 1);
  const created = await games.init({ token, challengeId: 3, userId: 2 });
  await games.start({ token, id: created.id! });
  await games.finish({ token, gameId: created.id!, fileId: await answer() });
  await opponentMoved();
  // `g` is the backend's own record, not the app's model: the tests change its vote limit in place
  // before voting.
  return { token, created, g: ctx.backend.state.world.game(created.id!) };
}

describe("a game's phases on the local backend", () => {
  it("ready, playing, waiting for the opponent's answer after the delay, then voting", async () => {
    const token = tokenFor(ctx.backend, 1);
    const created = await games.init({ token, challengeId: 3, userId: 2 });
    expect(created.status).toBe(Status.READY);
    expect((await games.start({ token, id: created.id! })).status).toBe(Status.PLAYING);
    const finished = await games.finish({ token, gameId: created.id!, fileId: await answer() });
    expect(finished.status).toBe(Status.WAITING);
    // The reply to `finish` comes before the opponent's delay is over, so the second answer is
    // still empty here.
    expect(finished.secondAnswer).toBeNull();
    await opponentMoved();
    const voting = await games.getChallenge({ token, id: created.id! });
    expect(voting.status).toBe(Status.VOTING);
    expect(voting.secondAnswer?.url).toBeTruthy();
  });

  it("a player who gives up before the opponent answers closes the game; the late answer changes nothing", async () => {
    const token = tokenFor(ctx.backend, 1);
    const created = await games.init({ token, challengeId: 3, userId: 2 });
    await games.start({ token, id: created.id! });
    await games.finish({ token, gameId: created.id!, fileId: await answer() });
    // Closed between the player's answer and the opponent's move, while that move is still
    // pending.
    ctx.backend.state.world.close(ctx.backend.state.world.game(created.id!), 2);
    // The late move must have run before the game is read; otherwise the check would pass without
    // testing it.
    await opponentMoved();
    const game = await games.getChallenge({ token, id: created.id! });
    expect(game.status).toBe(Status.CLOSED);
    expect(game.secondAnswer).toBeNull();
  });

  it("votes for neither player count for nobody: the side with more votes wins", async () => {
    const { token, created, g } = await gameInVoting();
    // The third vote decides. Two votes for nobody and one for player 2 make it 0 to 1, so player
    // 2 wins with a single vote.
    g.ends_count_voices = 3;
    await games.vote({ token: tokenFor(ctx.backend, 3), gameId: created.id!, userId: null });
    await games.vote({ token: tokenFor(ctx.backend, 4), gameId: created.id!, userId: null });
    const last = await games.vote({ token: tokenFor(ctx.backend, 5), gameId: created.id!, userId: 2 });
    expect([last.firstUserId, last.secondUserId]).toEqual([null, 2]);
    const result = await games.getChallenge({ token, id: created.id! });
    // Decided: closed with its winner, so both players' result views show WIN and LOSE.
    expect(result.status).toBe(Status.CLOSED);
    expect(result.winnerId).toBe(2);
  });

  it("the votes that decide a game move its stake from the loser to the winner and tell both players", async () => {
    const world = ctx.backend.state.world;
    const { created, g } = await gameInVoting();
    // One vote is now enough to decide the game.
    g.ends_count_voices = 1;
    const stake = g.experience as number;
    expect(stake).toBeGreaterThan(0);
    const experience = (id: number) =>
      (world.user(id).profile.rating as { current_experience: number }).current_experience;
    // Taken just before the vote, because games decided in earlier tests may already have moved
    // experience between these players.
    const before = [experience(1), experience(2)];
    // The push log grows over the whole file, and the opponent's answer has already added to it.
    // Slicing from this length leaves what the vote caused.
    const from = ctx.backend.state.push.sent.length;
    await games.vote({ token: tokenFor(ctx.backend, 3), gameId: created.id!, userId: 1 });
    // The winner gains the full stake, while the loser stops at zero: with 10 points and a stake
    // of 25 the loser ends at 0 and the winner still gets 25.
    expect([experience(1), experience(2)]).toEqual([before[0]! + stake, Math.max(0, before[1]! - stake)]);
    // Both players hear of the result, naming the game.
    expect(
      ctx.backend.state.push.sent.slice(from).map((p) => [p.userId, (p.payload.data as { id: string }).id]),
    ).toEqual([
      [1, String(created.id)],
      [2, String(created.id)],
    ]);
  });

  it("the player's device hears when the seeded opponent's answer is in, naming the game", async () => {
    const token = tokenFor(ctx.backend, 1);
    const created = await games.init({ token, challengeId: 3, userId: 2 });
    await games.start({ token, id: created.id! });
    const from = ctx.backend.state.push.sent.length;
    await games.finish({ token, gameId: created.id!, fileId: await answer() });
    // Finishing sends nothing by itself; the push comes with the opponent's move.
    expect(ctx.backend.state.push.sent.length).toBe(from);
    await opponentMoved();
    const sent = ctx.backend.state.push.sent.slice(from);
    expect(sent).toEqual([
      {
        userId: 1,
        payload: {
          data: expect.objectContaining({ type: "challenge_answer", id: String(created.id) }),
        },
      },
    ]);
  });
});

describe("an answer's preview", () => {
  it("a photo sent without one is its own preview; a video without one has none", async () => {
    const state = ctx.backend.state;
    // Both records have the same bytes and no thumbnail, so the file name's extension is what
    // tells a photo from a video.
    const record = (filename: string) =>
      state.mediaObject(state.addFile({ filename, contentType: "", data: Buffer.from("x"), thumb: null }));
    const photo = record("answer.jpeg");
    expect(photo.thumb_hash_url).toBe(photo.url);
    expect(record("answer.mp4").thumb_hash_url).toBeNull();
  });
});

describe("the seeded players", () => {
  it("carry their win rate as a percentage, as the desk and the profile show it", async () => {
    const profiles = (
      (await import("./seed/users.json")).default as Array<{ profile: { id: number; win_rate: unknown } }>
    ).map((u) => Profile.fromJson(u.profile as never));
    // A player without a rate counts as 0, which passes the range check but not the count above 1
    // below.
    const rates = profiles.map((p) => p.winRate ?? 0);
    expect(rates.every((r) => r >= 0 && r <= 100)).toBe(true);
    // A fraction would read "0%" for every player.
    expect(winRateText(profiles.find((p) => p.id === 1)?.winRate)).toBe("75%");
    // The range check alone would accept fractions such as 0.75. Requiring more than half of the
    // rates to exceed 1 rules that scale out.
    expect(rates.filter((r) => r > 1).length).toBeGreaterThan(profiles.length / 2);
  });
});
