/*
 * Checks when a stored first feed page may be read back and when it has to be dropped. The store
 * is filled either through keepFeedPage or with raw text under the same key, then read with an
 * explicit owner and time. A refused read must give null and also leave the key empty, so several
 * tests look at the store as well as the result.
 */
import { describe, expect, it } from "vitest";
import { kKeptFeedPageKey } from "../common/constants/preference_keys";
import { ActiveGame } from "../models/active_game";
import { MemoryPreferences } from "../platform/preferences";
import { forgetKeptFeedPage, keepFeedPage, kKeptFeedPageMaxAgeMs, readKeptFeedPage } from "./kept_feed_page";

/**
 * Passed in as the time of both keeping and reading, so ages are exact offsets and the real clock
 * plays no part.
 */
const kAt = 1_800_000_000_000;
const player = { account: 7, guest: false };

/**
 * Contact and device fields are filled in, one email inside the nested voice creator too, so the
 * test on stored text has something to find if they leak.
 */
const game = (id: number) =>
  ActiveGame.fromJson({
    id,
    views: 3,
    first_user: { id: 11, name: "Ann", email: "ann@example.test", phone: "+4912345", device_token: "push-1" },
    second_user: { id: 12, name: "Bo", device_os: "ANDROID" },
    voice: { id: 5, creator: { id: 11, email: "ann@example.test" } },
  });

async function kept(games = [game(1), game(2)]) {
  const preferences = new MemoryPreferences();
  await keepFeedPage(preferences, player, games, kAt);
  return preferences;
}

describe("the kept first page of the feed", () => {
  // The age limit is inclusive: a page exactly kKeptFeedPageMaxAgeMs old is still read, one 1000
  // ms older is not. A negative age, here -60,000 ms, is refused too.
  it.each([
    ["the same account and guest flag, just kept", player, kAt, [1, 2]],
    ["the same account a day later", player, kAt + kKeptFeedPageMaxAgeMs, [1, 2]],
    ["another account", { account: 8, guest: false }, kAt, null],
    ["the same account as a guest (signed out and in again)", { account: 7, guest: true }, kAt, null],
    ["the same account a day and a second later", player, kAt + kKeptFeedPageMaxAgeMs + 1000, null],
    ["a clock that has moved back before the page was kept", player, kAt - 60_000, null],
  ])("%s", async (_, owner, now, ids) => {
    const preferences = await kept();
    const read = await readKeptFeedPage(preferences, owner, now);
    // A null read makes the optional chain undefined, which toEqual tells apart from the table's
    // null, hence the fallback.
    expect(read?.map((g) => g.id) ?? null).toEqual(ids);
    // What is not shown is not kept either.
    expect(preferences.raw.has(kKeptFeedPageKey)).toBe(ids !== null);
  });

  // From the third row on, owner and time are valid except for the one named fault, so a null
  // cannot come from an owner mismatch.
  it.each([
    ["not JSON", "{"],
    ["not an object", "[1, 2]"],
    ["games that do not read", JSON.stringify({ ...player, at: kAt, games: [{ id: "one" }] })],
    ["games that are not a list", JSON.stringify({ ...player, at: kAt, games: { id: 1 } })],
    ["no time", JSON.stringify({ ...player, games: [{ id: 1 }] })],
    ["no games", JSON.stringify({ ...player, at: kAt, games: [] })],
  ])("a stored page with %s is ignored and dropped, never thrown", async (_, text) => {
    const preferences = new MemoryPreferences();
    await preferences.setString(kKeptFeedPageKey, text);
    await expect(readKeptFeedPage(preferences, player, kAt)).resolves.toBeNull();
    expect(await preferences.getString(kKeptFeedPageKey)).toBeNull();
  });

  it("keeps the games as they read, without the players' contact details or push registrations", async () => {
    const preferences = await kept();
    const stored = (await preferences.getString(kKeptFeedPageKey))!;
    // The last entry is a field name, not a value: the key itself must be absent.
    for (const secret of ["ann@example.test", "+4912345", "push-1", "device_os"])
      expect(stored).not.toContain(secret);
    const [first] = (await readKeptFeedPage(preferences, player, kAt))!;
    expect([first!.views, first!.firstUser?.name, first!.secondUser?.id, first!.voice?.id]).toEqual([
      3,
      "Ann",
      12,
      5,
    ]);
  });

  it("is gone after a sign-out", async () => {
    const preferences = await kept();
    await forgetKeptFeedPage(preferences);
    expect(await readKeptFeedPage(preferences, player, kAt)).toBeNull();
  });

  it("a store that refuses the write loses nothing but the kept page", async () => {
    const preferences = new MemoryPreferences();
    // Overrides the write on this instance only; keepFeedPage has to absorb the rejection and
    // still resolve.
    preferences.setString = () => Promise.reject(new Error("quota"));
    await expect(keepFeedPage(preferences, player, [game(1)], kAt)).resolves.toBeUndefined();
  });
});
