/*
 * Puts the game dialogs on a development catalogue page, where a button opens each one with fixed
 * sample data. The table pairs a button title with a function that opens one dialog; `GameDialogs`
 * gets the dialog service from `useDialogs` and passes it to the function of the pressed button.
 * The callbacks are empty or only close the dialog, so pressing a button inside a dialog leads
 * nowhere else.
 */
import { ButtonType, ButtonWidget } from "../../../../common/widgets/button_widget";
import { type DialogService, useDialogs } from "../../../../common/widgets/dialog_host";
import { game, joker, jokerProduct, player, skill } from "../../../../common/widgets/game/game_fixtures";
import type { CatalogueEntry } from "../../../../dev/catalogue_kit";
import { Grid } from "../../../../dev/catalogue_kit";
import { Status } from "../../../../models/active_game";
import {
  showAdRewardedDialog,
  showBuyCoins,
  showErrorCoins,
  showErrorGame,
  showGameBottomSheet,
  showIdInputPopup,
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
  showTimeUpDialog,
  showWinDialog,
} from "./";

/**
 * 70 of 100 gives a level ring that is 0.7 full, below the cap that a rating past its maximum
 * would hit.
 */
const ada = player(1, "Maximiliane Alexandra von Hohenberg", { current: 70, max: 100, group: "Master" });
/**
 * For dialogs that hand over their close function and leave closing to the action. With `noop` in
 * its place the blocking ones could not be closed.
 */
const close = (c: () => void) => c();
/**
 * Enough for the dialogs that close themselves before they run their callback.
 */
const noop = () => {};

// Each button opens one dialog as a player meets it; the two invitation dialogs have their own entry.
const dialogs: [string, (d: DialogService) => Promise<void>][] = [
  ["OPEN BUY COINS", (d) => showBuyCoins(d, noop, 12345)],
  ["OPEN WIN", (d) => showWinDialog(d, close, false, ada, skill(150))],
  ["OPEN LOSS", (d) => showLostDialog(d, close, false, ada, skill(150))],
  ["OPEN LOSS 1ON1", (d) => showLostDialog(d, close, true, ada, skill(0))],
  ["OPEN AD REWARD", (d) => showAdRewardedDialog(d, "50", close)],
  ["OPEN TIME UP", (d) => showTimeUpDialog(d, close)],
  ["OPEN PURCHASE PROBLEM", (d) => showPurchaseProblems(d, noop)],
  [
    "OPEN UPLOADED",
    (d) => showSuccessUploaded(d, game({ status: Status.PLAYING, expectation: "Video" }), noop),
  ],
  ["OPEN COINS BOUGHT", (d) => showSucessfulyCoins(d, 500)],
  ["OPEN 1ON1 LIMIT", (d) => showOneOnOneLimitPopup(d)],
  ["OPEN COINS ERROR", (d) => showErrorCoins(d, "The purchase could not be completed.")],
  ["OPEN LEVEL", (d) => showLevelDialog(d, "New level", "You reached the Master level.", ada)],
  ["OPEN SHEET", (d) => showGameBottomSheet(d, noop)],
  [
    "OPEN PERMISSION",
    (d) =>
      showPermissionProblems(
        d,
        "Sorry",
        "You can't start searching for games because your notifications are off.",
        noop,
      ),
  ],
  [
    "OPEN GAME ERROR",
    (d) => showErrorGame(d, true, "The upload failed. Check your connection and try again.", noop),
  ],
  ["OPEN LEVEL TOO LOW", (d) => showLevelToLowPopup(d)],
  ["OPEN OPPONENT ID", (d) => showIdInputPopup(d, 3, 42, noop)],
  ["OPEN JOKER APPLIED", (d) => showJokerAppliedDialog(d, joker(), close)],
  [
    "OPEN JOKER OFFER",
    (d) => showJokerDialog(d, 1250, jokerProduct("Mid Quick Joker", "MID", "MID QUICK"), close),
  ],
];

/**
 * The titles double as React keys, so each entry of `dialogs` needs a title of its own. The
 * promise of an opened dialog is dropped, since nothing here waits for it to close.
 */
function GameDialogs() {
  const service = useDialogs();
  return (
    <Grid columns={2}>
      {dialogs.map(([title, open]) => (
        <ButtonWidget
          key={title}
          type={ButtonType.primary}
          title={title}
          onPressed={() => void open(service)}
        />
      ))}
    </Grid>
  );
}

export default {
  section: "dialogs",
  title: "play_dialogs",
  order: 1,
  Component: GameDialogs,
} satisfies CatalogueEntry;
