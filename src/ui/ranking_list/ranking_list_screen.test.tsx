/*
 * Renders the ranking list page with its real controller over requests that stay open until the
 * test answers them. This lets the tests look at the page between a tap and the arrival of its
 * list. They cover which row is lit, taps on rows, the switch between the two lists, and retrying
 * after a failure.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { Profile } from "../../models/profile";
import { RankingListBloc } from "./bloc/ranking_list_bloc";
import { RankingListPage } from "./ranking_list_screen";

/**
 * Experience is derived from the id, so each player shows a number of their own: id 5 gives 995,
 * id 41 gives 959.
 */
const player = (id: number, position: number) =>
  Profile.fromJson({
    id,
    name: `Player ${id}`,
    rating_position: position,
    rating: { current_experience: 1000 - id },
  });
const kTop = [player(7, 1), player(5, 2), player(9, 3)];
const kAroundMe = [player(40, 11), player(41, 12)];

/**
 * The two ends of one open request, kept so that the test can settle it later.
 */
interface Held {
  resolve: (list: Profile[]) => void;
  reject: (e: unknown) => void;
}

/** The page over lists that arrive when the test says so. */
function openList(me: number) {
  // One queue per list, oldest request first.
  const pending: Record<"top" | "me", Held[]> = { top: [], me: [] };
  const later = (kind: "top" | "me") => () =>
    new Promise<Profile[]>((resolve, reject) => pending[kind].push({ resolve, reject }));
  // The own profile is given position 0, unlike the same player's row in the list, so the row must
  // be found by something other than position.
  const bloc = RankingListBloc.create({
    gameProvider: { getRatingsTop: later("top"), getRatingsTopMe: later("me") },
    profileProvider: { getCurrentProfile: async () => player(me, 0) },
    tokenProvider: { getAccessToken: async () => "token" },
  });
  const opened: number[] = [];
  render(
    <Wrap harness={makeHarness()}>
      <RankingListPage bloc={bloc} onProfileTap={(id) => opened.push(id)} />
    </Wrap>,
  );
  // Answers the oldest open request of a kind with a list, or fails it with an error.
  const arrive = async (kind: "top" | "me", list: Profile[] | Error) => {
    // The page may not have sent the request yet: one queued behind another load appears only when
    // that load is done.
    await waitFor(() => expect(pending[kind].length).toBeGreaterThan(0));
    const held = pending[kind].shift()!;
    if (list instanceof Error) held.reject(list);
    else held.resolve(list);
  };
  return { bloc, opened, arrive };
}

const rows = () => screen.queryAllByTestId("ranking-list-item");
/** A row as "position name experience". */
const text = (row: HTMLElement) =>
  ["ranking-position", "ranking-name", "ranking-experience"]
    .map((id) => row.querySelector(`[data-testid=${id}]`)?.textContent)
    .join(" ");
/**
 * The texts of the rows marked as the player's own; a list, so that no mark or several would show
 * as well.
 */
const lit = () =>
  rows()
    .filter((r) => r.querySelector("[data-me=true]"))
    .map(text);

describe("the ranking list page", () => {
  // Player 5 stands second in the top list, while player 99 is not in it.
  it.each([
    ["in the list: exactly the own row is lit", 5, ["2 Player 5 995"]],
    ["not in the list: no row is lit", 99, []],
  ])("the player %s", async (_, me, expected) => {
    const { arrive } = openList(me);
    await arrive("top", kTop);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByText("2020 RANKING LIST")).toBeTruthy();
    expect(lit()).toEqual(expected);
  });

  it("a tap on any row, the own one too, opens that player", async () => {
    const { arrive, opened } = openList(5);
    await arrive("top", kTop);
    await waitFor(() => expect(rows()).toHaveLength(3));
    for (const row of rows()) fireEvent.click(row);
    expect(opened).toEqual([7, 5, 9]);
  });

  it("ME while the top list loads: the switch moves at once, both load in turn and the last list stays", async () => {
    const { arrive } = openList(41);
    fireEvent.click(screen.getByText("ME"));
    // Checked right after the tap, with the top list still open: the switch follows the tap, not
    // the answer.
    expect(screen.getByTestId("segment-RIGHT").getAttribute("data-selected")).toBe("true");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await arrive("top", kTop);
    // This request is sent only after the top list has been dealt with, so the answers must be
    // given in this order.
    await arrive("me", kAroundMe);
    // The top list may be drawn briefly in between, hence the wait for the rows that remain at the
    // end.
    await waitFor(() => expect(rows().map(text)).toEqual(["11 Player 40 960", "12 Player 41 959"]));
    expect(lit()).toEqual(["12 Player 41 959"]);
  });

  it("a failed load shows the failure view; RETRY loads the segment shown", async () => {
    const { arrive } = openList(5);
    await arrive("top", kTop);
    fireEvent.click(screen.getByText("ME"));
    await arrive("me", new Error("no ranking"));
    expect((await screen.findByTestId("failure-text")).textContent).toBe(
      "Something went wrong. Please try again.",
    );
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    // Passes only if RETRY asked for the ME list again; a retry of the top list would leave this
    // waiting until it fails.
    await arrive("me", kAroundMe);
    await waitFor(() => expect(rows()).toHaveLength(2));
  });
});
