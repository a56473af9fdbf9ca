/*
 * Checks GameProvider against a local backend and an in-memory preference store: the forms and
 * queries it sends, how it reads replies, and how its feed cache fills, grows and empties. Before
 * each test a new store and provider are made and the real routes are registered again, so neither
 * stored choices nor cached pages carry over. Many tests note the number of requests before a step
 * and then look only at what was sent after it, which shows whether an answer came from the cache
 * or the network.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerGameRoutes } from "../../test/backend/routes/games";
import { requestsSince, tokenFor } from "../../test/backend/test_accounts";
import { lastRequest, withLocalBackend } from "../../test/support/backend";
import {
  kLastProfileIdKey,
  kOpponentUserIdKey,
  kSelectedPlacesKey,
} from "../common/constants/preference_keys";
import { JsonTypeError } from "../common/utils/json_reader";
import { ActiveGame } from "../models/active_game";
import { ForbiddenError } from "../models/errors";
import { ResultResponse } from "../models/new/result_response";
import { MemoryPreferences } from "../platform/preferences";
import { GameProvider, gameAsSent } from "./game_provider";

const ctx = withLocalBackend();
let prefs: MemoryPreferences;
let games: GameProvider;
let token: string;

beforeEach(() => {
  prefs = new MemoryPreferences();
  games = new GameProvider(prefs);
  // Account 1 is the player behind the shared token. Later expectations depend on that, such as
  // finding id 1 in the player's own ranking; tests that need a different player make another
  // token.
  token = tokenFor(ctx.backend, 1);
  // Tests below replace single routes; every test starts from the real ones.
  registerGameRoutes(ctx.backend.router, ctx.backend.state);
});

/**
 * Gives the form of the latest request to the path, so it has to be read before the test sends
 * another one there.
 */
const fields = (path: string) => lastRequest(ctx.backend, path).body.fields;

/** Makes one route answer with a fixed status and body. */
function answer(method: "GET" | "POST" | "DELETE", path: string, status: number, body?: unknown) {
  // The fixed reply stays until the route is registered again, which is why tests that need real
  // answers afterwards call registerGameRoutes in the middle.
  ctx.backend.router.add(method, path, () => ({ status, body }));
}

describe("challenge_init form", () => {
  // Taken from init itself, so the table follows its signature. The token is left out because the
  // rows are built before beforeEach has set it; the test adds it later.
  type InitArgs = Omit<Parameters<GameProvider["init"]>[0], "token">;
  // Pairs are used so that the order of the form fields is checked too. Places 3 (true) and 8
  // (false) give "3,8", as init sends the keys whatever their flags. An empty map still sends an
  // empty place_id, while no map sends none; userId 0 and false flags are left out.
  const cases: Array<[string, InitArgs, string[][]]> = [
    [
      "opponent and places: keys only, in order",
      {
        userId: 17,
        skillId: 2,
        places: new Map([
          ["3", true],
          ["8", false],
        ]),
      },
      [
        ["find_user_id", "17"],
        ["skill_id", "2"],
        ["place_id", "3,8"],
      ],
    ],
    [
      "userId 0, empty places",
      { userId: 0, skillId: 2, places: new Map() },
      [
        ["skill_id", "2"],
        ["place_id", ""],
      ],
    ],
    [
      "one-on-one",
      { userId: 3, oneOnOne: true },
      [
        ["find_user_id", "3"],
        ["one_on_one", "true"],
      ],
    ],
    [
      "solo task",
      { challengeId: 12, isSolo: true },
      [
        ["challenge_id", "12"],
        ["is_solo", "1"],
      ],
    ],
    ["both flags false, no places", { skillId: 1, oneOnOne: false, isSolo: false }, [["skill_id", "1"]]],
  ];
  it.each(cases)("%s", async (_, args, expected) => {
    const game = await games.init({ token, ...args });
    expect(fields("challenge_init")).toEqual(expected);
    expect(game).toBeInstanceOf(ActiveGame);
    expect(game.id).toEqual(expect.any(Number));
  });

  it.each([
    ["17 stores 17", 17, 17],
    ["0 leaves the stored opponent", 0, 9],
    ["absent removes it", undefined, null],
  ])("userId %s", async (_, userId, stored) => {
    // A known opponent, 9, is stored first so that the three outcomes differ: 17 replaces it, 0
    // leaves 9, and undefined removes it, which reads back as null.
    await prefs.setInt(kOpponentUserIdKey, 9);
    await games.init({ token, userId, skillId: 1 });
    expect(await prefs.getInt(kOpponentUserIdKey)).toBe(stored);
  });

  it("does not fail when the opponent cannot be stored", async () => {
    // Only this test's store is changed, and beforeEach makes a new one, so nothing has to be
    // restored. Remembering the opponent is secondary: a failed write must not cost the player the
    // game that was created.
    prefs.setInt = () => Promise.reject(new Error("disk full"));
    await expect(games.init({ token, userId: 17, skillId: 1 })).resolves.toBeInstanceOf(ActiveGame);
  });

  it("rejects an id that is not an integer before sending", async () => {
    // An unchanged count after the rejection shows that 1.5 was refused before any request left.
    const before = ctx.backend.requests.length;
    await expect(games.init({ token, userId: 1.5 })).rejects.toThrow(TypeError);
    expect(ctx.backend.requests.length).toBe(before);
  });
});

