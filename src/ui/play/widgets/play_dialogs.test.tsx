/*
 * Tests the coin balance dialog from the outside: its texts, its two buttons, and what closes it.
 * A helper renders the harness, opens the dialog, and returns the action spy together with
 * functions that look up the dialog and its closed state afresh at each call.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type DialogService, useDialogs } from "../../../common/widgets/dialog_host";
import { makeHarness, Wrap } from "../../../common/widgets/test_harness";
import { showBuyCoins } from "./play_dialogs";

/**
 * Carries the dialog service out of React, since a hook can be called only while a component
 * renders.
 */
const page: { dialogs: DialogService | null } = { dialogs: null };

function Grab() {
  page.dialogs = useDialogs();
  return null;
}

function openBuyCoins(coins: number) {
  render(
    <Wrap harness={makeHarness()}>
      <Grab />
    </Wrap>,
  );
  const onBuyMore = vi.fn();
  // Turns true when the promise from showBuyCoins resolves, which lets a test check that closing
  // settles it too.
  let closed = false;
  act(() => {
    void showBuyCoins(page.dialogs!, onBuyMore, coins).then(() => {
      closed = true;
    });
  });
  return { onBuyMore, isClosed: () => closed, dialog: () => screen.queryByRole("dialog") };
}

describe("showBuyCoins", () => {
  it("shows the title, the message, the balance and the two buttons", () => {
    const { dialog } = openBuyCoins(12345);
    const d = within(dialog()!);
    expect(d.getByText("Coins")).toBeTruthy();
    expect(d.getByTestId("shift-dialog-message").textContent).toBe(
      "This is your Coin balance.\nYou can buy more in shop.",
    );
    expect(d.getByTestId("buy-coins-balance").textContent).toBe("12345");
    expect(d.getAllByRole("button").map((b) => b.textContent)).toEqual(["CLOSE", "BUY MORE"]);
  });

  it("BUY MORE runs the action, then closes the dialog", async () => {
    const { onBuyMore, dialog, isClosed } = openBuyCoins(3);
    // The async act lets pending promise callbacks run, so the closed flag is up to date for the
    // checks below.
    await act(async () => fireEvent.click(within(dialog()!).getByRole("button", { name: "BUY MORE" })));
    expect(onBuyMore).toHaveBeenCalledOnce();
    expect([dialog(), isClosed()]).toEqual([null, true]);
  });

  it("CLOSE only closes it, and a tap outside does nothing", async () => {
    const { onBuyMore, dialog, isClosed } = openBuyCoins(3);
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(dialog()).not.toBeNull();
    await act(async () => fireEvent.click(within(dialog()!).getByRole("button", { name: "CLOSE" })));
    expect(onBuyMore).not.toHaveBeenCalled();
    expect([dialog(), isClosed()]).toEqual([null, true]);
  });
});
