/*
 * Covers the dialog card, the failure view, the login prompt for guests and the two card widgets.
 * Components that need navigation or services are rendered inside Wrap with a harness that counts
 * page pops; the others are rendered bare. Style checks go through `cssValue`, the rest through
 * roles, texts and test ids.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { cssValue } from "../../../test/css_values";
import { LocalizationsProvider, loadLanguage, localizationsFor } from "../../localizations";
import type { SharedServices } from "../utils/services_context";
import { FailureWidget } from "./failure_widget";
import { LoginRequiredWidget } from "./login_required_widget";
import { ShiftDialogWidget } from "./shift_dialog_widget";
import { ShiftTitleWidget } from "./shift_title_widget";
import { ShiftWidget } from "./shift_widget";
import { makeHarness, Wrap } from "./test_harness";

describe("ShiftDialogWidget", () => {
  it("without a second title shows one main button taking the row", () => {
    render(<ShiftDialogWidget title="T" mainButtonTitle="OK" onMainPressed={() => {}} />);
    // Comparing the whole list rather than looking up "OK" also proves that no second button is
    // drawn.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["OK"]);
    expect(screen.queryByTestId("shift-dialog-message")).toBeNull();
  });

  it("with a second title puts it on the left and runs each action", () => {
    const main = vi.fn();
    const secondary = vi.fn();
    render(
      <ShiftDialogWidget
        title="T"
        message="M"
        mainButtonTitle="BUY"
        secondaryButtonTitle="CLOSE"
        onMainPressed={main}
        onSecondaryPressed={secondary}
      />,
    );
    const buttons = screen.getAllByRole("button");
    // getAllByRole returns elements in document order, so this pins the secondary button before
    // the main one. The clicks below rely on that order.
    expect(buttons.map((b) => b.textContent)).toEqual(["CLOSE", "BUY"]);
    fireEvent.click(buttons[0]!);
    // The pair is [main, secondary]. Reading both counts after each click shows that a button runs
    // its own action and leaves the other alone: [0, 1] first, then [1, 1].
    expect([main.mock.calls.length, secondary.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(buttons[1]!);
    expect([main.mock.calls.length, secondary.mock.calls.length]).toEqual([1, 1]);
  });

  it("a disabled main button does nothing", () => {
    const main = vi.fn();
    render(<ShiftDialogWidget title="T" mainButtonTitle="OK" mainButtonDisabled onMainPressed={main} />);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(main).not.toHaveBeenCalled();
  });

  it("scrolls a long message inside its card", () => {
    render(
      <ShiftDialogWidget
        title="T"
        message={"long ".repeat(500)}
        mainButtonTitle="OK"
        onMainPressed={() => {}}
      />,
    );
    // The message is 2500 characters long, but the test looks at the style rule and not at real
    // scrolling. The rule belongs on the scroll element inside the card.
    expect(cssValue(screen.getByTestId("shift-dialog-scroll"), "overflow-y")).toBe("auto");
  });
});

describe("FailureWidget", () => {
  // An empty label has to count as missing, just like undefined; otherwise the button would have
  // no readable name.
  it.each([
    ["no button text", undefined],
    ["an empty button text", ""],
  ])("with %s reads BACK and pops the page", (_case, buttonText) => {
    const harness = makeHarness();
    render(
      <Wrap harness={harness}>
        <FailureWidget error="Boom" buttonText={buttonText} />
      </Wrap>,
    );
    fireEvent.click(screen.getByRole("button", { name: "BACK" }));
    expect(harness.pops).toBe(1);
  });

  it("reads its default label in the current language", async () => {
    // The language is loaded before its labels are read on the next line and before the provider
    // renders with it.
    await loadLanguage("de");
    // The expected label comes from the `de` labels, while the provider is given `de_AT`, so the
    // test also covers a regional locale using the texts of its base language. It is upper-cased
    // because the button shows its label that way.
    const german = localizationsFor("de").labels.report.actions.back.toUpperCase();
    render(
      <LocalizationsProvider locale="de_AT">
        <FailureWidget error="Boom" />
      </LocalizationsProvider>,
    );
    // Guards the check below: if the German label were also BACK, finding it would not prove that
    // the language was applied.
    expect(german).not.toBe("BACK");
    expect(screen.getByRole("button", { name: german })).toBeTruthy();
  });

  it("runs its own action instead of popping, with the label upper-cased", () => {
    const harness = makeHarness();
    const retry = vi.fn();
    render(
      <Wrap harness={harness}>
        <FailureWidget error="Boom" buttonText="Retry" onPressed={retry} />
      </Wrap>,
    );
    fireEvent.click(screen.getByText("RETRY"));
    // One retry and no pops: a given action replaces going back and is not run in addition to it.
    expect([retry.mock.calls.length, harness.pops]).toEqual([1, 0]);
  });

  it.each([
    [true, "#212838"],
    [false, "#ffffff"],
  ])("isLight %s writes its texts in %s", (isLight, colour) => {
    // Rendered without a provider, in which case the label falls back to the English BACK that is
    // looked up below.
    render(<FailureWidget error="Boom" isLight={isLight} />);
    expect(cssValue(screen.getByTestId("failure-text"), "color")).toBe(colour);
    expect(cssValue(screen.getByText("BACK"), "color")).toBe(colour);
  });
});

/**
 * Stands in for the login pop-up with nothing but a heading, so the test depends on which
 * component is opened and not on a real login form.
 */
function PopupStub() {
  return <h2>Login</h2>;
}

describe("LoginRequiredWidget", () => {
  it("tells the guest to log in and opens the login pop-up the services provide", () => {
    // Only the pop-up is supplied, hence the cast through unknown. Any other service read during
    // this test would be undefined.
    const services = { LoginPopup: PopupStub } as unknown as SharedServices;
    render(
      <Wrap harness={makeHarness()} services={services}>
        <LoginRequiredWidget />
      </Wrap>,
    );
    expect(screen.getByTestId("failure-text").textContent).toBe("You should log in first");
    fireEvent.click(screen.getByText("LOGIN"));
    // The search is limited to the dialog, so a matching text on the page behind it cannot satisfy
    // the check.
    expect(within(screen.getByRole("dialog")).getByText("Login")).toBeTruthy();
    // A tap outside closes it.
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("cards", () => {
  it("a card without an action is inert; with a red dot it shows the dot", () => {
    render(<ShiftWidget child={<span>x</span>} showRedDot />);
    // No control, so the buttons a card holds are not nested in another.
    expect(screen.queryByRole("button")).toBeNull();
    // The dot does not depend on the card having an action.
    expect(screen.getByTestId("red-dot")).toBeTruthy();
  });

  it("a titled card shows the cross only with a close action", () => {
    const onClose = vi.fn();
    const { rerender } = render(<ShiftTitleWidget title="Packs" child={<span />} />);
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    // Adding `onClose` to the mounted card shows that the cross follows the current props and not
    // those of the first render.
    rerender(<ShiftTitleWidget title="Packs" child={<span />} onClose={onClose} />);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
