/*
 * Mounts NotActiveQuizWidget on its own, with Bo, the second player, as the viewer, and checks
 * what a finished duel shows. The table covers winner marks and the action row by status; the
 * other tests cover the question pages and the taps. Callbacks are spies, and page changes are
 * read from the harness.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { makeHarness, Wrap } from "../../../common/widgets/test_harness";
import { Profile } from "../../../models/profile";
import type { ActiveQuiz } from "../../../models/quiz/active_quiz";
import { NotActiveQuizWidget } from "./not_active_quiz_widget";
import { quiz } from "./quiz_fixtures";

/**
 * Id 2 is what makes Bo the second player here, so a `winnerId` of 1 is his loss.
 */
const bo = Object.assign(new Profile(), { id: 2, name: "Bo" });

function mount(game: ActiveQuiz) {
  const harness = makeHarness();
  const onLike = vi.fn();
  const onReportTap = vi.fn();
  render(
    <Wrap harness={harness}>
      <NotActiveQuizWidget game={game} profile={bo} onLike={onLike} onReportTap={onReportTap} />
    </Wrap>,
  );
  return { harness, onLike, onReportTap };
}

/**
 * Three outcomes are kept apart: null when there is no players' card, an empty list for a card
 * without marks, and otherwise the marks in drawing order.
 */
const marks = () => {
  const desk = screen.queryByTestId("quiz-players");
  // `match` gives null, not an empty list, when nothing is found, hence the fallback.
  return desk ? (desk.textContent?.match(/WIN|LOSE/g) ?? []) : null;
};

describe("the results of a finished duel", () => {
  // The players differ on the first question and agree on the second, so reading the wrong
  // player's answer would show up on the first page.
  const answered = [
    { isClosed: true, firstAnswerId: 12, secondAnswerId: 13 },
    { isClosed: true, firstAnswerId: 22, secondAnswerId: 22 },
  ];

  // Columns: title, status, winner's id, expected marks, and whether the like and report row is
  // there.
  it.each([
    // The viewer (Bo) is the second player, drawn first.
    ["closed, won by the opponent: marks, like and report", "closed", 1, ["LOSE", "WIN"], true],
    ["closed, won by the viewer", "closed", 2, ["WIN", "LOSE"], true],
    ["voted: the players without marks, no like or report", "voted", 1, [], false],
    ["without a winner: no players' card", "closed", null, null, true],
    ["voting: the players without marks, no like or report", "voting", null, [], false],
    ["invited: the players without marks, no like or report", "init", null, [], false],
  ] as const)("%s", (_, status, winnerId, expected, actions) => {
    mount(quiz({ status, winnerId, questions: answered }));
    expect(marks()).toEqual(expected);
    expect(screen.queryByTestId("quiz-action-row") !== null).toBe(actions);
  });

  it("one page per question, each with the viewer's own answer coloured and nothing to tap", () => {
    mount(quiz({ status: "closed", winnerId: 1, questions: answered }));
    const pages = within(screen.getByTestId("quiz-question-pages")).getAllByRole("listitem");
    expect(pages).toHaveLength(2);
    // The position of the selected option on each page, counted from 0; a page with none selected
    // would give -1.
    const chosen = pages.map((p) =>
      within(p)
        .getAllByTestId("quiz-answer")
        .findIndex((a) => a.dataset.selected),
    );
    // Bo's answers: 13 (third option) and 22 (second option).
    expect(chosen).toEqual([2, 1]);
  });

  it("a duel without questions has no page strip", () => {
    // An empty list of questions, not a missing one.
    mount(quiz({ status: "closed", winnerId: 1, questions: [] }));
    expect(screen.queryByTestId("quiz-question-pages")).toBeNull();
  });

  it("like, report through the menu, and a player's profile", () => {
    const { harness, onLike, onReportTap } = mount(
      quiz({ status: "closed", winnerId: 1, questions: answered, like: { count: 4, is_liked: true } }),
    );
    // The button's name includes the like count, so this lookup also checks that the 4 is shown.
    fireEvent.click(screen.getByRole("button", { name: "Like 4" }));
    expect(onLike).toHaveBeenCalledTimes(1);
    // The report entry is reached through this menu, so it has to be opened first.
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    fireEvent.click(screen.getByText(/report/i));
    expect(onReportTap).toHaveBeenCalledTimes(1);
    fireEvent.click(within(screen.getByTestId("quiz-players")).getByRole("button", { name: /Ada/ }));
    // Ada is player 1, and her id ends the path.
    expect(harness.opened).toEqual(["/profile/1"]);
  });
});
