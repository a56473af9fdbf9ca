/*
 * Checks SliderWidget by rendering it and reading the shares, label position, shadow and gloss
 * from the markup. A table covers the limits of the layout, and two further tests cover a custom
 * text and a custom label view.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cssValue } from "../../../test/css_values";
import { SliderWidget } from "./slider_widget";

/**
 * Collects the parts of one bar. The label is fetched with `getByTestId`, which throws when
 * absent, so this helper does not suit a bar with its own label view.
 */
function renderBar(value: number, text = "") {
  render(<SliderWidget value={value} text={text} color={0xff283042} />);
  return {
    fill: screen.getByTestId("slider-fill"),
    rest: screen.getByTestId("slider-rest"),
    label: screen.getByTestId("slider-label"),
    inside: screen.queryByTestId("slider-label-inside") !== null,
    gloss: screen.queryByTestId("slider-gloss") !== null,
  };
}

describe("SliderWidget", () => {
  // For 0.03 the fill is raised to 0.08, giving shares of 8 and 92, while the label keeps the real
  // 3%. A negative value is raised in the same way but still reads "-20%". Positive infinity
  // counts as not finite and gives an empty bar, unlike 1.3, which is cut to 1.
  it.each([
    // value, fill share, rest share, label, label inside, shadow colour, gloss
    [0, 0, 100, "0%", false, "#212838", false],
    [0.03, 8, 92, "3%", false, "#212838", true],
    [-0.2, 8, 92, "-20%", false, "#212838", true],
    [0.4, 40, 60, "40%", false, "#212838", true],
    [0.41, 41, 59, "41%", true, "#00901c", true],
    [1, 100, 0, "100%", true, "#00901c", true],
    [Number.NaN, 0, 100, "0%", false, "#212838", false],
    [Number.NEGATIVE_INFINITY, 0, 100, "0%", false, "#212838", false],
    [Number.POSITIVE_INFINITY, 0, 100, "0%", false, "#212838", false],
    [1.3, 100, 0, "100%", true, "#00901c", true],
  ])("value %s: fill %d, rest %d, label %j, inside %s", (value, fill, rest, label, inside, shadow, gloss) => {
    const bar = renderBar(value);
    expect(bar.fill.dataset.share).toBe(String(fill));
    expect(bar.rest.dataset.share).toBe(String(rest));
    expect(bar.label.textContent).toBe(label);
    expect(bar.inside).toBe(inside);
    expect(cssValue(bar.label, "text-shadow")).toBe(`0 1px 2px ${shadow}`);
    expect(bar.gloss).toBe(gloss);
  });

  it("shows its text instead of the percentage", () => {
    expect(renderBar(0.5, "00:42").label.textContent).toBe("00:42");
  });

  // The two values lie on either side of 0.4, where the label changes place. The default text
  // label must be gone, since a label view replaces it.
  it.each([
    [0.2, "slider-label-beside"],
    [0.8, "slider-label-inside"],
  ])("puts a label view at %s in the same place a text would be", (value, place) => {
    render(<SliderWidget value={value} text="" color={0xff212838} label={<b>tick</b>} />);
    expect(screen.getByTestId(place).textContent).toBe("tick");
    expect(screen.queryByTestId("slider-label")).toBeNull();
  });
});
