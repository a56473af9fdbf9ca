/*
 * Renders a feed item 400 px wide and checks what the player sees and which callbacks reach the
 * feed. Movement goes through the item's handle (step, dragBy, release), taps and picture loads
 * through DOM events. Positions and states are read back from data attributes, inline transforms
 * and aria-pressed. Later groups draw the same game object again, with a refused mark or after
 * changing it in place, to check what a new draw takes over.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { game, media, player } from "../../../common/widgets/game/game_fixtures";
import { makeHarness, svgPictures, Wrap } from "../../../common/widgets/test_harness";
import { type ActiveGame, Like, Status } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import { Voice } from "../../../models/voice";
import type { TakenBack } from "../bloc/feed_state";
import { type FeedItemHandle, FeedItemWidget, feedItemVersion } from "./feed_item_widget";

/**
 * The strip's resting offsets follow from this width: 0 on the first answer, 200 in the middle,
 * 400 on the second.
 */
const W = 400;
const ada = player(1, "Ada");
const viewer = player(9, "Cy");

/**
 * Renders one item with a spy for each callback and returns readers for its state. The readers
 * query on every call, so they give the state after the latest action.
 */
function item(g: ActiveGame, profile: Profile = viewer) {
  const calls = {
    onLike: vi.fn(),
    onComment: vi.fn(),
    onShare: vi.fn(),
    onMore: vi.fn(),
    onProfile: vi.fn(),
    onVote: vi.fn(),
    onJoin: vi.fn(),
    onGameViewed: vi.fn(),
    onAnswerViewed: vi.fn(),
  };
  const ref = createRef<FeedItemHandle>();
  render(
    <Wrap harness={makeHarness()}>
      <FeedItemWidget ref={ref} game={g} profile={profile} width={W} {...calls} />
    </Wrap>,
  );
  const root = screen.getByTestId("feed-item");
  // Gives the horizontal shift as a string without its unit, or undefined when the element has no
  // such transform.
  const shift = (el: HTMLElement) => el.style.transform.match(/translate3d\((-?[\d.]+)px/)?.[1];
  const joins = () => screen.getAllByTestId("join-button").map((b) => b.dataset.shown);
  // Uses queryAll, so an item without vote buttons gives an empty list instead of throwing;
  // `joins` above throws if there is no join button at all.
  const votes = () => screen.queryAllByTestId("vote-button").map((b) => b.getAttribute("aria-pressed"));
  return { calls, ref, root, shift, joins, votes };
}

describe("the strip and the parts over it", () => {
  it.each([
    // steps from the middle, offset, left avatar, right avatar (drawn leftwards), joins
    ["at rest in the middle", 0, "200", "150", "-150", ["false", "false"]],
    ["on the first answer", -1, "0", "16", "50", ["true", "false"]],
    ["on the second answer", 1, "400", "-50", "-16", ["false", "true"]],
  ])("%s", (_, steps, offset, left, right, joins) => {
    const t = item(game());
    if (steps !== 0) act(() => t.ref.current!.step(steps as 1 | -1));
    expect(t.root.dataset.offset).toBe(offset);
    // The shift sits on the wrapper around each avatar, hence the parent element.
    const [leftAvatar, rightAvatar] = screen.getAllByTestId("player-avatar").map((a) => a.parentElement!);
    expect([t.shift(leftAvatar!), t.shift(rightAvatar!)]).toEqual([left, right]);
    expect(t.joins()).toEqual(joins);
  });

  it("a fling back from the second answer comes to the middle, a drag past half-way goes on", () => {
    const t = item(game());
    act(() => t.ref.current!.step(1));
    // The strip stands at 400. A drag of 10 is far too short to change the answer by distance, so
    // the speed passed to release is what brings it back to 200.
    act(() => {
      t.ref.current!.dragBy(10);
      t.ref.current!.release(1);
    });
    expect(t.root.dataset.offset).toBe("200");
    // Released without speed, the strip goes by distance: 130 is more than half of the 200 between
    // the middle and the second answer. A negative drag moves towards the second answer.
    act(() => {
      t.ref.current!.dragBy(-130);
      t.ref.current!.release(0);
    });
    expect(t.root.dataset.offset).toBe("400");
  });

  // With a single answer there is no middle to rest in: the offset starts at 0 and the one join
  // button shows without a step.
  it("a game with only the second answer shows it at rest with its join offered", () => {
    const t = item(game({ firstAnswer: null }));
    expect(screen.queryByTestId("answer-first")).toBeNull();
    expect(t.root.dataset.offset).toBe("0");
    expect(t.joins()).toEqual(["true"]);
  });
});

describe("votes, results and joins", () => {
  it("sends one vote per answer chosen; a second tap on the chosen one sends nothing", () => {
    const t = item(game());
    const [left, right] = screen.getAllByTestId("vote-button");
    fireEvent.click(left!);
    fireEvent.click(left!);
    expect(t.votes()).toEqual(["true", "false"]);
    fireEvent.click(right!);
    expect(t.votes()).toEqual(["false", "true"]);
    // Three taps make two calls, each with the game's id and the id of the player voted for;
    // changing the choice sends the new vote alone.
    expect(t.calls.onVote.mock.calls).toEqual([
      [77, 1],
      [77, 2],
    ]);
  });

  // The vote comes with the game here, not from a tap, and counts as chosen: tapping it again must
  // not send it twice.
  it("shows the viewer's earlier vote", () => {
    const t = item(game({ voice: { first: null, second: 2 } }));
    expect(t.votes()).toEqual(["false", "true"]);
    fireEvent.click(screen.getAllByTestId("vote-button")[1]!);
    expect(t.calls.onVote).not.toHaveBeenCalled();
  });

  it.each([
    [Status.CLOSED, "the first player won", 1, ["win", "lose"]],
    [Status.CLOSED, "the second player won", 2, ["lose", "win"]],
    [Status.VOTED, "the first player won", 1, ["win", "lose"]],
    [Status.VOTED, "the second player won", 2, ["lose", "win"]],
  ])("a %s game shows results instead of votes: %s", (status, _, winnerId, results) => {
    // The winner's id decides which side gets "win": player 1 is on the left, player 2 on the
    // right, and the badges are listed in that order.
    const t = item(game({ status, winnerId }));
    expect(t.votes()).toEqual([]);
    expect(screen.getAllByTestId("game-status").map((s) => s.dataset.status)).toEqual(results);
  });

  it("a closed game without a winner shows no badge", () => {
    item(game({ status: Status.CLOSED }));
    expect(screen.queryAllByTestId("game-status")).toEqual([]);
  });

  it("takes back a vote or a like whose call failed, once per refusal, and keeps the others", () => {
    const g = game();
    g.countLikes = 4;
    const calls = { onLike: vi.fn(), onVote: vi.fn() };
    // Draws the same game object each time and varies only the refusal, so what changes between
    // draws comes from takeBack.
    const draw = (takeBack: TakenBack | null) => (
      <Wrap harness={makeHarness()}>
        <FeedItemWidget
          game={g}
          profile={viewer}
          width={W}
          {...{ onComment() {}, onShare() {}, onMore() {}, onProfile() {}, onJoin() {} }}
          {...{ onGameViewed() {}, onAnswerViewed() {} }}
          {...calls}
          takeBack={takeBack}
        />
      </Wrap>
    );
    const { rerender } = render(draw(null));
    const votes = () => screen.getAllByTestId("vote-button").map((b) => b.getAttribute("aria-pressed"));
    const likes = () =>
      within(screen.getAllByTestId("action-button")[0]!).getByTestId("action-count").textContent;
    fireEvent.click(screen.getAllByTestId("vote-button")[1]!);
    fireEvent.click(within(screen.getAllByTestId("action-button")[0]!).getByRole("button"));
    // The count is 5 although the game still says 4: the item adds the viewer's own like without
    // waiting for the call.
    expect([votes(), likes()]).toEqual([["false", "true"], "5"]);
    // Only the mark named in the refusal is undone: the vote clears while the like keeps the count
    // at 5.
    rerender(draw({ gameId: 77, mark: "vote" }));
    expect([votes(), likes()]).toEqual([["false", "false"], "5"]);
    // The same refusal drawn again takes back nothing more; the vote chosen since stays.
    fireEvent.click(screen.getAllByTestId("vote-button")[0]!);
    // One object drawn twice stands for one refusal: the count falls from 5 to 4 at the first draw
    // and must not fall again at the second.
    const refusal = { gameId: 77, mark: "like" } as const;
    rerender(draw(refusal));
    rerender(draw(refusal));
    expect([votes(), likes()]).toEqual([["true", "false"], "4"]);
    expect(calls.onVote.mock.calls).toEqual([
      [77, 2],
      [77, 1],
    ]);
  });

  // Ada has id 1 and so is the first player; her own answer is the left one.
  it("a player of the game sees no vote button and no join on the own answer", () => {
    const t = item(game(), ada);
    expect(t.votes()).toEqual([]);
    act(() => t.ref.current!.step(-1));
    expect(t.joins()).toEqual(["false", "false"]);
    // Two steps are needed, from the first answer to the middle and from there to the second.
    act(() => t.ref.current!.step(1));
    act(() => t.ref.current!.step(1));
    expect(t.joins()).toEqual(["false", "true"]);
    fireEvent.click(screen.getAllByTestId("join-button")[1]!);
    // The join on the own answer is in the document though not shown, and a click on it must call
    // nothing.
    fireEvent.click(screen.getAllByTestId("join-button")[0]!);
    expect(t.calls.onJoin.mock.calls).toEqual([[77, 2]]);
  });
});

describe("likes and views", () => {
  // The like is the first of the action buttons; the lookup is repeated at each use so that it
  // finds the current element.
  const likeButton = () => within(screen.getAllByTestId("action-button")[0]!);

  it("likes once and counts the like at once", () => {
    const g = game();
    g.countLikes = 4;
    g.like = Object.assign(new Like(), { isLiked: false });
    const t = item(g);
    fireEvent.click(likeButton().getByRole("button"));
    fireEvent.click(likeButton().getByRole("button"));
    // The second tap neither calls again nor raises the count to 6.
    expect(t.calls.onLike.mock.calls).toEqual([[77]]);
    expect(likeButton().getByTestId("action-count").textContent).toBe("5");
  });

  it("a liked game sends nothing", () => {
    const g = game();
    g.like = Object.assign(new Like(), { isLiked: true });
    const t = item(g);
    fireEvent.click(likeButton().getByRole("button"));
    expect(t.calls.onLike).not.toHaveBeenCalled();
  });

  it("reports the game viewed once, and each photo answer when its full picture has arrived", () => {
    const g = game({ firstAnswer: media("/a.jpg", "/a_t.jpg"), secondAnswer: media("/b.jpg", "/b_t.jpg") });
    // Distinct ids let the calls below show which answer was reported.
    g.firstAnswer!.id = 31;
    g.secondAnswer!.id = 32;
    const t = item(g);
    // Pictures with an empty alt have the role "presentation", and `hidden` also finds those kept
    // from assistive technology.
    const full = (src: string) =>
      screen.getAllByRole("presentation", { hidden: true }).find((i) => i.getAttribute("src") === src)!;
    // The preview's arrival does not count as seeing the answer; only the full picture's load
    // does.
    fireEvent.load(full("/a_t.jpg"));
    expect(t.calls.onAnswerViewed).not.toHaveBeenCalled();
    fireEvent.load(full("/a.jpg"));
    // A repeated load of the same picture must not report the answer a second time.
    fireEvent.load(full("/a.jpg"));
    fireEvent.load(full("/b.jpg"));
    expect(t.calls.onGameViewed.mock.calls).toEqual([[77]]);
    expect(t.calls.onAnswerViewed.mock.calls).toEqual([
      [77, 31],
      [77, 32],
    ]);
  });
});

describe("its icons", () => {
  it.each([
    ["voted for, not liked", false, ["btn_circle_like", "btn_circle_like_disable", "heart_outline"]],
    ["liked, not voted for", true, ["btn_circle_like_disable", "btn_circle_like_disable", "heart_filled"]],
  ])("are drawn in the page, none as an SVG picture: a game %s", (_, liked, varying) => {
    // The two cases are opposites, so both looks of the vote button and both hearts are covered.
    const g = game({ voice: liked ? null : { first: 1, second: null } });
    g.like = Object.assign(new Like(), { isLiked: liked });
    const t = item(g);
    expect(svgPictures(t.root)).toEqual([]);
    // Cuts each asset path down to its bare name, such as "clock" from "assets/icons/clock.svg".
    const inline = Array.from(t.root.querySelectorAll("svg[data-asset]"), (el) =>
      el.getAttribute("data-asset")!.replace(/^assets\/icons\/(.*)\.svg$/, "$1"),
    );
    // Sorting both sides leaves the order of the icons out of the check but keeps duplicates, so
    // two open vote buttons must give two entries.
    expect(inline.sort()).toEqual([...varying, "clock", "comment", "share", "eye", "more_vertical"].sort());
  });
});

// The game stays the same object when the cache changes it, so comparing references cannot show a
// difference. The version passed beside it has to differ after each of these changes for the item
// to show the new numbers.
describe("an item drawn again for a feed whose cache changed its game in place", () => {
  const changes: Array<[string, (g: ActiveGame) => void, number, string]> = [
    // what changed, the change, the action button that shows it, what it shows
    [
      "a like",
      (g) => {
        g.countLikes = 5;
        g.like = Object.assign(new Like(), { isLiked: true });
      },
      0,
      "5",
    ],
    [
      "a view",
      (g) => {
        g.views = 8;
        g.isView = true;
      },
      3,
      "8",
    ],
    [
      "a comment",
      (g) => {
        g.countComments = 3;
      },
      1,
      "3",
    ],
    [
      "a share",
      (g) => {
        g.countShareLinks = 2;
      },
      2,
      "2",
    ],
  ];

  it.each(changes)("shows %s once the feed draws it again", (_, change, button, shown) => {
    const g = game();
    const noop = {
      ...{ onLike() {}, onComment() {}, onShare() {}, onMore() {}, onProfile() {} },
      ...{ onVote() {}, onJoin() {}, onGameViewed() {}, onAnswerViewed() {} },
    };
    // The version is worked out anew at every draw, while the game and the callbacks keep their
    // identity.
    const draw = () => (
      <Wrap harness={makeHarness()}>
        <FeedItemWidget game={g} profile={viewer} width={W} version={feedItemVersion(g)} {...noop} />
      </Wrap>
    );
    const { rerender } = render(draw());
    // Has to be taken before the change, which alters the very object it is computed from.
    const before = feedItemVersion(g);
    change(g);
    expect(feedItemVersion(g)).not.toBe(before);
    rerender(draw());
    expect(
      within(screen.getAllByTestId("action-button")[button]!).getByTestId("action-count").textContent,
    ).toBe(shown);
  });

  // Two votes for different players must not share a version, or an item drawn again could keep
  // showing the old choice.
  it("tells a vote for either player apart from none", () => {
    const g = game();
    const none = feedItemVersion(g);
    g.voice = Object.assign(new Voice(), { firstUserId: 1 });
    const first = feedItemVersion(g);
    g.voice = Object.assign(new Voice(), { secondUserId: 2 });
    // A set drops equal values, so a size of 3 means that no vote, a vote for the first and a vote
    // for the second all differ.
    expect(new Set([none, first, feedItemVersion(g)]).size).toBe(3);
  });
});
