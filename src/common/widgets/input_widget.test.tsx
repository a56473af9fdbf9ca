import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../utils/text_editing_controller";
import { InputButtonWidget } from "./input_button_widget";
import { InputWidget } from "./input_widget";

describe("InputWidget", () => {
  it.each([
    [false, "rgb(232, 236, 237)", "rgb(49, 58, 75)"],
    [true, "rgb(49, 58, 75)", "rgb(255, 255, 255)"],
  ])("dark %s fills with %s and writes in %s, rounded without outline", (dark, fill, text) => {
    render(<InputWidget hint="Email" controller={new TextEditingController()} dark={dark} />);
    const input = screen.getByPlaceholderText("Email");
    expect([input.style.background, input.style.color, input.style.borderRadius]).toEqual([
      fill,
      text,
      "16px",
    ]);
    expect(input.style.borderStyle).toBe("none");
  });

  it("keeps its text in the page's controller", async () => {
    const controller = new TextEditingController();
    render(<InputWidget hint="Name" controller={controller} />);
    await userEvent.type(screen.getByPlaceholderText("Name"), "Anna");
    expect(controller.text).toBe("Anna");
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
    expect(document.activeElement).toBe(document.body);
    expect(onSubmitted).toHaveBeenCalledWith("42");
  });

  it("an obscured field hides its text and refuses copy and cut", () => {
    render(<InputWidget hint="Password" controller={new TextEditingController("secret")} obscure />);
    const input = screen.getByPlaceholderText("Password") as HTMLInputElement;
    expect(input.type).toBe("password");
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
  });

  it.each([
    ["Too short", "Too short"],
    [null, null],
  ])("error text %j shows its red line", (errorText, shown) => {
    render(<InputWidget hint="H" controller={new TextEditingController()} errorText={errorText} />);
    const line = screen.queryByTestId("input-error");
    expect(line?.textContent ?? null).toBe(shown);
    if (line) expect([line.style.color, line.style.fontSize]).toEqual(["rgb(253, 49, 1)", "12px"]);
  });
});

describe("InputButtonWidget", () => {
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
    await userEvent.click(screen.getByRole("button", { name: "send" }));
    expect(onSend).toHaveBeenCalledWith("hello");
    expect([controller.text, input.value]).toEqual(["", ""]);
  });

  it("the keyboard's action key passes the word on and keeps it", async () => {
    const { controller, onSend, input } = renderBar();
    await userEvent.type(input, "hello{Enter}");
    expect(onSend).toHaveBeenCalledWith("hello");
    expect([controller.text, input.value]).toEqual(["hello", "hello"]);
  });

  it("passes an empty text on unchecked", async () => {
    const { onSend } = renderBar();
    await userEvent.click(screen.getByRole("button", { name: "send" }));
    expect(onSend).toHaveBeenCalledWith("");
  });
});
