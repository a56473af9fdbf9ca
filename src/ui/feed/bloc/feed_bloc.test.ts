/*
 * Runs the feed controller against a local HTTP backend and checks two records: the states it
 * emits and the requests it sends. Helpers build a controller over in-memory preferences, queue
 * events on it without waiting, then await `settled()` before reading either record. The backend
 * and its games are shared by the tests, which is why many of them use their own viewer id and
 * count requests from a remembered position. The last group imitates two runs of the app by giving
 * a new game provider the preferences an earlier one filled.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { addFeedGames } from "../../../../test/backend/routes/feed";
import { registerGameRoutes } from "../../../../test/backend/routes/games";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import {
  kAdDelayKey,
  kAppFirstStartKey,
  kKeptFeedPageKey,
  kLastProfileIdKey,
  kTutorialFeedKey,
} from "../../../common/constants/preference_keys";
import { ActiveGame, Status } from "../../../models/active_game";
import { MemoryPreferences } from "../../../platform/preferences";
import { GameProvider, gameAsSent } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";

import { FeedBloc } from "./feed_bloc";

import { FailureState, type FeedState, LoadingState, NewGameState, SuccessState } from "./feed_state";

const ctx = withLocalBackend();
/**
 * The controller's clock stands still at this value, so cool-down times can be placed exactly on,
 * before or after the present.
 */
const kNow = 1_800_000_000_000;

// The seed gives 15 feed games; 25 more make four full pages and an empty fifth.
beforeAll(() => {
  // With pages of 10, 15 + 25 = 40 games: pages 1 to 4 are full and page 5 is empty. The length
  // checks below depend on this total.
  addFeedGames(ctx.backend.state.world, 25, ctx.backend.url);
});
// Some tests put a failing handler on the feed route or script a refusal. Registering the routes
// again and clearing the refusals keeps those from reaching the next test; votes, likes and views
// are not undone here.
beforeEach(() => {
  registerGameRoutes(ctx.backend.router, ctx.backend.state);
  ctx.backend.state.refusals.clear();
});

/** A feed controller over the given run's provider, its states recorded. */
function blocOn(
  preferences: MemoryPreferences,
  gameProvider: GameProvider,
  getAccessToken: () => Promise<string>,
) {
  // `create` looks for a kept page at once, so whatever the preferences should hold for the first
  // state must be stored before this call.
  const bloc = FeedBloc.create({
    tokenProvider: { getAccessToken },
    gameProvider,
    profileProvider: new ProfileProvider(() => "ANDROID"),
    preferences,
    now: () => kNow,
  });
  const states: FeedState[] = [];
  // The state the controller is built with is not recorded, just the ones emitted afterwards.
  // Tests that care about the first state read `bloc.state` instead.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Builds a signed-in viewer on a new run: own preferences, own provider and thus an empty cache.
 * Entries in `prefs` are written after the default, so they can override it.
 */
async function makeBloc(userId: number, prefs: Record<string, boolean | number> = {}) {
  const preferences = new MemoryPreferences();
  // An absent key means the tour is due, and then the load ends in a TutorialState. Storing false
  // lets the other tests reach the feed.
  await preferences.setBool(kTutorialFeedKey, false);
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === "boolean") await preferences.setBool(key, value);
    else await preferences.setInt(key, value);
  }
  const token = tokenFor(ctx.backend, userId);
  const gameProvider = new GameProvider(preferences);
  const { bloc, states } = blocOn(preferences, gameProvider, async () => token);
  // The request log belongs to the shared backend, so the position is remembered and
  // `feedRequests` counts from there. It reads the log anew at every call, and its prefix matches
  // the guest feed's path as well.
  const start = ctx.backend.requests.length;
  const feedRequests = () =>
    requestsSince(ctx.backend, start)
      .filter((r) => r.path.startsWith("challenges_feed"))
      .map((r) => r.path + r.search);
  return { bloc, states, preferences, gameProvider, feedRequests };
}

/**
 * Both asserts and narrows: an undefined or different state fails the test here, before a field of
 * it is read.
 */
const success = (s: FeedState | undefined): SuccessState => {
  expect(s).toBeInstanceOf(SuccessState);
  return s as SuccessState;
};

