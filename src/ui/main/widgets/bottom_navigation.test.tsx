/*
 * Renders the bar once, with the second tab current and a notification waiting, and checks its
 * icons, tints, badge and the index a tap reports.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { svgPictures } from "../../../common/widgets/test_harness";
import { BottomNavigation, TabItem } from "./bottom_navigation";

/**
 * Gives the game button the name "Play", by which the test finds it.
 */
const names = {
  [TabItem.feed]: "Feed",
  [TabItem.profile]: "Profile",
  [TabItem.game]: "Play",
  [TabItem.notification]: "Notification",
  [TabItem.shop]: "Shop",
};

describe("BottomNavigation", () => {
  it("draws its icons in the page, the current tab's green, the others light, the game's named by its tab", () => {
    const onTap = vi.fn();
    const { container } = render(
      <BottomNavigation onTap={onTap} userIsPremium currentIndex={1} names={names} hasNotification />,
    );
    // No icon may be drawn as a separate picture; the lookups below need svg elements in the page.
    expect(svgPictures(container)).toEqual([]);
    const icon = (item: TabItem) => screen.getByTestId(`tab-${item}`).querySelector("svg")!;
    // Index 1 is the profile, so only its tint is green. The feed tab carries the voting icon.
    expect(
      [TabItem.feed, TabItem.profile, TabItem.notification, TabItem.shop].map((item) => [
        icon(item).dataset.asset,
        icon(item).dataset.tint,
        icon(item).getAttribute("aria-hidden"),
      ]),
    ).toEqual([
      ["assets/icons/voting-icon.svg", "#e8eced", "true"],
      ["assets/icons/profile-icon.svg", "#3bdb00", "true"],
      ["assets/icons/notification-icon.svg", "#e8eced", "true"],
      ["assets/icons/shop-icon.svg", "#e8eced", "true"],
    ]);
    expect(icon(TabItem.game).dataset.asset).toBe("assets/icons/game.svg");
    expect(within(screen.getByTestId("tab-notification")).getByTestId("tab-badge")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    // The game button sits third, which is index 2.
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
