/*
 * Checks the search page with a real SearchingBloc over an in-memory backend, under fake timers.
 * `mount` renders the page and returns the recorded calls, and `advance` moves the clock so that
 * creation, the search window and the tour delay can be tested to the millisecond. The back-key
 * test builds its own router and PageStack, because it needs a page to return to. The last group
 * tests the animation arithmetic alone.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kTutorialGameProcessPrefKey } from "../../common/constants/preference_keys";
import { type AppPath, type PageNavigator, Router, TransitionType } from "../../common/utils/router";
import { PageStack } from "../../common/widgets/page_stack";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { ActiveGame } from "../../models/active_game";
import { Profile } from "../../models/profile";
import { ActiveQuiz } from "../../models/quiz/active_quiz";
import { MemoryPreferences } from "../../platform/preferences";
import { SearchingBloc } from "./bloc/searching_bloc";

import { SearchingForOpponentPage } from "./searching_for_opponent_screen";
import { kSearchWindowMs, searchFrame } from "./widgets/searching_desk";

/** The backend as the search controller reaches it, in memory, recording every call. */
function fakeBackend({ createMs = 0 } = {}) {
  // Holds the ready-to-play changes, game creations and deletions in order; profile reads,
  // `getChallenge` and quiz creation add no entry.
  const calls: string[] = [];
  const profile = Object.assign(new Profile(), { id: 1, name: "Anna Berg" });
  const game = (id: number) => Object.assign(new ActiveGame(), { id });
  // Uses the faked setTimeout, so even with `createMs` 0 a game appears only once `advance` has
  // run.
  const wait = () => new Promise((r) => setTimeout(r, createMs));
  const deps = {
    tokenProvider: { getAccessToken: async () => "token" },
    profileProvider: {
      getCurrentProfile: async () => profile,
      updateReadyToPlay: async ({ value }: { value: boolean }) => {
        calls.push(`ready ${value}`);
        return profile;
      },
    },
    gameProvider: {
      getSelectedPlaces: async () => new Map<string, boolean>(),
      init: async () => {
        await wait();
        // Recorded after the wait, so the entry marks the moment the game exists, not the moment
        // it was asked for.
        calls.push("init game 41");
        return game(41);
      },
      getChallenge: async ({ id }: { id: number }) => game(id),
      delete: async ({ id }: { id: number }) => void calls.push(`delete game ${id}`),
    },
    quizProvider: {
      init: async () => Object.assign(new ActiveQuiz(), { id: 51 }),
      delete: async ({ id }: { id: number }) => void calls.push(`delete quiz ${id}`),
    },
  };
  return { calls, deps };
}

function mount(props: { gameId?: number; createMs?: number; tour?: boolean } = {}) {
  const backend = fakeBackend({ createMs: props.createMs ?? 0 });
  const preferences = new MemoryPreferences();
  // Written even when false, because a missing value would read as true and start the tour.
  void preferences.setBool(kTutorialGameProcessPrefKey, props.tour ?? false);
  // A draw of 0 is never the quiz draw, so each search started through `mount` creates a game.
  const bloc = SearchingBloc.create({ ...backend.deps, preferences, random: { nextInt: () => 0 } });
  const harness = makeHarness();
  const ready: string[] = [];
  render(
    <Wrap harness={harness}>
      <SearchingForOpponentPage bloc={bloc} gameId={props.gameId} onReady={(p) => void ready.push(p)} />
    </Wrap>,
  );
  return { ...backend, harness, ready, bloc };
}