/** A bloc whose cache holds `pages` pages of the feed. */
async function withPages(userId: number, pages: number) {
  // The events are queued back to back. This works because they are handled in order: a next page
  // needs the SuccessState that the first fetch leaves behind, and would throw without it.
  const made = await makeBloc(userId);
  made.bloc.fetch(true);
  for (let i = 1; i < pages; i++) made.bloc.fetchNext();
  await made.bloc.settled();
  return made;
}

describe("loading pages", () => {
  it("shows the loading state only before the first page; a forced reload asks again quietly", async () => {
    const { bloc, states, feedRequests } = await makeBloc(3);
    // The first load starts from FeedInitial and so emits a LoadingState. The forced one below
    // starts from a SuccessState, which skips it, so the games stay on screen while page 1 is
    // requested again.
    bloc.fetch(true);
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(["LoadingState", "SuccessState"]);
    const first = success(states[1]);
    expect([first.feed.length, first.hasNext, first.shareLink, first.profile.id]).toEqual([
      10,
      true,
      null,
      3,
    ]);
    bloc.fetch(true);
    await bloc.settled();
    expect(states.slice(2).map((s) => s.type)).toEqual(["SuccessState"]);
    expect(feedRequests()).toEqual(["challenges_feed?page=1&size=10", "challenges_feed?page=1&size=10"]);
    expect(states[0]).toBeInstanceOf(LoadingState);
  });

  it("appends pages until one comes back short, with the first page's games first", async () => {
    const { bloc, states, feedRequests } = await withPages(3, 1);
    const first = success(states.at(-1)).feed;
    const seen: Array<[number, boolean]> = [];
    // Starting from 10 games, the four steps bring pages 2, 3 and 4 and then the empty page 5. The
    // length stays at 40 on the last step, and that is where `hasNext` turns false.
    for (let i = 0; i < 4; i++) {
      bloc.fetchNext();
      await bloc.settled();
      const s = success(states.at(-1));
      seen.push([s.feed.length, s.hasNext]);
    }
    expect(seen).toEqual([
      [20, true],
      [30, true],
      [40, true],
      [40, false],
    ]);
    expect(success(states.at(-1)).feed.slice(0, 10)).toEqual(first);
    expect(feedRequests().at(-1)).toBe("challenges_feed?page=5&size=10");
    // A next page never offers the free-coins card.
    expect(success(states.at(-1)).freeCoinsAvailable).toBe(false);
  });

  it("keeps the first-run flag of the state before a next page", async () => {
    // The first state takes the flag from the preferences, while the next page copies it from the
    // state current after its request. Both must therefore show the stored false.
    const { bloc, states } = await makeBloc(3, { [kAppFirstStartKey]: false });
    bloc.fetch(true);
    bloc.fetchNext();
    await bloc.settled();
    expect(states.filter((s) => s instanceof SuccessState).map((s) => s.isAppFirstStart)).toEqual([
      false,
      false,
    ]);
  });

  it("a guest reads the guest feed and is never offered free coins", async () => {
    // Viewer 20 has no ad delay stored, which would offer the coins to a signed-in player, so the
    // false below comes from being a guest.
    const { bloc, states, feedRequests } = await makeBloc(20);
    bloc.fetch(true);
    await bloc.settled();
    expect(feedRequests()).toEqual(["challenges_feed_guest?page=1&size=10"]);
    expect(success(states.at(-1)).freeCoinsAvailable).toBe(false);
  });

  // Coins are offered when now is strictly greater than the stored time. With the clock at kNow, a
  // stored kNow gives false, kNow - 1 gives true, and a time 60,000 ms ahead gives false.
  it.each([
    ["never watched", undefined, true],
    ["cool-down ends now", kNow, false],
    ["cool-down ended", kNow - 1, true],
    ["cool-down runs", kNow + 60_000, false],
  ])("free coins, %s", async (_, next, expected) => {
    const { bloc, states } = await makeBloc(4, next === undefined ? {} : { [kAdDelayKey]: next });
    bloc.fetch(true);
    await bloc.settled();
    expect(success(states.at(-1)).freeCoinsAvailable).toBe(expected);
  });

  it("starts the pager where it last was", async () => {
    const { bloc, states } = await withPages(3, 1);
    // The index goes through the same queue as the fetch, so it is stored before the unforced load
    // reads it back for its state.
    bloc.setCurrentPageViewIndex(7);
    bloc.fetch(false);
    await bloc.settled();
    expect(success(states.at(-1)).currentPageViewIndex).toBe(7);
  });
});

