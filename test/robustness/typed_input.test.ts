/*
 * Sends each naughty string as an SMS code and reads the backend's request log to see that it
 * arrived as one path segment, or that nothing was sent.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../src/platform/preferences";
import { GameProvider } from "../../src/providers/game_provider";
import { UserProvider } from "../../src/providers/user_provider";
import { withLocalBackend } from "../support/backend";
import { naughtyStrings } from "./corpora";

const ctx = withLocalBackend();
const strings = naughtyStrings();
/**
 * Percent-encoding cannot rescue these: URL parsing resolves "." and ".." even when written %2e,
 * and an empty code leaves no segment.
 */
const refused = new Set(["", ".", ".."]);

describe("text typed by a player goes into a path as one segment", () => {
  it.each(strings.map((s, i) => [i, s] as const))("string %i as an SMS code", async (_i, code) => {
    const before = ctx.backend.requests.length;
    const outcome = await new UserProvider().verify({ code, phone: "+1" }).then(
      () => "sent",
      (error: unknown) => error,
    );
    if (refused.has(code)) {
      expect(outcome).toBeInstanceOf(RangeError);
      expect(ctx.backend.requests.length).toBe(before);
      return;
    }
    const seen = ctx.backend.requests.at(-1)!;
    const [first, second, third, ...rest] = seen.path.split("/");
    // A code "a/b" must arrive as sms/verify/a%2Fb; a raw slash would make rest.length 1, and a
    // raw "?" would fill the search.
    expect([first, second, rest.length, seen.search]).toEqual(["sms", "verify", 0, ""]);
    expect(decodeURIComponent(third!)).toBe(code);
  });

  it("refuses a game hash that would leave its endpoint", async () => {
    const games = new GameProvider(new MemoryPreferences());
    await expect(games.getChallengeByHash({ token: null, hash: ".." })).rejects.toBeInstanceOf(RangeError);
  });
});
