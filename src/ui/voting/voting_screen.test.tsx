/*
 * Renders the voting page over a real controller whose provider is replaced by prepared answers,
 * and works it by taps, buttons and touch gestures. The answers are used up in order, which lets
 * one case follow a first load and its reload. The title shortening is checked on its own, without
 * rendering.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { game, media } from "../../common/widgets/game/game_fixtures";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import type { ActiveGame } from "../../models/active_game";
import { VotingBloc, type VotingSuccess } from "./bloc/voting_bloc";
import { VotingPage } from "./voting_screen";
import { shortenText } from "./widgets/voting_item_widget";

const voting = (id: number, extra: Partial<ActiveGame> = {}) => Object.assign(game(), { id, ...extra });

/** The page over answers the test gives one after the other (the last one repeats). */
function openVoting(...answers: (ActiveGame[] | Error)[]) {
  // Being async, the function turns the thrown Error into a rejected promise, which is how the
  // controller meets a failed load.
  const getVoting = vi.fn(async () => {
    // The last answer is read without being removed, so extra loads get it again instead of
    // undefined.
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    if (next instanceof Error) throw next;
    return next;
  });
  const bloc = VotingBloc.create({
    votingProvider: { getVoting },
    tokenProvider: { getAccessToken: async () => "token" },
  });
  const opened: number[] = [];
  render(
    <Wrap harness={makeHarness()}>
      <VotingPage bloc={bloc} onGameTap={(id) => opened.push(id)} />
    </Wrap>,
  );
  return { bloc, opened, getVoting };
}

// Up to 30 characters stay as they are; a longer text keeps its first 27 and gains three dots,
// which makes 30 again. In the last row the cut falls right after "tallest", the 27th character.
describe("shortenText", () => {
  it.each([
    ["", ""],
    ["a".repeat(30), "a".repeat(30)],
    ["b".repeat(31), `${"b".repeat(27)}...`],
    ["Take a photo of the tallest building you can find", "Take a photo of the tallest..."],
  ])("%j is shown as %j", (text, shown) => {
    expect(shortenText(text)).toBe(shown);
    // Array.from counts code points, where length would count a character outside the basic plane
    // twice.
    expect(Array.from(shortenText(text)).length).toBeLessThanOrEqual(30);
  });
});

describe("the voting page", () => {
  it("shows each game in the strip and in the list; a tap on either opens it", async () => {
    const { opened } = openVoting([voting(4), voting(9)]);
    const tiles = await screen.findAllByTestId("vote-top-item");
    const rows = screen.getAllByTestId("voting-item");
    expect([tiles.length, rows.length]).toEqual([2, 2]);
    expect(rows[0]!.textContent).toContain("Jump over a puddle");
    expect(rows[0]!.textContent).toContain("Sport");
    fireEvent.click(tiles[1]!);
    fireEvent.click(rows[0]!);
    // The second tile holds game 9 and the first row game 4, so the order also proves that each
    // tap passes its own id.
    expect(opened).toEqual([9, 4]);
  });

  it.each([
    ["not yet seen, with an answer", null, media("/media/a.jpg", "/media/a_thumb.jpg"), true, true],
    ["seen", true, media("/media/a.jpg"), false, true],
    [
      "an answer without a url: no picture, still the avatar and the dot",
      false,
      media("", null),
      true,
      false,
    ],
    ["no answer at all", null, null, true, false],
  ])("a game %s", async (_, isView, firstAnswer, dot, picture) => {
    openVoting([voting(4, { isView, firstAnswer })]);
    const tile = await screen.findByTestId("vote-top-item");
    const row = screen.getByTestId("voting-item");
    // The dot goes away only for isView true; null and false both count as not yet seen. The strip
    // and the list must agree on it.
    expect(within(tile).queryAllByTestId("red-dot").length).toBe(dot ? 1 : 0);
    expect(within(row).queryAllByTestId("red-dot").length).toBe(dot ? 1 : 0);
    // An answer object alone isn't enough for a picture: the row with an empty url expects none.
    expect(within(tile).queryByTestId("vote-top-thumb") !== null).toBe(picture);
    expect(within(tile).getByTestId(/^profile-avatar-/)).toBeTruthy();
    if (picture) {
      expect(within(tile).getByTestId("vote-top-thumb").getAttribute("src")).toBe(firstAnswer?.thumbHashUrl);
    }
  });

  it("an empty list shows the message; REFRESH loads again without the spinner", async () => {
    const { getVoting } = openVoting([], [voting(4)]);
    expect(
      (await screen.findByText("There are no games available for voting right now. Check back later"))
        .textContent,
    ).toBeTruthy();
    const spinners: number[] = [];
    // Samples the number of spinners after each batch of DOM changes, so one that shows only
    // briefly during the reload can be caught, where a check at the end would miss it.
    const seen = new MutationObserver(() => spinners.push(screen.queryAllByRole("progressbar").length));
    seen.observe(document.body, { childList: true, subtree: true });
    fireEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    await screen.findByTestId("vote-top-item");
    seen.disconnect();
    // One load on opening and one from the button.
    expect(getVoting).toHaveBeenCalledTimes(2);
    expect(spinners.every((n) => n === 0)).toBe(true);
  });

  it("a first load that fails shows the failure view; RETRY loads the list", async () => {
    // The first answer fails and the second succeeds, so the button has to trigger a new load for
    // the list to appear.
    openVoting(new Error("no games"), [voting(4)]);
    expect((await screen.findByTestId("failure-text")).textContent).toBe(
      "Something went wrong. Please try again.",
    );
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    await screen.findByTestId("vote-top-item");
  });

  it("pulled down from its top, it loads again and keeps the list until the new one is there", async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so release is already the real resolver when the next
    // line runs. The second load stays pending until the test calls it, which gives time to look
    // at the page in mid-reload.
    const held = new Promise<void>((r) => (release = r));
    const first = [voting(4)];
    const answers: (() => Promise<ActiveGame[]>)[] = [async () => first, () => held.then(() => [voting(9)])];
    const bloc = VotingBloc.create({
      votingProvider: { getVoting: () => answers.shift()!() },
      tokenProvider: { getAccessToken: async () => "token" },
    });
    render(
      <Wrap harness={makeHarness()}>
        <VotingPage bloc={bloc} onGameTap={() => {}} />
      </Wrap>,
    );
    const scroller = await screen.findByTestId("voting-scroll");
    // A drag of 200 pixels downward, from 100 to 300, then the finger lifts to start the refresh.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await waitFor(() =>
      expect(within(screen.getByTestId("refresh-indicator")).queryByRole("progressbar")).not.toBe(null),
    );
    // While the second answer is held back, the old row must still be drawn beside the indicator.
    expect(screen.getAllByTestId("voting-item")).toHaveLength(1);
    release();
    await waitFor(() =>
      expect(within(screen.getByTestId("refresh-indicator")).queryByRole("progressbar")).toBe(null),
    );
    // Game 4 is replaced by game 9, not joined by it.
    expect((bloc.state as VotingSuccess).games.map((g) => g.id)).toEqual([9]);
    expect(screen.getAllByTestId("voting-item")).toHaveLength(1);
  });
});
