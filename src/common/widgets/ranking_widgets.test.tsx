/*
 * Checks which picture a place tile draws for its id and selected state, and what a ranking card
 * shows and reports when tapped. Both components are rendered on their own, without services or
 * providers.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PlaceItemWidget } from "./place_item_widget";
import { CategoryType, RankingItem } from "./ranking_item";

describe("PlaceItemWidget", () => {
  // In these rows the selected tile takes the plain asset and the unselected one its `_bw`
  // counterpart. Ids 3 and 21 share the toilet picture, so several ids may map to one icon.
  it.each([
    [1, true, "assets/icons/area_office.svg"],
    [2, false, "assets/icons/area_home_bw.svg"],
    [4, true, "assets/icons/area_outside.svg"],
    [3, true, "assets/icons/area_toilet.svg"],
    [21, false, "assets/icons/area_toilet_bw.svg"],
  ])("place %i, selected %s, shows %s", (id, selected, asset) => {
    const { container } = render(
      <PlaceItemWidget selected={selected} name="Spot" id={id} onTap={() => {}} />,
    );
    expect(container.querySelector("img")?.getAttribute("data-asset")).toBe(asset);
    expect(screen.getByRole("button", { name: "Spot" }).getAttribute("aria-pressed")).toBe(String(selected));
  });

  it("a named tile reports its tap; a placeholder without a name has no picture and nothing to press", () => {
    const onTap = vi.fn();
    const { rerender, container } = render(<PlaceItemWidget selected name="Home" id={2} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Rerendering the same tile also proves that the picture and button drawn for id 2 go away,
    // not merely that a fresh placeholder lacks them.
    rerender(<PlaceItemWidget selected={false} name="" id={0} onTap={onTap} />);
    expect(screen.queryByRole("button")).toBe(null);
    expect(container.querySelector("img")).toBe(null);
  });
});

describe("RankingItem", () => {
  it.each([
    ["with a description", "max 5 min", ["QUICK Challenge", "max 5 min"]],
    ["without one", undefined, ["Ranking"]],
  ])("shows its title %s and reports its tap", (_, description, texts) => {
    const onTap = vi.fn();
    render(
      <RankingItem category={CategoryType.quick} title={texts[0]!} description={description} onTap={onTap} />,
    );
    const card = screen.getByRole("button");
    // textContent joins the parts without a separator, so the first row expects "QUICK
    // Challengemax 5 min". An exact match also shows that a missing description leaves no stray
    // text.
    expect(card.textContent).toBe(texts.join(""));
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
