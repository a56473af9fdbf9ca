/*
 * Checks the countdown's text and the two coins dialogs as a user sees and closes them. The
 * dialogs are opened by plain functions that need a `DialogService`, so `host` renders a small
 * component inside the test wrapper and passes the hook's service out through `page`.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DialogService, useDialogs } from "../../../common/widgets/dialog_host";
import { makeHarness, Wrap } from "../../../common/widgets/test_harness";
import { showEarnCoinsDialog, showEarnCoinsNotAvailableDialog } from "./coins_dialogs";
import { countdownText } from "./countdown";

const page: { dialogs: DialogService | null } = { dialogs: null };
function Grab() {
  page.dialogs = useDialogs();
  return null;
}
function host() {
  render(
    <Wrap harness={makeHarness()}>
      <Grab />
    </Wrap>,
  );
  return page.dialogs!;
}

// Runs even when a test fails, so the faked clock of one test can't leak into the next.
afterEach(() => vi.useRealTimers());

describe("countdownText", () => {
  it.each([
    [3_600_000 - 1, "00:59:59"],
    [3_600_000, "01:00:00"],
    [61_500, "00:01:01"],
    [999, "00:00:00"],
    [0, ""],
    [-5_000, ""],
    // Only with a clock set back: a day count in front.
    [86_400_000 + 1_000, "1d 00:00:01"],
  ])("%i ms left reads %j", (left, text) => {
    // The first number is added to a fixed "now": 61,500 ms left is 61 whole seconds, so 00:01:01.
    expect(countdownText(1_000_000_000 + left, 1_000_000_000)).toBe(text);
  });
});

describe("the coins dialogs", () => {
  it("counts the cool-down down every second and shows nothing once it has passed", () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const dialogs = host();
    act(() => void showEarnCoinsNotAvailableDialog(dialogs, Date.now() + 2_500));
    const countdown = () => screen.getByTestId("coins-countdown").textContent;
    // 2,500 ms rounds down to 2 seconds. The three ticks then leave 1,500, 500 and -500 ms, which
    // read one second, zero and nothing.
    expect(countdown()).toBe("00:00:02");
    const seen = [];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(1_000));
      seen.push(countdown());
    }
    expect(seen).toEqual(["00:00:01", "00:00:00", ""]);
    fireEvent.click(within(screen.getByRole("dialog")).getByText("CLOSE"));
    expect(screen.queryByRole("dialog")).toBe(null);
  });

  it.each([
    ["YES", 1],
    ["NO", 0],
  ])("the offer's %s closes it and starts the video %i times", (button, watched) => {
    const dialogs = host();
    const onWatch = vi.fn();
    act(() => void showEarnCoinsDialog(dialogs, onWatch));
    const d = within(screen.getByRole("dialog"));
    expect(d.getAllByRole("button").map((b) => b.textContent)).toEqual(["NO", "YES"]);
    fireEvent.click(d.getByText(button));
    expect(screen.queryByRole("dialog")).toBe(null);
    expect(onWatch).toHaveBeenCalledTimes(watched);
  });
});
