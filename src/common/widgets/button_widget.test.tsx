import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BigRoundButtonWidget } from "./big_round_button_widget";
import { ButtonType, ButtonWidget } from "./button_widget";

function layer(name: string): HTMLElement {
  return document.querySelector(`[data-layer="${name}"]`) as HTMLElement;
}

describe("ButtonWidget", () => {
  it("a disabled primary button is dark, grey-titled with the green shadow, glossless and inert", () => {
    const onPressed = vi.fn();
    render(<ButtonWidget type={ButtonType.primary} title="GO" disabled onPressed={onPressed} />);
    expect(layer("base").style.background).toContain("rgb(27, 31, 44)");
    const title = screen.getByTestId("button-title");
    expect(title.style.color).toBe("rgb(162, 173, 191)");
    expect(title.style.textShadow).toBe("0px 1px 2px #00901c");
    expect(screen.queryByTestId("button-gloss")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    // type, highlight tops, title colour, gloss
    [ButtonType.normal, ["15px", "13px"], "rgb(49, 58, 75)", null],
    [ButtonType.apple, ["3px", "5px"], "rgb(49, 58, 75)", null],
    [ButtonType.primary, ["3px", "5px"], "rgb(255, 255, 255)", "assets/icons/blick_circle_primary.svg"],
    [ButtonType.warning, ["3px", "5px"], "rgb(255, 255, 255)", "assets/icons/blick_circle_warning.svg"],
    [ButtonType.facebook, ["3px", "5px"], "rgb(255, 255, 255)", null],
    [undefined, ["15px", "13px"], "rgb(49, 58, 75)", null],
  ])("%s: highlights at %j, title %s, gloss %s", (type, tops, colour, gloss) => {
    render(<ButtonWidget type={type} title="OK" onPressed={() => {}} />);
    expect([layer("highlight1").style.top, layer("highlight2").style.top]).toEqual(tops);
    expect(screen.getByTestId("button-title").style.color).toBe(colour);
    expect(screen.queryByTestId("button-gloss")?.dataset.asset ?? null).toBe(gloss);
  });

  it("a 64-high button keeps its highlights 34 high and its stack 66 high", () => {
    render(<ButtonWidget type={ButtonType.normal} title="A" height={64} onPressed={() => {}} />);
    expect(layer("highlight1").style.height).toBe("34px");
    expect(layer("base").style.height).toBe("64px");
    expect(screen.getByTestId("button-layers").style.height).toBe("66px");
  });

  it("spreads its row once a trailing view is given", () => {
    const { rerender } = render(<ButtonWidget type={ButtonType.normal} title="A" onPressed={() => {}} />);
    const row = () => screen.getByTestId("button-title").parentElement!.parentElement!;
    expect(row().style.justifyContent).toBe("center");
    rerender(<ButtonWidget type={ButtonType.normal} title="A" onPressed={() => {}} trailing={<i>+</i>} />);
    expect(row().style.justifyContent).toBe("space-around");
  });

  it("runs its action when pressed", () => {
    const onPressed = vi.fn();
    render(<ButtonWidget type={ButtonType.primary} title="GO" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "GO" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe("BigRoundButtonWidget", () => {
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
    expect(assets).toEqual(ring ? ["assets/icons/btn_circle.svg", icon] : [icon]);
  });
});
