/*
 * Tests for the layered button and the big round button. Most read the computed look of one named
 * gradient layer, the title or the row, so they depend on the stylesheet as well as on the
 * component. The others click the button, or list the pictures it draws in document order.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { cssValue } from "../../../test/css_values";
import { BigRoundButtonWidget } from "./big_round_button_widget";
import { ButtonType, ButtonWidget } from "./button_widget";

/**
 * The cast hides a possible null: a misspelt layer name shows up as a failure where the result is
 * used, not here.
 */
function layer(name: string): HTMLElement {
  return document.querySelector(`[data-layer="${name}"]`) as HTMLElement;
}

describe("ButtonWidget", () => {
  // Covers look and behaviour together: the gloss is dropped, the state is announced through
  // `aria-disabled`, and a click must not reach the handler.
  it("a disabled primary button is dark, grey-titled with the green shadow, glossless and inert", () => {
    const onPressed = vi.fn();
    render(<ButtonWidget type={ButtonType.primary} title="GO" disabled onPressed={onPressed} />);
    expect(cssValue(layer("base"), "background")).toBe("linear-gradient(to bottom left, #1b1f2c, #1f2433)");
    const title = screen.getByTestId("button-title");
    expect(cssValue(title, "color")).toBe("#a2adbf");
    expect(cssValue(title, "text-shadow")).toBe("0 1px 2px #00901c");
    expect(screen.queryByTestId("button-gloss")).toBeNull();
    expect(screen.getByRole("button").getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The row without a type expects the same values as `normal`, which pins down the fallback.
  it.each([
    // type, highlight tops, title colour, gloss
    [ButtonType.normal, ["15px", "13px"], "#313a4b", null],
    [ButtonType.apple, ["3px", "5px"], "#313a4b", null],
    [ButtonType.primary, ["3px", "5px"], "#ffffff", "assets/icons/blick_circle_primary.svg"],
    [ButtonType.warning, ["3px", "5px"], "#ffffff", "assets/icons/blick_circle_warning.svg"],
    [ButtonType.facebook, ["3px", "5px"], "#ffffff", null],
    [undefined, ["15px", "13px"], "#313a4b", null],
  ])("%s: highlights at %j, title %s, gloss %s", (type, tops, colour, gloss) => {
    render(<ButtonWidget type={type} title="OK" onPressed={() => {}} />);
    expect([cssValue(layer("highlight1"), "top"), cssValue(layer("highlight2"), "top")]).toEqual(tops);
    expect(cssValue(screen.getByTestId("button-title"), "color")).toBe(colour);
    // A style without gloss renders no such element, so the optional chain yields undefined, and
    // `?? null` turns that into the null used in the table.
    expect(screen.queryByTestId("button-gloss")?.dataset.asset ?? null).toBe(gloss);
  });

  // Each row samples one layer of one style, and the whole gradient string has to match.
  it.each([
    // type, layer, first pair of the layer's gradient
    [ButtonType.primary, "highlight2", "#b3f476, #4ed01d"],
    [ButtonType.warning, "body", "#f88107, #ed3419"],
    [ButtonType.instagram, "highlight1", "#f56040, #e1306c"],
    [ButtonType.appleBlack, "highlight2", "#1b1f2c, #1f2433"],
  ])("%s draws its %s from %s", (type, name, colours) => {
    render(<ButtonWidget type={type} title="A" onPressed={() => {}} />);
    expect(cssValue(layer(name), "background")).toBe(`linear-gradient(to bottom left, ${colours})`);
  });

  // Only the base follows the given height. The highlights stay at 34, and the stack adds 2 to the
  // height: 64 + 2 = 66.
  it("a 64-high button keeps its highlights 34 high and its stack 66 high", () => {
    render(<ButtonWidget type={ButtonType.normal} title="A" height={64} onPressed={() => {}} />);
    expect(cssValue(layer("highlight1"), "height")).toBe("34px");
    expect(cssValue(layer("base"), "height")).toBe("64px");
    expect(cssValue(screen.getByTestId("button-layers"), "height")).toBe("calc(64px + 2px)");
  });

  it("spreads its row once a trailing view is given", () => {
    const { rerender } = render(<ButtonWidget type={ButtonType.normal} title="A" onPressed={() => {}} />);
    // A function, so the row is looked up again after the rerender instead of reusing an element
    // found earlier.
    const row = () => screen.getByTestId("button-row");
    expect(cssValue(row(), "justify-content")).toBe("center");
    rerender(<ButtonWidget type={ButtonType.normal} title="A" onPressed={() => {}} trailing={<i>+</i>} />);
    expect(cssValue(row(), "justify-content")).toBe("space-around");
  });

  it("runs its action when pressed", () => {
    const onPressed = vi.fn();
    render(<ButtonWidget type={ButtonType.primary} title="GO" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "GO" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe("BigRoundButtonWidget", () => {
  // `as const` keeps the first column as literal types, which the `type` prop requires.
  it.each([
    ["play", true, "assets/icons/btn_circle_play-icon.svg"],
    ["pause", true, "assets/icons/btn_circle_pause-icon.svg"],
    ["stop", true, "assets/icons/btn_circle_stop.svg"],
    ["like", false, "assets/icons/btn_circle_like.svg"],
  ] as const)("%s: ring %s, icon %s", (type, ring, icon) => {
    render(<BigRoundButtonWidget type={type} onTap={() => {}} />);
    const assets = Array.from(document.querySelectorAll("[data-asset]")).map(
      (e) => (e as HTMLElement).dataset.asset,
    );
    // The ring has to come before the icon in the document, and `like` must have the icon alone.
    expect(assets).toEqual(ring ? ["assets/icons/btn_circle.svg", icon] : [icon]);
  });
});
