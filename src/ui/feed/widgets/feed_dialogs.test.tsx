/*
 * Opens the join dialog through the real dialog service, answers it with each button and checks
 * that it closes and whether the join callback ran. A small component rendered in the harness
 * hands the service out to the test, which then calls showJoinGame from outside React.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type DialogService, useDialogs } from "../../../common/widgets/dialog_host";
import { makeHarness, Wrap } from "../../../common/widgets/test_harness";
import { showJoinGame } from "./feed_dialogs";

/**
 * Filled while Grab renders, so it can be read only after render; each case renders again and
 * replaces it.
 */
const page: { dialogs: DialogService | null } = { dialogs: null };
function Grab() {
  page.dialogs = useDialogs();
  return null;
}

describe("the join dialog", () => {
  it.each([
    ["JOIN closes it, then joins", "JOIN", 1],
    ["NO only closes it", "NO", 0],
  ])("%s", async (_, button, joins) => {
    render(
      <Wrap harness={makeHarness()}>
        <Grab />
      </Wrap>,
    );
    const onAgree = vi.fn();
    let closed = false;
    // The promise is not awaited here, since it settles only once a button is pressed; `closed`
    // records that moment.
    act(() => void showJoinGame(page.dialogs!, onAgree).then(() => (closed = true)));
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByTestId("shift-dialog-title").textContent).toBe("Join Game");
    // The barrier leaves it open: the player answers with a button.
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: button })));
    expect(closed).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onAgree).toHaveBeenCalledTimes(joins);
  });
});
