/*
 * Runs the opponent search bloc against the local backend, with real providers, in-memory
 * preferences and a fixed random draw. The tests cover how a search picks between game and quiz,
 * which fields it sends, how cancelling behaves at different moments, and how failures and loaded
 * games are shown. Most follow one pattern: build a bloc, call it, wait for settled(), then
 * compare the recorded states with the requests the backend logged. The backend's matching delay
 * controls whether an opponent has accepted by the time a cancel arrives.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { kQuizOnlyKey, kTutorialGameProcessPrefKey } from "../../../common/constants/preference_keys";
import { MemoryPreferences } from "../../../platform/preferences";
import type { RandomNumbers } from "../../../platform/random";
import { GameProvider } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { QuizProvider } from "../../../providers/quiz_provider";
import { SearchingBloc } from "./searching_bloc";

import {
  FailureState,
  LoadGameFailure,
  LoginRequiredState,
  SearchingDeleted,
  SearchingReady,
  SearchingStart,
  type SearchingState,
} from "./searching_state";

const ctx = withLocalBackend();

/** A draw that always gives `value`, and the bounds it was asked for. */
function fixedDraw(value: number): RandomNumbers & { bounds: number[] } {
  // The same array is returned and filled by nextInt, so a test can see whether a draw was made at
  // all and with which bound.
  const bounds: number[] = [];
  return {
    bounds,
    nextInt: (bound) => {
      bounds.push(bound);
      return value;
    },
  };
}

/**
 * A null userId stands for a guest and gives a null token. With the defaults, a draw of 0 and no
 * stored quiz_only flag, a search creates a game. The bloc and the game and quiz providers share
 * one preference store, so what a test stores there is visible to all three.
 */
function makeBloc(userId: number | null, { draw = 0, quizOnly = null as boolean | null } = {}) {
  const preferences = new MemoryPreferences();
  if (quizOnly !== null) void preferences.setBool(kQuizOnlyKey, quizOnly);
  const token = userId === null ? null : tokenFor(ctx.backend, userId);
  const random = fixedDraw(draw);
  const gameProvider = new GameProvider(preferences);
  const bloc = SearchingBloc.create({
    gameProvider,
    quizProvider: new QuizProvider(preferences),
    profileProvider: new ProfileProvider(() => "ANDROID"),
    tokenProvider: { getAccessToken: async () => token },
    preferences,
    random,
  });
  const states: SearchingState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, preferences, random, gameProvider, token };
}

/**
 * A search without any wish: as the field test below shows, a zero id and a false oneOnOne are
 * left out of the request.
 */
const any = { skillId: 0, userId: 0, oneOnOne: false };
/**
 * A function, so ctx.backend is read when a test runs and not while the module loads.
 */
const matching = () => ctx.backend.state.matching;

// Some tests raise the delay to a minute to keep a game waiting; it goes back to 0 here, along
// with the console spies.
afterEach(() => {
  matching().delayMs = 0;
  vi.restoreAllMocks();
});

