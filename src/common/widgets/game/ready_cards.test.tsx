/*
 * Checks the three ready-phase cards by their visible text and by which callbacks their buttons
 * fire. Each card is rendered inside the test harness, whose labels supply the expected wording,
 * and the callbacks are mocks whose calls are counted.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { makeHarness, Wrap } from "../test_harness";
import { joker, skill } from "./game_fixtures";
import { JokerBuyPopup, JokerPopup, PenaltyWidget } from "./ready_cards";

const show = (node: React.ReactNode) => render(<Wrap harness={makeHarness()}>{node}</Wrap>);

describe("ready-phase cards", () => {
  it.each([
    [
      100,
      false,
      "Penalty: 200 points if you forfeit the Challenge",
      "If you tap Forfeit, you will lose 200 points and return to the menu",
    ],
    [
      150,
      false,
      "Penalty: 300 points if you forfeit the Challenge",
      "If you tap Forfeit, you will lose 300 points and return to the menu",
    ],
    [
      100,
      true,
      "You'll lose the 1ON1 if you forfeit the Challenge",
      "If you tap Forfeit, you will lose 0 points and return to the menu",
    ],
  ])("penalty for a stake of %s, one-on-one %s", (experience, isOneOnOne, title, text) => {
    // A stake of 100 costs 200 and one of 150 costs 300. In the one-on-one row the stake is still
    // 100, yet the title names no number and the text says 0, so the flag must override the
    // computed penalty in both places.
    show(
      <PenaltyWidget
        skill={skill(experience)}
        isOneOnOne={isOneOnOne}
        isAdLoaded
        onForfeit={() => {}}
        onWatchAd={() => {}}
      />,
    );
    // Runs of whitespace are collapsed, so a line break inside the title does not matter; the text
    // below is compared exactly.
    expect(screen.getByTestId("penalty-title").textContent?.replace(/\s+/g, " ")).toBe(title);
    expect(screen.getByTestId("penalty-info").textContent).toBe(text);
  });

  it.each([false, true])(
    "with an ad loaded %s: FORFEIT always works, WATCH AD only with the ad",
    (isAdLoaded) => {
      const onForfeit = vi.fn();
      const onWatchAd = vi.fn();
      show(
        <PenaltyWidget
          skill={skill(100)}
          isOneOnOne={false}
          isAdLoaded={isAdLoaded}
          onForfeit={onForfeit}
          onWatchAd={onWatchAd}
        />,
      );
      fireEvent.click(screen.getByRole("button", { name: "FORFEIT" }));
      // Clicked in both cases: the button stays on the page without an ad, marked by
      // aria-disabled, and the click must then have no effect.
      fireEvent.click(screen.getByRole("button", { name: "WATCH AD" }));
      expect(screen.getByRole("button", { name: "WATCH AD" }).getAttribute("aria-disabled") === "true").toBe(
        !isAdLoaded,
      );
      // Expects one forfeit either way, and one ad call only when the ad is loaded.
      expect([onForfeit.mock.calls.length, onWatchAd.mock.calls.length]).toEqual([1, isAdLoaded ? 1 : 0]);
    },
  );

  it("the joker offer names the stake's joker, and shows nothing without a stake level", () => {
    const onBuy = vi.fn();
    const { unmount } = show(<JokerBuyPopup skill={skill(25, "Low")} onBuy={onBuy} />);
    const card = within(screen.getByTestId("joker-buy-popup"));
    expect(card.getByText("Joker Low is required")).toBeTruthy();
    fireEvent.click(card.getByRole("button", { name: "BUY JOKER" }));
    expect(onBuy).toHaveBeenCalledOnce();
    // The first popup has to go before the second render, or the query below would find it and the
    // null check would fail.
    unmount();
    show(<JokerBuyPopup skill={null} onBuy={onBuy} />);
    expect(screen.queryByTestId("joker-buy-popup")).toBeNull();
  });

  it("the owned joker shows its tile and title, and APPLY JOKER applies it", () => {
    const onApply = vi.fn();
    show(<JokerPopup joker={joker()} onApply={onApply} />);
    const card = within(screen.getByTestId("joker-popup"));
    expect(card.getByTestId("joker-tile")).toBeTruthy();
    // getByText compares an element's whole text, so the title line, which holds the product title
    // alone, does not match as well.
    expect(card.getByText("Apply Low Quick Joker to get away from the Challenge")).toBeTruthy();
    fireEvent.click(card.getByRole("button", { name: "APPLY JOKER" }));
    expect(onApply).toHaveBeenCalledOnce();
  });
});
