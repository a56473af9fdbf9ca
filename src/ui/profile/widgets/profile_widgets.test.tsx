/*
 * Checks the profile widgets by what the DOM shows and which callbacks fire: two dialogs, a
 * history row, links in a bio and the level colours. The dialogs are opened by plain functions
 * that take a dialog service, so `open` renders a component that captures the service into `page`,
 * passes it to the function under test and hands back live checks. The history row renders in the
 * same harness without that capture, while the bio text and the colour functions are used without
 * a harness.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UIColors } from "../../../common/constants/colors";
import { UIResources } from "../../../common/utils/resources";
import { type DialogService, useDialogs } from "../../../common/widgets/dialog_host";
import { makeHarness, Wrap } from "../../../common/widgets/test_harness";
import { Category } from "../../../models/active_game";
import { GameItemModel, GamePlayType, GameResultType, Result } from "../../../models/items/game_item_model";
import { BioText } from "./bio_text";
import { GameItem } from "./game_item";
import { contrast, legibleOn } from "./legible_color";
import { showEditProfileDescriptionDialog, showViewsRewardPopup } from "./profile_dialogs";

/**
 * Carries the service out of the React tree: `Grab` writes it while rendering and `open` reads it
 * afterwards, so a second `open` overwrites it with the service of its own tree.
 */
const page: { dialogs: DialogService | null } = { dialogs: null };

/**
 * Has to sit inside `Wrap`, because a hook can be called only while a component renders.
 */
function Grab() {
  page.dialogs = useDialogs();
  return null;
}

/**
 * Returns functions instead of values, since both the promise and the DOM change after this call:
 * a test clicks first and asks `isClosed()` or `dialog()` later.
 */
