/*
 * Tests for the coins tile with and without its button. They hold the tile to two rules: the
 * enabled flag affects only the look, and the coin picture belongs to the button row.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CoinsItemWidget } from "./coins_item_widget";

describe("CoinsItemWidget", () => {
  it.each([
    ["enabled", true, "1"],
    ["disabled", false, "0.5"],
  ])("an %s button is drawn at opacity %s and calls its action either way", (_, enabled, opacity) => {
    const onTap = vi.fn();
    render(
      <CoinsItemWidget
        bgPath="assets/icons/tile_shop-green.svg"
        coinsText="1.2K"
        iconPath="assets/icons/shop-buy-coins.svg"
        showBtn
        title="My Coins"
        btnText="Earn Coins"
        btnEnable={enabled}
        onBtnTap={onTap}
      />,
    );
    const button = screen.getByRole("button", { name: "Earn Coins" });
    // The component sets no inline opacity, only `data-enabled`, so this value has to come from
    // the stylesheet.
    expect(getComputedStyle(button).opacity).toBe(opacity);
    fireEvent.click(button);
    // Expected for the disabled row as well: a caller that wants no action must handle that in
    // `onBtnTap`.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("without a button shows the text alone, and no coin", () => {
    const { container } = render(
      <CoinsItemWidget
        bgPath="assets/icons/tile_shop-orange.svg"
        coinsText="You are Premium"
        iconPath="assets/icons/premium.svg"
        showBtn={false}
        title="Premium"
      />,
    );
    expect(screen.queryByRole("button")).toBe(null);
    expect(screen.getByTestId("coins-item-text").textContent).toBe("You are Premium");
    expect(container.querySelector("[data-asset='assets/icons/coin.svg']")).toBe(null);
  });
});
