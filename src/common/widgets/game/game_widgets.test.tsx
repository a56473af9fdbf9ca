/*
 * Exercises the outcome rule, the challenge card and the players' desk, partly through their plain
 * functions and partly through the rendered markup. Rendering goes through one helper that
 * supplies the test harness the components need, and elements are then looked up by test id or by
 * accessible role and name. Tables of cases pair inputs with the exact text expected on screen, so
 * a changed label or format shows up here as well as a changed rule.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Status } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import { makeHarness, Wrap } from "../test_harness";
import { category, game, player, skill } from "./game_fixtures";
import { GameInfo } from "./game_info";
import { GameStatusWidget } from "./game_status_widget";
import { GameStatus, gameStatusOf, stakeText } from "./game_texts";
import { OpponentsDeskWidget, winRateText } from "./opponents_desk_widget";

/**
 * A new harness is made for each call, so no harness is shared between cases.
 */
const show = (node: React.ReactNode) => render(<Wrap harness={makeHarness()}>{node}</Wrap>);
/**
 * These must equal the labels the harness supplies, because the same expected text is compared
 * with both the direct stakeText call and the rendered card.
 */
const info = { oneOnOne: "1ON1", points: "Points" };

describe("outcome of a player", () => {
  it.each([
    [Status.CLOSED, 1, 1, GameStatus.win],
    [Status.CLOSED, 2, 1, GameStatus.lose],
    [Status.CLOSED, 2, null, GameStatus.lose],
    [Status.VOTING, 1, 1, GameStatus.none],
    [Status.VOTED, 1, 1, GameStatus.win],
    [Status.VOTED, 2, 1, GameStatus.lose],
  ])("in a %s game, player %s with winner %s: %s", (status, id, winnerId, outcome) => {
    // The VOTING row has a matching winner and still gives none, because the status is tested
    // before the winner. A closed game with a null winner gives lose: 2 does not equal null, and
    // there is no separate outcome for a draw.
    expect(gameStatusOf(game({ status, winnerId }), id)).toBe(outcome);
  });

  it.each([
    [GameStatus.win, "WIN"],
    [GameStatus.lose, "LOSE"],
  ])("the %s pill reads %s", (status, text) => {
    show(<GameStatusWidget status={status} width={100} />);
    expect(screen.getByTestId("game-status").textContent).toBe(text);
  });

  it("an undecided outcome takes no space", () => {
    const { container } = show(<GameStatusWidget status={GameStatus.none} width={100} />);
    // The component returns null here, so there is no empty pill left to take up layout space.
    expect(container.querySelector("[data-testid=game-status]")).toBeNull();
  });
});

describe("challenge card", () => {
  it.each([
    [100, false, "100 Points"],
    [0, true, "1ON1"],
    [25, true, "1ON1"],
  ])("stake %s, one-on-one %s: %s", (experience, oneOnOne, text) => {
    // The row with 25 and true shows that the one-on-one flag wins over the experience: no number
    // appears even though the skill carries one.
    expect(stakeText(skill(experience), oneOnOne, info)).toBe(text);
    show(
      <GameInfo
        skill={skill(experience)}
        text="Jump"
        places={null}
        category={category("Sport")}
        duration={90}
        oneOnOne={oneOnOne}
      />,
    );
    expect(screen.getByTestId("game-info-stake").textContent).toBe(text);
  });

  it("shows the name, the places or the unrestricted mark, the category and the duration", () => {
    // Unmounts before returning, because getByTestId throws on several matches and a second card
    // would otherwise join the first in the document.
    const card = (places: ReturnType<typeof category>[] | null) => {
      const { unmount } = show(
        <GameInfo
          skill={skill(50)}
          text="Jump"
          places={places}
          category={category("Sport")}
          duration={90}
          oneOnOne={false}
        />,
      );
      const text = screen.getByTestId("game-info").textContent;
      unmount();
      return text;
    };
    // textContent joins neighbouring elements without a separator, hence "JumpPark" and "Sport1
    // min". The newline is a real character from the template that puts the category under the
    // places.
    expect(card([category("Park"), category("Street")])).toBe("JumpPark / Street\nSport1 min30 sec50 Points");
    expect(card(null)).toBe("JumpUnrestricted\nSport1 min30 sec50 Points");
  });
});

