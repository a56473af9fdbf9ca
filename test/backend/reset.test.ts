/*
 * Checks that a POST to the reset path replaces everything a test may have changed in the local
 * backend. The test notes the seeded figures, alters coins, games and two control values, resets,
 * and compares the new state with those notes. State has to be read from ctx.backend again after
 * the reset, because the old object is replaced and not refilled.
 */
import { describe, expect, it } from "vitest";
import { withLocalBackend } from "../support/backend";
import { kMatchDelayPath, kResetPath, kVotesToDecidePath } from "./server";
import { tokenFor } from "./test_accounts";

const ctx = withLocalBackend();

async function call(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(new URL(path, ctx.backend.url), init);
}

const profileOf = (token: string) =>
  call("/api/v1/user", { headers: { Authorization: `Bearer ${token}` } }).then(
    async (r) =>
      [
        r.status,
        r.status === 200 ? ((await r.json()) as { data: { coins: number } }).data.coins : null,
      ] as const,
  );

describe("a reset of the local backend", () => {
  it("brings back the seed: players' figures, games, tokens, delays and the fixture's additions", async () => {
    const prepared: number[] = [];
    // The hook is set on a running backend, so its one recorded entry comes from the reset. The
    // entry equals gamesBefore, which shows that the hook got the new state, without game 999999.
    ctx.backend.prepare = (state) => prepared.push(state.world.games.size);
    const token = tokenFor(ctx.backend, 1);
    const [, seededCoins] = await profileOf(token);
    const gamesBefore = ctx.backend.state.world.games.size;

    // What a test file leaves behind: coins spent, a game added, controls set, a refusal scripted.
    ctx.backend.state.users.get(1)!.profile.coins = 1;
    ctx.backend.state.world.games.set(999_999, { id: 999_999, status: "closed" });
    const put = (path: string, body: string) =>
      call(path, {
        method: "PUT",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body,
      });
    expect((await put(kMatchDelayPath, "ms=60000")).status).toBe(200);
    expect((await put(kVotesToDecidePath, "value=1")).status).toBe(200);
    const before = ctx.backend.state;

    expect((await call(kResetPath, { method: "POST" })).status).toBe(200);

    const after = ctx.backend.state;
    expect(after).not.toBe(before);
    expect(after.world.games.has(999_999)).toBe(false);
    expect(after.world.games.size).toBe(gamesBefore);
    expect(after.matching.delayMs).toBe(0);
    expect(after.world.votesToDecide).toBeNull();
    expect(prepared).toEqual([gamesBefore]);
    // The log is empty even of the reset call that has just been answered.
    expect(ctx.backend.requests).toEqual([]);
    // A token of the old state is refused; a new one reads the seeded balance.
    expect((await profileOf(token))[0]).toBe(403);
    expect(await profileOf(tokenFor(ctx.backend, 1))).toEqual([200, seededCoins]);
    // Media come from the same address as before.
    expect(after.publicUrl).toBe(before.publicUrl);
  });

  it("answers only a POST", async () => {
    // Without an init object fetch sends a GET.
    expect((await call(kResetPath)).status).not.toBe(200);
  });
});
