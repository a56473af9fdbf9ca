/*
 * Drives a dialog loader whose fetch can be made to fail, and checks both ways out of the notice
 * shown then. A small component inside the harness hands its dialog service to the module-level
 * holder, so a test must open the page before it calls the loader.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type DialogService, useDialogs } from "./dialog_host";
import { showLoadedDialog } from "./lazy_dialog";
import { makeHarness, Wrap } from "./test_harness";

const page: { dialogs: DialogService | null } = { dialogs: null };

function Grab() {
  page.dialogs = useDialogs();
  return null;
}

/** A dialog module fetched on demand; `offline` makes the next fetch fail. */
function dialogCode() {
  // Tests flip offline between fetches, so the object is shared with load rather than copied.
  const code = { offline: true, fetches: 0 };
  const load = async () => {
    code.fetches += 1;
    if (code.offline) throw new TypeError("Failed to fetch dynamically imported module");
    return {
      showGreeting: (dialogs: DialogService) => dialogs.show(() => <p>Hello from the dialog</p>),
    };
  };
  return { code, load };
}

function openPage() {
  render(
    <Wrap harness={makeHarness()}>
      <Grab />
    </Wrap>,
  );
}

describe("a dialog whose code is fetched when shown", () => {
  it("tells of a failed fetch, and a retry fetches it again and shows the dialog", async () => {
    openPage();
    const { code, load } = dialogCode();
    await act(async () => {
      // Not awaited: the promise stays pending until the notice is answered, so awaiting it here
      // would hang the test.
      void showLoadedDialog(page.dialogs!, load, (m) => m.showGreeting(page.dialogs!));
    });
    expect(screen.getByRole("dialog").textContent).toContain(
      "There is a problem with your internet connection",
    );
    code.offline = false;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "RETRY" })));
    expect(await screen.findByText("Hello from the dialog")).toBeTruthy();
    // One failed fetch plus one retry.
    expect(code.fetches).toBe(2);
  });

  it("closing the notice asks for nothing more", async () => {
    openPage();
    const { code, load } = dialogCode();
    let done = false;
    await act(async () => {
      void showLoadedDialog(page.dialogs!, load, (m) => m.showGreeting(page.dialogs!)).then(() => {
        done = true;
      });
    });
    await act(async () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }));
    // The promise settles with a single fetch made, so Escape counts as no retry.
    expect([done, code.fetches, screen.queryByRole("dialog")]).toEqual([true, 1, null]);
  });
});