describe("re-emissions from the cache keep the paging rule", () => {
  // Each kind of re-emission, with the step that causes it (a fresh viewer each time, as a
  // player votes once per game).
  const kinds: Array<[string, (bloc: FeedBloc, viewer: number) => void]> = [
    ["vote", (bloc) => bloc.vote(19, 11)],
    ["view", (bloc) => bloc.markGameAsViewed(21)],
    ["join", (bloc) => bloc.joinGame(35, 11)],
    ["like", (bloc) => bloc.like(27)],
    ["end of the tour", (bloc) => bloc.tutorialFinished()],
  ];
  // Viewer ids run from 3 to 7 for two pages and from 8 to 12 for three: the third kind with three
  // pages gets 3 + 2 + 5 = 10. No two cases share a viewer.
  const cases = [2, 3].flatMap((pages) =>
    kinds.map(([name, step], i) => [name, pages, step, 3 + i + (pages - 2) * kinds.length] as const),
  );

  it.each(cases)("%s with %i pages cached", async (_, pages, step, viewer) => {
    const { bloc, states, feedRequests } = await withPages(viewer, pages);
    // Taken after the pages are loaded, so an unchanged count proves that the re-emission came
    // from the cache.
    const before = feedRequests().length;
    step(bloc, viewer);
    await bloc.settled();
    const last = success(states.at(-1));
    expect(last.feed).toHaveLength(pages * 10);
    expect(last.hasNext).toBe(true);
    expect(feedRequests()).toHaveLength(before);
    // Asking for one more page shows that the re-emission left the paging position alone: with two
    // pages cached it must bring page 3 and give 30 games, not repeat a page.
    bloc.fetchNext();
    await bloc.settled();
    expect(success(states.at(-1)).feed).toHaveLength(pages * 10 + 10);
  });
});

describe("marks written into the cached games", () => {
  it("a vote sets the game's vote; the next state shows it without a request", async () => {
    const { bloc, states, feedRequests } = await withPages(14, 2);
    const before = feedRequests().length;
    bloc.vote(26, 2);
    await bloc.settled();
    const game = success(states.at(-1)).feed.find((g) => g.id === 26)!;
    // User 2 is the second side of game 26, so the vote fills the second id and leaves the first
    // one null.
    expect([game.voice?.secondUserId, game.voice?.firstUserId]).toEqual([2, null]);
    expect(feedRequests()).toHaveLength(before);
    // Searches the whole log and takes the last entry, which is this test's vote because earlier
    // tests have settled. Ids travel as strings, and the order of the fields is checked too.
    expect(requestsSince(ctx.backend, 0, "challenge_voice").at(-1)!.body.fields).toEqual([
      ["user_challenge_id", "26"],
      ["user_id", "2"],
    ]);
  });

  it("a view counts once more and marks the game seen", async () => {
    const { bloc, states } = await withPages(15, 1);
    // This is the cached object itself. The mark is written into it, so the same reference shows
    // the new values later, and the old count must be copied out before the events are sent.
    const game = success(states.at(-1)).feed.find((g) => g.id === 28)!;
    const views = game.views ?? 0;
    bloc.markGameAsViewed(28);
    // Marking an answer sends a request but emits no state; the new state in this test comes from
    // marking the game.
    bloc.markAnswerAsViewed(28, game.firstAnswer!.id!);
    await bloc.settled();
    expect([game.views, game.isView]).toEqual([views + 1, true]);
    expect(states.at(-1)).not.toBe(states.at(-2));
    expect(requestsSince(ctx.backend, 0, "challenges_media_view").at(-1)!.body.fields).toEqual([
      ["user_challenge_id", "28"],
      ["answer_id", String(game.firstAnswer!.id)],
    ]);
  });

  it("a like marks the game liked and counts it once, also when sent twice", async () => {
    const { bloc, states, feedRequests } = await withPages(16, 1);
    const game = success(states.at(-1)).feed.find((g) => g.id === 34)!;
    const likes = game.countLikes ?? 0;
    const before = feedRequests().length;
    // Both likes are sent on purpose. The second must neither fail nor raise the count, so the
    // total ends at `likes + 1` rather than `likes + 2`.
    bloc.like(34);
    bloc.like(34);
    await bloc.settled();
    expect([game.like?.isLiked, game.countLikes]).toEqual([true, likes + 1]);
    expect(feedRequests()).toHaveLength(before);
    expect(states.at(-1)).toBeInstanceOf(SuccessState);
  });

  it("a vote for a game no longer cached still succeeds", async () => {
    const { bloc, states } = await withPages(17, 1);
    bloc.vote(5, 12); // on the second page, which was never asked for
    await bloc.settled();
    expect(states.some((s) => s instanceof FailureState)).toBe(false);
    // The vote does not bring its game's page into the cache, so the feed still has the 10 games
    // of page 1.
    expect(success(states.at(-1)).feed).toHaveLength(10);
  });
});

