import { describe, expect, it } from "vitest";
import { Status } from "../../src/models/active_game";
import { MemoryPreferences } from "../../src/platform/preferences";
import { GameProvider } from "../../src/providers/game_provider";
import { withLocalBackend } from "../support/backend";
import { tokenFor } from "./test_accounts";

const kDelayMs = 150;
const ctx = withLocalBackend({ opponentDelayMs: kDelayMs });
const games = new GameProvider(new MemoryPreferences());

async function answer(): Promise<number> {
  const file = ctx.backend.state.addFile({
    filename: "answer.jpeg",
    contentType: "image/jpeg",
    data: Buffer.from("jpeg"),
    thumb: null,
  });
  return file.id;
}

describe("a game's phases on the local backend", () => {
  it("ready, playing, waiting for the opponent's answer after the delay, then voting", async () => {
    const token = tokenFor(ctx.backend, 1);
    const created = await games.init({ token, challengeId: 3, userId: 2 });
    expect(created.status).toBe(Status.READY);
    expect((await games.start({ token, id: created.id! })).status).toBe(Status.PLAYING);
    const finished = await games.finish({ token, gameId: created.id!, fileId: await answer() });
    expect(finished.status).toBe(Status.WAITING);
    expect(finished.secondAnswer).toBeNull();
    await new Promise((r) => setTimeout(r, kDelayMs + 100));
    const voting = await games.getChallenge({ token, id: created.id! });
    expect(voting.status).toBe(Status.VOTING);
    expect(voting.secondAnswer?.url).toBeTruthy();
  });

  it("a player who gives up before the opponent answers closes the game; the late answer changes nothing", async () => {
    const token = tokenFor(ctx.backend, 1);
    const created = await games.init({ token, challengeId: 3, userId: 2 });
    await games.start({ token, id: created.id! });
    await games.finish({ token, gameId: created.id!, fileId: await answer() });
    ctx.backend.state.world.close(ctx.backend.state.world.game(created.id!), 2);
    await new Promise((r) => setTimeout(r, kDelayMs + 100));
    const game = await games.getChallenge({ token, id: created.id! });
    expect(game.status).toBe(Status.CLOSED);
    expect(game.secondAnswer).toBeNull();
  });

  it("votes for neither player count for nobody: the side with more votes wins", async () => {
    const world = ctx.backend.state.world;
    const token = tokenFor(ctx.backend, 1);
    const created = await games.init({ token, challengeId: 3, userId: 2 });
    await games.start({ token, id: created.id! });
    await games.finish({ token, gameId: created.id!, fileId: await answer() });
    await new Promise((r) => setTimeout(r, kDelayMs + 100));
    const g = world.game(created.id!);
    g.ends_count_voices = 3;
    await games.vote({ token: tokenFor(ctx.backend, 3), gameId: created.id!, userId: null });
    await games.vote({ token: tokenFor(ctx.backend, 4), gameId: created.id!, userId: null });
    const last = await games.vote({ token: tokenFor(ctx.backend, 5), gameId: created.id!, userId: 2 });
    expect([last.firstUserId, last.secondUserId]).toEqual([null, 2]);
    const result = await games.getChallenge({ token, id: created.id! });
    expect(result.status).toBe(Status.VOTED);
    expect(result.winnerId).toBe(2);
  });
});
