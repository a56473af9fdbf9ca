/*
 * Checks SwitcherWidget's two layouts and its selection: the order of segments and separators, the
 * colour of the selected text, and the tab reported on a press.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { cssValue } from "../../../test/css_values";
import { SelectedTab, SwitcherWidget } from "./switcher_widget";

describe("SwitcherWidget", () => {
  it("without a centre text has two segments and the two separators side by side", () => {
    render(
      <SwitcherWidget
        leftText="LOGIN"
        rightText="REGISTER"
        selected={SelectedTab.LEFT}
        onChanged={() => {}}
      />,
    );
    expect(screen.queryByTestId("segment-CENTER")).toBeNull();
    // The parent of a segment is the switcher's row, so its children give the exact order,
    // including both separators that meet when the centre is left out.
    const row = screen.getByTestId("segment-LEFT").parentElement!;
    expect(Array.from(row.children).map((c) => c.getAttribute("data-testid"))).toEqual([
      "segment-LEFT",
      "segment-separator",
      "segment-separator",
      "segment-RIGHT",
    ]);
  });

  // Runs once for each tab as the selected one, always with three segments.
  it.each([SelectedTab.LEFT, SelectedTab.CENTER, SelectedTab.RIGHT])(
    "colours the selected %s segment green and reports presses, also of the selected one",
    (selected) => {
      const onChanged = vi.fn();
      render(
        <SwitcherWidget
          leftText="A"
          centerText="B"
          rightText="C"
          selected={selected}
          onChanged={onChanged}
        />,
      );
      for (const [tab, text] of [
        [SelectedTab.LEFT, "A"],
        [SelectedTab.CENTER, "B"],
        [SelectedTab.RIGHT, "C"],
      ] as const) {
        // Checks all three texts, so a second green segment would fail as well.
        expect(cssValue(screen.getByText(text), "color")).toBe(tab === selected ? "#3bdb00" : "#ffffff");
      }
      // Presses the segment that is already selected; the widget reports it like any other, and
      // ignoring a repeat is up to the owner.
      fireEvent.click(screen.getByText({ LEFT: "A", CENTER: "B", RIGHT: "C" }[selected]));
      expect(onChanged).toHaveBeenCalledWith(selected);
    },
  );
});