describe("SearchingBloc", () => {
  // The draw has 13 outcomes: 0 to 11 create a game and 12 creates a quiz. A stored quiz_only of
  // true forces a quiz whatever the draw, while false behaves like an unset flag.
  it.each([
    ...Array.from({ length: 12 }, (_, draw) => [draw, null, "challenge_init"] as const),
    [12, null, "quiz_init"],
    [12, false, "quiz_init"],
    [0, true, "quiz_init"],
    [5, true, "quiz_init"],
  ] as const)("on draw %i with quiz_only %s creates the search by %s", async (draw, quizOnly, path) => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const { bloc, states, random } = makeBloc(1, { draw, quizOnly });
    const from = ctx.backend.requests.length;
    bloc.search(any);
    await bloc.settled();
    const made = requestsSince(ctx.backend, from).filter((r) => r.path.endsWith("_init"));
    expect(made.map((r) => r.path)).toEqual([path]);
    // With quiz_only set the generator must not be asked at all, hence the empty list.
    expect(random.bounds).toEqual(quizOnly ? [] : [13]);
    // Two states are expected: the first has just the viewer's profile, so the page can draw
    // before the create request returns, and the second adds the created game or quiz.
    const [first, last] = states as SearchingStart[];
    expect(states).toHaveLength(2);
    expect([first!.game, first!.quiz, first!.profile.id]).toEqual([null, null, 1]);
    if (path === "quiz_init") {
      expect([last!.game, last!.quiz?.id !== null, last!.showTutorial]).toEqual([null, true, false]);
      if (!quizOnly) expect(info).toHaveBeenCalledWith(`QuizID: ${last!.quiz!.id}`);
    } else {
      // The tour flag is unset, so a game search asks for the coach mark.
      expect([last!.quiz, last!.showTutorial]).toEqual([null, true]);
      expect(info).toHaveBeenCalledWith(`GameID: ${last!.game!.id}`);
    }
  });

  it("sends exactly the fields of a friend's search and of a random pick with places", async () => {
    const friend = makeBloc(2);
    const random = makeBloc(3);
    await random.gameProvider.setSelectedPlaces(
      new Map([
        ["1", true],
        ["2", false],
        ["3", true],
      ]),
    );
    const quiz = makeBloc(4, { quizOnly: true });
    // Turns the coach mark off for this account only; the last check in this test reads it back as
    // showTutorial false.
    await friend.preferences.setBool(kTutorialGameProcessPrefKey, false);
    const from = ctx.backend.requests.length;
    // Each search settles before the next begins, which keeps the logged requests in a fixed order
    // for the comparison.
    friend.bloc.search({ skillId: 0, userId: 7, oneOnOne: true });
    await friend.bloc.settled();
    random.bloc.search({ skillId: 2, userId: 0, oneOnOne: false });
    await random.bloc.settled();
    quiz.bloc.search({ skillId: 2, userId: 9, oneOnOne: true });
    await quiz.bloc.settled();
    const sent = requestsSince(ctx.backend, from)
      .filter((r) => r.path.endsWith("_init"))
      .map((r) => [r.path, r.body.fields]);
    // Field order counts too. Places 1 and 3 were selected and 2 was not, giving "1,3"; the quiz
    // request carries no place field even though its search names both a skill and a user.
    expect(sent).toEqual([
      [
        "challenge_init",
        [
          ["find_user_id", "7"],
          ["place_id", ""],
          ["one_on_one", "true"],
        ],
      ],
      [
        "challenge_init",
        [
          ["skill_id", "2"],
          ["place_id", "1,3"],
        ],
      ],
      [
        "quiz_init",
        [
          ["find_user_id", "9"],
          ["skill_id", "2"],
          ["one_on_one", "true"],
        ],
      ],
    ]);
    expect((friend.bloc.state as SearchingStart).showTutorial).toBe(false);
  });

  it("deletes the created game when CANCEL came while the create request was in flight", async () => {
    // A minute's delay means no opponent accepts during the test, so the delete can succeed.
    matching().delayMs = 60_000;
    const { bloc, states } = makeBloc(5);
    const from = ctx.backend.requests.length;
    bloc.search(any);
    // The page has no game yet: it sends the cancel without ids.
    bloc.delete({ gameId: null, quizId: null });
    await bloc.settled();
    // The state with the created game is still emitted before the cancel is dealt with, and that
    // is where the test gets the id the bloc has to delete.
    const created = (states.find((s) => s instanceof SearchingStart && s.game) as SearchingStart).game!;
    expect(states.at(-1)).toBeInstanceOf(SearchingDeleted);
    const calls = requestsSince(ctx.backend, from).map((r) => `${r.method} ${r.path}`);
    expect(calls.slice(-2)).toEqual(["PUT users", `DELETE challenge_delete/${created.id}`]);
    expect(ctx.backend.state.world.games.has(created.id!)).toBe(false);
  });

  it.each([
    ["still waiting: one delete", 60_000, SearchingDeleted],
    ["accepted meanwhile: one refused delete, one route to the game", 0, SearchingReady],
  ] as const)("a cancel given twice (the back key pressed twice), %s", async (_, delayMs, end) => {
    matching().delayMs = delayMs;
    const { bloc, states } = makeBloc(5);
    bloc.search(any);
    await bloc.settled();
    const shown = bloc.state as SearchingStart;
    const game = ctx.backend.state.world.games.get(shown.game!.id!);
    // In the accepted case, cancelling before the status is "ready" would let the delete succeed
    // and end in the wrong state.
    if (delayMs === 0) await vi.waitFor(() => expect(game?.status).toBe("ready"));
    const from = ctx.backend.requests.length;
    // Marks where the search's own states end, so only those caused by the two cancels are
    // compared.
    const ended = states.length;
    bloc.delete({ gameId: shown.game!.id!, quizId: null });
    bloc.delete({ gameId: shown.game!.id!, quizId: null });
    await bloc.settled();
    // The second cancel must add neither a request nor a state, whichever way the first one ended.
    expect(requestsSince(ctx.backend, from).map((r) => `${r.method} ${r.path}`)).toEqual([
      "PUT users",
      `DELETE challenge_delete/${shown.game!.id}`,
    ]);
    expect(states.slice(ended)).toEqual([expect.any(end)]);
  });

  it("deletes only the ready-to-play flag's way back when nothing was created", async () => {
    const { bloc, states } = makeBloc(6);
    const from = ctx.backend.requests.length;
    // With no search before it there is no id to delete, so the only request sets ready_to_play
    // back to 1, and the bloc still reports SearchingDeleted.
    bloc.delete({ gameId: null, quizId: null });
    await bloc.settled();
    expect(states).toEqual([new SearchingDeleted()]);
    const puts = requestsSince(ctx.backend, from).map((r) => [r.method, r.path, r.body.fields]);
    expect(puts).toEqual([["PUT", "users", [["ready_to_play", "1"]]]]);
  });

  it.each([
    ["a game", null, "/myplay/"],
    ["a quiz", true, "/myquiz/"],
  ] as const)(
    "routes to %s an opponent already accepted when the delete is refused",
    async (_n, quizOnly, route) => {
      const { bloc, states } = makeBloc(7, { quizOnly });
      bloc.search(any);
      await bloc.settled();
      const shown = bloc.state as SearchingStart;
      const { world } = ctx.backend.state;
      // Only one of game and quiz is set, depending on quizOnly, so the matching backend record is
      // looked up by whichever is there.
      const created = shown.game ? world.games.get(shown.game.id!) : world.quizzes.get(shown.quiz!.id!);
      // A seeded opponent accepts on the backend's next turn.
      await vi.waitFor(() => expect(created?.status).toBe("ready"));
      bloc.delete({ gameId: shown.game?.id ?? null, quizId: shown.quiz?.id ?? null });
      await bloc.settled();
      const id = shown.game?.id ?? shown.quiz?.id;
      expect(states.at(-1)).toEqual(new SearchingReady(`${route}${id}` as SearchingReady["route"]));
    },
  );

  // Both deletes fail with equal contents, and listeners should see that once. The test counts
  // states, not requests.
  it("emits one failure state for two identical failures in a row", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { bloc, states } = makeBloc(8);
    bloc.delete({ gameId: 999_999, quizId: null });
    bloc.delete({ gameId: 999_999, quizId: null });
    await bloc.settled();
    expect(states).toEqual([new FailureState({ kind: "refused", message: "Challenge not found." })]);
  });

  it("shows a guest refused with 403 the login-required view, and a refused delete the failure view", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const search = makeBloc(null);
    search.bloc.search(any);
    await search.bloc.settled();
    // The refusal comes before the first SearchingStart, so the login view is the only state a
    // guest's search gives.
    expect(search.states).toEqual([new LoginRequiredState()]);
    const remove = makeBloc(null);
    remove.bloc.delete({ gameId: 1, quizId: null });
    await remove.bloc.settled();
    expect(remove.states).toEqual([new FailureState({ kind: "other" })]);
  });

  it("loads a waiting game with the viewer's profile, and a failed load offers a retry", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    matching().delayMs = 60_000;
    const searcher = makeBloc(9);
    // Creates the game through the provider directly, so the bloc under test meets it only by its
    // id, as when a page opens an existing game.
    const waiting = await searcher.gameProvider.init({ token: searcher.token, skillId: 1 });
    const { bloc, states } = makeBloc(9);
    bloc.loadGame({ id: waiting.id! });
    await bloc.settled();
    const shown = states[0] as SearchingStart;
    // showTutorial is false although the tour flag is unset: loading a waiting game does not ask
    // for the coach mark, unlike a new game search.
    expect([shown.game?.id, shown.profile.id, shown.quiz, shown.showTutorial]).toEqual([
      waiting.id,
      9,
      null,
      false,
    ]);
    const failing = makeBloc(9);
    failing.bloc.loadGame({ id: 999_999 });
    await failing.bloc.settled();
    expect(failing.states).toEqual([
      new LoadGameFailure({ kind: "refused", message: "Challenge not found." }),
    ]);
  });

  it("stores that the coach mark was skipped, and emits nothing for it", async () => {
    const { bloc, states, preferences } = makeBloc(10);
    bloc.tutorialFinished();
    await bloc.settled();
    // Stored as false, the same value that turns showTutorial off in the friend's search above.
    expect(await preferences.getBool(kTutorialGameProcessPrefKey)).toBe(false);
    expect(states).toEqual([]);
  });
});