describe("share, join and the tour", () => {
  it("a share carries the link once, with the pager index and free coins reset", async () => {
    const { bloc, states } = await withPages(3, 1);
    // Moves the pager away from 0 first, otherwise the reset to 0 in the shared state would prove
    // nothing.
    bloc.setCurrentPageViewIndex(4);
    bloc.share(7);
    await bloc.settled();
    const shared = success(states.at(-1));
    expect(new URL(shared.shareLink!).searchParams.get("hash")).toMatch(/^c7x/);
    expect([shared.currentPageViewIndex, shared.freeCoinsAvailable, shared.hasNext]).toEqual([
      0,
      false,
      true,
    ]);
    // This tap sends no request: it re-emits the current state with the link cleared, so a
    // listener is not handed the same link twice.
    bloc.onEarnCoinsTap();
    await bloc.settled();
    expect(success(states.at(-1)).shareLink).toBeNull();
  });

  it("a join opens the new game, then shows the feed from the cache", async () => {
    const { bloc, states, feedRequests } = await withPages(9, 1);
    const before = [states.length, feedRequests().length];
    bloc.joinGame(14, 6);
    await bloc.settled();
    // A join emits the new game first and then queues an unforced fetch, so the order of these two
    // states is fixed.
    const [opened, feed] = states.slice(before[0]);
    expect(opened).toBeInstanceOf(NewGameState);
    const game = (opened as NewGameState).game;
    // The viewer becomes the first user and the chosen opponent the second, with the joined game's
    // id as the challenge.
    expect([game.firstUser?.id, game.secondUser?.id, game.challenge?.id]).toEqual([9, 6, 14]);
    expect(success(feed).feed).toHaveLength(10);
    expect(feedRequests()).toHaveLength(before[1]!);
  });

  it("a due tour shows instead of the feed; its end stores that and shows the cached feed", async () => {
    const { bloc, states, preferences, feedRequests } = await makeBloc(3);
    // `makeBloc` stored false, so the key has to be removed again to make the tour due.
    await preferences.remove(kTutorialFeedKey);
    bloc.fetch(true);
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(["LoadingState", "TutorialState"]);
    bloc.tutorialFinished();
    await bloc.settled();
    expect(await preferences.getBool(kTutorialFeedKey)).toBe(false);
    expect(success(states.at(-1)).feed).toHaveLength(10);
    // The load fetches the feed even while the tour is shown. Ending the tour then finds page 1 in
    // the cache, and one request covers both steps.
    expect(feedRequests()).toHaveLength(1);
  });
});

