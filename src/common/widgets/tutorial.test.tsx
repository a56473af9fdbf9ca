import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { type DialogService, useDialogs } from "./dialog_host";
import { makeHarness, Wrap } from "./test_harness";
import { type TargetFocus, UITutorial } from "./tutorial";
import { TutorialDefaultWidget } from "./tutorial_default_widget";

const page: { dialogs: DialogService | null } = { dialogs: null };
const ref = createRef<HTMLDivElement>();

function Page() {
  page.dialogs = useDialogs();
  return <div ref={ref}>target</div>;
}

function startTour() {
  render(
    <Wrap harness={makeHarness()}>
      <Page />
    </Wrap>,
  );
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
    expect([finish.mock.calls.length, onClickSkip.mock.calls.length]).toEqual([1, 0]);
  });

  it("the skip button reads the skip text upper-cased and runs only the skip action", () => {
    const { onClickSkip, finish, current } = startTour();
    fireEvent.click(screen.getByText("SKIP TUTORIAL"));
    expect(current()).toBeNull();
    expect([finish.mock.calls.length, onClickSkip.mock.calls.length]).toEqual([0, 1]);
  });
});