function open(show: (dialogs: DialogService) => Promise<void>) {
  render(
    <Wrap harness={makeHarness()}>
      <Grab />
    </Wrap>,
  );
  let closed = false;
  // The promise settles only once the dialog closes, so awaiting it here would hang. `act` applies
  // the state update, so the dialog is in the DOM when `open` returns.
  act(() => {
    void show(page.dialogs!).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed, dialog: () => screen.queryByRole("dialog") };
}

describe("the views reward dialog", () => {
  // The rows fit USD 20 per million views: 1,234,567 views give 24.69, shown as 24.7. The payout
  // limit goes by the exact count, not the rounded text: 499,999 and 500,000 views read the same,
  // yet only the second can be paid out.
  it.each([
    [0, "USD 0", "VIEWS 0", false],
    [499_999, "USD 10", "VIEWS 500K", false],
    [500_000, "USD 10", "VIEWS 500K", true],
    [1_234_567, "USD 24.7", "VIEWS 1.2M", true],
  ])("for %i views shows %s and %s; payout possible: %s", async (views, amount, value, payable) => {
    const onPayout = vi.fn();
    const { dialog, isClosed } = open((d) => showViewsRewardPopup(d, onPayout, views));
    const d = within(dialog()!);
    expect([d.getByTestId("reward-amount").textContent, d.getByTestId("reward-views").textContent]).toEqual([
      amount,
      value,
    ]);
    // The async `act` also lets the dialog's promise callback run; with a plain click,
    // `isClosed()` could still be false on the next lines.
    await act(async () => fireEvent.click(d.getByRole("button", { name: "PAYOUT" })));
    expect(onPayout).toHaveBeenCalledTimes(payable ? 1 : 0);
    expect(isClosed()).toBe(payable);
  });

  it("closes by CLOSE and by a tap outside, without a payout", async () => {
    const onPayout = vi.fn();
    const first = open((d) => showViewsRewardPopup(d, onPayout, 900_000));
    await act(async () => fireEvent.click(within(first.dialog()!).getByRole("button", { name: "CLOSE" })));
    expect(first.isClosed()).toBe(true);
    // The first tree is still mounted here. The single-match lookup of the barrier below works
    // because the first dialog is already gone.
    const second = open((d) => showViewsRewardPopup(d, onPayout, 900_000));
    await act(async () => fireEvent.click(screen.getByTestId("dialog-barrier")));
    expect(second.isClosed()).toBe(true);
    expect(onPayout).not.toHaveBeenCalled();
  });
});

describe("the bio dialog", () => {
  // A `null` in the middle column means the field is not touched, so the pre-filled text itself
  // must be saved. Only the ends are trimmed: its inner line break survives. Blanks alone are
  // saved as an empty bio, not ignored.
  it.each([
    ["typed with blanks and line breaks around it", "\n  Runner. Climber.\n\n ", "Runner. Climber."],
    ["left as it was", null, "Pre-filled\nbio"],
    ["emptied", "   ", ""],
  ])("saves a bio %s without them", async (_case, typed, saved) => {
    const onSave = vi.fn();
    const { dialog, isClosed } = open((d) => showEditProfileDescriptionDialog(d, onSave, "Pre-filled\nbio"));
    const field = within(dialog()!).getByRole("textbox") as HTMLTextAreaElement;
    expect([field.value, field.maxLength, field.rows]).toEqual(["Pre-filled\nbio", 512, 3]);
    if (typed !== null) fireEvent.change(field, { target: { value: typed } });
    await act(async () => fireEvent.click(within(dialog()!).getByRole("button", { name: "SAVE" })));
    // Comparing the whole call list proves one call with one argument, not just that the text was
    // passed at some point.
    expect(onSave.mock.calls).toEqual([[saved]]);
    expect(isClosed()).toBe(true);
  });

  it("CANCEL saves nothing", async () => {
    const onSave = vi.fn();
    const { dialog, isClosed } = open((d) => showEditProfileDescriptionDialog(d, onSave, "x"));
    // The text is changed first, so that a save by CANCEL would have something to deliver.
    fireEvent.change(within(dialog()!).getByRole("textbox"), { target: { value: "changed" } });
    await act(async () => fireEvent.click(within(dialog()!).getByRole("button", { name: "CANCEL" })));
    expect([onSave.mock.calls.length, isClosed()]).toEqual([0, true]);
  });
});

const place = (name: string) => Object.assign(new Category(), { name });

describe("a history row", () => {
  // Builds a game from the values the row's display depends on; id, category, the third `Result`
  // argument and the level "Low" stay the same in all cases.
  const row = (
    outcome: string,
    type: GameResultType,
    playType: GamePlayType,
    o: { experience: number; views: number | null; places: Category[] | null },
  ) =>
    new GameItemModel(
      1,
      new Result(outcome, type, "60"),
      place("Sport"),
      o.places,
      playType,
      o.experience,
      o.views,
      "Low",
      0,
    );

  // A ranking game shows the gained points and the level, a one-on-one game the outcome in
  // capitals and "1ON1". Zero views still show "0", while `null` leaves the element out. An empty
  // list of places and `null` both read "Unrestricted".
  it.each([
    [
      "a won ranking video game",
      row("win", GameResultType.RANKING, GamePlayType.VIDEO, {
        experience: 60,
        views: 5,
        places: [place("Street")],
      }),
      ["+60", "Low", "Video", "5", "Street"],
    ],
    [
      "a lost one-on-one photo game",
      row("lose", GameResultType.ONE_ON_ONE, GamePlayType.PHOTO, { experience: 0, views: 0, places: [] }),
      ["LOSE", "1ON1", "Photo", "0", "Unrestricted"],
    ],
    [
      "a quiz duel",
      row("win", GameResultType.ONE_ON_ONE, GamePlayType.QUIZ, { experience: 0, views: null, places: null }),
      ["WIN", "1ON1", "Quiz", null, "Unrestricted"],
    ],
  ])("shows %s", (_case, item, [result, mode, icon, views, places]) => {
    const onTap = vi.fn();
    render(
      <Wrap harness={makeHarness()}>
        <GameItem item={item} onTap={onTap} />
      </Wrap>,
    );
    const r = within(screen.getByTestId("game-item"));
    // The views are looked up with `queryBy`, which gives `null` for the quiz row; the other
    // lookups throw when their element is absent.
    expect([
      r.getByTestId("game-item-result").textContent,
      r.getByTestId("game-item-mode-text").textContent,
      r.getByTestId("game-item-mode").getAttribute("aria-label"),
      r.queryByTestId("game-item-views")?.textContent ?? null,
      r.getByText(places!).textContent,
    ]).toEqual([result, mode, icon, views, places]);
    fireEvent.click(screen.getByTestId("game-item"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("a bio with addresses", () => {
  it.each([
    ["a web address", "My clips: https://clips.example/anna ok", "https://clips.example/anna"],
    ["a bare host", "see www.example.org", "https://www.example.org/"],
    ["a mail address", "write to anna@example.org", "mailto:anna@example.org"],
  ])("turns %s into a link that opens apart from the app", (_case, text, href) => {
    render(<BioText text={text} />);
    const link = screen.getByRole("link");
    expect([link.getAttribute("href"), link.getAttribute("target"), link.getAttribute("rel")]).toEqual([
      href,
      "_blank",
      "noopener noreferrer",
    ]);
  });

  // Whatever else is recognised, no link carries another scheme, and the text stays as typed.
  it.each([
    ["a script address", "javascript:alert(1)", []],
    [
      "a script address that looks like a host",
      "javascript://example.org/%0Aalert(1)",
      ["https://example.org/%0Aalert(1)"],
    ],
    ["another scheme", "ftp://files.example.org/a", []],
    ["a data address", "data:text/html,<b>hi</b>", []],
  ])("opens no %s", (_case, text, hrefs) => {
    const { container } = render(<BioText text={`look ${text} here`} />);
    expect(screen.queryAllByRole("link").map((a) => a.getAttribute("href"))).toEqual(hrefs);
    expect(container.textContent).toBe(`look ${text} here`);
  });
});

describe("the level colour on the dark page", () => {
  it.each(["Training", "Amateur", "Master", "Major", "Pro", "Extreme"])(
    "reads the %s colour at small-text contrast, unchanged when it already does",
    (group) => {
      const color = UIResources.getColorBasedOnProfileRatingGroup(group);
      const shown = legibleOn(color, UIColors.background);
      expect(contrast(shown, UIColors.background)).toBeGreaterThanOrEqual(4.5);
      // A colour that already reaches 4.5 has to come back as the same value, so readable level
      // colours are not shifted needlessly.
      if (contrast(color, UIColors.background) >= 4.5) expect(shown).toBe(color);
    },
  );
});