describe("failures", () => {
  // Game 33 is being voted on, and player 3 plays in neither side.
  it.each([
    ["a refused vote", "challenge_voice", (b: FeedBloc) => b.vote(33, 32), { gameId: 33, mark: "vote" }],
    ["a refused like", "challenge_like", (b: FeedBloc) => b.like(33), { gameId: 33, mark: "like" }],
    ["a refused share", "users_challenges_share_link", (b: FeedBloc) => b.share(33), null],
    ["a refused join", "challenge_start_with_opponent", (b: FeedBloc) => b.joinGame(33, 32), null],
    ["a refused next page", "challenges_feed", (b: FeedBloc) => b.fetchNext(), null],
    ["a refused reload", "challenges_feed", (b: FeedBloc) => b.fetch(true), null],
  ] as const)(
    "%s keeps the games and the place, tells the refusal and takes the mark back",
    async (_, path, step, takeBack) => {
      const { bloc, states } = await withPages(3, 1);
      // The state on screen was emitted before this move and does not hold index 6. The expected 6
      // below shows that a failure reads the place from the repository instead of copying it from
      // that state.
      bloc.setCurrentPageViewIndex(6);
      const shown = success(states.at(-1));
      const from = states.length;
      ctx.backend.state.refusals.script(path, { message: "Not now." });
      step(bloc);
      await bloc.settled();
      const after = states.slice(from);
      // Exactly one state is expected: the refused call throws before the step reaches its
      // follow-up fetch, so nothing emitted afterwards can wipe out the notice.
      expect(after.map((s) => s.type)).toEqual(["SuccessState"]);
      const s = success(after[0]);
      expect([s.feed, s.currentPageViewIndex, s.shareLink]).toEqual([shown.feed, 6, null]);
      // `takeBack` names the game and the mark to undo for a vote or a like. The other steps set
      // no mark, so theirs is null.
      expect(s.notice).toEqual({ failure: { kind: "refused", message: "Not now." }, takeBack });
    },
  );

  it("tells a notice once: the next state of the feed carries none", async () => {
    const { bloc, states } = await withPages(3, 1);
    ctx.backend.state.refusals.script("challenge_like", { message: "Not now." });
    bloc.like(33);
    // Queued straight behind the refused like. The load builds a new SuccessState without a
    // notice, so the last two states are the one that tells the refusal and the one that does not.
    bloc.fetch(true);
    await bloc.settled();
    expect(states.slice(-2).map((s) => success(s).notice?.failure ?? null)).toEqual([
      { kind: "refused", message: "Not now." },
      null,
    ]);
  });

  it("a broken reply tells no internal text, and a failed mark of what was seen changes nothing", async () => {
    const { bloc, states } = await withPages(3, 1);
    ctx.backend.state.refusals.script("challenge_like", { status: 500, message: "" });
    bloc.like(33);
    await bloc.settled();
    expect(success(states.at(-1)).notice?.failure.kind).toBe("other");
    // From here nothing may be emitted. A failed view is logged and dropped, and because the call
    // throws, the fetch that would normally follow a viewed game is not queued either.
    const from = states.length;
    ctx.backend.state.refusals.script("view_challenge/33", { message: "No." });
    ctx.backend.state.refusals.script("challenges_media_view", { message: "No." });
    bloc.markGameAsViewed(33);
    bloc.markAnswerAsViewed(33, 1);
    await bloc.settled();
    expect(states.slice(from)).toEqual([]);
  });

  // Both steps need a SuccessState and throw a TypeError without one. The share finds the tour on
  // screen after its request has returned; the next page finds FeedInitial before sending any
  // request.
  it.each([
    ["a share during the tour", true, (bloc: FeedBloc) => bloc.share(7)],
    ["a next page before any feed", false, (bloc: FeedBloc) => bloc.fetchNext()],
  ])("%s fails instead of showing a feed", async (_, tour, step) => {
    // Must be in place before the step runs: it keeps the expected warning out of the test output
    // and collects the text checked below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { bloc, states, preferences } = await makeBloc(3);
    if (tour) {
      await preferences.remove(kTutorialFeedKey);
      bloc.fetch(true);
    }
    step(bloc);
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(FailureState);
    // The player reads the generic text; what went wrong inside is in the log.
    expect((states.at(-1) as FailureState).failure).toEqual({ kind: "other" });
    expect(warn.mock.calls.flat().join(" ")).toMatch(/is not a SuccessState/);
    warn.mockRestore();
  });

  it("a first page whose connection drops is a failure of the connection; a refusal is not", async () => {
    const { bloc, states } = await makeBloc(3);
    // Replaces the feed route until `beforeEach` registers it again. Destroying the socket ends
    // the request without a reply, which the controller must report as a connectivity failure.
    ctx.backend.router.add("GET", "challenges_feed", (c) => {
      c.req.socket.destroy();
      return Promise.resolve(undefined);
    });
    bloc.fetch(true);
    await bloc.settled();
    expect(states.at(-1)).toEqual(new FailureState({ kind: "connectivity" }));
    // Here a reply does arrive, with status 500 and a message, so the failure counts as refused
    // and passes on the backend's text.
    ctx.backend.router.add("GET", "challenges_feed", () => ({ status: 500, body: { message: "Try later" } }));
    bloc.fetch(true);
    await bloc.settled();
    expect(states.at(-1)).toEqual(new FailureState({ kind: "refused", message: "Try later" }));
  });

  it("a failed next page is asked for again", async () => {
    const { bloc, states, feedRequests } = await withPages(3, 1);
    ctx.backend.router.add("GET", "challenges_feed", () => ({ status: 500, body: { message: "Try later" } }));
    bloc.fetchNext();
    await bloc.settled();
    expect(success(states.at(-1)).notice?.failure).toEqual({ kind: "refused", message: "Try later" });
    // Puts the working feed route back, as the failing handler would otherwise answer the reload
    // as well.
    registerGameRoutes(ctx.backend.router, ctx.backend.state);
    bloc.fetch(true);
    bloc.fetchNext();
    await bloc.settled();
    expect(success(states.at(-1)).feed).toHaveLength(20);
    // `slice(1)` drops the request for page 1 made by the setup. Page 2 appears on both sides of
    // the reload: the failed attempt did not make the feed skip ahead to page 3.
    expect(feedRequests().slice(1)).toEqual([
      "challenges_feed?page=2&size=10",
      "challenges_feed?page=1&size=10",
      "challenges_feed?page=2&size=10",
    ]);
  });
});

