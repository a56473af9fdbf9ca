/*
 * Mounts the card pair inside the test harness and drives it with synthetic pointer events, then
 * checks the front card, the reported votes and the drawn spread. `pair` renders one game and
 * returns readers that query the DOM afresh, so they stay valid after a swap reorders the cards.
 * `gesture` plays a press, its moves and an optional release. The cases cover voting, locked
 * games, the waiting bar and the preview; their distances follow from the mocked box width of 390.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ActiveGame, Status } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import { makeHarness, Wrap } from "../test_harness";
import { game, media, player } from "./game_fixtures";
import { VoteContainer, VoteType } from "./vote_container";

const ada = player(1, "Ada");
const bo = player(2, "Bo");
/**
 * The id 9 matches neither player, so this viewer gets the second player's card bottom left.
 */
const spectator = player(9, "Cy");
const kWidth = 390; // a fifth is 78

// The swap threshold is a fifth of the measured width, so without this mock a width of 0 would
// make the smallest move swap the cards.
beforeEach(() => {
  // jsdom lays nothing out: the pair's box is as wide as a phone, from x = 0.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: kWidth, height: 544 }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders one pair. `front` reads just the bottom-left card's flag and infers the other card from
 * it, so it needs no `data-front` on the top-right side.
 */
function pair(g: ActiveGame, viewer: Profile, vote: VoteType = VoteType.none) {
  const onVote = vi.fn();
  render(
    <Wrap harness={makeHarness()}>
      <VoteContainer game={g} profile={viewer} vote={vote} onVote={onVote} />
    </Wrap>,
  );
  const card = (slot: "bottom-left" | "top-right") => screen.getByTestId(`card-${slot}`);
  const front = () => (card("bottom-left").dataset.front === "true" ? "bottom-left" : "top-right");
  const spread = () => screen.getByTestId("vote-container").style.getPropertyValue("--spread");
  return { onVote, card, front, spread };
}

/** One gesture on a card: down at x = 200, then through the given x positions, then up at the last. */
function gesture(el: HTMLElement, xs: number[], { release = true } = {}) {
  // The move and release must carry the same pointer id as the press, or the component ignores
  // them.
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300 });
  for (const x of xs) fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: 300 });
  if (release) fireEvent.pointerUp(el, { pointerId: 1, clientX: xs.at(-1) ?? 200, clientY: 300 });
}

describe("drag to vote", () => {
  // Each slot is tried at the threshold and one pixel short of it. From 200 to 122 the distance is
  // 78, which is not below 390 / 5, so the cards swap; at 123 it is 77 and they just spread.
  it.each([
    ["bottom-left", 200 - 78, true],
    ["bottom-left", 200 - 77, false],
    ["top-right", 200 + 78, true],
    ["top-right", 200 + 77, false],
  ] as const)("the %s card dragged to x = %s swaps the cards: %s", (slot, x, swaps) => {
    const { onVote, card, front, spread } = pair(game({ first: ada, second: bo }), ada);
    // The finger stays down because a release would spring the 77 back to 0 before it could be
    // read.
    gesture(card(slot), [x], { release: false });
    expect(front()).toBe(swaps ? "top-right" : "bottom-left");
    expect(onVote.mock.calls).toEqual(swaps ? [[2]] : []);
    // Under the threshold both cards spread by the distance; a swap springs them back.
    expect(spread()).toBe(swaps ? "0" : "77");
  });

  it.each([
    ["bottom-left", 200 + 150],
    ["top-right", 200 - 150],
  ] as const)("the %s card dragged the wrong way changes nothing", (slot, x) => {
    const { onVote, card, front, spread } = pair(game(), spectator);
    gesture(card(slot), [x]);
    expect([front(), onVote.mock.calls.length, spread()]).toEqual(["bottom-left", 0, "0"]);
  });

  // For a spectator the bottom-left card is Bo's and the top-right one Ada's. The first drag
  // covers 50, 100, 160 and 200: the 100 swaps and reports 1, the later moves are held. The second
  // covers 60, then 120, and reports 2.
  it("one long drag swaps once; the next gesture swaps back and reports the other player", () => {
    const { onVote, card, front } = pair(game({ first: ada, second: bo }), spectator);
    gesture(card("bottom-left"), [150, 100, 40, 0]);
    expect([front(), onVote.mock.calls]).toEqual(["top-right", [[1]]]);
    gesture(card("top-right"), [260, 320]);
    expect([front(), onVote.mock.calls]).toEqual(["bottom-left", [[1], [2]]]);
  });

  it("the chosen front card carries the like badge", () => {
    const { card } = pair(game(), ada);
    expect(screen.queryByTestId("like-badge")).toBeNull();
    gesture(card("top-right"), [300]);
    expect(within(card("top-right")).getByTestId("like-badge")).toBeTruthy();
    expect(within(card("bottom-left")).queryByTestId("like-badge")).toBeNull();
  });
});

