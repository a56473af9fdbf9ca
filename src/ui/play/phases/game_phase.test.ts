/*
 * Checks the pure functions that decide what a game shows: its phase for a given viewer, whether
 * the viewer's answer is in, the page title, and the game id in a push message. The tables pair
 * each input with its expected result and need no backend or rendering. Three profiles with ids
 * and one without serve as the viewers.
 */
import { describe, expect, it } from "vitest";
import { game, media, player } from "../../../common/widgets/game/game_fixtures";
import { Status } from "../../../models/active_game";
import { Profile } from "../../../models/profile";
import { gameIdOfPush, hasMyAnswer, phaseOf, playTitle } from "./game_phase";

const first = player(1, "Ada");
const second = player(2, "Bo");
const onlooker = player(3, "Cy");
/**
 * A profile without an id, which must never match a player.
 */
const signedOut = new Profile();
const viewers = { first, second, onlooker, signedOut };

describe("the view a game shows its viewer", () => {
  it.each([
    [Status.READY, "first", "ready"],
    [Status.WAITING, "second", "playing"],
    [Status.PLAYING, "first", "playing"],
    [Status.VOTING, "first", "voting"],
    [Status.VOTING, "second", "voting"],
    // Anyone else votes on the pair instead of holding the capture desk.
    [Status.VOTING, "onlooker", "finished"],
    [Status.VOTING, "signedOut", "finished"],
    [Status.CLOSED, "first", "finished"],
    [Status.VOTED, "onlooker", "finished"],
    [Status.INIT, "first", "unknown"],
  ] as const)("%s seen by %s: %s", (status, viewer, phase) => {
    expect(phaseOf(game({ status, first, second }), viewers[viewer])).toBe(phase);
  });

  it.each([
    ["no second player yet", null],
    ["a second player without an id", new Profile()],
  ])("with %s, a viewer without an id is not one of the players", (_, secondUser) => {
    // Here the second player's id is missing as well. Two missing ids could compare equal, so
    // `playsIn` has to rule out a viewer without one first.
    const open = game({ status: Status.VOTING, first, second: secondUser });
    expect([phaseOf(open, first), phaseOf(open, signedOut)]).toEqual(["voting", "finished"]);
  });
});

describe("the viewer's own answer", () => {
  it.each([
    ["the first player's", first, media("/a.jpg"), null, true],
    ["the second player's", second, null, media("/b.jpg"), true],
    ["the first player's, only the other's in", first, null, media("/b.jpg"), false],
    ["the second player's, only the other's in", second, media("/a.jpg"), null, false],
  ])("%s", (_, viewer, firstAnswer, secondAnswer, mine) => {
    // In the two false rows an answer exists, but on the other side.
    expect(hasMyAnswer(game({ first, second, firstAnswer, secondAnswer }), viewer)).toBe(mine);
  });
});

describe("the page title", () => {
  const titles = { ready: "R", active: "A", voting: "V", close: "C" };
  // WAITING has no title although its phase is "playing": title and phase are decided separately.
  it.each([
    [Status.READY, "R"],
    [Status.PLAYING, "A"],
    [Status.VOTING, "V"],
    [Status.CLOSED, "C"],
    [Status.VOTED, "C"],
    [Status.WAITING, ""],
    [null, ""],
  ])("of %s reads %j", (status, title) => {
    expect(playTitle(status, titles)).toBe(title);
  });
});

describe("the game a push names", () => {
  // An object under `data` takes precedence; in the last row `data` is a string, so the top-level
  // id 5 counts.
  it.each([
    ["under data, as Android sends it", { data: { id: "42" } }, 42],
    ["at the top, as iOS sends it", { id: "42", aps: {} }, 42],
    ["with blanks around it", { data: { id: " 7 " } }, 7],
    ["as a number, which no push carries", { data: { id: 42 } }, null],
    ["not a whole number", { data: { id: "4x" } }, null],
    ["none", { data: { type: "challenge_answer" } }, null],
    ["under data that is not an object", { data: "42", id: "5" }, 5],
  ])("%s: %s", (_, message, id) => {
    expect(gameIdOfPush(message)).toBe(id);
  });
});
