/*
 * Checks the start-game hub in two ways: its plain functions are called with tables of input, and
 * its two widgets are rendered and read back through their test ids. The time-dependent cases
 * replace the clock with a fixed one, because the countdown is worked out from Date.now() and
 * refreshed by an interval. A widget part that is not drawn is compared as null, so absence is an
 * expected value like the others.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { localizationsFor } from "../../localizations";
import { ActiveGame } from "../../models/active_game";
import { Profile } from "../../models/profile";
import { gamesLeftText } from "./start_game_screen";
import { ActiveGameItem, ActiveGameType, activeGameItemOf, countdownText } from "./widgets/active_game_item";
import { ChallengeCategoryWidget, pillTextColor } from "./widgets/challenge_category_widget";

const labels = localizationsFor("en").labels;
const profile = (fields: Partial<Profile>) => Object.assign(new Profile(), fields);

// Puts the real clock back after each case, so a fixed time set by a countdown case doesn't leak
// into the next one.
afterEach(() => vi.useRealTimers());

describe("the hub's texts and rows", () => {
  it.each([
    [{ isPremium: true, oneOnOneGameLimit: 3 }, "Unlimited"],
    [{ isPremium: false, oneOnOneGameLimit: 3 }, "3 games"],
    [{ isPremium: null, oneOnOneGameLimit: 0 }, "0 games"],
    [{ isPremium: false, oneOnOneGameLimit: null }, ""],
  ])("reads the one-on-one tile of %o as %j", (fields, text) => {
    expect(gamesLeftText(profile(fields), labels)).toBe(text);
  });

  it.each([
    [0, ""],
    [-5, ""],
    [1, "00:00:01"],
    [3_661, "01:01:01"],
    [86_399, "23:59:59"],
    [86_400, "01天00:00:00"],
    [12 * 86_400 + 59, "12天00:00:59"],
  ])("counts %i seconds left as %j", (left, text) => {
    expect(countdownText(left)).toBe(text);
  });

  // The rows differ by user id: the viewer has id 1, so whichever side doesn't carry id 1 must
  // come back as the opponent.
  const me = profile({ id: 1 });
  const other = profile({ id: 2 });
  it.each([
    [
      "a one-on-one game against the second user",
      { experience: 0, firstUser: me, secondUser: other },
      ActiveGameType.oneOnOne,
      other,
    ],
    [
      "a ranked game seen from the second side",
      { experience: 25, firstUser: other, secondUser: me },
      ActiveGameType.ranking,
      other,
    ],
    [
      "a game without an experience value",
      { experience: null, firstUser: me, secondUser: null },
      ActiveGameType.ranking,
      null,
    ],
  ])("builds the row of %s", (_name, fields, type, user) => {
    // Only an experience of exactly 0 makes a one-on-one game; null falls to ranking, as the last
    // row shows.
    const row = activeGameItemOf(Object.assign(new ActiveGame(), { id: 5, ...fields }), me);
    expect([row.type, row.user]).toEqual([type, user]);
  });

  it("takes a missing start as 0 and a missing end as 15 seconds after the epoch", () => {
    const row = activeGameItemOf(Object.assign(new ActiveGame(), { id: 5 }), me);
    expect([row.start, row.end]).toEqual([0, 15]);
  });

  it.each([
    ["one second left", 1, true, "00:00:01"],
    ["the end just passed", 0, false, null],
  ])("with %s draws the bar and countdown: %s", (_name, left, shown, text) => {
    vi.useFakeTimers({ now: 1_000_000_000_000 });
    // The same instant as the fake clock, in seconds: start and end are Unix seconds while
    // Date.now() gives milliseconds.
    const now = 1_000_000_000;
    render(
      <ActiveGameItem
        id={1}
        type="ranking"
        user={null}
        start={now - 100}
        end={now + left}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId("active-game-countdown")?.textContent ?? null).toBe(text);
    expect(screen.queryByTestId("slider") !== null).toBe(shown);
  });

  it("ticks every second and drops the bar when the end passes", () => {
    // The fake clock must be in place before rendering, since the effect takes its first reading
    // and starts its interval on mount.
    vi.useFakeTimers({ now: 1_000_000_000_000 });
    const now = 1_000_000_000;
    render(
      <ActiveGameItem id={1} type="oneOnOne" user={null} start={now - 7} end={now + 3} onTap={() => {}} />,
    );
    const countdown = () => screen.queryByTestId("active-game-countdown");
    expect(countdown()?.textContent).toBe("00:00:03");
    // 3 of 10 seconds left: exactly 0.3, the dark shadow.
    expect(countdown()?.style.getPropertyValue("--count-shadow")).toBe("var(--color-background)");
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()?.textContent).toBe("00:00:02");
    // Two more ticks bring the time left from 2 to 0, and below 1 the bar and countdown are no
    // longer drawn.
    act(() => void vi.advanceTimersByTime(2000));
    expect(countdown()).toBeNull();
  });

  it.each([
    ["the training green", 0xff3bdb00, "dark"],
    ["the default orange", 0xffff7f00, "dark"],
    ["the extreme blue", 0xff3963c1, "white"],
  ])("writes the level on %s in %s", (_name, fill, ink) => {
    // The ink with the higher contrast wins. The blue has a luminance near 0.14, so white gives
    // about 5.6 and the dark colour about 2.6; the green, near 0.52, gives about 1.9 and 7.9.
    expect(pillTextColor(fill)).toBe(ink === "white" ? 0xffffffff : 0xff212838);
  });

  it.each([
    ["a level", "Master I", "Master I"],
    ["no rating", "", null],
  ])("draws the level tile of a player with %s", (_name, level, pill) => {
    render(
      <ChallengeCategoryWidget
        title="Ranking"
        icon="assets/icons/ranking-icon.svg"
        message={level}
        type="level"
      />,
    );
    expect(screen.queryByTestId("category-level")?.textContent ?? null).toBe(pill);
  });
});
