/*
 * Exercises the ready view, the active view and the answer cards through what they render and
 * which callbacks they call. The two views are mounted in a shared harness with mocked callbacks,
 * and fake timers move their countdowns. Rerendering with new props stands for the page reacting
 * to a callback, since the mocks themselves change nothing. The answer cards are rendered
 * directly, and their style is read from the class names of the buttons.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../../common/utils/clock";
import { ButtonType, buttonLookClasses } from "../../../common/widgets/button_widget";
import { makeHarness, Wrap } from "../../../common/widgets/test_harness";
import { Profile } from "../../../models/profile";
import type { ActiveQuiz } from "../../../models/quiz/active_quiz";
import { ActiveQuizWidget, type ActiveQuizWidgetProps } from "./active_quiz_widget";
import { AnswersWidget } from "./question_cards";
import { type QuestionSpec, quiz } from "./quiz_fixtures";
import { StartQuizWidget, type StartQuizWidgetProps } from "./start_quiz_widget";

/**
 * Id 1 matches the first user of the fixture, so in both views Ada's answers are the firstAnswerId
 * values.
 */
const ada = Object.assign(new Profile(), { id: 1, name: "Ada", coins: 500 });

/**
 * One set of mocks covers both views. The ready view declares no onRefresh or onAnswer, but extra
 * members arriving through a JSX spread are accepted by the type checker.
 */
const callbacks = () => ({
  onStop: vi.fn(),
  onPause: vi.fn(),
  onClose: vi.fn(),
  onJokerUse: vi.fn(),
  onJokerBuy: vi.fn(),
  onWatchAd: vi.fn(),
  onLeave: vi.fn(),
  onUpdateType: vi.fn(),
  onRefresh: vi.fn(),
  onAnswer: vi.fn(),
});
type Calls = ReturnType<typeof callbacks>;

const flags = { isPenaltyPresented: false, isPaused: false, isTimerRestarted: false, isAdLoaded: true };

/**
 * Takes a function instead of an element because the callbacks are created here and must be both
 * wired into the view and returned for the assertions.
 */
function mount(view: (calls: Calls) => ReactElement) {
  const calls = callbacks();
  const harness = makeHarness();
  const result = render(<Wrap harness={harness}>{view(calls)}</Wrap>);
  return {
    calls,
    // Reuses the same harness and mocks, so the mounted view keeps its running countdown and the
    // call counts add up across renders.
    rerender: (next: (c: Calls) => ReactElement) =>
      result.rerender(<Wrap harness={harness}>{next(calls)}</Wrap>),
  };
}

/**
 * The overrides are spread last, so a test can replace a flag, the game or even a callback.
 */
const ready =
  (props: Partial<StartQuizWidgetProps> = {}) =>
  (calls: Calls) => (
    <StartQuizWidget
      game={quiz({ status: "ready" })}
      profile={ada}
      {...flags}
      joker={null}
      product={null}
      clock={systemClock}
      {...calls}
      {...props}
    />
  );

const active =
  (game: ActiveQuiz, props: Partial<ActiveQuizWidgetProps> = {}) =>
  (calls: Calls) => (
    <ActiveQuizWidget
      game={game}
      profile={ada}
      {...flags}
      joker={null}
      product={null}
      clock={systemClock}
      {...calls}
      {...props}
    />
  );

