/*
 * Checks the game dialogs through a rendered page: what they show, what closes them and what their
 * buttons do. A table of cases drives the common checks. `open` renders a page whose `Grab`
 * component puts the dialog service into `page`, then calls the case's show function with two
 * spies as its actions. Later groups go through `openWith` for content that depends on the
 * arguments, and for the bottom sheet. `page` is shared by the whole file, so a test has to open
 * its dialog before it uses the service.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, type Mock, vi } from "vitest";
import { type DialogService, useDialogs } from "../../../../common/widgets/dialog_host";
import { game, joker, jokerProduct, player, skill } from "../../../../common/widgets/game/game_fixtures";
import { makeHarness, Wrap } from "../../../../common/widgets/test_harness";
import { LocalizationsProvider, loadLanguage } from "../../../../localizations";
import {
  type ClosingAction,
  showAdRewardedDialog,
  showBuyCoins,
  showCanceledWinGame,
  showErrorCoins,
  showErrorGame,
  showGameBottomSheet,
  showIdInputPopup,
  showInviteGame,
  showJokerAppliedDialog,
  showJokerDialog,
  showLevelDialog,
  showLevelToLowPopup,
  showLostDialog,
  showOneOnOneLimitPopup,
  showPermissionProblems,
  showPurchaseProblems,
  showSuccessUploaded,
  showSucessfulyCoins,
  showWinDialog,
} from "./";

/**
 * Set while `Grab` renders and replaced by the next `open`. Code that reads it with `!` relies on
 * a render having happened first.
 */
const page: { dialogs: DialogService | null } = { dialogs: null };

/**
 * A hook can only be called inside a component, so this one draws nothing and just passes the
 * service out to the test code.
 */
function Grab() {
  page.dialogs = useDialogs();
  return null;
}

/**
 * Button labels the caller hands to the invitation and canceled-win dialogs. The cases expect them
 * in capitals: "Agree" becomes AGREE.
 */
const actions = { agree: "Agree", cancel: "Cancel", toMyGames: "To my games" };
/**
 * 150 of 100 lies past the maximum on purpose: the ring has to cope with it and stops at a share
 * of 1.
 */
const ada = player(1, "Ada Lovelace", { current: 150, max: 100 });

/** How a button acts: only closes, closes and runs its action, or runs its action and leaves closing to it. */
type Acts = "close" | "close-and-run" | "run";

/**
 * One spy for each button. What reaches it depends on the dialog: its close function, a skill id
 * with a user id, or nothing.
 */
interface Spies {
  main: Mock<(...args: unknown[]) => void>;
  second: Mock<(...args: unknown[]) => void>;
}

/**
 * One dialog with the texts and behaviour expected of it; every table-driven test below reads the
 * same entry.
 */
interface Case {
  name: string;
  open: (d: DialogService, s: Spies) => Promise<void>;
  title: string;
  /**
   * Null means that the dialog has no message element at all, which is not the same as an empty
   * message.
   */
  message: string | null;
  /**
   * In document order, with the main button last. The button tests pick their labels by position,
   * so the order matters beyond the comparison.
   */
  buttons: string[];
  tapOutsideCloses: boolean;
  /**
   * Holds for Escape too: both presses are checked against this one flag.
   */
  backKeyCloses: boolean;
  main: Acts;
  /**
   * Left out for a dialog with one button; no test for a second button is generated then.
   */
  second?: Acts;
}

/**
 * Turns a spy into a closing action that records the close function without calling it. The dialog
 * therefore stays open until the test calls the recorded function itself.
 */
const closing =
  (s: Spies["main"]): ClosingAction =>
  (close) =>
    s(close);

/**
 * An entry here is enough to give a dialog the checks for content, outside tap, back key, Escape
 * and buttons. Dialogs marked `run` get their spy through `closing`, because they pass on their
 * close function.
 */
