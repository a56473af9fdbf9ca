/*
 * Runs the hub page with its real controller over in-memory preferences, replacing only the source
 * of the places and the token. The first group covers loading, switching places, the cards and a
 * failed load; the second covers when the tour starts and when it counts as seen. Tests of the
 * tour's timing use a fake clock, the others wait in real time.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { kSelectedPlacesKey, kTutorialGamePrefKey } from "../../common/constants/preference_keys";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { PlacesResult } from "../../models/places_result";
import { Token } from "../../models/token";
import { MemoryPreferences } from "../../platform/preferences";
import { GameProvider } from "../../providers/game_provider";

import { RankingBloc } from "./bloc/ranking_bloc";
import { RankingPage } from "./ranking_screen";

const kPlaces = [
  { id: 1, name: "Office" },
  { id: 3, name: "Bathroom" },
  { id: 4, name: "Outside" },
];

/** The hub over a stored choice and tour flag, its places from `places`. */
function openHub({
  choice,
  tour = false,
  places = async () => PlacesResult.fromJson(kPlaces),
}: {
  /**
   * Keys are place ids as text; a place left out has no stored entry and so counts as chosen.
   */
  choice?: Record<string, boolean>;
  /**
   * False by default, so the tour stays out of tests that are not about it; null leaves the flag
   * unset, as on a first visit.
   */
  tour?: boolean | null;
  /**
   * Called again for each load, so a test can let one load fail and the next succeed.
   */
  places?: () => Promise<PlacesResult>;
} = {}) {
  const preferences = new MemoryPreferences();
  if (choice) void preferences.setString(kSelectedPlacesKey, JSON.stringify(choice));
  if (tour !== null) void preferences.setBool(kTutorialGamePrefKey, tour);
  // The choice goes through a real provider over the same preferences, so a tap is stored and read
  // back as in the app.
  const stored = new GameProvider(preferences);
  const token = new Token();
  token.accessToken = "token";
  const bloc = RankingBloc.create({
    gameProvider: {
      getPlaces: vi.fn(places),
      getSelectedPlaces: () => stored.getSelectedPlaces(),
      setSelectedPlaces: (p) => stored.setSelectedPlaces(p),
    },
    tokenProvider: { getToken: async () => token },
    preferences,
  });
  const calls: string[] = [];
  // Makes a handler that records its name, so the order of the card taps can be compared as one
  // list.
  const on = (name: string) => () => void calls.push(name);
  const harness = makeHarness();
  const { rerender } = render(
    <Wrap harness={harness}>
      <RankingPage
        bloc={bloc}
        onRankingListTap={on("list")}
        onQuickListTap={on("quick")}
        onDorlamListTap={on("dorlam")}
        onAsyncModeTap={on("async")}
      />
    </Wrap>,
  );
  /** Closes the page, leaving the dialogs' host in place. */
  const close = () => rerender(<Wrap harness={harness}>{null}</Wrap>);
  return { bloc, calls, preferences, close };
}

const tiles = () => within(screen.getByTestId("ranking-places")).getAllByTestId("place-item");
/**
 * Each tile's text with its pressed state, in the order of the strip.
 */
const pressed = () => tiles().map((t) => [t.textContent, t.getAttribute("aria-pressed")]);

