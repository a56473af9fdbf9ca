/*
 * Checks the rules of the card pair as plain function calls, without rendering anything. Tables of
 * cases run through the drag decision, the placing of players and answers, the side of an earlier
 * vote, the starting front card, the badge height and the choice between photo and video. Shared
 * players and a `game` fixture supply the inputs.
 */
import { describe, expect, it } from "vitest";
import { Status } from "../../../models/active_game";
import { game, player } from "./game_fixtures";
import {
  cardSlots,
  type DragState,
  dragStep,
  frontPlayerId,
  initialLeftInFront,
  isVideoUrl,
  likeBadgeHeight,
  VoteType,
  voteSideOf,
} from "./vote_pair";

const ada = player(1, "Ada");
const bo = player(2, "Bo");
const spectator = player(9, "Cy");

describe("drag step", () => {
  // The state at the start of a gesture; the rows that need an earlier swap spell out their own.
  const fresh: DragState = { isLeftInFront: true, isVotedInDrag: false };
  const W = 390; // a fifth is 78
  // Each row gives the state, the delta, whether the card is the bottom-left one, and the expected
  // step. A positive delta means leftwards: 77 is under 390 / 5 and spreads, 78 swaps. After a
  // swap in the same gesture, 120 is held, yet 30 spreads again, as the distance is compared
  // before the earlier choice.
  it.each([
    ["bottom-left card moved left, under the threshold", fresh, 77, true, { kind: "spread", spread: 77 }],
    [
      "bottom-left card moved left by exactly a fifth",
      fresh,
      78,
      true,
      { kind: "swap", isLeftInFront: false },
    ],
    ["bottom-left card moved right", fresh, -100, true, { kind: "ignore" }],
    ["top-right card moved right, under the threshold", fresh, -40, false, { kind: "spread", spread: 40 }],
    [
      "top-right card moved right past the threshold",
      fresh,
      -200,
      false,
      { kind: "swap", isLeftInFront: false },
    ],
    ["top-right card moved left", fresh, 100, false, { kind: "ignore" }],
    ["no move yet", fresh, 0, true, { kind: "spread", spread: 0 }],
    [
      "a swapped pair swaps back",
      { isLeftInFront: false, isVotedInDrag: false },
      90,
      true,
      { kind: "swap", isLeftInFront: true },
    ],
    [
      "past the threshold after this gesture's swap",
      { isLeftInFront: false, isVotedInDrag: true },
      120,
      true,
      { kind: "hold" },
    ],
    [
      "back under the threshold after this gesture's swap",
      { isLeftInFront: false, isVotedInDrag: true },
      30,
      true,
      { kind: "spread", spread: 30 },
    ],
  ])("%s", (_, state, delta, isBottomLeft, step) => {
    expect(dragStep(state, delta, isBottomLeft, W)).toEqual(step);
  });
});

describe("card slots and the voted side", () => {
  it.each([
    ["the first player", ada, [1, 2]],
    ["the second player", bo, [2, 1]],
    ["a spectator", spectator, [2, 1]],
  ])("%s sees bottom left and top right the players %j", (_, viewer, ids) => {
    const slots = cardSlots(game({ first: ada, second: bo }), viewer);
    expect([slots.bottomLeft.player?.id, slots.topRight.player?.id]).toEqual(ids);
    // The answer has to move together with its player: when player 1 is bottom left, so is the
    // first answer.
    expect(slots.bottomLeft.answer?.url).toBe(ids[0] === 1 ? "/media/a.jpg" : "/media/b.jpg");
    // Asking for the front player with either card in front must give back the same two ids in
    // slot order.
    expect([frontPlayerId(slots, true), frontPlayerId(slots, false)]).toEqual(ids);
  });

  // The vote's ids are put in the viewer's slot order first. A spectator has the second player
  // bottom left, so a vote for player 2 is `left` there but `right` for Ada. A vote with both ids
  // null exists but names no side.
  it.each([
    ["no vote", null, ada, VoteType.none],
    ["the first player, seen by the first player", { first: 1, second: null }, ada, VoteType.left],
    ["the second player, seen by the first player", { first: null, second: 2 }, ada, VoteType.right],
    ["the second player, seen by a spectator", { first: null, second: 2 }, spectator, VoteType.left],
    ["the first player, seen by a spectator", { first: 1, second: null }, spectator, VoteType.right],
    ["both lose, seen by the first player", { first: null, second: null }, ada, VoteType.none],
    ["both lose, seen by a spectator", { first: null, second: null }, spectator, VoteType.none],
  ])("a vote for %s is %s", (_, voice, viewer, side) => {
    expect(voteSideOf(game({ first: ada, second: bo, voice }), viewer)).toBe(side);
  });

  // While voting is open an earlier vote for the right is disregarded and the bottom-left card
  // starts in front. In the locked states that vote brings the top-right card forward.
  it.each([
    [Status.VOTING, VoteType.right, true],
    [Status.CLOSED, VoteType.right, false],
    [Status.CLOSED, VoteType.left, true],
    [Status.CLOSED, VoteType.none, true],
    [Status.VOTED, VoteType.right, false],
  ])(
    "a %s pair with the vote %s starts with the bottom-left card in front: %s",
    (status, vote, leftInFront) => {
      expect(initialLeftInFront(game({ status }), vote)).toBe(leftInFront);
    },
  );
});

describe("looks of the pair", () => {
  // The height is 100 minus the spread, kept between 1 and 100: 99 gives 1, and 250 would give
  // -150 but is raised to 1.
  it.each([
    [0, 100],
    [-3, 100],
    [30, 70],
    [99, 1],
    [100, 1],
    [250, 1],
  ])("a spread of %s leaves the like badge %s high", (spread, height) => {
    expect(likeBadgeHeight(spread)).toBe(height);
  });

  // The match is case-sensitive and covers the whole address, so a folder named `mp4` counts while
  // the ending `.MP4` does not.
  it.each([
    ["https://cdn.example/a.mp4", true],
    ["https://cdn.example/mp4/clip?id=3", true],
    ["https://cdn.example/a.jpg", false],
    ["https://cdn.example/a.MP4", false],
  ])("%s plays as a video: %s", (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
  });
});
