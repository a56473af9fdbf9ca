/*
 * Drives the ready view through its countdown, its cards and its coach-mark tour under fake
 * timers, so a test can jump seconds ahead and read the displayed count. mount renders the view
 * with mock callbacks and a mock exit, and returns those callbacks with a rerender that plays the
 * parent's part. The view reports presses but does not change its own flags, so a test that needs
 * the next card or a used-up restart has to rerender with the new flag after the click.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../../common/utils/clock";
import { game, joker, jokerProduct, player } from "../../../common/widgets/game/game_fixtures";
import { makeHarness, Wrap } from "../../../common/widgets/test_harness";
import { Status } from "../../../models/active_game";
import { type GameExit, GameExitContext } from "./game_exit";
import { StartGameWidget, type StartGameWidgetProps } from "./start_game_widget";

// The ready view owns its countdown; the flags it shows come from the game screen, which the
// `Flags` wrapper plays here with the same rules.

type Calls = {
  /**
   * onTimeUp is left out, so by default a finished count falls back to onClose; a test that wants
   * the other route passes onTimeUp in its props.
   */
  [K in
    | "onUpdateType"
    | "onStop"
    | "onPause"
    | "onClose"
    | "onJokerUse"
    | "onJokerBuy"
    | "onWatchAd"
    | "onTutorialFinish"]: ReturnType<typeof vi.fn<() => void>>;
};

function Ready({ props, calls }: { props: Partial<StartGameWidgetProps>; calls: Calls }) {
  // The overrides are spread last, so a test can replace any default here, including a mock
  // callback.
  return (
    <StartGameWidget
      game={game({ status: Status.READY })}
      profile={player(1, "Ada")}
      isPenaltyPresented={false}
      isPaused={false}
      isTimerRestarted={false}
      isAdLoaded
      joker={null}
      product={jokerProduct()}
      showTutorial={false}
      clock={systemClock}
      {...calls}
      {...props}
    />
  );
}

/**
 * Assigned anew by each mount, so a test must read exit after mounting.
 */
let exit: GameExit;
function mount(props: Partial<StartGameWidgetProps> = {}) {
  const calls: Calls = {
    onUpdateType: vi.fn(),
    onStop: vi.fn(),
    onPause: vi.fn(),
    onClose: vi.fn(),
    onJokerUse: vi.fn(),
    onJokerBuy: vi.fn(),
    onWatchAd: vi.fn(),
    onTutorialFinish: vi.fn(),
  };
  exit = { close: vi.fn(), closeAll: vi.fn(), timeUp: vi.fn() };
  const view = (p: Partial<StartGameWidgetProps>) => (
    <Wrap harness={makeHarness()}>
      <GameExitContext.Provider value={exit}>
        <Ready props={p} calls={calls} />
      </GameExitContext.Provider>
    </Wrap>
  );
  const r = render(view(props));
  // New props are merged over those given to mount, not over an earlier rerender, so a flag set by
  // one rerender has to be repeated in the next one. The running count survives a rerender.
  return { calls, rerender: (p: Partial<StartGameWidgetProps>) => r.rerender(view({ ...props, ...p })) };
}