/** Lets the controller's awaits and the fake timers run. */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// Date.now is faked as well, which matters because the page works out its window from it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the search page", () => {
  it("shows the desk at once and, when the window ends, puts ready-to-play back on, deletes and closes", async () => {
    const t = mount();
    await advance(0);
    expect(screen.getByText("Searching…")).toBeTruthy();
    expect(screen.getByText("CANCEL")).toBeTruthy();
    await advance(kSearchWindowMs - 10);
    // Ten milliseconds before the end, only the creation has happened and the page is still open.
    expect([t.calls, t.harness.pops]).toEqual([["init game 41"], 0]);
    await advance(10);
    // The order counts: the ready flag is restored before the game is deleted.
    expect(t.calls).toEqual(["init game 41", "ready true", "delete game 41"]);
    expect(t.harness.pops).toBe(1);
  });

  it("counts the window from the page's opening, not from the game's creation", async () => {
    // Creation takes 30 of the 100 seconds, leaving 70. A window counted from creation would end
    // at 130 seconds, and the deletion would be absent at the check below.
    const t = mount({ createMs: 30_000 });
    await advance(30_000);
    expect(t.calls).toEqual(["init game 41"]);
    await advance(kSearchWindowMs - 30_000);
    expect(t.calls.slice(1)).toEqual(["ready true", "delete game 41"]);
  });

  it("deletes a game continued from the main screen at CANCEL", async () => {
    // With a `gameId` the page loads game 8 and creates none, so the first recorded call is the
    // ready flag.
    const t = mount({ gameId: 8 });
    await advance(0);
    await act(async () => screen.getByText("CANCEL").click());
    await advance(0);
    expect([t.calls, t.harness.pops]).toEqual([["ready true", "delete game 8"], 1]);
  });

  it("keeps a CANCEL pressed before the game exists and deletes the game once it is there", async () => {
    const t = mount({ createMs: 5_000 });
    await advance(0);
    await act(async () => screen.getByText("CANCEL").click());
    // The cancel carries no ids and waits behind the running search; the page stays open until
    // game 41 exists and has been deleted.
    expect(t.harness.pops).toBe(0);
    await advance(5_000);
    expect(t.calls).toEqual(["init game 41", "ready true", "delete game 41"]);
    expect(t.harness.pops).toBe(1);
  });

  it("shows the coach mark once, 300 ms after the frame that follows a game search asking for it", async () => {
    mount({ tour: true });
    // 16 ms for the animation frame plus 299 of the 300 ms delay: one millisecond short of the
    // coach mark.
    await advance(16 + 299);
    expect(screen.queryByTestId("coach-marks")).toBeNull();
    await advance(1);
    expect(screen.getByTestId("coach-marks").dataset.target).toBe("TargetSearch");
    expect(screen.getByText("Game search")).toBeTruthy();
  });
});

describe("the back key on the search page", () => {
  it("gives the search up as CANCEL does: the created game is deleted before the page closes", async () => {
    const backend = fakeBackend({ createMs: 2_000 });
    const preferences = new MemoryPreferences();
    void preferences.setBool(kTutorialGameProcessPrefKey, false);
    const bloc = SearchingBloc.create({ ...backend.deps, preferences, random: { nextInt: () => 0 } });
    const router = new Router();
    router.define("/before", () => <p>before</p>, TransitionType.native);
    router.define(
      "/search",
      () => <SearchingForOpponentPage bloc={bloc} onReady={() => {}} />,
      TransitionType.native,
    );
    let navigator: PageNavigator | null = null;
    let back: (() => boolean) | null = null;
    render(
      <Wrap harness={makeHarness()}>
        <PageStack
          router={router}
          onNavigator={(n) => {
            navigator = n;
          }}
          onBackKey={(press) => {
            back = press;
          }}
          initial={(n) => router.resolve(n, "/before" as AppPath)}
        />
      </Wrap>,
    );
    // PageStack has handed over the navigator during the render above, so the assertion holds
    // here.
    act(() => void router.navigateTo(navigator!, "/search" as AppPath));
    await advance(0);
    let handled = false;
    act(() => {
      handled = back!();
    });
    // True means the page took the key press itself, so the stack did not close it and the search
    // stays visible.
    expect(handled).toBe(true);
    expect(screen.getByText("Searching…")).toBeTruthy();
    await advance(2_000);
    expect(backend.calls).toEqual(["init game 41", "ready true", "delete game 41"]);
    expect(screen.queryByText("Searching…")).toBeNull();
    expect(screen.getByText("before")).toBeTruthy();
  });
});

describe("the search's two animations", () => {
  // At 1,500 ms the ring has 1 - 1,500 / 100,000 = 0.985 left; the strip is halfway back, at -71 *
  // (2 - 1.5) = -35.5. At 130,000 ms the ring stays clamped at 0.
  it.each([
    [0, 1, 0],
    [500, 0.995, -35.5],
    [1_000, 0.99, -71],
    [1_500, 0.985, -35.5],
    [2_000, 0.98, 0],
    [50_000, 0.5, 0],
    [100_000, 0, 0],
    [130_000, 0, 0],
  ])("at %i ms shows the ring at %f and the strip at %f", (elapsed, progress, offset) => {
    const frame = searchFrame(elapsed);
    expect(frame.progress).toBeCloseTo(progress, 6);
    expect(frame.offset).toBeCloseTo(offset, 6);
  });
});