const clockText = () => screen.getByTestId("quiz-clock").textContent;
/**
 * Wrapped in act so that the state updates caused by the timers are rendered before the next
 * assertion reads the clock.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

// The fake timers have to be in place before a view mounts, otherwise its countdown would run on
// real ones that tick cannot advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the ready view's clock", () => {
  it("counts 15 seconds and then stops the duel exactly once", () => {
    const { calls } = mount(ready());
    expect(clockText()).toBe("15s");
    tick(14);
    expect(calls.onClose).not.toHaveBeenCalled();
    tick(1);
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    // Thirty more seconds would cover two further runs of 15, so a countdown that restarted itself
    // would show up as extra calls.
    tick(30);
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it("gives 90 seconds on the first pause only; play stops the clock and reports playing", () => {
    const { calls, rerender } = mount(ready());
    tick(5);
    fireEvent.click(screen.getByRole("button", { name: "Use Joker" }));
    expect(clockText()).toBe("90s");
    expect(calls.onPause).toHaveBeenCalledTimes(1);
    // Ten of the 90 seconds pass, leaving 80. With isTimerRestarted now true the second press must
    // leave that 80 alone, yet still report the pause.
    tick(10);
    rerender(ready({ isTimerRestarted: true, isPaused: true }));
    fireEvent.click(screen.getByRole("button", { name: "Use Joker" }));
    expect(clockText()).toBe("80s");
    expect(calls.onPause).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole("button", { name: "Accept challenge" }));
    expect(calls.onUpdateType).toHaveBeenCalledWith("playing");
    // Longer than the 80 seconds that were left, so onClose would have been called if play had not
    // cancelled the countdown.
    tick(200);
    expect(calls.onClose).not.toHaveBeenCalled();
  });

  it.each([
    ["the duel's card", {}, "game-info"],
    ["the forfeit panel on a stop", { isPenaltyPresented: true }, "penalty-widget"],
    ["the joker on sale on a pause", { isPaused: true }, "joker-buy-popup"],
  ] as const)("shows %s", (_, props, testId) => {
    mount(ready(props));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it("the forfeit panel's advertisement waits for a loaded one, and pauses before it plays", () => {
    const { calls, rerender } = mount(ready({ isPenaltyPresented: true, isAdLoaded: false }));
    // Looked up anew on each call, so the check after the rerender uses the current button. The
    // advertisement is taken to be the last button of the panel.
    const watch = () => within(screen.getByTestId("penalty-widget")).getAllByRole("button").at(-1)!;
    expect(watch().getAttribute("aria-disabled")).toBe("true");
    rerender(ready({ isPenaltyPresented: true, isAdLoaded: true }));
    fireEvent.click(watch());
    expect(calls.onPause).toHaveBeenCalledTimes(1);
    expect(calls.onWatchAd).toHaveBeenCalledTimes(1);
    // The new 90 seconds show that the button went through the view's own pause and not just
    // through the page's callback.
    expect(clockText()).toBe("90s");
  });
});

describe("the active view's clock", () => {
  const open: QuestionSpec[] = [{ duration: 12 }, { duration: 7 }];
  // Ada has answered question 1 but it is not closed, which is the state of waiting for the
  // opponent.
  const answered: QuestionSpec[] = [{ duration: 12, firstAnswerId: 11 }, { duration: 7 }];

  it("gives the first question 20 seconds, then each new duel object its question's duration", () => {
    const { rerender } = mount(active(quiz({ questions: open })));
    expect(clockText()).toBe("20s");
    tick(3);
    expect(clockText()).toBe("17s");
    // A refresh with the same question still open: a fresh object, so the clock starts again.
    rerender(active(quiz({ questions: open })));
    // The remaining 17 seconds are dropped for the 12 of question 1. Once that question is closed,
    // question 2 is the open one and its 7 seconds apply.
    expect(clockText()).toBe("12s");
    rerender(
      active(quiz({ questions: [{ duration: 12, isClosed: true, firstAnswerId: 11 }, { duration: 7 }] })),
    );
    expect(clockText()).toBe("7s");
  });

  it("running out unanswered stops the duel; answered, it asks for the duel again and waits on", () => {
    const first = mount(active(quiz({ questions: open })));
    tick(20);
    expect(first.calls.onClose).toHaveBeenCalledTimes(1);
    expect(first.calls.onRefresh).not.toHaveBeenCalled();
    // Replaces the first view with an empty element. Two mounted views would give two quiz-clock
    // elements, and getByTestId throws when it finds more than one.
    first.rerender(() => <div />);

    const second = mount(active(quiz({ questions: answered })));
    expect(clockText()).toBe("waiting for opponent's answer");
    tick(20);
    expect(second.calls.onRefresh).toHaveBeenCalledTimes(1);
    // A second run of 20 seconds brings a second refresh, so the wait repeats for as long as no
    // new duel arrives.
    tick(20);
    expect(second.calls.onRefresh).toHaveBeenCalledTimes(2);
    expect(second.calls.onClose).not.toHaveBeenCalled();
  });

  it("a closed duel stops the clock", () => {
    const { calls, rerender } = mount(active(quiz({ questions: open })));
    rerender(active(quiz({ questions: open, isClosed: true })));
    // Well beyond both the 20 seconds of the first run and the 12 of the question, so either
    // countdown would have ended by now.
    tick(100);
    expect(calls.onClose).not.toHaveBeenCalled();
    expect(calls.onRefresh).not.toHaveBeenCalled();
  });

  it("the first pause gives 90 seconds once; the joker panel replaces the players", () => {
    const { calls, rerender } = mount(active(quiz({ questions: open })));
    fireEvent.click(screen.getByRole("button", { name: "Use Joker" }));
    expect(clockText()).toBe("90s");
    tick(10);
    rerender(active(quiz({ questions: open }), { isTimerRestarted: true, isPaused: true }));
    // The new duel object restarts at its question's duration, as every one does.
    expect(clockText()).toBe("12s");
    fireEvent.click(screen.getByRole("button", { name: "Use Joker" }));
    expect(clockText()).toBe("12s");
    expect(calls.onPause).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("joker-buy-popup")).toBeTruthy();
  });

  it("answers the open question with the duel's and the question's ids", () => {
    // Question 1 is closed, which makes question 2 the open one. Its third option has id 20 + 3 =
    // 23, and its game question id is 500 + 2 = 502.
    const { calls } = mount(active(quiz({ questions: [{ isClosed: true, firstAnswerId: 12 }, {}] })));
    expect(screen.getByTestId("quiz-question").textContent).toContain("Question number 2?");
    fireEvent.click(screen.getByText("Option 2.3"));
    expect(calls.onAnswer).toHaveBeenCalledWith({ answerId: 23, gameId: 88, gameQuestionId: 502 });
  });
});

describe("the answer cards", () => {
  type Look = "plain" | "primary" | "warning";
  // Renders one question, classifies the look of each option and only then taps them all,
  // returning the looks, the number of answers sent and the markup.
  const looks = (question: ActiveQuiz["gamesQuestions"], isFirst: boolean) => {
    const onAnswer = vi.fn();
    render(<AnswersWidget question={question![0]!} isFirst={isFirst} onAnswer={onAnswer} />);
    const cells = screen.getAllByTestId("quiz-answer");
    const shown = cells.map((cell): Look => {
      const layers = cell.querySelector("[data-testid=button-layers]");
      // An option that was not chosen is a plain card without button layers, so their absence is
      // enough to call it plain.
      if (!layers) return "plain";
      const classes = layers.className.split(" ");
      // A style matches when all of its classes are on the element. The expected classes come from
      // buttonLookClasses, so the test does not repeat class names.
      const has = (type: ButtonType) =>
        buttonLookClasses(type, false)
          .split(" ")
          .every((c) => classes.includes(c));
      if (has(ButtonType.primary)) return "primary";
      return has(ButtonType.warning) ? "warning" : "plain";
    });
    // The question prop stays the same between taps, so an open question answers four times. The
    // lock comes from new data, not from the cards remembering a tap.
    for (const cell of cells) fireEvent.click(within(cell).getByText(/Option/));
    return { shown, taps: onAnswer.mock.calls.length, html: cells.map((c) => c.outerHTML) };
  };

  // The question is number 1, so its options are 11 to 14 and 12 is right. An answer of 13
  // therefore colours the third card as a warning, and 14 on the second side the fourth.
  it.each([
    [
      "unanswered and open: plain, every tap answers",
      { firstAnswerId: null },
      true,
      ["plain", "plain", "plain", "plain"],
      4,
    ],
    [
      "my right answer: only it, in the primary style",
      { firstAnswerId: 12 },
      true,
      ["plain", "primary", "plain", "plain"],
      0,
    ],
    [
      "my wrong answer: only it, in the warning style",
      { firstAnswerId: 13 },
      true,
      ["plain", "plain", "warning", "plain"],
      0,
    ],
    [
      "the second player's answer is read for the second side",
      { firstAnswerId: 12, secondAnswerId: 14 },
      false,
      ["plain", "plain", "plain", "warning"],
      0,
    ],
    [
      "closed without my answer: nothing coloured, nothing tappable",
      { isClosed: true, secondAnswerId: 12 },
      true,
      ["plain", "plain", "plain", "plain"],
      0,
    ],
  ] as const)("%s", (_, spec, isFirst, expected, taps) => {
    const result = looks(quiz({ questions: [spec] }).gamesQuestions, isFirst);
    expect(result.shown).toEqual(expected);
    expect(result.taps).toBe(taps);
  });

  it("the right option's card is written like every other unchosen one", () => {
    const { html } = looks(quiz({ questions: [{ firstAnswerId: 13 }] }).gamesQuestions, true);
    // The option text is the one difference allowed between cards, so it is removed before their
    // markup is compared.
    const strip = (s: string) => s.replace(/Option 1\.\d/, "");
    // Options 1, 2 (the right one) and 4 are not chosen.
    expect(strip(html[1]!)).toBe(strip(html[0]!));
    expect(strip(html[1]!)).toBe(strip(html[3]!));
    // Covers the chosen card as well: neither an attribute nor a class may reveal that an option
    // is right or wrong by that word.
    expect(html.join("")).not.toMatch(/correct/i);
  });
});