const cases: Case[] = [
  {
    name: "showInviteGame",
    open: (d, s) =>
      showInviteGame(d, actions, {
        title: "New challenge",
        message: "Bo invites you",
        onAgree: closing(s.main),
        onCancel: closing(s.second),
      }),
    title: "New challenge",
    message: "Bo invites you",
    buttons: ["CANCEL", "AGREE"],
    tapOutsideCloses: false,
    backKeyCloses: true,
    main: "run",
    second: "run",
  },
  {
    name: "showLostDialog",
    open: (d, s) => showLostDialog(d, closing(s.main), false, ada, skill(150)),
    title: "You lost the Challenge",
    message: null,
    buttons: ["TO MY GAMES"],
    tapOutsideCloses: false,
    backKeyCloses: false,
    main: "run",
  },
  {
    name: "showAdRewardedDialog",
    // The points are passed as text and appear in the message as "lose only 50 points".
    open: (d, s) => showAdRewardedDialog(d, "50", closing(s.main)),
    title: "Ad rewarded",
    message:
      'You were rewarded for watching an ad and lose only 50 points. Tap "To my games" to participate in further challenges.',
    buttons: ["TO MY GAMES"],
    tapOutsideCloses: false,
    backKeyCloses: false,
    main: "run",
  },
  {
    name: "showPurchaseProblems",
    open: (d, s) => showPurchaseProblems(d, () => s.main()),
    title: "Sorry",
    message: "You don't have enough coins for this purchase. Please buy more coins.",
    buttons: ["CANCEL", "BUY COINS"],
    tapOutsideCloses: false,
    backKeyCloses: true,
    main: "close-and-run",
    second: "close",
  },
  {
    name: "showBuyCoins",
    open: (d, s) => showBuyCoins(d, () => s.main(), 12345),
    title: "Coins",
    message: "This is your Coin balance.\nYou can buy more in the shop.",
    buttons: ["CLOSE", "BUY MORE"],
    tapOutsideCloses: false,
    backKeyCloses: true,
    main: "close-and-run",
    second: "close",
  },
  {
    name: "showSuccessUploaded",
    open: (d, s) => showSuccessUploaded(d, game({ expectation: "Video" }), () => s.main()),
    title: "Success",
    message: "Video successfully uploaded. Now you can leave the challenge and wait for the result",
    buttons: ["OK"],
    tapOutsideCloses: false,
    backKeyCloses: true,
    main: "close-and-run",
  },
  {
    name: "showSucessfulyCoins",
    // The count becomes part of the title, which also holds a line break; `oneLine` flattens it
    // before the lookup.
    open: (d) => showSucessfulyCoins(d, 500),
    title: "Successfully bought\n500 coins",
    message: null,
    buttons: ["OK"],
    tapOutsideCloses: false,
    backKeyCloses: true,
    main: "close",
  },
  {
    name: "showOneOnOneLimitPopup",
    open: (d) => showOneOnOneLimitPopup(d),
    title: "1on1",
    message:
      "1on1 game mode is limited to 5 games per day. With Premium you can play with your friends or random players without limit",
    buttons: ["CLOSE"],
    tapOutsideCloses: false,
    backKeyCloses: true,
    main: "close",
  },
  {
    name: "showErrorCoins",
    open: (d) => showErrorCoins(d, "The store is closed"),
    title: "Error",
    message: "The store is closed",
    buttons: ["OK"],
    tapOutsideCloses: false,
    backKeyCloses: true,
    main: "close",
  },
  {
    name: "showLevelDialog",
    open: (d) => showLevelDialog(d, "Level up", "You reached Amateur", ada),
    title: "Level up",
    message: "You reached Amateur",
    buttons: ["OK"],
    tapOutsideCloses: true,
    backKeyCloses: true,
    main: "close",
  },
  {
    name: "showPermissionProblems",
    open: (d, s) => showPermissionProblems(d, "Sorry", "Notifications are off", () => s.main()),
    title: "Sorry",
    message: "Notifications are off",
    buttons: ["CANCEL", "OPEN SETTINGS"],
    tapOutsideCloses: false,
    backKeyCloses: true,
    main: "close-and-run",
    second: "close",
  },
  {
    name: "showErrorGame",
    open: (d, s) => showErrorGame(d, false, "Upload failed", () => s.main()),
    title: "Error",
    message: "Upload failed",
    buttons: ["OK"],
    tapOutsideCloses: false,
    backKeyCloses: true,
    main: "close-and-run",
  },
  {
    name: "showLevelToLowPopup",
    open: (d) => showLevelToLowPopup(d),
    title: "Not available",
    message:
      "Level is too low. You should play more ranking games and level up to get access to these challenges",
    buttons: ["CLOSE"],
    tapOutsideCloses: false,
    backKeyCloses: true,
    main: "close",
  },
  {
    name: "showIdInputPopup",
    // Both buttons report through one callback: EVERYONE passes null as the user id, USER passes
    // the id in the field, here the 42 given at opening. The split sends each to its own spy.
    open: (d, s) =>
      showIdInputPopup(d, 3, 42, (skillId, userId) =>
        userId === null ? s.second() : s.main(skillId, userId),
      ),
    title: "Give us the user ID",
    message:
      "The game mode is currently under development. Please type your opponent's user ID manually. The user ID is shown on the Profile screen",
    buttons: ["EVERYONE", "USER"],
    tapOutsideCloses: false,
    backKeyCloses: true,
    main: "close-and-run",
    second: "close-and-run",
  },
  {
    name: "showWinDialog",
    open: (d, s) => showWinDialog(d, closing(s.main), false, ada, skill(150)),
    title: "You won the Challenge",
    message: null,
    buttons: ["TO MY GAMES"],
    tapOutsideCloses: false,
    backKeyCloses: false,
    main: "run",
  },
  {
    name: "showJokerAppliedDialog",
    open: (d, s) => showJokerAppliedDialog(d, joker(), closing(s.main)),
    title: "You successfully escaped a Challenge",
    message:
      'The challenge was successfully skipped without losing  points. Tap "To my games" to participate in further challenges.',
    buttons: ["TO MY GAMES"],
    tapOutsideCloses: false,
    backKeyCloses: false,
    main: "run",
  },
  {
    name: "showJokerDialog",
    // The offer has no button to decline it. A tap outside or the back key turns it down, and
    // neither runs the action.
    open: (d, s) => showJokerDialog(d, 40, jokerProduct("Mid Quick Joker"), closing(s.main)),
    title: "Mid Quick Joker",
    message: null,
    buttons: ["BUY NOW & APPLY"],
    tapOutsideCloses: true,
    backKeyCloses: true,
    main: "run",
  },
  {
    name: "showCanceledWinGame",
    open: (d, s) =>
      showCanceledWinGame(d, actions, { title: "You won", message: "Bo gave up", onClose: closing(s.main) }),
    title: "You won",
    message: "Bo gave up",
    buttons: ["TO MY GAMES"],
    tapOutsideCloses: false,
    backKeyCloses: false,
    main: "run",
  },
];

