/*
 * Tests for the count text and for the assembled button. The table feeds `compactCount` directly;
 * the other test renders the widget, finds it by its accessible name and clicks it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ActionButtonWidget, compactCount } from "./action_button_widget";

describe("action button", () => {
  it.each([
    [null, ""],
    [undefined, ""],
    [0, ""],
    [7, "7"],
    [999, "999"],
    [1500, "1.5K"],
    [12_345, "12K"],
    [1_200_000, "1.2M"],
  ])("a count of %s reads %j", (value, text) => {
    expect(compactCount(value)).toBe(text);
  });

  it("shows the count beside its icon, names both for assistive technology, and a tap runs its action", () => {
    const onPressed = vi.fn();
    render(<ActionButtonWidget icon={<span>♥</span>} label="Like" value={1500} onPressed={onPressed} />);
    expect(screen.getByTestId("action-count").textContent).toBe("1.5K");
    // The visible count is aria-hidden, so "1.5K" can be in this name only through the button's
    // label.
    fireEvent.click(screen.getByRole("button", { name: "Like 1.5K" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
