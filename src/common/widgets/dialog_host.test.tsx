/*
 * Drives DialogHost through the service it reports: tests open dialogs with show, close them by
 * navigator, barrier or back key, then check the DOM. Focus order and inert marks are checked as
 * well as presence. State changes made straight through the service run inside act, so React has
 * committed them before the next query.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { useNavigator } from "../utils/navigation";
import { DialogHost, type DialogService } from "./dialog_host";

/**
 * The hook has to run inside the dialog's content, where the dialog's own navigator is provided;
 * pop then calls that dialog's close.
 */
function CloseButton() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      close
    </button>
  );
}

function host() {
  const holder: { service: DialogService | null } = { service: null };
  render(
    <DialogHost onService={(s) => (holder.service = s)}>
      <p>page</p>
    </DialogHost>,
  );
  // Already set here: the host reports its service from a layout effect, which render flushes
  // before it returns.
  return holder.service!;
}

describe("DialogHost", () => {
  it("closes a dialog when its content pops the navigator, completing its future", async () => {
    const dialogs = host();
    let done = false;
    act(() => void dialogs.show(() => <CloseButton />).then(() => (done = true)));
    fireEvent.click(screen.getByText("close"));
    // Closing resolves the promise, but its then callback runs in a later microtask; without this
    // wait, done would still be false.
    await act(async () => {});
    expect([screen.queryByRole("dialog"), done]).toEqual([null, true]);
  });

  it.each([
    [false, "dialog"],
    [true, null],
  ])("a barrier tap with barrierDismissible %s leaves %s", (dismissible, left) => {
    const dialogs = host();
    act(() => void dialogs.show(() => <p>body</p>, { barrierDismissible: dismissible }));
    // The surface stops the click from bubbling, so even a dismissible barrier doesn't see a tap
    // on the content.
    fireEvent.click(screen.getByText("body"));
    expect(screen.queryByRole("dialog")).not.toBeNull();
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.queryByRole("dialog") ? "dialog" : null).toBe(left);
  });

  it("the back key closes the top dialog unless it blocks the key, and is not used without one", () => {
    const dialogs = host();
    expect(dialogs.handleBackKey()).toBe(false);
    act(() => void dialogs.show(() => <p>lower</p>));
    act(() => void dialogs.show(() => <p>blocking</p>, { blockBackKey: true }));
    let handled = false;
    act(() => {
      handled = dialogs.handleBackKey();
    });
    // A blocked key still counts as used: true means a dialog was open, not that one closed.
    expect(handled).toBe(true);
    expect(screen.getByText("blocking")).toBeTruthy();
    act(() => void dialogs.show(() => <p>top</p>));
    act(() => void dialogs.handleBackKey());
    expect(screen.queryByText("top")).toBeNull();
    // Three were opened and one closed, so the lower and the blocking dialog remain.
    expect(screen.getAllByRole("dialog")).toHaveLength(2);
  });

  it("is modal for the keyboard: focus moves in, Tab wraps inside, the page is inert, focus returns on close", async () => {
    const user = userEvent.setup();
    const holder: { service: DialogService | null } = { service: null };
    render(
      <DialogHost onService={(s) => (holder.service = s)}>
        <button type="button" onClick={() => void holder.service?.show(() => <Pair />)}>
          open
        </button>
        <button type="button">behind</button>
      </DialogHost>,
    );
    const opener = screen.getByText("open");
    await user.click(opener);
    const dialog = screen.getByRole("dialog");
    // Focus lands on the dialog surface itself, so the first Tab below reaches the first button.
    expect(document.activeElement).toBe(dialog);
    expect(screen.getByText("behind").closest("[inert]")).not.toBeNull();
    const seen: string[] = [];
    // Five tabs over two buttons cross the end twice, which shows that wrapping keeps working.
    for (let i = 0; i < 5; i++) {
      await user.tab();
      seen.push(document.activeElement?.textContent ?? "");
    }
    expect(seen).toEqual(["first", "close", "first", "close", "first"]);
    await user.tab({ shift: true });
    expect(document.activeElement?.textContent).toBe("close");
    await user.click(screen.getByText("close"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("behind").closest("[inert]")).toBeNull();
    // The opener regains focus in a microtask after the commit, when the page is no longer inert.
    expect(document.activeElement).toBe(opener);
  });

  it("of two open dialogs only the top one is reachable", () => {
    const dialogs = host();
    act(() => void dialogs.show(() => <button type="button">lower</button>));
    act(() => void dialogs.show(() => <button type="button">upper</button>));
    expect(screen.getByText("lower").closest("[inert]")).not.toBeNull();
    expect(screen.getByText("upper").closest("[inert]")).toBeNull();
  });
});

/**
 * Two controls give the trap a distinct first and last element to wrap between.
 */
function Pair() {
  return (
    <>
      <button type="button">first</button>
      <CloseButton />
    </>
  );
}
