/*
 * Renders the sample achievements page in the test harness and checks that its grid is uniform and
 * inert.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { AchievementsPage } from "./achievements_page";

describe("the achievements page", () => {
  it("shows a hundred identical sample tiles under its fixed title, none of them a control", () => {
    const harness = makeHarness();
    render(
      <Wrap harness={harness}>
        <AchievementsPage />
      </Wrap>,
    );
    expect(screen.getByTestId("header-title-text").textContent).toBe("Achievements");
    const tiles = within(screen.getByTestId("achievements-grid")).getAllByTestId("achievement-tile");
    expect(tiles).toHaveLength(100);
    // The set folds a hundred equal texts into one entry; a single differing tile would add a
    // second.
    expect(new Set(tiles.map((t) => t.textContent))).toEqual(new Set(["WIN 3rd place"]));
    expect(within(screen.getByTestId("achievements-grid")).queryAllByRole("button")).toEqual([]);
    // Index 99 is the last tile; clicking it must neither leave the page nor open another.
    fireEvent.click(tiles[99]!);
    expect([harness.pops, harness.opened]).toEqual([0, []]);
  });
});
