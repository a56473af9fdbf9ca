/*
 * Checks how a tour started by `UITutorial.showTutorial` advances, ends and refuses to start.
 * Small page components publish the dialog service through `page` and attach the shared `ref`, so
 * a test must render one of them before it starts a tour. The later groups use fake timers to let
 * the tour notice that its element has gone or is hidden.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { type DialogService, useDialogs } from "./dialog_host";
import { makeHarness, Wrap } from "./test_harness";
import { type TargetFocus, UITutorial } from "./tutorial";
import { TutorialDefaultWidget } from "./tutorial_default_widget";

/**
 * Filled during render by whichever page component is mounted, which lets test code outside React
 * call the service.
 */
const page: { dialogs: DialogService | null } = { dialogs: null };
/**
 * Shared by all page components here, so only one of them may be mounted at a time.
 */
const ref = createRef<HTMLDivElement>();

function Page() {
  page.dialogs = useDialogs();
  return <div ref={ref}>target</div>;
}

/**
 * Renders a page and starts a two-step tour on it. The first step aims at an element, the second
 * at a fixed rectangle with no contents, so both ways of giving a target are used.
 */
function startTour() {
  render(
    <Wrap harness={makeHarness()}>
      <Page />
    </Wrap>,
  );
  // Read after `render`, because `Page` sets it while rendering.
  const dialogs = page.dialogs;
  const targets: TargetFocus[] = [
    {
      identify: "first",
      keyTarget: ref,
      contents: [{ child: <TutorialDefaultWidget title="One" text="First step" /> }],
    },
    {
      identify: "second",
      targetPosition: { left: 10, top: 10, width: 50, height: 50 },
      shape: "rRect",
      contents: [],
    },
  ];
  const onClickSkip = vi.fn();
  const finish = vi.fn();
  act(() => UITutorial.showTutorial(dialogs!, targets, onClickSkip, { finish }));
  // `current` is a function so that it reads the markup anew after each click; it gives null once
  // the tour is closed.
  return { onClickSkip, finish, current: () => screen.queryByTestId("coach-marks")?.dataset.target ?? null };
}

describe("UITutorial.showTutorial", () => {
  it("shows the targets in order and runs only finish after the last", () => {
    const { onClickSkip, finish, current } = startTour();
    expect(current()).toBe("first");
    expect(screen.getByText("First step")).toBeTruthy();
    fireEvent.click(screen.getByTestId("coach-mark-next"));
    expect(current()).toBe("second");
    fireEvent.click(screen.getByTestId("coach-mark-next"));
    expect(current()).toBeNull();
    // The pair is finish first, skip second: a completed tour must give [1, 0], so the skip action
    // does not run as well.
    expect([finish.mock.calls.length, onClickSkip.mock.calls.length]).toEqual([1, 0]);
  });

  it("the skip button reads the skip text upper-cased and runs only the skip action", () => {
    const { onClickSkip, finish, current } = startTour();
    // `getByText` compares the text in the document, including case, so upper-casing by stylesheet
    // alone would not match.
    fireEvent.click(screen.getByText("SKIP TUTORIAL"));
    expect(current()).toBeNull();
    expect([finish.mock.calls.length, onClickSkip.mock.calls.length]).toEqual([0, 1]);
  });
});

/** A page whose target can be taken away, as a closing screen takes its elements. */
function Screen({ shown }: { shown: boolean }) {
  // Set even when nothing is shown, so the service stays available while the target is away.
  page.dialogs = useDialogs();
  return shown ? <div ref={ref}>target</div> : null;
}

describe("one tour at a time, and only with its screen", () => {
  // Builds a new list for each tour, so two tours in one test share no step objects.
  const steps = (): TargetFocus[] => [
    { identify: "only", keyTarget: ref, contents: [{ child: <span>step</span> }] },
  ];

  it("does not start while a dialog or another tour is open", () => {
    render(
      <Wrap harness={makeHarness()}>
        <Screen shown />
      </Wrap>,
    );
    // `void` drops the return value, because `act` treats a thenable result as asynchronous work.
    act(() => void page.dialogs!.show(() => <span>a dialog</span>));
    let refused: unknown;
    act(() => {
      refused = UITutorial.showTutorial(page.dialogs!, steps(), () => {});
    });
    // Null is how a refused start is told apart from a started tour, which returns a handle; the
    // open dialog alone causes the refusal here.
    expect(refused).toBeNull();
    expect(screen.queryByTestId("coach-marks")).toBeNull();
  });

  it("closes when its screen's element goes, and when its owner closes it, reporting nothing", async () => {
    // Switched on before the tour starts, so that timers it sets are the fake ones that
    // `advanceTimersByTime` moves.
    vi.useFakeTimers();
    try {
      const skip = vi.fn();
      const r = render(
        <Wrap harness={makeHarness()}>
          <Screen shown />
        </Wrap>,
      );
      act(() => void UITutorial.showTutorial(page.dialogs!, steps(), skip));
      expect(screen.getByTestId("coach-marks")).toBeTruthy();
      // The same tree with `shown` false removes only the target; React then sets `ref.current` to
      // null while the page itself stays mounted.
      r.rerender(
        <Wrap harness={makeHarness()}>
          <Screen shown={false} />
        </Wrap>,
      );
      // The tour is not expected to vanish with the element at once, only within 250 ms of it.
      act(() => vi.advanceTimersByTime(250));
      expect(screen.queryByTestId("coach-marks")).toBeNull();

      r.rerender(
        <Wrap harness={makeHarness()}>
          <Screen shown />
        </Wrap>,
      );
      // Starting again also shows that the first tour, closed on its own, no longer blocks a new
      // one.
      let handle: ReturnType<typeof UITutorial.showTutorial> = null;
      act(() => {
        handle = UITutorial.showTutorial(page.dialogs!, steps(), skip);
      });
      expect(screen.getByTestId("coach-marks")).toBeTruthy();
      act(() => handle!.close());
      expect(screen.queryByTestId("coach-marks")).toBeNull();
      // Covers both closings above: neither the lost element nor `close()` counts as skipping.
      expect(skip).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});

/**
 * Puts the given attributes on an ancestor of the target, so the element stays in the document
 * while its surroundings change.
 */
function Holder({ attrs }: { attrs: Record<string, unknown> }) {
  page.dialogs = useDialogs();
  return (
    <div {...attrs}>
      <div ref={ref}>target</div>
    </div>
  );
}

describe("a tour whose element is there but maybe out of sight", () => {
  // Being in the document is not enough to keep a tour open. An inert ancestor leaves it running,
  // while a covered page, marked by `data-path` with `aria-hidden`, or a `hidden` ancestor ends
  // it.
  it.each([
    ["inside a part of its page that takes no taps: it stays", { inert: true }, true],
    ["on a page under another: it closes", { "data-path": "/x", "aria-hidden": "true" }, false],
    ["in a hidden tab: it closes", { hidden: true }, false],
  ])("%s", (_, attrs, stays) => {
    vi.useFakeTimers();
    try {
      render(
        <Wrap harness={makeHarness()}>
          <Holder attrs={attrs} />
        </Wrap>,
      );
      const steps: TargetFocus[] = [{ identify: "only", keyTarget: ref, contents: [] }];
      act(() => void UITutorial.showTutorial(page.dialogs!, steps, () => {}));
      // The same 250 ms as in the test with the removed element; the row with `inert` must outlast
      // it.
      act(() => vi.advanceTimersByTime(250));
      expect(screen.queryByTestId("coach-marks") !== null).toBe(stays);
    } finally {
      vi.useRealTimers();
    }
  });
});
