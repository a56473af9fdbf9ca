/*
 * Checks what a game past its active phase shows and which callbacks its controls fire. Each test
 * renders the widget through one mount helper, which wraps it in the test harness and an exit
 * context made of spies, then reads the screen by test id or by accessible name. The first group
 * covers status and viewer, the second the vote buttons, the third the action row and its sheet.
 * The mocked element size has to be in place before mounting, because the drag test depends on a
 * layout with a width.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game, player } from "../../../common/widgets/game/game_fixtures";
import { VoteType } from "../../../common/widgets/game/vote_container";
import { makeHarness, Wrap } from "../../../common/widgets/test_harness";
import { type ActiveGame, Like, Status } from "../../../models/active_game";
import { type GameExit, GameExitContext } from "./game_exit";
import { NotActiveGameWidget } from "./not_active_game_widget";

/**
 * Id 9 belongs to neither player of the games used here, so a mount without a second argument
 * shows the spectator's view.
 */
const spectator = player(9, "Cy");

beforeEach(() => {
  // jsdom lays nothing out: the vote pair is as wide as a phone.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 544 }),
  );
});
// Puts the real getBoundingClientRect back, so the fixed size doesn't outlive the test.
afterEach(() => vi.restoreAllMocks());

/**
 * Each call builds new spies, so call counts start at zero in every test. The exit spies go in
 * through the context and the others as props, the same two routes by which the widget receives
 * them.
 */
function mount(g: ActiveGame, viewer = spectator) {
  const harness = makeHarness();
  const exit: GameExit = { close: vi.fn(), closeAll: vi.fn(), timeUp: vi.fn() };
  const calls = {
    onLike: vi.fn(),
    onReportTap: vi.fn(),
    onCommentTap: vi.fn(),
    onShareTap: vi.fn(),
    onVote: vi.fn(),
  };
  render(
    <Wrap harness={harness}>
      <GameExitContext.Provider value={exit}>
        <NotActiveGameWidget game={g} profile={viewer} vote={VoteType.none} {...calls} />
      </GameExitContext.Provider>
    </Wrap>,
  );
  return { harness, exit, calls };
}

/**
 * Returns the outcome texts in document order, left player first. It is an empty array when the
 * desk isn't rendered, which is what the case without a winner expects.
 */
const statuses = () =>
  screen
    .queryAllByTestId("desk-player")
    .map((p) => p.querySelector("[data-testid=game-status]")?.textContent ?? "");

describe("finished and voting view by status", () => {
  // A row holds the name, the game fields, the expected outcomes from left to right, and whether
  // the vote buttons and the action row appear. In the last row player 2 has won and stands on the
  // left for a spectator, hence WIN before LOSE.
  it.each([
    ["a VOTING game without a winner", { status: Status.VOTING }, [], true, false],
    [
      "a CLOSED game won by the first player",
      { status: Status.CLOSED, winnerId: 1 },
      ["LOSE", "WIN"],
      false,
      true,
    ],
    ["a VOTED game with a winner", { status: Status.VOTED, winnerId: 2 }, ["WIN", "LOSE"], false, true],
  ] as const)("%s", (_, fields, outcomes, votes, actions) => {
    mount(game(fields));
    // A spectator sees the second player on the left.
    expect(statuses()).toEqual(outcomes);
    expect(screen.queryByTestId("vote-buttons") !== null).toBe(votes);
    expect(screen.queryByTestId("action-row") !== null).toBe(actions);
  });

  it("a player sees themselves on the left", () => {
    // The same game as in the CLOSED row above, but seen by player 1, who moves to the left and so
    // turns LOSE, WIN into WIN, LOSE.
    mount(game({ status: Status.CLOSED, winnerId: 1 }), player(1, "Ada"));
    expect(statuses()).toEqual(["WIN", "LOSE"]);
  });
});

describe("vote buttons", () => {
  it("VOTE waits for a side; after a drag it closes the screen, then votes for the player in front", () => {
    const { exit, calls } = mount(game({ status: Status.VOTING }));
    const vote = screen.getByRole("button", { name: "VOTE" });
    // No side is chosen yet, so the button is marked disabled, and the click that follows must not
    // reach onVote.
    expect(vote.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(vote);
    expect(calls.onVote).not.toHaveBeenCalled();

    const card = screen.getByTestId("card-bottom-left");
    // Drags the card 100 px to the left, from x 200 to x 100 at a constant height, with one
    // pointer id so that the three events form a single gesture.
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 200, clientY: 300 });
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.click(screen.getByRole("button", { name: "VOTE" }));
    expect(exit.close).toHaveBeenCalledTimes(1);
    // The spectator's bottom-left card is the second player; the swap brings the first forward.
    expect(calls.onVote).toHaveBeenCalledWith(77, 1);
  });

  it("Both lose is always there and votes for neither player", () => {
    const { exit, calls } = mount(game({ status: Status.VOTING }));
    fireEvent.click(screen.getByRole("button", { name: "BOTH LOSE" }));
    expect(exit.close).toHaveBeenCalledTimes(1);
    // 77 is the game's id, and null stands for a vote for neither player. No drag comes first,
    // because this button doesn't depend on a chosen side.
    expect(calls.onVote).toHaveBeenCalledWith(77, null);
  });

  it("Report reports the game", () => {
    const { calls } = mount(game({ status: Status.VOTING }));
    fireEvent.click(screen.getByRole("button", { name: "REPORT" }));
    expect(calls.onReportTap).toHaveBeenCalledWith(77);
  });
});

describe("action row of a closed game", () => {
  // The counts are picked for their display: 1500 likes appear as "Like 1.5K", while 0 comments
  // leave the bare name "Comment".
  const closed = (liked: boolean) =>
    Object.assign(game({ status: Status.CLOSED, winnerId: 1 }), {
      like: Object.assign(new Like(), { isLiked: liked }),
      countLikes: 1500,
      countComments: 0,
      countShareLinks: 3,
      views: 12,
    });

  it.each([
    [true, "heart_filled"],
    [false, "heart_outline"],
  ])("liked %s: the like button shows %s", (liked, icon) => {
    mount(closed(liked));
    // The pattern matches only the start, because the accessible name also carries the like count.
    const like = screen.getByRole("button", { name: /^Like/ });
    expect(like.querySelector("img")?.getAttribute("src")).toContain(icon);
  });

  it.each([
    ["Like 1.5K", "onLike", undefined],
    ["Comment", "onCommentTap", 77],
    ["Share 3", "onShareTap", 77],
  ] as const)("%s calls %s", (name, call, arg) => {
    const { calls } = mount(closed(false));
    fireEvent.click(screen.getByRole("button", { name }));
    // An undefined argument in the table marks onLike, which gets no game id, so only the number
    // of calls is compared.
    if (arg === undefined) expect(calls[call]).toHaveBeenCalledTimes(1);
    else expect(calls[call]).toHaveBeenCalledWith(arg);
  });

  it("the view count does nothing; the dots open the sheet whose Report reports the game", () => {
    const { calls } = mount(closed(false));
    // The view count has no press handler, so it must not be exposed as a button.
    expect(screen.queryByRole("button", { name: /^Views/ })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    // The sheet shows its label as written, unlike the upper-cased REPORT among the vote buttons.
    fireEvent.click(screen.getByRole("button", { name: "Report" }));
    expect(calls.onReportTap).toHaveBeenCalledWith(77);
  });
});