/**
 * Renders a page and opens the case's dialog on it. `dialog` and `isClosed` are returned as
 * functions because both answers change later; an element fetched once would still be there after
 * the dialog has closed.
 */
function open(c: Case, locale?: string) {
  const root = (
    <Wrap harness={makeHarness()}>
      <Grab />
    </Wrap>
  );
  // The outer provider is added only when a locale is given; tests without one expect the English
  // texts.
  render(locale ? <LocalizationsProvider locale={locale}>{root}</LocalizationsProvider> : root);
  // `queryByRole` answers null when no dialog is open, where `getByRole` would throw. The checks
  // for closing depend on that null.
  const dialog = () => screen.queryByRole("dialog");
  const spies: Spies = { main: vi.fn(), second: vi.fn() };
  let closed = false;
  // Opening changes React state, so `act` makes sure the dialog is rendered before `open` returns.
  // The promise must not be awaited here: it resolves only when the dialog closes, which is what
  // `closed` records.
  act(() => {
    void c.open(page.dialogs!, spies).then(() => {
      closed = true;
    });
  });
  return { spies, dialog, isClosed: () => closed };
}

/** The dialog's buttons by their text. */
const buttonLabels = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole("button")
    .map((b) => b.textContent);

/**
 * Testing Library collapses whitespace in the page's text but not in the string it is asked to
 * find. "Successfully bought\n500 coins" must therefore become "Successfully bought 500 coins" to
 * match.
 */
const oneLine = (text: string) => text.replace(/\s+/g, " ");

/**
 * Kept as functions so that the service is looked up at the moment of the press, after `open` has
 * filled `page`.
 */
const presses: [string, () => void][] = [
  ["the back key", () => void page.dialogs!.handleBackKey()],
  ["Escape", () => void fireEvent.keyDown(document, { key: "Escape" })],
];

