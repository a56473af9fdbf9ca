/*
 * Checks the feed's arithmetic as tables of numbers, with no view mounted. One snap function
 * serves two geometries here, the answer strip with half-screen steps and the pager with 844-pixel
 * pages; the later cases pass offsets and page indexes straight to the position, sound, paging and
 * interstitial rules. The cases share only the constant width, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { asksForNextPage, heardAnswer, isInterstitialPage, itemPositions, snapTarget } from "./feed_rules";

const W = 400;

describe("where the answer strip comes to rest", () => {
  // Steps are half a screen: 0, W/2 and W.
  it.each([
    ["fling on from the middle", W / 2, 1, W],
    ["fling back from the middle", W / 2, -1, 0],
    ["fling back from the second answer", W, -1, W / 2],
    ["fling on from the second answer stays", W, 1, W],
    ["fling back from the first answer stays", 0, -1, 0],
    ["fling on from 0.6 of a step", 0.3 * W, 1, W / 2],
    ["fling back from 0.6 of a step", 0.3 * W, -1, 0],
    ["fling back from 1.4 steps", 0.7 * W, -1, W / 2],
    ["slow release at 0.3 W", 0.3 * W, 0, W / 2],
    ["slow release at 0.2 W", 0.2 * W, 0, 0],
    ["slow release at 0.8 W", 0.8 * W, 0.1, W],
    ["slow release on a step", W / 2, -0.1, W / 2],
  ])("%s", (_, pixels, velocity, target) => {
    // At 0.7 W the offset is 280, or 1.4 steps of 200: a fling back takes ceil(1.4) - 1 = 1, hence
    // 200. Speeds of 0.1 and -0.1 lie below the 0.25 threshold, so those rows round to the nearest
    // step.
    expect(snapTarget({ pixels, velocity, step: W / 2, max: W })).toBe(target);
  });

  it("a strip that cannot scroll stays at 0", () => {
    expect(snapTarget({ pixels: 30, velocity: 2, step: W / 2, max: 0 })).toBe(0);
  });

  it.each([
    ["a fling down moves one page", 3.1, 1, 4],
    ["a fling up from a page moves one page", 3, -1, 2],
    ["a slow drag past the half goes on", 3.6, 0, 4],
    ["a slow drag short of the half goes back", 3.4, 0, 3],
    ["the last page stays", 9, 1, 9],
  ])("pager: %s", (_, page, velocity, target) => {
    // A fling on from page 9 computes page 10, and the clamp to `max` brings it back to 9.
    expect(snapTarget({ pixels: page * 844, velocity, step: 844, max: 9 * 844 })).toBe(target * 844);
  });
});

describe("positions of an item's parts by strip offset", () => {
  const at = (x: number, hasFirst = true) => itemPositions({ x, width: W, hasFirst });
  it.each([
    // x, left avatar, right avatar, left join, right join, first vote, second vote
    ["the middle", W / 2, W / 2 - 50, W / 2 - 50, false, false, 16, 16],
    ["the first answer", 0, 16, -50, true, false, 16, 16 - 0.33 * W],
    ["the second answer", W, -50, 16, false, true, 16 - 0.34 * W, 16],
    ["a quarter", W / 4, W / 4 + 16, W / 4 - 50, false, false, 16, 16 + (W / 4 - 0.33 * W)],
    ["past two thirds", 0.8 * W, 0.2 * W - 50, 0.2 * W + 16, false, false, 16 - 0.14 * W, 16],
  ])("at %s", (_, x, left, right, leftJoin, rightJoin, firstVote, secondVote) => {
    const p = at(x);
    expect([p.leftAvatar, p.rightAvatar, p.leftJoin, p.rightJoin]).toEqual([
      left,
      right,
      leftJoin,
      rightJoin,
    ]);
    // The vote offsets come from products with 0.33 and 0.66, which floating point rounds, so they
    // are compared to six decimals; the avatar edges above are matched exactly.
    expect(p.firstVote).toBeCloseTo(firstVote, 6);
    expect(p.secondVote).toBeCloseTo(secondVote, 6);
  });

  it("a game with only the second answer shows it at rest, its join offered", () => {
    const p = at(0, false);
    expect([p.rightAvatar, p.rightJoin, p.secondVote]).toEqual([16, true, 16]);
  });
});

describe("sound, next page and interstitials", () => {
  it.each([
    [0, "first"],
    [W, "second"],
    [W / 2, null],
    [1, null],
  ])("at offset %d the %s answer is heard", (x, heard) => {
    expect(heardAnswer(x, W)).toBe(heard);
  });

  it("asks for more on the last page but one only", () => {
    expect([7, 8, 9].map((p) => asksForNextPage(p, 10))).toEqual([false, true, false]);
  });

  it("shows interstitials on pages 5, 10, 15 and never on the first page", () => {
    // Starting the range at 0 matters: 0 is divisible by 5 too, so only the `page > 0` condition
    // keeps it out.
    const pages = Array.from({ length: 21 }, (_, p) => p).filter(isInterstitialPage);
    expect(pages).toEqual([5, 10, 15, 20]);
  });
});
