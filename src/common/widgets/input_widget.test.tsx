/*
 * Tests the text field and the message bar built on it through a `TextEditingController` that each
 * test makes itself, so the text can be checked both in the DOM and in the controller. The field's
 * tests cover colours, the text shared with the controller, the action keys, obscured text and the
 * error line. The bar's tests cover how its two ways of sending differ: the button clears the
 * controller after passing the text on, the action key does not.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { cssValue } from "../../../test/css_values";
import { TextEditingController } from "../utils/text_editing_controller";
import { InputButtonWidget } from "./input_button_widget";
import { InputWidget } from "./input_widget";

describe("InputWidget", () => {
  // The same #313a4b is the text colour on the light field and the fill of the dark one.
  it.each([
    [false, "#e8eced", "#313a4b"],
    [true, "#313a4b", "#ffffff"],
  ])("dark %s fills with %s and writes in %s, rounded without outline", (dark, fill, text) => {
    render(<InputWidget hint="Email" controller={new TextEditingController()} dark={dark} />);
    const input = screen.getByPlaceholderText("Email");
    expect([
      cssValue(input, "background"),
      cssValue(input, "color"),
      cssValue(input, "border-radius"),
    ]).toEqual([fill, text, "16px"]);
    expect(cssValue(input, "border-style")).toBe("none");
  });

  it("keeps its text in the page's controller", async () => {
    const controller = new TextEditingController();
    render(<InputWidget hint="Name" controller={controller} />);
    await userEvent.type(screen.getByPlaceholderText("Name"), "Anna");
    expect(controller.text).toBe("Anna");
    // Set from outside the component, so the query below waits for the field to show the new text.
    controller.text = "Berg";
    expect((await screen.findByDisplayValue("Berg")).tagName).toBe("INPUT");
  });

  it("with the next action moves the focus on, then reports the text", async () => {
    const onSubmitted = vi.fn();
    render(
      <>
        <InputWidget
          hint="First"
          controller={new TextEditingController("a@b.c")}
          textInputAction="next"
          onSubmitted={onSubmitted}
        />
        <InputWidget hint="Second" controller={new TextEditingController()} />
      </>,
    );
    // `userEvent.keyboard` types into whatever has the focus, so the field must have it before
    // Enter is pressed.
    screen.getByPlaceholderText("First").focus();
    await userEvent.keyboard("{Enter}");
    expect(document.activeElement).toBe(screen.getByPlaceholderText("Second"));
    expect(onSubmitted).toHaveBeenCalledWith("a@b.c");
  });

  it("with the done action gives up the focus and reports the text", async () => {
    const onSubmitted = vi.fn();
    render(
      <InputWidget
        hint="Code"
        controller={new TextEditingController("42")}
        textInputAction="done"
        onSubmitted={onSubmitted}
      />,
    );
    screen.getByPlaceholderText("Code").focus();
    await userEvent.keyboard("{Enter}");
    // With no element focused, `activeElement` is the body.
    expect(document.activeElement).toBe(document.body);
    expect(onSubmitted).toHaveBeenCalledWith("42");
  });

  it("an obscured field hides its text and refuses copy and cut", () => {
    render(<InputWidget hint="Password" controller={new TextEditingController("secret")} obscure />);
    const input = screen.getByPlaceholderText("Password") as HTMLInputElement;
    expect(input.type).toBe("password");
    // `fireEvent` returns false when a handler prevented the event's default action, so false here
    // means that nothing was copied.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
  });

  // With a null error text the line is not rendered at all, so both expected values are null and
  // the style checks are skipped.
  it.each([
    // error text, dark, shown, colour: the red, kept readable on either surface
    ["Too short", false, "Too short", "#d42a00"],
    ["Too short", true, "Too short", "#ff5a33"],
    [null, false, null, null],
  ])("error text %j (dark %s) shows its red line %j", (errorText, dark, shown, colour) => {
    render(
      <InputWidget hint="H" controller={new TextEditingController()} errorText={errorText} dark={dark} />,
    );
    const line = screen.queryByTestId("input-error");
    // A missing line gives undefined, turned into null to match the table.
    expect(line?.textContent ?? null).toBe(shown);
    if (line) {
      expect(cssValue(line, "color")).toBe(colour);
      // The blanks around the size make it match as a whole word of the font value, not as the end
      // of a longer number.
      expect(cssValue(line, "font")).toContain(" 12px ");
    }
  });
});

describe("InputButtonWidget", () => {
  // Gives each test a fresh controller and spy, so no text or call carries over. The input is cast
  // because the tests read its `value`.
  function renderBar() {
    const controller = new TextEditingController();
    const onSend = vi.fn();
    render(
      <InputButtonWidget
        hint="Message"
        icon="assets/icons/send_icon.svg"
        onSend={onSend}
        controller={controller}
      />,
    );
    return { controller, onSend, input: screen.getByPlaceholderText("Message") as HTMLInputElement };
  }

  it("the send button passes the word on and empties the field", async () => {
    const { controller, onSend, input } = renderBar();
    await userEvent.type(input, "hello");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    // The bar reads the controller's text before clearing it; in the other order the spy would
    // have received an empty string.
    expect(onSend).toHaveBeenCalledWith("hello");
    expect([controller.text, input.value]).toEqual(["", ""]);
  });

  // Enter goes through the field's `onSubmitted`, which the bar wires straight to `onSend` with no
  // clearing step. A page that wants the field emptied on this path has to clear the controller
  // itself.
  it("the keyboard's action key passes the word on and keeps it", async () => {
    const { controller, onSend, input } = renderBar();
    await userEvent.type(input, "hello{Enter}");
    expect(onSend).toHaveBeenCalledWith("hello");
    expect([controller.text, input.value]).toEqual(["hello", "hello"]);
  });

  // The bar does not filter, so an `onSend` that must not act on empty messages has to check for
  // them itself.
  it("passes an empty text on unchecked", async () => {
    const { onSend } = renderBar();
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(onSend).toHaveBeenCalledWith("");
  });
});