describe("game dialogs", () => {
  it.each(cases)("$name: title, message and buttons", (c) => {
    const { dialog } = open(c);
    const d = within(dialog()!);
    expect(d.getByText(oneLine(c.title))).toBeTruthy();
    // `textContent` keeps line breaks, so the message is compared exactly as written in the case.
    // `?? null` turns the undefined of a missing element into the null the table uses.
    expect(d.queryByTestId("shift-dialog-message")?.textContent ?? null).toBe(c.message);
    expect(buttonLabels(dialog()!)).toEqual(c.buttons);
  });

  it.each(cases)("$name: a tap outside closes it: $tapOutsideCloses", (c) => {
    const { dialog, spies } = open(c);
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(dialog() === null).toBe(c.tapOutsideCloses);
    // Dismissing is not the same as pressing a button: neither spy may have run, whether the
    // dialog closed or stayed.
    expect([spies.main, spies.second].map((s) => s.mock.calls.length)).toEqual([0, 0]);
  });

  // Runs the whole case table once for each kind of press.
  describe.each(presses)("%s", (_, press) => {
    it.each(cases)("$name: closes it: $backKeyCloses, without an action", (c) => {
      const { dialog, spies } = open(c);
      act(press);
      expect(dialog() === null).toBe(c.backKeyCloses);
      expect([spies.main, spies.second].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    });
  });

  // Makes one test per button. The purchase problem yields two, CANCEL as `close` and BUY COINS as
  // `close-and-run`, while a case without `second` yields only its main button.
  const buttonCases = cases.flatMap((c) => [
    { ...c, which: "main" as const, label: c.buttons.at(-1)!, acts: c.main },
    ...(c.second ? [{ ...c, which: "second" as const, label: c.buttons[0]!, acts: c.second }] : []),
  ]);

  it.each(buttonCases)("$name: $label acts as $acts", async (c) => {
    const { dialog, spies, isClosed } = open(c);
    // The async form of `act` also lets pending promise callbacks run, so the `then` that sets
    // `closed` is done before the checks.
    await act(async () => fireEvent.click(within(dialog()!).getByRole("button", { name: c.label })));
    const action = spies[c.which];
    // The spy of the button that was not pressed has to stay silent, however the pressed one acts.
    const other = spies[c.which === "main" ? "second" : "main"];
    expect(other).not.toHaveBeenCalled();
    switch (c.acts) {
      case "close":
        expect(action).not.toHaveBeenCalled();
        // Two sides of closing: the element is gone from the page, and the promise of the show
        // function has resolved.
        expect([dialog(), isClosed()]).toEqual([null, true]);
        break;
      case "close-and-run":
        expect(action).toHaveBeenCalledOnce();
        expect([dialog(), isClosed()]).toEqual([null, true]);
        break;
      case "run": {
        expect(action).toHaveBeenCalledOnce();
        // The action has run and the dialog is still there, which sets `run` apart from
        // `close-and-run`.
        expect(dialog()).not.toBeNull();
        // The action got the dialog's close, and closes it when it calls it.
        await act(async () => (action.mock.calls[0]![0] as () => void)());
        expect([dialog(), isClosed()]).toEqual([null, true]);
        break;
      }
    }
  });
});

/**
 * Reuses `open` for a show function without a table entry. The cast works because `open` reads
 * nothing but the `open` member of its case; any other member would be undefined here.
 */
function openWith(show: (d: DialogService) => Promise<void>, locale?: string) {
  return open({ open: (d: DialogService) => show(d) } as unknown as Case, locale);
}

describe("what the game dialogs show", () => {
  it.each([
    [
      "loss, stake 150",
      (d: DialogService) => showLostDialog(d, () => {}, false, ada, skill(150)),
      "-300 Points",
    ],
    [
      "win, stake 150",
      (d: DialogService) => showWinDialog(d, () => {}, false, ada, skill(150)),
      "+150 Points",
    ],
    ["loss, no points", (d: DialogService) => showLostDialog(d, () => {}, true, ada, skill(150)), "1ON1"],
    ["win, no points", (d: DialogService) => showWinDialog(d, () => {}, true, ada, skill(150)), "1ON1"],
  ])("%s: the points line reads %s", (_, show, points) => {
    // A loss shows twice the stake and a win shows it once, so 150 reads as -300 or +150. With
    // `noPoints` the line names the mode instead, and the stake of 150 does not appear.
    const { dialog } = openWith(show);
    expect(within(dialog()!).getByTestId("result-points").textContent).toBe(points);
  });

  it.each([
    ["past the maximum", { current: 150, max: 100 }, 1],
    ["part way", { current: 25, max: 100 }, 0.25],
    ["a level without a maximum", { current: 0, max: 0 }, 0],
  ])("the level ring of a player %s is %s full", (_, rating, share) => {
    // The share is current divided by maximum, capped at 1: 25 of 100 gives 0.25 and 150 of 100
    // gives 1. A maximum of 0 must give 0, not the NaN of 0 / 0.
    const { dialog } = openWith((d) => showLevelDialog(d, "Level", "up", player(4, "Cy", rating)));
    expect(Number(within(dialog()!).getByTestId("avatar-ring").getAttribute("data-share"))).toBe(share);
  });

  it.each([
    ["a ranking game", 100, "Photo", "ranking-icon.svg", "Photo"],
    ["a one-on-one game", 0, "Video", "1on1-icon.svg", "Video"],
    ["an expectation in lower case", 100, "video", "ranking-icon.svg", "Photo"],
    ["no expectation", 100, null, "ranking-icon.svg", "Photo"],
  ])("upload notice of %s: its picture and answer kind", (_, stake, expectation, icon, kind) => {
    // A stake of 0 selects the one-on-one picture, 100 the ranking one. The answer kind is matched
    // exactly: "Video" counts as a video, while "video" and null both fall back to Photo.
    const { dialog } = openWith((d) => showSuccessUploaded(d, game({ stake, expectation }), () => {}));
    const d = within(dialog()!);
    expect(d.getByTestId("dialog-picture").getAttribute("data-asset")).toBe(`assets/icons/${icon}`);
    expect(d.getByTestId("shift-dialog-message").textContent).toMatch(new RegExp(`^${kind} successfully`));
  });

  it.each([
    ["ru", "Video", "Загрузка завершена: видео."],
    ["ru", "Photo", "Загрузка завершена: фото."],
    ["de", "Photo", "Foto erfolgreich hochgeladen."],
    ["fr", "Video", "Envoi réussi : vidéo."],
  ])("upload notice in %s names a %s answer in that language", async (locale, expectation, start) => {
    // Awaited before the render, so that the language's texts are there when the dialog first
    // reads them.
    await loadLanguage(locale);
    const { dialog } = openWith(
      (d) => showSuccessUploaded(d, game({ stake: 100, expectation }), () => {}),
      locale,
    );
    expect(within(dialog()!).getByTestId("shift-dialog-message").textContent).toMatch(
      new RegExp(`^${start}`),
    );
  });

  it.each([
    [true, "1on1-icon.svg"],
    [false, "ranking-icon.svg"],
  ])("the game error of a one-on-one game (%s) shows %s", (isOneOnOne, icon) => {
    // The flag alone picks the picture, as this dialog is given no game to look at.
    const { dialog } = openWith((d) => showErrorGame(d, isOneOnOne, "failed", () => {}));
    expect(within(dialog()!).getByTestId("dialog-picture").getAttribute("data-asset")).toBe(
      `assets/icons/${icon}`,
    );
  });

  it.each([
    [{}, null],
    [{ places: "Park / Street" }, ["Park / Street"]],
    [{ userName: "Bo", skillName: "Quick 25", places: "Park" }, ["Bo", "Quick 25", "Park"]],
  ])("an invitation with %j lists %j", (extra, lines) => {
    const { dialog } = openWith((d) =>
      showInviteGame(d, actions, {
        title: "t",
        message: "m",
        onAgree: () => {},
        onCancel: () => {},
        ...extra,
      }),
    );
    const list = within(dialog()!).queryByTestId("invite-lines");
    // Without optional details the list element itself is missing, hence null and not an empty
    // array. Otherwise the order counts too: user name, skill name, places.
    expect(list ? Array.from(list.children, (c) => c.textContent) : null).toEqual(lines);
  });

  it.each([
    ["with a joker", joker(), 1],
    ["without one", null, 0],
  ])("the joker-applied notice %s shows %s joker tiles", (_, inventory, tiles) => {
    const { dialog } = openWith((d) => showJokerAppliedDialog(d, inventory, () => {}));
    // `queryAllByTestId` returns an empty array when nothing matches, so one line covers both
    // counts. A null joker must still open the dialog.
    expect(within(dialog()!).queryAllByTestId("joker-tile")).toHaveLength(tiles);
  });

  it("the joker offer shows the product's tile without name, price or count, and the price beside a coin", () => {
    const { dialog } = openWith((d) =>
      showJokerDialog(d, 1250, jokerProduct("High Quick Joker", "HIGH"), () => {}),
    );
    const d = within(dialog()!);
    const tile = d.getByTestId("joker-tile");
    // The tile shows the second argument of `jokerProduct`, not the full product name given first.
    expect(within(tile).getByTestId("shop-item-name").textContent).toBe("HIGH");
    expect(within(tile).queryByTestId("shop-item-price")).toBeNull();
    expect(within(tile).queryByTestId("shop-item-caption")).toBeNull();
    // Looked up in the whole dialog, since the tile has no price of its own. The number is printed
    // without grouping: 1250, not 1,250.
    expect(d.getByTestId("joker-price").textContent).toBe("1250");
  });

  it("the opponent-id pop-up hands over the typed id, and refuses one that is not a player id", async () => {
    const onTap = vi.fn();
    const { dialog } = openWith((d) => showIdInputPopup(d, 3, null, onTap));
    const field = within(dialog()!).getByRole("textbox");
    // Empty, non-numeric and negative input each leave the dialog open for another try. The
    // comparison of all calls at the end shows that none of them reached `onTap`.
    for (const typed of ["", "abc", "-4"]) {
      fireEvent.change(field, { target: { value: typed } });
      await act(async () => fireEvent.click(within(dialog()!).getByRole("button", { name: "USER" })));
      expect(dialog()).not.toBeNull();
    }
    // Spaces around the id are dropped and the text becomes a number: " 42 " arrives as 42, after
    // the skill id 3 given at opening.
    fireEvent.change(field, { target: { value: " 42 " } });
    await act(async () => fireEvent.click(within(dialog()!).getByRole("button", { name: "USER" })));
    expect(onTap.mock.calls).toEqual([[3, 42]]);
  });
});

describe("the game's bottom sheet", () => {
  // The sheet also has the role of a dialog, so `openWith` and its `dialog` function work for it
  // unchanged.
  const openSheet = () => {
    const onReport = vi.fn();
    const opened = openWith((d) => showGameBottomSheet(d, onReport));
    return { ...opened, onReport };
  };

  it("its Report entry closes the sheet and reports", async () => {
    const { dialog, onReport, isClosed } = openSheet();
    await act(async () => fireEvent.click(within(dialog()!).getByRole("button", { name: "Report" })));
    expect([dialog(), isClosed(), onReport.mock.calls.length]).toEqual([null, true, 1]);
  });

  it.each([
    ["a tap outside", true, () => fireEvent.click(screen.getByTestId("sheet-barrier"))],
    ["the back key", true, () => void page.dialogs!.handleBackKey()],
    ["a drag down", true, () => drag(screen.getByRole("dialog"), 60)],
    ["a short drag", false, () => drag(screen.getByRole("dialog"), 20)],
  ])("%s closes it (%s) without reporting", (_, closes, act_) => {
    // A drag of 60 pixels closes the sheet and one of 20 does not, so the limit lies somewhere
    // between; moving it past either number breaks these cases.
    const { dialog, onReport } = openSheet();
    act(act_);
    expect([dialog() === null, onReport.mock.calls.length]).toEqual([closes, 0]);
  });
});

/**
 * Plays a press, one move and a release with the same pointer id. `clientY` grows downwards, so a
 * positive `dy` drags down: 60 goes from 500 to 560, and the release happens where the move ended.
 */
function drag(el: HTMLElement, dy: number) {
  fireEvent.pointerDown(el, { clientY: 500, pointerId: 1 });
  fireEvent.pointerMove(el, { clientY: 500 + dy, pointerId: 1 });
  fireEvent.pointerUp(el, { clientY: 500 + dy, pointerId: 1 });
}
