/*
 * Checks ShopItemWidget through its rendered markup: which icon and label an item key selects, and
 * the limits at which badge, price, caption and card appear. Most cases go through `renderTile`,
 * which draws one tile and returns a summary of its icon and label.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { cssValue } from "../../../test/css_values";
import { ShopItemWidget } from "./shop_item_widget";

/**
 * Draws a tile from plain defaults; `props` is spread last, so a test names only what it changes.
 * The defaults have count 1 and price 0, which show neither badge nor price.
 */
function renderTile(props: Partial<Parameters<typeof ShopItemWidget>[0]> = {}) {
  render(<ShopItemWidget isJoker={false} name="Joker" price={0} item="LOW QUICK" count={1} {...props} />);
  // Queried rather than fetched, because the restart item has no label; the summary then holds
  // null instead of throwing.
  const label = screen.queryByTestId("shop-item-label");
  return {
    icon: screen.getByTestId("shop-item-icon").dataset.asset,
    label: label && {
      colour: cssValue(label, "background"),
      text: cssValue(screen.getByTestId("shop-item-name"), "color"),
      crown: screen.queryByTestId("shop-item-crown") !== null,
    },
  };
}

/**
 * Expected colours: green or orange behind white text for the two joker kinds, and a white label
 * with dark text for sets.
 */
const green = "#3bdb00";
const orange = "#ff7f00";
const white = "#ffffff";
const dark = "#212838";

describe("ShopItemWidget", () => {
  // The last three rows fall back to the low quick joker. "master" differs from "Master" only in
  // case, "" is no key, and "constructor" is a name every plain object inherits, so it would be
  // found if the lookup did not ask for own keys.
  it.each([
    ["restart", "assets/icons/icon_joker-low_quick.svg", null],
    ["Master", "assets/icons/icon_set_master.svg", { colour: white, text: dark, crown: false }],
    ["MID DORLAM", "assets/icons/icon_joker-mid_dorlam.svg", { colour: orange, text: white, crown: true }],
    ["MID QUICK", "assets/icons/icon_joker_mid_quick.svg", { colour: green, text: white, crown: true }],
    ["1K QUICK", "assets/icons/icon_joker-1k_quick.svg", { colour: green, text: white, crown: true }],
    ["master", "assets/icons/icon_joker-low_quick.svg", { colour: green, text: white, crown: true }],
    ["", "assets/icons/icon_joker-low_quick.svg", { colour: green, text: white, crown: true }],
    ["constructor", "assets/icons/icon_joker-low_quick.svg", { colour: green, text: white, crown: true }],
  ])("item %j shows %s with label %j", (item, icon, label) => {
    expect(renderTile({ item })).toEqual({ icon, label });
  });

  // One item is the normal case and gets no badge; the number appears from 2 on.
  it.each([
    [1, null],
    [2, "2"],
    [12, "12"],
  ])("count %d shows badge %j", (count, badge) => {
    renderTile({ count });
    expect(screen.queryByTestId("red-dot")?.textContent ?? null).toBe(badge);
  });

  it.each([
    [0, null],
    [1, "1"],
    [250, "250"],
  ])("price %d shows price row %j", (price, shown) => {
    renderTile({ price });
    expect(screen.queryByTestId("shop-item-price")?.textContent ?? null).toBe(shown);
  });

  // The expected text ends in the line break that the widget adds to the caption, and the fixed
  // height keeps tiles with short and long captions aligned.
  it("a one-line caption still takes two lines", () => {
    renderTile({ caption: "Skip one" });
    const caption = screen.getByTestId("shop-item-caption");
    expect(caption.textContent).toBe("Skip one\n");
    expect(cssValue(caption, "height")).toBe("32px");
  });

  it("puts the icon on a white card only for dialogs, and taps only with an action", () => {
    const onTap = vi.fn();
    renderTile({ isJoker: true, onTap });
    expect(screen.getByTestId("joker-card")).toBeTruthy();
    // The click is sent to the tile's outer element, which is the PlainButton carrying `onTap`.
    fireEvent.click(screen.getByTestId("shop-item"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("has no card behind the icon in lists", () => {
    renderTile({ isJoker: false });
    expect(screen.queryByTestId("joker-card")).toBeNull();
    // Without an action the tile is no control at all.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