describe("the first page kept from the last run", () => {
  /** A run that filled the cache with two pages and kept its first one. */
  async function lastRun(userId: number) {
    // The forced first fetch inside `withPages` is what stores page 1 for the next run; the second
    // page gives the tests other games to keep.
    const made = await withPages(userId, 2);
    // A kept page is shown only if the last signed-in player is the one it was kept for, so this
    // id has to be stored as well.
    await made.preferences.setInt(kLastProfileIdKey, userId);
    return { ...made, pages: success(made.states.at(-1)).feed };
  }

  /** The next run on the same phone, its token held back until `open` is called. */
  function nextRun(userId: number, preferences: MemoryPreferences) {
    const token = tokenFor(ctx.backend, userId);
    // A new provider on the old preferences starts with an empty cache but can still find the
    // stored page, as after a restart of the app.
    const gameProvider = new GameProvider(preferences);
    let open = () => {};
    // The promise runs its callback immediately, so `open` is already the resolving function when
    // the result object is built. Until it is called, the load waits for its token.
    const gate = new Promise<string>((resolve) => {
      open = () => resolve(token);
    });
    return { ...blocOn(preferences, gameProvider, () => gate), open, gameProvider };
  }

  const ids = (games: readonly ActiveGame[]) => games.map((g) => g.id);

  // The expected feed is the kept games up to the furthest one seen, then the new page without
  // those games. Two games on means `slice(0, 3)` of the kept page plus 10 new ones, 13 in all; a
  // kept first game that the new page also has stays in front and is left out further down, so the
  // total is 10.
  it.each([
    // [case, the kept page out of the last run's two, the game the player is on when the page comes, expected]
    [
      "the same first page",
      (p: readonly ActiveGame[]) => p.slice(0, 10),
      0,
      (p: readonly ActiveGame[]) => p.slice(0, 10),
    ],
    [
      "another page, still on its first game",
      (p: readonly ActiveGame[]) => p.slice(10),
      0,
      (p: readonly ActiveGame[]) => [p[10]!, ...p.slice(0, 10)],
    ],
    [
      "another page, two games on",
      (p: readonly ActiveGame[]) => p.slice(10),
      2,
      (p: readonly ActiveGame[]) => [...p.slice(10, 13), ...p.slice(0, 10)],
    ],
    [
      "a kept game that is on the new page too",
      (p: readonly ActiveGame[]) => [p[3]!, ...p.slice(10, 19)],
      0,
      (p: readonly ActiveGame[]) => [p[3]!, ...p.slice(0, 3), ...p.slice(4, 10)],
    ],
  ] as const)("%s: drawn at once, the games looked at stay in place", async (_, kept, seen, expected) => {
    const last = await lastRun(6);
    // The first kept game was kept with a count the backend no longer has.
    const stale = kept(last.pages).map((g) => ActiveGame.fromJson(gameAsSent(g)));
    // A count that the backend would not send, which makes the kept copy recognisable later.
    stale[0]!.views = -1;
    // Overwrites what the last run stored, and must happen before the next run is built. The
    // premium flag lets the test see that the early profile comes from the stored viewer.
    await last.gameProvider.keepFirstPage({ id: 6, guest: false, premium: true }, stale);
    const run = nextRun(6, last.preferences);
    // The controller is built with the kept page: the feed's first render draws it.
    const early = success(run.bloc.state);
    run.bloc.fetch(true);
    // Gives the load time to run up to the held token. No state may come out of it: the controller
    // started with a SuccessState, so there is no spinner to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(run.states).toEqual([]);
    expect(ids(early.feed)).toEqual(ids(kept(last.pages)));
    expect([early.profile.id, early.profile.isPremium, early.hasNext, early.freeCoinsAvailable]).toEqual([
      6,
      true,
      false,
      false,
    ]);
    // The load is still holding the queue, so these indexes cannot be handled yet.
    // `setCurrentPageViewIndex` notes the furthest one at the moment of the call, and the load
    // uses that when the page arrives.
    for (let i = 1; i <= seen; i++) run.bloc.setCurrentPageViewIndex(i);
    run.open();
    await run.bloc.settled();
    const fresh = success(run.states.at(-1));
    expect(ids(fresh.feed)).toEqual(ids(expected(last.pages)));
    expect([fresh.profile.id, fresh.hasNext]).toEqual([6, true]);
    // A game the new page also holds is its new copy: only those it lacks are the kept objects,
    // so the game kept with a stale count shows the backend's where the page has it.
    const onNewPage = new Set(ids(last.pages.slice(0, 10)));
    // `includes` compares object identity, so this picks out the games that are still the kept
    // objects, not new copies with the same id.
    expect(ids(fresh.feed.filter((g) => early.feed.includes(g)))).toEqual(
      ids(expected(last.pages).filter((g) => !onNewPage.has(g.id))),
    );
    const staleId = early.feed[0]!.id;
    // With the first two kinds of kept page: p[0] is on the new page, so its -1 is replaced, while
    // p[10] is not on it and keeps -1.
    expect(fresh.feed.find((g) => g.id === staleId)?.views === -1).toBe(!onNewPage.has(staleId));
    // The next page follows the pages that came, however many kept games stayed ahead of them.
    run.bloc.fetchNext();
    await run.bloc.settled();
    const next = success(run.states.at(-1));
    expect([next.feed.length, next.hasNext]).toEqual([fresh.feed.length + 10, true]);
    // Page 2 is appended whole, even where a kept game from it already stands at the front: 13
    // games become 23.
    expect(ids(next.feed.slice(fresh.feed.length))).toEqual(ids(last.pages.slice(10)));
  });

  it.each([
    ["another player signed in since", async (p: MemoryPreferences) => p.setInt(kLastProfileIdKey, 7)],
    ["the tour is due", async (p: MemoryPreferences) => p.setBool(kTutorialFeedKey, true)],
    [
      "what is kept cannot be read",
      async (p: MemoryPreferences) => p.setString(kKeptFeedPageKey, '{"games":[]'),
    ],
    ["nothing is kept", async (p: MemoryPreferences) => p.remove(kKeptFeedPageKey)],
  ])("%s: the feed waits for its page", async (_, change) => {
    const last = await lastRun(8);
    // The change must come between the two runs, because the next controller decides about the
    // kept page while it is being built.
    await change(last.preferences);
    const run = nextRun(8, last.preferences);
    expect(run.bloc.state.type).toBe("FeedInitial");
    run.bloc.fetch(true);
    await new Promise((r) => setTimeout(r, 20));
    // With the token still held, a lone LoadingState shows that the load did not draw the kept
    // page either.
    expect(run.states.map((s) => s.type)).toEqual(["LoadingState"]);
    run.open();
    await run.bloc.settled();
    expect(run.states.at(-1)?.type).toBe(
      (await last.preferences.getBool(kTutorialFeedKey)) ? "TutorialState" : "SuccessState",
    );
  });

  it("is drawn for the run's first load only; each new first page and each vote is kept anew", async () => {
    const last = await lastRun(9);
    // Two pages were cached, yet the stored entry holds the viewer and the first 10 games.
    const kept = JSON.parse((await last.preferences.getString(kKeptFeedPageKey))!);
    expect([kept.viewer, kept.games.map((g: { id: number }) => g.id)]).toEqual([
      { id: 9, guest: false, premium: false },
      ids(last.pages.slice(0, 10)),
    ]);
    const run = nextRun(9, last.preferences);
    run.open();
    run.bloc.fetch(true);
    await run.bloc.settled();
    // Picks a game that is open for votes by its position, since the stored list is read at the
    // same index after the vote.
    const open = success(run.states.at(-1)).feed.findIndex((g) => g.status === Status.VOTING);
    const game = success(run.states.at(-1)).feed[open]!;
    run.bloc.vote(game.id!, game.secondUser!.id!);
    await run.bloc.settled();
    const voted = JSON.parse((await last.preferences.getString(kKeptFeedPageKey))!).games[open];
    expect([voted.id, voted.voice]).toEqual([game.id, expect.objectContaining({})]);
    // A feed screen built again in the same run shows the cache, never the kept page.
    const again = blocOn(last.preferences, run.gameProvider, async () => tokenFor(ctx.backend, 9));
    // The first controller's load has already taken the kept page from the shared provider, so
    // this one starts at FeedInitial and goes through the LoadingState.
    again.bloc.fetch(true);
    await again.bloc.settled();
    expect(again.states.map((s) => s.type)).toEqual(["LoadingState", "SuccessState"]);
  });

  it("is the first state of every controller built before the first load takes it, and of none after", async () => {
    const last = await lastRun(11);
    const run = nextRun(11, last.preferences);
    // A first render thrown away and built again builds its controller again.
    const again = blocOn(last.preferences, run.gameProvider, async () => tokenFor(ctx.backend, 11));
    // Building a controller looks at the kept page without taking it, so two built before any load
    // both start with it.
    expect([run.bloc.state.type, again.bloc.state.type]).toEqual(["SuccessState", "SuccessState"]);
    run.open();
    // This load takes the page for the whole run, including the first controller's provider, which
    // is the same object. A controller built later starts empty although the preferences still
    // hold a page.
    again.bloc.fetch(true);
    await again.bloc.settled();
    const later = blocOn(last.preferences, run.gameProvider, async () => tokenFor(ctx.backend, 11));
    expect(later.bloc.state.type).toBe("FeedInitial");
  });

  it("a first page refused while the kept one is shown keeps it, tells the refusal, and a reload mends it", async () => {
    const last = await lastRun(10);
    const run = nextRun(10, last.preferences);
    expect(run.bloc.state.type).toBe("SuccessState");
    run.bloc.fetch(true);
    // Scripted after the fetch was queued but before the token is released, so the refusal is
    // ready when the held request goes out. It answers one request, which is why the reload below
    // succeeds.
    ctx.backend.state.refusals.script("challenges_feed", { message: "Not now." });
    run.open();
    await run.bloc.settled();
    const told = success(run.states.at(-1));
    expect([ids(told.feed), told.notice?.failure]).toEqual([
      ids(last.pages.slice(0, 10)),
      { kind: "refused", message: "Not now." },
    ]);
    run.bloc.fetch(true);
    await run.bloc.settled();
    const mended = success(run.states.at(-1));
    // `hasNext` goes from the kept page's false to true, so paging opens once a real first page
    // has arrived, and the notice is gone.
    expect([mended.feed.length, mended.hasNext, mended.notice]).toEqual([10, true, null]);
  });
});