describe("players' desk", () => {
  // 57.9 tells truncation from rounding, which would read 58%. Bo's streak of 0 checks that a zero
  // is still printed rather than dropped as a falsy value.
  const ada = player(1, "Ada", undefined, { winStreak: 4, winRate: 57.9 });
  const bo = player(2, "Bo", undefined, { winStreak: 0, winRate: 100 });

  it.each([
    [57.9, "57%"],
    [0.4, "0%"],
    [100, "100%"],
    [null, "0%"],
  ])("a win rate of %s reads %s", (rate, text) => {
    expect(winRateText(rate)).toBe(text);
  });

  it.each([
    [true, ["4", "57%", "0", "100%"], ["streak", "rate"]],
    [false, ["", "\u00a0".repeat(9), "", "\u00a0".repeat(9)], ["greyPill", "greyPill"]],
  ])("premium %s: the pills read %j", (isPremium, texts, kinds) => {
    show(
      <OpponentsDeskWidget
        isSearching={false}
        isPremium={isPremium}
        firstProfile={ada}
        secondProfile={bo}
        firstStatus={GameStatus.none}
        secondStatus={GameStatus.none}
      />,
    );
    // Flattened in document order: Ada's streak and rate, then Bo's streak and rate.
    const pills = screen.getAllByTestId("desk-pills").flatMap((p) => Array.from(p.children));
    expect(pills.map((p) => p.textContent)).toEqual(texts);
    // Only Ada's two pills are checked for their style. A substring match is enough, since a CSS
    // module may add to the class name.
    expect([0, 1].map((i) => pills[i]!.className.includes(kinds[i]!))).toEqual([true, true]);
  });

  it("a decided game shows WIN and LOSE instead of the pills", () => {
    show(
      <OpponentsDeskWidget
        isSearching={false}
        isPremium
        firstProfile={ada}
        secondProfile={bo}
        firstStatus={GameStatus.win}
        secondStatus={GameStatus.lose}
      />,
    );
    expect(screen.queryAllByTestId("desk-pills")).toHaveLength(0);
    expect(screen.getAllByTestId("game-status").map((s) => s.textContent)).toEqual(["WIN", "LOSE"]);
  });

  it("while searching the right side is the ring with CANCEL, and the second profile is not read", () => {
    const onCancel = vi.fn();
    // Any property read on this object throws during rendering and so fails the test. Passing it
    // along as a prop, or testing whether it is truthy, does not set off the trap.
    const unread = new Proxy({} as Profile, {
      get: () => {
        throw new Error("the second profile was read");
      },
    });
    show(
      <OpponentsDeskWidget
        isSearching
        isPremium={false}
        firstProfile={ada}
        secondProfile={unread}
        firstStatus={GameStatus.none}
        secondStatus={GameStatus.none}
        progress={0.5}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByTestId("desk-searching").textContent).toBe("Searching…");
    expect(screen.getAllByTestId("desk-player")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it.each([
    [true, [1, 2]],
    [false, []],
  ])("with a profile action %s, avatar taps report %j", (withAction, ids) => {
    const onTapProfile = vi.fn();
    show(
      <OpponentsDeskWidget
        isSearching={false}
        isPremium={false}
        firstProfile={ada}
        secondProfile={bo}
        firstStatus={GameStatus.none}
        secondStatus={GameStatus.none}
        onTapProfile={withAction ? onTapProfile : null}
      />,
    );
    // Without an action the avatars are no controls at all.
    for (const name of ["Ada", "Bo"])
      for (const b of screen.queryAllByRole("button", { name })) fireEvent.click(b);
    // The count proves that the names are no buttons without an action; the click loop alone would
    // pass silently when it finds nothing.
    expect(screen.queryAllByRole("button", { name: /^(Ada|Bo)$/ })).toHaveLength(ids.length);
    // Only the first argument of each call is compared. The loop clicks Ada before Bo, which gives
    // 1 and then 2.
    expect(onTapProfile.mock.calls.map(([id]) => id)).toEqual(ids);
  });
});