describe("a finished game", () => {
  it.each([
    [VoteType.right, "top-right"],
    [VoteType.left, "bottom-left"],
    [VoteType.none, "bottom-left"],
  ])("with the vote %s shows the %s card in front, and cannot be dragged", (vote, inFront) => {
    // Both drags below are far past 78 and in each card's outward direction, so it is the lock
    // that keeps them from voting.
    const { onVote, card, front } = pair(game({ status: Status.CLOSED, winnerId: 2 }), spectator, vote);
    expect(front()).toBe(inFront);
    gesture(card("bottom-left"), [0]);
    gesture(card("top-right"), [390]);
    expect([front(), onVote.mock.calls.length]).toEqual([inFront, 0]);
  });

  it("each card carries its player's outcome by the winner's id", () => {
    const { card } = pair(game({ status: Status.CLOSED, first: ada, second: bo, winnerId: 1 }), ada);
    expect(within(card("bottom-left")).getByTestId("game-status").textContent).toBe("WIN");
    expect(within(card("top-right")).getByTestId("game-status").textContent).toBe("LOSE");
  });

  it("a game still voted on shows no outcome", () => {
    // A winner's id is set on purpose: the status, not the id, decides whether an outcome is
    // drawn.
    pair(game({ status: Status.VOTING, winnerId: 1 }), ada);
    expect(screen.queryAllByTestId("game-status")).toHaveLength(0);
  });
});

describe("cards and previews", () => {
  it("a game in play without the opponent's answer shows the waiting bar with the opponent's avatar", () => {
    pair(game({ status: Status.PLAYING, first: ada, second: bo, secondAnswer: null }), ada);
    expect(screen.queryByTestId("card-top-right")).toBeNull();
    expect(
      within(screen.getByTestId("card-waiting")).getByTestId("profile-avatar-initials").textContent,
    ).toBe("B");
  });

  it.each([
    ["a photo", "/media/b.jpg", "img"],
    ["a video", "/media/b.mp4?x=1", "video"],
  ])("a tap on %s opens it full screen, and a tap closes it", async (_, url, tag) => {
    const { card } = pair(
      game({ first: ada, second: bo, secondAnswer: media(url, "/media/thumb.jpg") }),
      ada,
    );
    // One pixel of movement is within the tap tolerance of 8, so the release still counts as a
    // tap.
    gesture(card("top-right"), [201]);
    const preview = screen.getByTestId("preview");
    expect(preview.querySelector(tag)?.getAttribute("src")).toBe(url);
    // Awaiting `act` lets the closing of the dialog finish before the next query.
    await act(async () => fireEvent.click(preview));
    expect(screen.queryByTestId("preview")).toBeNull();
  });

  it("a drag is no tap, and a card without an answer opens nothing", () => {
    const { card } = pair(game({ first: ada, second: bo, firstAnswer: null }), ada);
    // Moves 40 pixels, beyond the tap tolerance, on a card that does have an answer.
    gesture(card("top-right"), [240]);
    // A true tap without movement, but this card has no address to open.
    gesture(card("bottom-left"), [200]);
    expect(screen.queryByTestId("preview")).toBeNull();
  });
});
