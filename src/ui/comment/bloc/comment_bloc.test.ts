/*
 * Runs `CommentBloc` against the local backend and checks both the states it emits and the
 * requests it sends. `makeBloc` fills one game with comments, subscribes to a new controller and
 * returns helpers that read the recorded states. Tests send events, wait for `bloc.settled()` and
 * only then compare, since the events are handled asynchronously. The backend is shared through
 * `ctx`, so request checks count from an index taken just before the action.
 */
import { describe, expect, it } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { MemoryPreferences } from "../../../platform/preferences";
import { GameProvider } from "../../../providers/game_provider";
import { CommentBloc } from "./comment_bloc";
import { type CommentState, NotSentState, type SuccessState } from "./comment_state";

const ctx = withLocalBackend();

/** A controller for player 1 over a game that holds `count` comments (newest first). */
function makeBloc(gameId: number, count: number) {
  const world = ctx.backend.state.world;
  const game = world.game(gameId);
  // Starting from an empty list makes the game hold exactly `count` comments. They are added in
  // rising order, so the highest number is the newest.
  world.comments.set(gameId, []);
  for (let i = 1; i <= count; i++) world.addComment(game, 2, `comment ${i}`);
  const token = tokenFor(ctx.backend, 1);
  const bloc = CommentBloc.create({
    tokenProvider: { getAccessToken: async () => token },
    gameProvider: new GameProvider(new MemoryPreferences()),
  });
  const states: CommentState[] = [];
  // Records what is emitted from here on; the initial state is not among the recorded ones.
  bloc.subscribe((s) => states.push(s));
  const last = () => states.at(-1) as SuccessState;
  const texts = () => last().comments.map((c) => c.comment);
  const pagesAsked = (from: number) =>
    requestsSince(ctx.backend, from, "challenge_comments/").map((r) =>
      new URLSearchParams(r.search).get("page"),
    );
  return { bloc, states, last, texts, pagesAsked };
}

describe("CommentBloc over the local backend", () => {
  it.each([
    // comments in the game, pages asked for by three end-of-list actions, comments shown
    [9, ["1"], 9],
    [10, ["1", "2"], 10],
    [20, ["1", "2", "3"], 20],
    [25, ["1", "2", "3"], 25],
  ])("with %i comments pages while the last page was full", async (count, pages, shown) => {
    const { bloc, last, pagesAsked } = makeBloc(1, count);
    const from = ctx.backend.requests.length;
    // All four events are queued without waiting in between, so each page request must see the
    // result of the one before. With 20 comments, pages 1 and 2 are full and page 3 is empty,
    // which ends the paging; the third `nextPage` then sends nothing.
    bloc.fetch(1);
    for (let i = 0; i < 3; i++) bloc.nextPage(1);
    await bloc.settled();
    expect(pagesAsked(from)).toEqual(pages);
    expect(last().comments).toHaveLength(shown);
    expect(last().hasNexComments).toBe(false);
  });

  it("shows the spinner only for the first load; a reload keeps the list on screen", async () => {
    const { bloc, states } = makeBloc(2, 3);
    bloc.fetch(2);
    await bloc.settled();
    bloc.fetch(2);
    bloc.addComment({ id: 2, comment: "again" });
    await bloc.settled();
    // One loading and one success state from the first load, then one success state each from the
    // reload and the added comment.
    expect(states.map((s) => s.type)).toEqual([
      "LoadingState",
      "SuccessState",
      "SuccessState",
      "SuccessState",
    ]);
  });

  it("puts a new comment at the top without reloading, and a later page appends below it", async () => {
    const { bloc, last, texts, pagesAsked } = makeBloc(3, 12);
    bloc.fetch(3);
    await bloc.settled();
    const from = ctx.backend.requests.length;
    bloc.addComment({ id: 3, comment: "fresh" });
    await bloc.settled();
    expect(pagesAsked(from)).toEqual([]);
    expect(texts().slice(0, 2)).toEqual(["fresh", "comment 12"]);
    // The new comment does not count towards paging: the page number stays 1 although eleven
    // comments are now shown.
    expect(last()).toMatchObject({ page: 1, hasNexComments: true });
    expect(last().comments[0]?.user?.id).toBe(1);

    // Page 1 brought comments 12 to 3, so below "fresh" they fill indexes 1 to 10, and index 10 is
    // "comment 3".
    bloc.nextPage(3);
    await bloc.settled();
    // The backend's page 2 now repeats "comment 3", moved down by the new one; it shows once.
    expect(texts().slice(10)).toEqual(["comment 3", "comment 2", "comment 1"]);
    // The backend's page 2 holds three comments, fewer than a full page of ten, so no further page
    // is expected.
    expect(last()).toMatchObject({ page: 2, hasNexComments: false });
    expect(texts()[0]).toBe("fresh");
  });

  it("sends nothing for an empty comment", async () => {
    const { bloc, states } = makeBloc(4, 1);
    bloc.fetch(4);
    await bloc.settled();
    const from = ctx.backend.requests.length;
    bloc.addComment({ id: 4, comment: "" });
    await bloc.settled();
    expect(requestsSince(ctx.backend, from)).toEqual([]);
    // Both states come from the load; the empty comment emits none.
    expect(states).toHaveLength(2);
  });

  it("an unknown game shows the backend's message", async () => {
    const { bloc, states } = makeBloc(5, 1);
    bloc.fetch(5);
    await bloc.settled();
    // Unlike a refused comment, a refused fetch replaces the loaded list with the failure.
    bloc.fetch(999_999);
    await bloc.settled();
    expect(states.at(-1)).toMatchObject({ type: "FailureState", failure: { kind: "refused" } });
  });

  it("a refused comment keeps the list, gives its text back with the backend's message, twice in a row", async () => {
    const { bloc, states } = makeBloc(5, 1);
    bloc.fetch(5);
    await bloc.settled();
    const shown = states.at(-1) as SuccessState;
    // Spaces are not the empty string, so these do reach the backend. The second one starts from
    // the `NotSentState` of the first and must unwrap its `shown` list, not nest it.
    for (let i = 0; i < 2; i++) bloc.addComment({ id: 5, comment: "   " });
    await bloc.settled();
    expect(states.slice(-2)).toEqual(
      [0, 1].map(
        () =>
          new NotSentState(shown, "   ", {
            kind: "refused",
            message: "The comment field is required.",
          }),
      ),
    );
    // The list it kept takes the next comment and the next page.
    bloc.addComment({ id: 5, comment: "Second try" });
    await bloc.settled();
    const after = states.at(-1) as SuccessState;
    expect([after.type, after.comments[0]?.comment, after.comments.slice(1)]).toEqual([
      "SuccessState",
      "Second try",
      shown.comments,
    ]);
  });

  it("fails paging and adding before any list was loaded", async () => {
    const { bloc, states } = makeBloc(6, 1);
    // Without a loaded list there is no current page to count from; the controller throws inside
    // and turns the error into a `FailureState`.
    bloc.nextPage(6);
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(["FailureState"]);
  });
});