const shown = () => screen.getByTestId("ready-countdown").textContent;
/**
 * act flushes React's updates once the whole jump is over, so what the timers changed is on screen
 * when the next line reads it.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

beforeEach(() => {
  // This has to come before mount, or the countdown and the tour delay would be scheduled on real
  // timers.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ready countdown", () => {
  // The whole second passes inside one act, so the tour that opens at 300 ms is rendered after the
  // tick. That is why the tour row still reaches 59s although an open tour holds the count.
  it.each([
    [false, "15s", "14s"],
    [true, "60s", "59s"],
  ])("with the tour %s it starts at %s and reads %s a second later", (showTutorial, first, next) => {
    mount({ showTutorial });
    expect(shown()).toBe(first);
    seconds(1);
    expect(shown()).toBe(next);
  });

  it("the first pause restarts it at 90 seconds, a later pause leaves it running", () => {
    const { calls, rerender } = mount();
    seconds(5);
    // The pause button carries the name Use Joker. Five seconds in, 10 are left and the press
    // lifts the count to 90; after the rerender 10 more seconds leave 80, and the second press
    // reports the pause without a restart.
    fireEvent.click(screen.getByRole("button", { name: "Use Joker" }));
    expect(shown()).toBe("90s");
    expect(calls.onPause).toHaveBeenCalledTimes(1);
    // The game screen marks the restart as used.
    rerender({ isTimerRestarted: true, isPaused: true });
    seconds(10);
    fireEvent.click(screen.getByRole("button", { name: "Use Joker" }));
    expect(shown()).toBe("80s");
    expect(calls.onPause).toHaveBeenCalledTimes(2);
  });

  it("WATCH AD on the penalty card is a pause: the 90 seconds, then the ad", () => {
    const { calls } = mount({ isPenaltyPresented: true });
    seconds(3);
    fireEvent.click(screen.getByRole("button", { name: "WATCH AD" }));
    expect(shown()).toBe("90s");
    expect(calls.onPause).toHaveBeenCalledTimes(1);
    expect(calls.onWatchAd).toHaveBeenCalledTimes(1);
  });

  it("stop shows the penalty while the count goes on; at 0 the game closes, once", () => {
    const { calls, rerender } = mount();
    fireEvent.click(screen.getByRole("button", { name: "Leave Challenge" }));
    expect(calls.onStop).toHaveBeenCalledTimes(1);
    // onStop alone leaves the card unchanged, so the penalty flag is set by hand. 15 - 14 leaves 1
    // second, and the 5 extra seconds after zero catch a count that would fire again.
    rerender({ isPenaltyPresented: true });
    seconds(14);
    expect(shown()).toBe("1s");
    expect(calls.onClose).not.toHaveBeenCalled();
    seconds(1);
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    seconds(5);
    expect(shown()).toBe("0s");
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it("play stops the count before it reports, so no close follows", () => {
    const { calls } = mount();
    seconds(4);
    fireEvent.click(screen.getByRole("button", { name: "Accept challenge" }));
    expect(calls.onUpdateType).toHaveBeenCalledWith("playing");
    // 4 seconds used leave 11, and far more than that passes to show the count is held and not
    // just slow.
    seconds(30);
    expect(shown()).toBe("11s");
    expect(calls.onClose).not.toHaveBeenCalled();
  });

  it("applying an owned joker stops the count and opens the joker-applied dialog", () => {
    const { calls } = mount({ isPaused: true, joker: joker() });
    fireEvent.click(screen.getByRole("button", { name: /apply joker/i }));
    expect(calls.onJokerUse).toHaveBeenCalledTimes(1);
    seconds(20);
    expect(calls.onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "TO MY GAMES" }));
    expect(exit.closeAll).toHaveBeenCalledTimes(1);
  });
});

describe("ready tour", () => {
  it("starts 300 ms after the first frame; skipping it reports the tour as seen", () => {
    const { calls } = mount({ showTutorial: true });
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByText("Challenge description")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText("Challenge description")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /skip/i }));
    expect(calls.onTutorialFinish).toHaveBeenCalledTimes(1);
  });

  it("tapping through to its end reports nothing", () => {
    const { calls } = mount({ showTutorial: true });
    act(() => vi.advanceTimersByTime(300));
    for (let i = 0; i < 6; i++) fireEvent.click(screen.getByTestId("coach-mark-next"));
    expect(screen.queryByTestId("coach-marks")).toBeNull();
    expect(calls.onTutorialFinish).not.toHaveBeenCalled();
  });

  it("the count stands still while the tour is open and goes on once it is closed", async () => {
    const { calls } = mount({ showTutorial: true });
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByText("Challenge description")).toBeTruthy();
    seconds(90);
    expect(shown()).toBe("60s");
    expect(calls.onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: /skip/i }));
    // The count resumes from a promise that resolves when the tour closes; the async act lets that
    // callback run before the clock moves on.
    await act(async () => {});
    seconds(2);
    expect(shown()).toBe("58s");
  });

  it("a count run out reports the time-up, not a forfeit, when the screen asks for it", () => {
    const onTimeUp = vi.fn();
    const { calls } = mount({ onTimeUp });
    seconds(15);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(calls.onClose).not.toHaveBeenCalled();
  });

  it("closes with the view", () => {
    const { rerender } = mount({ showTutorial: true });
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId("coach-marks")).toBeTruthy();
    rerender({ game: null });
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId("coach-marks")).toBeNull();
  });

  it("is not shown without the flag", () => {
    mount();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText("Challenge description")).toBeNull();
  });
});

describe("ready cards by the screen's flags", () => {
  it.each([
    [{}, "game-info"],
    [{ isPenaltyPresented: true }, "FORFEIT"],
    [{ isPaused: true }, "BUY JOKER"],
    [{ isPaused: true, joker: true }, "APPLY JOKER"],
  ] as const)("flags %j show %s", (flags, what) => {
    // A row with joker: true gets the joker fixture, the others null, which decides between
    // applying and buying while paused.
    mount({ ...flags, joker: "joker" in flags ? joker() : null });
    if (what === "game-info") expect(screen.getByTestId("game-info")).toBeTruthy();
    else expect(screen.getByRole("button", { name: new RegExp(what, "i") })).toBeTruthy();
  });

  it("forfeiting opens the loss dialog, whose button closes the game", () => {
    const { calls } = mount({ isPenaltyPresented: true });
    fireEvent.click(screen.getByRole("button", { name: /forfeit/i }));
    expect(calls.onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "TO MY GAMES" }));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it("buying the missing joker goes through the offer dialog", () => {
    const { calls } = mount({ isPaused: true });
    // Works because Ready supplies a product by default; with product null the press would do
    // nothing.
    fireEvent.click(screen.getByRole("button", { name: /buy joker/i }));
    fireEvent.click(screen.getByRole("button", { name: "BUY NOW & APPLY" }));
    expect(calls.onJokerBuy).toHaveBeenCalledTimes(1);
  });
});