describe("stored choices", () => {
  it("keeps the last opponent, 1 when none is stored", async () => {
    expect(await games.getLastUserId()).toBe(1);
    expect(await games.setLastUserId(42)).toBe(42);
    expect(await games.getLastUserId()).toBe(42);
    // Null takes the stored opponent away, so the next read falls back to 1 as it did at the
    // start.
    await games.setLastUserId(null);
    expect(await games.getLastUserId()).toBe(1);
  });

  // In the second column null means that nothing is written at all, while the empty text is really
  // stored. Both must read as an empty map.
  it.each([
    ["nothing", null, []],
    ["the empty text", "", []],
    [
      "a selection, in its written order",
      '{"9":true,"4":false}',
      [
        ["9", true],
        ["4", false],
      ],
    ],
  ])("reads %s", async (_, stored, expected) => {
    if (stored !== null) await prefs.setString(kSelectedPlacesKey, stored);
    // A plain JavaScript object lists integer-like keys in ascending order, so parsing into one
    // would give 4 before 9. The expected order 9, 4 therefore has to be kept by some other means
    // than the order of object keys.
    expect([...(await games.getSelectedPlaces())]).toEqual(expected);
  });

  it("hands out a new map each time and keeps the written order", async () => {
    await games.setSelectedPlaces(
      new Map([
        ["9", false],
        ["4", true],
      ]),
    );
    const first = await games.getSelectedPlaces();
    // Changes the returned map only. The next read still has place 4, so a caller may edit what it
    // gets without altering the stored selection.
    first.delete("4");
    expect([...(await games.getSelectedPlaces())]).toEqual([
      ["9", false],
      ["4", true],
    ]);
  });

  // The three texts fail in different ways: an array instead of an object, text that does not
  // parse, and a flag that is 1 instead of true. Callers see the same error class for each, not a
  // bare SyntaxError from the parser.
  it.each(["[1,2]", "not json", '{"3":1}'])("fails on the stored text %s", async (stored) => {
    await prefs.setString(kSelectedPlacesKey, stored);
    await expect(games.getSelectedPlaces()).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe("challenge_before_init", () => {
  // Here the flags count, unlike in init: 5 is false and drops out, and 8 stays before 3 as
  // written. With nothing stored, place_id is still sent, as an empty text.
  it.each([
    ["nothing stored", null, ""],
    ["only the true entries, in order", '{"8":true,"5":false,"3":true}', "8,3"],
  ])("%s", async (_, stored, placeIds) => {
    if (stored !== null) await prefs.setString(kSelectedPlacesKey, stored);
    const tasks = await games.getChallenges({ token, skillId: 1 });
    expect(fields("challenge_before_init")).toEqual([
      ["place_id", placeIds],
      ["skill_id", "1"],
    ]);
    expect(tasks.every((t) => t.skillId === 1)).toBe(true);
  });

  it("fails before sending when a stored flag is not a boolean", async () => {
    await prefs.setString(kSelectedPlacesKey, '{"3":1}');
    const before = ctx.backend.requests.length;
    await expect(games.getChallenges({ token, skillId: 1 })).rejects.toBeInstanceOf(JsonTypeError);
    expect(ctx.backend.requests.length).toBe(before);
  });
});

describe("reading games", () => {
  // These replies all mean that there is no game. The caller still gets an ActiveGame, so it has
  // to test the id for null and not the object itself.
  it.each([
    ["null data", { success: true, data: null }],
    ["an empty array", { success: true, data: [] }],
    ["an envelope without data", { success: true }],
  ])("getMyChallenge gives an empty game for %s", async (_, body) => {
    answer("GET", "challenge_my_not_started", 200, body);
    const game = await games.getMyChallenge({ token });
    expect(game).toBeInstanceOf(ActiveGame);
    expect(game.id).toBeNull();
    expect(game.status).toBeNull();
  });

  it("getMyChallenge gives an empty game for a 204 reply", async () => {
    // No body is given, so the reply has nothing to parse. getMyChallenge accepts that as "no
    // game", whereas start and getActiveGames reject the same reply further down.
    answer("GET", "challenge_my_not_started", 204);
    expect((await games.getMyChallenge({ token })).id).toBeNull();
  });

  it("getMyChallenge gives the invitation waiting for the player", async () => {
    // The invitation is addressed to the second player of game 8, so it is read with account 2's
    // token and not the shared one.
    const invited = await games.getMyChallenge({ token: tokenFor(ctx.backend, 2) });
    expect(invited.id).toBe(8);
    expect(invited.secondUser?.id).toBe(2);
  });

  // The same body is read in two ways: a single game may be absent, but a list without data is an
  // error, so it can't pass for an empty list.
  it("start with an envelope without data gives an empty game; a list call fails on it", async () => {
    answer("POST", "challenge_start", 200, { success: true });
    answer("GET", "my_active_challenges", 200, { success: true });
    expect((await games.start({ token, id: 9 })).id).toBeNull();
    await expect(games.getActiveGames({ token })).rejects.toBeInstanceOf(JsonTypeError);
  });

  // The calls are wrapped in functions because the rows are built before beforeEach runs; called
  // directly, they would find games and token still undefined.
  it.each([
    ["start", () => games.start({ token, id: 9 }), "POST", "challenge_start"],
    ["getActiveGames", () => games.getActiveGames({ token }), "GET", "my_active_challenges"],
  ] as const)("%s fails on a 204 reply", async (_, call, method, path) => {
    answer(method, path, 204);
    await expect(call()).rejects.toBeInstanceOf(JsonTypeError);
  });

  // delete carries the game's id in its path, while reject and stop post to a fixed one.
  it.each([
    ["reject", () => games.reject({ token, id: 1 }), "POST", "challenge_find_another_user"],
    ["stop", () => games.stop({ token, id: 1 }), "POST", "challenge_stop"],
    ["delete", () => games.delete({ token, id: 1 }), "DELETE", "challenge_delete/1"],
  ] as const)("%s completes without a value even when the reply has data", async (_, call, method, path) => {
    answer(method, path, 200, { success: true, data: { id: 1, status: "closed" } });
    await expect(call()).resolves.toBeUndefined();
  });

  it("asks for a player's closed games on page 1 of 20", async () => {
    const closed = await games.getGamesResult({ token, userId: 1 });
    const seen = lastRequest(ctx.backend, "challenges_close/1");
    // Neither page nor size was passed, so these are the defaults. The size is 20 here, against 10
    // for the feed and the comments.
    expect(seen.search).toBe("?page=1&size=20");
    expect(closed.length).toBeGreaterThan(0);
    expect(closed.every((g) => g.firstUser?.id === 1 || g.secondUser?.id === 1)).toBe(true);
  });

  it("puts a shared hash into the path as one segment", async () => {
    // Each of the three marks would change the address if sent as it is: the slash starts a new
    // segment, the question mark a query and the hash sign a fragment. Encoded as %2F, %3F and %23
    // they stay in one segment, and the query stays empty.
    const hash = "a/b?c#d";
    // No game has this hash, so the call is expected to fail; the test is about the path that was
    // sent.
    await expect(games.getChallengeByHash({ token, hash })).rejects.toBeInstanceOf(ResultResponse);
    const seen = ctx.backend.requests.at(-1)!;
    expect(seen.path).toBe("challenge_by_hash/a%2Fb%3Fc%23d");
    expect(seen.search).toBe("");
  });

  it("opens a game by the hash of its share link", async () => {
    const share = await games.challengeShare({ token, id: 7 });
    const hash = new URL(share.link!).searchParams.get("hash")!;
    expect((await games.getChallengeByHash({ token, hash })).id).toBe(7);
    // The id went in as the number 7 but comes back as text.
    expect(share.usersChallengeId).toBe("7");
  });

  it("passes a 403 on as ForbiddenError", async () => {
    // A refused token has its own error class, so callers can tell it from other failed replies,
    // which reject with ResultResponse.
    await expect(games.getActiveGames({ token: "not-a-token" })).rejects.toBeInstanceOf(ForbiddenError);
  });
});

describe("feed cache", () => {
  // The prefix also matches challenges_feed_guest, so requests for guests and for signed-in
  // players are both counted.
  const feedRequests = (from: number) =>
    requestsSince(ctx.backend, from).filter((r) => r.path.startsWith("challenges_feed"));

  it("fills on the first call, then answers from the cache with the same objects", async () => {
    const start = ctx.backend.requests.length;
    const first = await games.getFeedListFirst({ token, guest: false });
    const again = await games.getFeedListFirst({ token, guest: true });
    expect(first).toHaveLength(10);
    // The list is new on each read but the games in it are shared. A caller can reorder its list
    // freely, yet a change to a game reaches everyone who reads the cache.
    expect(again).not.toBe(first);
    for (const [i, g] of again.entries()) expect(g).toBe(first[i]);
    expect(feedRequests(start).map((r) => r.path + r.search)).toEqual(["challenges_feed?page=1&size=10"]);
  });

  it("appends page 2 after page 1; a change to a game shows in later reads", async () => {
    const start = ctx.backend.requests.length;
    const first = await games.getFeedListFirst({ token, guest: false });
    const all = await games.getFeedListNext({ token, guest: false });
    expect(feedRequests(start).map((r) => r.search)).toEqual(["?page=1&size=10", "?page=2&size=10"]);
    // getFeedListNext returns the whole feed so far, not just the new page, so its first ten
    // entries are page 1.
    expect(all.slice(0, 10)).toEqual(first);
    expect(all.length).toBeGreaterThan(10);
    first[0]!.views = 999;
    expect((await games.getFeedListFirst({ token, guest: false }))[0]!.views).toBe(999);
  });

  it("uses the guest path for guests", async () => {
    const start = ctx.backend.requests.length;
    await games.getFeedListFirst({ token, guest: true });
    expect(feedRequests(start)[0]!.path).toBe("challenges_feed_guest");
  });

  it("asks for a failed next page again instead of skipping it", async () => {
    const start = ctx.backend.requests.length;
    await games.getFeedListFirst({ token, guest: false });
    answer("GET", "challenges_feed", 500, { message: "Try later" });
    await expect(games.getFeedListNext({ token, guest: false })).rejects.toBeInstanceOf(ResultResponse);
    registerGameRoutes(ctx.backend.router, ctx.backend.state);
    const all = await games.getFeedListNext({ token, guest: false });
    // The page number moves on only after a good reply, so the sequence is 1, 2, 2. Had the
    // failure counted, the last request would be for page 3 and the games of page 2 would never
    // show.
    expect(feedRequests(start).map((r) => r.search)).toEqual([
      "?page=1&size=10",
      "?page=2&size=10",
      "?page=2&size=10",
    ]);
    expect(all.length).toBeGreaterThan(10);
  });

  it("a forced first call starts again at page 1 and drops the old pages", async () => {
    const old = await games.getFeedListFirst({ token, guest: false });
    await games.getFeedListNext({ token, guest: false });
    const start = ctx.backend.requests.length;
    const fresh = await games.getFeedListFirst({ token, guest: false, forced: true });
    await games.getFeedListNext({ token, guest: false });
    // Page 2 had already been loaded before the reload, so asking for it again, not for page 3,
    // shows that the forced call also set the page count back.
    expect(feedRequests(start).map((r) => r.search)).toEqual(["?page=1&size=10", "?page=2&size=10"]);
    expect(fresh).toHaveLength(10);
    // toContain compares by identity: a reloaded game may have the same id as before, but it must
    // be a new object.
    expect(fresh).not.toContain(old[0]);
  });

  it("a failed forced reload keeps the cached pages and the place, and the next page follows them", async () => {
    await games.getFeedListFirst({ token, guest: false });
    const two = await games.getFeedListNext({ token, guest: false });
    // Any place other than the start will do; 13 lies beyond the first page of ten, so a reset
    // would be noticed.
    games.currentPageViewIndex = 13;
    answer("GET", "challenges_feed", 500, { message: "Try later" });
    await expect(games.getFeedListFirst({ token, guest: false, forced: true })).rejects.toBeInstanceOf(
      ResultResponse,
    );
    registerGameRoutes(ctx.backend.router, ctx.backend.state);
    // Without forced, the first call answers with everything cached, here both pages, and the
    // place is still 13. The failed reload must not touch either before its reply has been read.
    expect([await games.getFeedListFirst({ token, guest: false }), games.currentPageViewIndex]).toEqual([
      two,
      13,
    ]);
    const start = ctx.backend.requests.length;
    await games.getFeedListNext({ token, guest: false });
    expect(feedRequests(start).map((r) => r.search)).toEqual(["?page=3&size=10"]);
  });

  it("a failed first page leaves the cache empty, so the next first call asks again", async () => {
    // The status is 200 but the data is an object, so the failure comes while the reply is being
    // read. The cache must not count as filled before that has succeeded.
    answer("GET", "challenges_feed", 200, { success: true, data: { not: "a page" } });
    await expect(games.getFeedListFirst({ token, guest: false })).rejects.toBeInstanceOf(JsonTypeError);
    registerGameRoutes(ctx.backend.router, ctx.backend.state);
    const start = ctx.backend.requests.length;
    expect(await games.getFeedListFirst({ token, guest: false })).toHaveLength(10);
    expect(feedRequests(start).map((r) => r.search)).toEqual(["?page=1&size=10"]);
  });

  describe("a first page asked for ahead", () => {
    // The last column counts requests: 1 means that the load used the page asked for ahead, 2 that
    // it left that page alone and sent its own request.
    it.each([
      ["the same player, forced", { guest: true, forced: true }, 1],
      ["the same player, from the empty cache", { guest: true, forced: false }, 1],
      ["the player is not the guest it was asked for", { guest: false, forced: true }, 2],
    ])("is taken by the first load of %s", async (_, load, requests) => {
      const start = ctx.backend.requests.length;
      games.prefetchFeedFirst({ token, guest: true });
      const feed = await games.getFeedListFirst({ token, ...load });
      expect(feed).toHaveLength(10);
      // Nothing awaits the early request when the load does not take it, so it may reach the
      // backend after the load has finished; hence the polling.
      await expect.poll(() => feedRequests(start).length).toBe(requests);
    });

    it("serves one load only: the next forced load asks again", async () => {
      games.prefetchFeedFirst({ token, guest: false });
      await games.getFeedListFirst({ token, guest: false, forced: true });
      // Taken after the first load has used up the early page, so the single request counted below
      // belongs to the second load.
      const start = ctx.backend.requests.length;
      await games.getFeedListFirst({ token, guest: false, forced: true });
      expect(feedRequests(start)).toHaveLength(1);
    });

    it("is not taken by another account's load", async () => {
      const start = ctx.backend.requests.length;
      games.prefetchFeedFirst({ token, guest: false });
      const other = tokenFor(ctx.backend, 2);
      await games.getFeedListFirst({ token: other, guest: false, forced: true });
      await expect.poll(() => feedRequests(start).length).toBe(2);
      // The two requests are under way together and may arrive in either order, so both lists are
      // sorted before they are compared.
      expect(
        feedRequests(start)
          .map((r) => r.headers.authorization)
          .sort(),
      ).toEqual([`Bearer ${token}`, `Bearer ${other}`].sort());
    });

    it("is asked for again when it failed, and the load shows the second answer", async () => {
      const start = ctx.backend.requests.length;
      answer("GET", "challenges_feed", 500, { message: "Try later" });
      games.prefetchFeedFirst({ token, guest: false });
      // The early request has to meet the 500 reply before the real routes return; otherwise it
      // might succeed and there would be nothing to ask for again.
      await expect.poll(() => feedRequests(start).length).toBe(1);
      registerGameRoutes(ctx.backend.router, ctx.backend.state);
      const feed = await games.getFeedListFirst({ token, guest: false, forced: true });
      expect(feed).toHaveLength(10);
      expect(feedRequests(start)).toHaveLength(2);
    });
  });

  it("an empty next page adds nothing but moves on", async () => {
    await games.getFeedListFirst({ token, guest: false });
    await games.getFeedListNext({ token, guest: false });
    const start = ctx.backend.requests.length;
    const two = await games.getFeedListNext({ token, guest: false });
    const three = await games.getFeedListNext({ token, guest: false });
    expect(three).toEqual(two);
    // An empty page counts as loaded, so page 4 follows page 3. This differs from a failed page,
    // which is asked for again.
    expect(feedRequests(start).map((r) => r.search)).toEqual(["?page=3&size=10", "?page=4&size=10"]);
  });

  it("keeps a game that arrives on two pages twice, as two objects", async () => {
    const page = (await games.getFeedList({ token, page: 1, guest: false })).length;
    // Whatever page is asked for, this route returns the same game, so id 5 arrives with page 1
    // and again with page 2.
    ctx.backend.router.add("GET", "challenges_feed", () => ({
      status: 200,
      body: { success: true, data: [{ id: 5, status: "voting" }] },
    }));
    const first = await games.getFeedListFirst({ token, guest: false, forced: true });
    const both = await games.getFeedListNext({ token, guest: false });
    expect(page).toBe(10);
    expect(first).toHaveLength(1);
    expect(both.map((g) => g.id)).toEqual([5, 5]);
    // Games are not merged by id, and each page makes its own objects, so a change to one of the
    // two does not show in the other.
    expect(both[0]).not.toBe(both[1]);
  });

  // The first row clears the cache and keeps the token; the second leaves the cache alone and
  // changes only the token. Either one must be enough to make the next first call ask for page 1.
  it.each([
    ["logout clears it", (p: GameProvider) => p.clearFeedCache(), () => token],
    ["another account's token refills it", () => {}, () => tokenFor(ctx.backend, 2)],
  ])("%s: the next player sees none of the previous player's cached games", async (_, reset, nextToken) => {
    const before = await games.getFeedListFirst({ token, guest: false });
    await games.getFeedListNext({ token, guest: false });
    reset(games);
    const start = ctx.backend.requests.length;
    const after = await games.getFeedListFirst({ token: nextToken(), guest: false });
    expect(feedRequests(start).map((r) => r.search)).toEqual(["?page=1&size=10"]);
    expect(after).toHaveLength(10);
    for (const g of before) expect(after).not.toContain(g);
  });

  it("a next page after a clear starts at page 1, also for a guest without a token", async () => {
    await games.getFeedListFirst({ token: null, guest: true });
    games.clearFeedCache();
    const start = ctx.backend.requests.length;
    // The first call gets its page before the clear, so a kept page count would ask for page 2
    // here. A null token is enough for the guest path.
    expect(await games.getFeedListNext({ token: null, guest: true })).toHaveLength(10);
    expect(feedRequests(start).map((r) => r.path + r.search)).toEqual([
      "challenges_feed_guest?page=1&size=10",
    ]);
  });

  it("a page still on its way when the cache is cleared is not added to the new cache", async () => {
    await games.getFeedListFirst({ token, guest: false });
    // Not awaited, so page 2 is still under way when the cache is cleared on the next line.
    const pending = games.getFeedListNext({ token, guest: false });
    games.clearFeedCache();
    await pending;
    const start = ctx.backend.requests.length;
    expect(await games.getFeedListFirst({ token, guest: false })).toHaveLength(10);
    // If the late page had been stored, this first call would have been answered from it without
    // any request.
    expect(feedRequests(start)).toHaveLength(1);
  });
});

describe("votes, likes, shares and views", () => {
  it("sends the vote form and keeps the vote for the voter's next read", async () => {
    const voter = tokenFor(ctx.backend, 3);
    const voice = await games.vote({ token: voter, gameId: 19, userId: 11 });
    expect(fields("challenge_voice")).toEqual([
      ["user_challenge_id", "19"],
      ["user_id", "11"],
    ]);
    expect(voice.firstUserId).toBe(11);
    // The vote was for user 11, the first player of the game, so only that side of the voice is
    // set.
    expect(voice.secondUserId).toBeNull();
    expect((await games.getChallenge({ token: voter, id: 19 })).voice?.id).toBe(voice.id);
    // The rejection is turned into a value so that it can be checked next. If the second vote were
    // accepted, again would hold a voice and the check would fail.
    const again = await games.vote({ token: voter, gameId: 19, userId: 11 }).catch((e: unknown) => e);
    expect(again).toBeInstanceOf(ResultResponse);
  });

  it("likes a game once per player", async () => {
    const fan = tokenFor(ctx.backend, 4);
    const before = (await games.getChallenge({ token: fan, id: 26 })).countLikes!;
    const liked = await games.challengeLike({ token: fan, id: 26 });
    // Unlike a second vote, a second like is accepted, but it adds nothing: from 4 likes the count
    // must go to 5, not 6.
    await games.challengeLike({ token: fan, id: 26 });
    expect(fields("challenge_like")).toEqual([["user_challenge_id", "26"]]);
    expect(liked.like?.isLiked).toBe(true);
    expect((await games.getChallenge({ token: fan, id: 26 })).countLikes).toBe(before + 1);
  });

  it("counts a view once per player and hands the reply's data back unconverted", async () => {
    const viewer = tokenFor(ctx.backend, 5);
    const before = (await games.getChallenge({ token: viewer, id: 27 })).views!;
    const data = await games.markGameAsViewed({ token: viewer, gameId: 27 });
    await games.markGameAsViewed({ token: viewer, gameId: 27 });
    // The reply is compared as a plain object with one key, since the provider makes no model from
    // it. It comes from the first call; the repeated one must not raise the count again.
    expect(data).toEqual({ views: before + 1 });
    const game = await games.getChallenge({ token: viewer, id: 27 });
    expect(game.isView).toBe(true);
    expect(game.views).toBe(before + 1);
  });

  it("sends an answer view with the game and answer ids", async () => {
    // The answer's id is known only from the game, so the game has to be read first.
    const g = await games.getChallenge({ token, id: 27 });
    await games.markAnswerAsViewed({ token, gameId: 27, answerId: g.firstAnswer!.id! });
    expect(fields("challenges_media_view")).toEqual([
      ["user_challenge_id", "27"],
      ["answer_id", String(g.firstAnswer!.id)],
    ]);
  });
});

describe("comments, places, skills, rankings and notifications", () => {
  it("asks for comments of a game, page 1 by default", async () => {
    const list = await games.getComments({ token, gameId: 12 });
    const seen = lastRequest(ctx.backend, "challenge_comments/");
    // The query is compared as one text, so the order of its parts matters too: page, size, then
    // the game.
    expect(seen.search).toBe("?page=1&size=10&users_challenge_id=12");
    expect(list.length).toBeGreaterThan(0);
  });

  it("adds a comment under users_challenge_id and lists it first", async () => {
    const added = await games.addComment({ token, id: 14, comment: "Nice one" });
    expect(fields("challenge_add_comment")).toEqual([
      ["users_challenge_id", "14"],
      ["comment", "Nice one"],
    ]);
    expect(added.comment).toBe("Nice one");
    // The new comment must be at index 0, as the list starts with the latest one.
    expect((await games.getComments({ token, gameId: 14 }))[0]?.id).toBe(added.id);
  });

  it("asks for notifications by page; an empty page is an empty list", async () => {
    const first = await games.getNotifications({ token, page: 1 });
    const second = await games.getNotifications({ token, page: 2 });
    // Read before page 9 is asked for below, as that call would become the last request to this
    // path.
    expect(lastRequest(ctx.backend, "my_notifications").search).toBe("?page=2&size=10");
    expect(first).toHaveLength(10);
    expect(await games.getNotifications({ token, page: 9 })).toEqual([]);
    expect(second.length).toBeLessThanOrEqual(10);
  });

  it("gives one notification as the reply's data, an unconverted object", async () => {
    const [entry] = await games.getNotifications({ token, page: 1 });
    const data = await games.getNotification({ token, id: entry!.id! });
    // The key is_viewed is still in the backend's spelling, which shows that the data was not
    // turned into a model. Other keys may be present.
    expect(data).toMatchObject({ id: entry!.id, is_viewed: true });
  });

  // Both skill lists use the same path and differ only in the name they ask for, so the query is
  // what tells the two calls apart.
  it.each([
    ["places", () => games.getPlaces({ token }).then((r) => r.places), "places", ""],
    ["quick skills", () => games.getQuickModes({ token }).then((r) => r.items), "skills", "?name=QUICK"],
    [
      "head-to-head skills",
      () => games.getDorlamModes({ token }).then((r) => r.items),
      "skills",
      "?name=DORLAM",
    ],
  ])("reads %s from the data array", async (_, call, path, search) => {
    const items = await call();
    expect(lastRequest(ctx.backend, path).search).toBe(search);
    expect(items?.length).toBeGreaterThan(0);
  });

  // An empty list is a valid answer, but a single object in its place is refused and not wrapped
  // into a list of one.
  it("an empty place array gives an empty result; an object fails", async () => {
    answer("GET", "places", 200, { success: true, data: [] });
    expect((await games.getPlaces({ token })).places).toEqual([]);
    answer("GET", "places", 200, { success: true, data: { id: 1 } });
    await expect(games.getPlaces({ token })).rejects.toBeInstanceOf(JsonTypeError);
  });

  it("ranks players by experience, the own list around the player", async () => {
    const top = await games.getRatingsTop({ token });
    const mine = await games.getRatingsTopMe({ token });
    const xp = top.map((p) => p.rating?.currentExperience ?? 0);
    // sort changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself and would always match. Players without a rating count as 0.
    expect(xp).toEqual([...xp].sort((a, b) => b - a));
    expect(mine.some((p) => p.id === 1)).toBe(true);
  });
});

describe("the feed page kept for the next run", () => {
  it("reads back as the backend sent it: a player's 0/1 flags stay what they were", async () => {
    // The flags cover the three cases that must survive storing: 1 reads as true, 0 as false, and
    // null stays null and does not become false.
    const sent = ActiveGame.fromJson({
      id: 70,
      status: "voting",
      views: 4,
      first_user: { id: 1, name: "Ada", is_premium: 1, is_verification_phone: 1 },
      second_user: { id: 2, name: "Bo", is_premium: 0, is_verification_phone: null },
    });
    await games.keepFirstPage({ id: 5, guest: false, premium: true }, [sent]);
    await prefs.setInt(kLastProfileIdKey, 5);
    // The new provider shares only the preference store with the old one, as after a restart, so
    // the page can't come from memory.
    const kept = await new GameProvider(prefs).takeKeptFirstPage();
    const read = kept!.games[0]!;
    expect([read.firstUser?.isPremium, read.firstUser?.isVerificationPhone]).toEqual([true, true]);
    expect([read.secondUser?.isPremium, read.secondUser?.isVerificationPhone]).toEqual([false, null]);
    // Turning both games back into the sent form gives equal results, so storing and reading lost
    // nothing that this form holds.
    expect(gameAsSent(read)).toEqual(gameAsSent(sent));
    expect(kept!.viewer).toEqual({ id: 5, guest: false, premium: true });
  });
});