describe("the ranking hub", () => {
  it("shows four empty tiles while loading, then one tile per place with the stored choice", async () => {
    // The promise's executor runs at once and puts its resolver here, so the places stay out until
    // the test calls it.
    let arrive: (r: PlacesResult) => void = () => {};
    const later = new Promise<PlacesResult>((r) => (arrive = r));
    openHub({ choice: { "3": false }, places: () => later });
    expect(tiles()).toHaveLength(4);
    // The empty tiles carry no button role, which tells them apart from places that can be tapped.
    expect(within(screen.getByTestId("ranking-places")).queryAllByRole("button")).toHaveLength(0);
    arrive(PlacesResult.fromJson(kPlaces));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Only place 3 has a stored entry, and it is off. Places 1 and 4 have none, so the controller
    // adds them as chosen.
    expect(pressed()).toEqual([
      ["Office", "true"],
      ["Bathroom", "false"],
      ["Outside", "true"],
    ]);
  });

  it("a tapped tile switches; the last chosen one stays on", async () => {
    // Place 4 has no entry and counts as chosen, so the hub opens with Outside as the only one on.
    openHub({ choice: { "1": false, "3": false } });
    await screen.findByRole("button", { name: "Outside" });
    fireEvent.click(screen.getByRole("button", { name: "Office" }));
    await waitFor(() => expect(pressed()[0]).toEqual(["Office", "true"]));
    // Two taps without a wait between them. The first switches Office off and leaves Outside
    // alone; the second would leave nothing chosen, so the controller returns without storing or
    // emitting, and Outside stays on.
    fireEvent.click(screen.getByRole("button", { name: "Office" }));
    fireEvent.click(screen.getByRole("button", { name: "Outside" }));
    await waitFor(() => expect(pressed()[0]).toEqual(["Office", "false"]));
    expect(pressed().map(([, on]) => on)).toEqual(["false", "false", "true"]);
  });

  it("the cards open their modes and the ranking list", async () => {
    const { calls } = openHub();
    for (const title of ["QUICK Challenge", "DORLAM Challenge", "DAILY Challenge", "Ranking"]) {
      fireEvent.click(screen.getByText(title));
    }
    expect(calls).toEqual(["quick", "dorlam", "async", "list"]);
  });

  it("a first load that fails shows the failure view; RETRY loads the places", async () => {
    let fail = true;
    openHub({
      // The flag is read at each call, so clearing it before RETRY lets the second load through.
      places: async () => {
        if (fail) throw new Error("no places");
        return PlacesResult.fromJson(kPlaces);
      },
    });
    expect((await screen.findByTestId("failure-text")).textContent).toBe(
      "Something went wrong. Please try again.",
    );
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    await waitFor(() => expect(tiles()).toHaveLength(3));
  });
});

describe("the ranking hub's tour", () => {
  const tour = () => screen.queryByTestId("coach-marks");

  // The two ways out of the tour, both applied on its last step. Skipping needs no count; going
  // through presses next the given number of times.
  it.each([
    ["skipped", (_steps: number) => fireEvent.click(screen.getByTestId("coach-mark-skip"))],
    [
      "gone through to its end",
      (steps: number) => {
        for (let i = 0; i < steps; i++) fireEvent.click(screen.getByTestId("coach-mark-next"));
      },
    ],
  ])("starts on a first visit and is stored as seen when %s", async (_, end) => {
    const { preferences, bloc } = openHub({ tour: null });
    await waitFor(() => expect(tour()?.getAttribute("data-target")).toBe("keyPlaces"));
    const order = [tour()?.getAttribute("data-target")];
    // Four presses lead from the first of the five targets to the last, with the tour still open.
    for (let i = 0; i < 4; i++) {
      fireEvent.click(screen.getByTestId("coach-mark-next"));
      order.push(tour()?.getAttribute("data-target"));
    }
    expect(order).toEqual(["keyPlaces", "keyQuick", "keyDorlam", "keyAsync", "keyList"]);
    expect(screen.getByText("Number one?")).toBeTruthy();
    // One more press on the last step, or a skip there, closes the tour.
    end(1);
    expect(tour()).toBe(null);
    // The flag is written by an event the controller handles asynchronously, so the test waits for
    // it before reading the store.
    await bloc.settled();
    expect(await preferences.getBool(kTutorialGamePrefKey)).toBe(false);
  });

  // The tour is due a frame and a short stand after the places arrive: on a fake clock,
  // passing a second runs everything that would have started it by then.
  const passTourDue = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)));

  it.each([
    ["starts once the page has stood", false, "keyPlaces"],
    ["does not start over another page when the hub is closed before its tour is due", true, null],
  ])("%s", async (_, closeFirst, shown) => {
    // Switched on before the page renders, so that the delays it sets run on the fake clock.
    vi.useFakeTimers();
    try {
      const { close } = openHub({ tour: null });
      // Moving the clock by nothing still lets pending promises resolve: the places arrive while
      // the tour's delay has not yet passed.
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect(screen.getByRole("button", { name: "Office" })).toBeTruthy();
      // The dialogs' host stays in place, so a tour started by the closed page would still be
      // visible to the check below.
      if (closeFirst) close();
      await passTourDue();
      expect(tour()?.getAttribute("data-target") ?? null).toBe(shown);
    } finally {
      // Restored even when a check fails, since other tests wait in real time.
      vi.useRealTimers();
    }
  });

  it("does not start when the flag says it was seen, nor again on a reload", async () => {
    vi.useFakeTimers();
    try {
      const { bloc } = openHub({ tour: false });
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect(screen.getByRole("button", { name: "Office" })).toBeTruthy();
      await passTourDue();
      // A second load reads the flag again, and the full delay is passed once more to show that
      // this success starts no tour either.
      bloc.fetch();
      await act(() => bloc.settled());
      await passTourDue();
      expect(tour()).toBe(null);
    } finally {
      vi.useRealTimers();
    }
  });
});
