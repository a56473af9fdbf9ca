/*
 * Holds the dialogs around playing a game: results, coins, jokers, limits, errors, permissions,
 * and a bottom sheet for finished games. Each show function hands the dialog service a builder for
 * a private component plus one of a few option sets, and returns the service's promise. The
 * component reads labels through hooks and gets its close from a wrapper around the navigator.
 * Actions come in two kinds: a closing action receives the close and must call it itself, while a
 * plain callback is paired with a close made here.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { UIColors } from "../../../common/constants/colors";
import { useNavigator } from "../../../common/utils/navigation";
import { UIResources } from "../../../common/utils/resources";
import { TextEditingController } from "../../../common/utils/text_editing_controller";
import { AvatarWidget } from "../../../common/widgets/avatar_widget";
import { ButtonType } from "../../../common/widgets/button_widget";
import type { DialogOptions, DialogService } from "../../../common/widgets/dialog_host";
import { InputWidget } from "../../../common/widgets/input_widget";
import { PlainButton } from "../../../common/widgets/plain_button";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../common/widgets/shift_dialog_widget";
import { ShopItemWidget } from "../../../common/widgets/shop_item_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { useLabels } from "../../../localizations";
import type { ActiveGame, Skill } from "../../../models/active_game";
import type { Inventory } from "../../../models/items/inventory";
import type { Product } from "../../../models/items/product";
import type { Profile } from "../../../models/profile";
import { answerKind, levelShare, lossPointsText, winPointsText } from "./game_texts";
import styles from "./play_dialogs.module.css";

export { type DialogActionTexts, showCanceledWinGame, showInviteGame } from "./invitation_dialogs";

/** An action that decides itself when its dialog closes: it gets the dialog's close. */
export type ClosingAction = (close: () => void) => void;

/** The back key closes it; a tap outside does not. */
const modal: DialogOptions = { ...shiftDialogSurface, barrierDismissible: false };
/** Results the player must acknowledge: neither a tap outside nor the back key closes them. */
const blocking: DialogOptions = { ...modal, blockBackKey: true };
/** A tap outside closes it too. */
const dismissible: DialogOptions = { ...shiftDialogSurface, barrierDismissible: true };

const rankingIcon = "assets/icons/ranking-icon.svg";
const oneOnOneIcon = "assets/icons/1on1-icon.svg";
const coinIcon = "assets/icons/coin.svg";

/** Hands the content the close of the dialog it sits in. */
function WithClose({ children }: { children: (close: () => void) => ReactNode }) {
  // Only a rendered component can use this hook, which is why the dialogs take their close through
  // a render function instead of as an argument of the show functions. Each call pops once.
  const navigator = useNavigator();
  return <>{children(() => navigator.pop())}</>;
}

/** A player's avatar inside the level ring, as the result dialogs show it. */
function AvatarRing({ profile }: { profile: Profile | null | undefined }) {
  // A missing profile or avatar gives an empty path and name, so the ring can be rendered before
  // the profile is known.
  return (
    <AvatarWidget
      path={profile?.avatar?.url ?? ""}
      name={profile?.name ?? ""}
      percent={levelShare(profile)}
      progressColor={UIResources.getColorBasedOnProfileRatingGroup(profile?.rating?.group)}
      progressWidth={6}
      radius={84}
      borderColor={UIColors.white}
    />
  );
}

/** The joker's shop tile: icon and badge only, on its white backing. */
export function JokerTile({ product }: { product: Product | null | undefined }) {
  // The price of 0 and the count of 1 are fixed here; the joker offer shows its real price
  // separately, through CoinAmount. A missing product leaves the name and the icon empty.
  return (
    <div className={styles.tile} data-testid="joker-tile">
      <ShopItemWidget isJoker name={product?.label ?? ""} item={product?.ico ?? ""} price={0} count={1} />
    </div>
  );
}

function CoinAmount({ amount, testId, large = false }: { amount: number; testId: string; large?: boolean }) {
  // The translated word for coins labels the icon, so the bare number beside it has a meaning for
  // screen readers too. The amount is printed without grouping: 12345 appears as "12345".
  const coins = useLabels().coins.label;
  return (
    <div className={styles.balance}>
      <SvgPicture asset={coinIcon} height={18} label={coins} />
      <span data-testid={testId} className={large ? styles.price : styles.balanceText}>
        {String(amount)}
      </span>
    </div>
  );
}

// 2 and 16: the result of a game or quiz, with the points won or lost.
function ResultDialog({
  won,
  onClose,
  noPoints,
  profile,
  skill,
}: {
  /**
   * Chooses the texts, the color class and the points function together, so a win and a loss share
   * one layout.
   */
  won: boolean;
  /**
   * Gets the dialog's close and has to call it, because both show functions for results block the
   * barrier and the back key.
   */
  onClose: ClosingAction;
  noPoints: boolean;
  profile: Profile | null | undefined;
  skill: Skill | null | undefined;
}) {
  const labels = useLabels();
  const d = labels.dialogs;
  const info = labels.play.info;
  // Both functions take the same skill, noPoints flag and labels, so the choice between gain and
  // loss is made here alone.
  const points = won ? winPointsText(skill, noPoints, info) : lossPointsText(skill, noPoints, info);
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={won ? d.win.title : d.lost.title}
          topWidget={<AvatarRing profile={profile} />}
          middleWidget={
            <div className={styles.result}>
              <span data-testid="result-points" className={won ? styles.won : styles.lost}>
                {points}
              </span>
              <span className={styles.resultMessage}>{won ? d.win.message : d.lost.message}</span>
            </div>
          }
          mainButtonTitle={(won ? d.win.games : d.actions.games).toUpperCase()}
          onMainPressed={() => onClose(close)}
        />
      )}
    </WithClose>
  );
}

/** A lost game or quiz; it stays until `onClose` closes it. */
export function showLostDialog(
  dialogs: DialogService,
  onClose: ClosingAction,
  noPoints: boolean,
  profile: Profile | null | undefined,
  skill: Skill | null | undefined,
): Promise<void> {
  // The builder returns a component instead of calling hooks itself, so labels and navigator are
  // read when the dialog host renders it.
  return dialogs.show(
    () => <ResultDialog won={false} onClose={onClose} noPoints={noPoints} profile={profile} skill={skill} />,
    blocking,
  );
}

/** A won game or quiz; it stays until `onClose` closes it. */
export function showWinDialog(
  dialogs: DialogService,
  onClose: ClosingAction,
  noPoints: boolean,
  profile: Profile | null | undefined,
  skill: Skill | null | undefined,
): Promise<void> {
  return dialogs.show(
    () => <ResultDialog won onClose={onClose} noPoints={noPoints} profile={profile} skill={skill} />,
    blocking,
  );
}

/**
 * The count is a string because it is inserted into the translated sentence as it stands.
 */
function AdRewardedDialog({ count, onClose }: { count: string; onClose: ClosingAction }) {
  const d = useLabels().dialogs;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={d.rewarded.title}
          message={d.rewarded.description({ count })}
          mainButtonTitle={d.actions.games.toUpperCase()}
          onMainPressed={() => onClose(close)}
        />
      )}
    </WithClose>
  );
}

/** After a watched rewarded advertisement: only `count` points were lost. */
export function showAdRewardedDialog(
  dialogs: DialogService,
  count: string,
  onClose: ClosingAction,
): Promise<void> {
  return dialogs.show(() => <AdRewardedDialog count={count} onClose={onClose} />, blocking);
}

function PurchaseProblemsDialog({ onCoins }: { onCoins: () => void }) {
  const d = useLabels().dialogs;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={d.purchaseProblem.title}
          message={d.purchaseProblem.message}
          topWidget={<SvgPicture asset={coinIcon} height={60} />}
          mainButtonTitle={d.actions.moreCoins.toUpperCase()}
          onMainPressed={() => {
            // The close comes first, so the pop happens before onCoins can open anything else.
            // Cancel gets the bare close and never runs onCoins.
            close();
            onCoins();
          }}
          secondaryButtonTitle={d.actions.cancel.toUpperCase()}
          onSecondaryPressed={close}
        />
      )}
    </WithClose>
  );
}

/** Not enough coins for a purchase: BUY COINS closes and runs `onCoins`. */
export function showPurchaseProblems(dialogs: DialogService, onCoins: () => void): Promise<void> {
  return dialogs.show(() => <PurchaseProblemsDialog onCoins={onCoins} />, modal);
}

/**
 * The balance is the number passed in at opening; the dialog doesn't follow later changes while it
 * is open.
 */
function BuyCoinsDialog({ onBuyMore, coins }: { onBuyMore: () => void; coins: number }) {
  const texts = useLabels().dialogs.buyCoins;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={texts.title}
          message={texts.message}
          topWidget={<SvgPicture asset={coinIcon} height={60} />}
          middleWidget={<CoinAmount amount={coins} testId="buy-coins-balance" />}
          mainButtonTitle={texts.buyMore.toUpperCase()}
          onMainPressed={() => {
            onBuyMore();
            close();
          }}
          secondaryButtonTitle={texts.close.toUpperCase()}
          onSecondaryPressed={close}
        />
      )}
    </WithClose>
  );
}

/** The coin balance notice: BUY MORE runs the action and closes, CLOSE only closes. */
export function showBuyCoins(dialogs: DialogService, onBuyMore: () => void, coins: number): Promise<void> {
  // The back key closes this dialog as well, and then onBuyMore isn't run.
  return dialogs.show(() => <BuyCoinsDialog onBuyMore={onBuyMore} coins={coins} />, modal);
}

function SuccessUploadedDialog({ game, onOk }: { game: ActiveGame; onOk: () => void }) {
  const d = useLabels().dialogs;
  // A skill with experience other than 0 counts as a ranking game. An experience of 50 gives the
  // ranking picture, while 0 or a missing challenge, skill or experience gives the one-on-one
  // picture.
  const ranking = (game.challenge?.skill?.experience ?? 0) !== 0;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={d.successUploaded.title}
          message={d.successUploaded.message({
            name: answerKind(game) === "Video" ? d.successUploaded.video : d.successUploaded.photo,
          })}
          topWidget={<SvgPicture asset={ranking ? rankingIcon : oneOnOneIcon} testId="dialog-picture" />}
          mainButtonTitle={d.actions.ok.toUpperCase()}
          onMainPressed={() => {
            // Closing before onOk keeps the pop on this dialog, even if onOk goes on to navigate.
            close();
            onOk();
          }}
        />
      )}
    </WithClose>
  );
}

/** The player's answer is uploaded; OK closes, then runs `onOk`. */
export function showSuccessUploaded(
  dialogs: DialogService,
  game: ActiveGame,
  onOk: () => void,
): Promise<void> {
  // Only the OK button runs onOk. The back key can close this dialog too, so a caller can't count
  // on onOk having run.
  return dialogs.show(() => <SuccessUploadedDialog game={game} onOk={onOk} />, modal);
}

/**
 * Shared by the credit notice and the coin error. The message is optional because the credit
 * notice says everything in its title.
 */
function CoinNoticeDialog({ title, message }: { title: string; message?: string }) {
  const d = useLabels().dialogs;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={title}
          message={message}
          topWidget={<SvgPicture asset={coinIcon} height={65} />}
          mainButtonTitle={d.actions.ok.toUpperCase()}
          mainButtonType={ButtonType.normal}
          onMainPressed={close}
        />
      )}
    </WithClose>
  );
}

function SuccessCoinsDialog({ count }: { count: number }) {
  // The label is a function that takes the count as text, so the number is converted before it is
  // inserted. This thin component exists so that the labels hook runs during a render.
  return <CoinNoticeDialog title={useLabels().dialogs.successCoins.title({ count: String(count) })} />;
}

/** Coins were credited. (The name keeps the spelling the callers use.) */
export function showSucessfulyCoins(dialogs: DialogService, count: number): Promise<void> {
  return dialogs.show(() => <SuccessCoinsDialog count={count} />, modal);
}

/** A failure on the coins page. Its title is not translated. */
export function showErrorCoins(dialogs: DialogService, message: string): Promise<void> {
  // The message is displayed as the caller passes it, so it should already be readable text.
  return dialogs.show(() => <CoinNoticeDialog title="Error" message={message} />, modal);
}

/**
 * The common one-button notice behind the one-on-one limit, the level limit and the game error.
 * Callers pass finished texts, including the case of the button, because nothing is upper-cased
 * here.
 */
function NoticeDialog({
  picture,
  title,
  message,
  button,
  onPressed,
}: {
  picture: ReactNode;
  title: string;
  message: string;
  button: string;
  /**
   * Left out by the two limit notices, whose button then does nothing but close.
   */
  onPressed?: () => void;
}) {
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={title}
          message={message}
          topWidget={picture}
          mainButtonTitle={button}
          onMainPressed={() => {
            // The notice is popped before the optional callback runs, so whatever the callback
            // opens comes after this dialog is gone.
            close();
            onPressed?.();
          }}
        />
      )}
    </WithClose>
  );
}

function OneOnOneLimitDialog() {
  const d = useLabels().game.oneOnOne.dialog;
  return (
    <NoticeDialog
      picture={<SvgPicture asset={oneOnOneIcon} />}
      title={d.title}
      message={d.message}
      button={d.action.close.toUpperCase()}
    />
  );
}

/** No one-on-one games left today for a player without the premium right. */
export function showOneOnOneLimitPopup(dialogs: DialogService): Promise<void> {
  return dialogs.show(() => <OneOnOneLimitDialog />, modal);
}

function LevelToLowDialog() {
  const labels = useLabels();
  // The title and message come from the skill branch of the labels, but the close text is borrowed
  // from the login branch, so a change to that login label also shows up here.
  const d = labels.skill.blocked.dialog;
  return (
    <NoticeDialog
      picture={<SvgPicture asset="assets/icons/flag.svg" />}
      title={d.title}
      message={d.message}
      button={labels.login.dialogs.actions.close.toUpperCase()}
    />
  );
}

/** A stake level the player's level does not reach yet. */
export function showLevelToLowPopup(dialogs: DialogService): Promise<void> {
  return dialogs.show(() => <LevelToLowDialog />, modal);
}

function ErrorGameDialog({
  isOneOnOne,
  message,
  onOk,
}: {
  /**
   * Only picks the picture, one-on-one or ranking; the texts and the button are the same for both.
   */
  isOneOnOne: boolean;
  message: string;
  onOk: () => void;
}) {
  return (
    <NoticeDialog
      picture={<SvgPicture asset={isOneOnOne ? oneOnOneIcon : rankingIcon} testId="dialog-picture" />}
      title="Error"
      message={message}
      button={useLabels().dialogs.actions.ok.toUpperCase()}
      onPressed={onOk}
    />
  );
}

/** An upload, compression or purchase of the game failed; OK closes, then runs `onOk`. Its title is not translated. */
export function showErrorGame(
  dialogs: DialogService,
  isOneOnOne: boolean,
  message: string,
  onOk: () => void,
): Promise<void> {
  // Uses the set that leaves the back key working, so the dialog can go away without onOk. Cleanup
  // that must always happen shouldn't depend on onOk alone.
  return dialogs.show(() => <ErrorGameDialog isOneOnOne={isOneOnOne} message={message} onOk={onOk} />, modal);
}

function LevelDialog({
  title,
  message,
  profile,
}: {
  title: string;
  message: string;
  /**
   * May be null, in which case the ring is drawn with an empty name and picture.
   */
  profile: Profile | null;
}) {
  // The one dialog whose button label is shown as the label tree has it.
  const ok = useLabels().dialogs.actions.ok;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={title}
          message={message}
          topWidget={<AvatarRing profile={profile} />}
          mainButtonTitle={ok}
          onMainPressed={close}
        />
      )}
    </WithClose>
  );
}

/** A notification about the player's level, with their level ring. */
export function showLevelDialog(
  dialogs: DialogService,
  title: string,
  message: string,
  profile: Profile | null,
): Promise<void> {
  // There is no callback to miss, so this notice may be closed by a tap outside, by the back key
  // or by its button.
  return dialogs.show(() => <LevelDialog title={title} message={message} profile={profile} />, dismissible);
}

function PermissionProblemsDialog({
  title,
  message,
  onOpenSettings,
}: {
  /**
   * Title and message come from the caller, which lets one dialog serve different permissions;
   * only the button texts are fixed.
   */
  title: string;
  message: string;
  onOpenSettings: () => void;
}) {
  const actions = useLabels().dialogs.actions;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={title}
          message={message}
          topWidget={<SvgPicture asset={rankingIcon} height={60} />}
          mainButtonTitle={actions.openSettings.toUpperCase()}
          onMainPressed={() => {
            // Closes before leaving for the settings, so the dialog isn't still open when the
            // player comes back. Cancel closes without calling onOpenSettings.
            close();
            onOpenSettings();
          }}
          secondaryButtonTitle={actions.cancel.toUpperCase()}
          onSecondaryPressed={close}
        />
      )}
    </WithClose>
  );
}

/** A permission the feature needs is off; OPEN SETTINGS closes, then runs `onOpenSettings`. */
export function showPermissionProblems(
  dialogs: DialogService,
  title: string,
  message: string,
  onOpenSettings: () => void,
): Promise<void> {
  return dialogs.show(
    () => <PermissionProblemsDialog title={title} message={message} onOpenSettings={onOpenSettings} />,
    modal,
  );
}

/**
 * Without a joker the top of the dialog stays empty, while a joker without a product still gets a
 * tile with empty name and icon.
 */
function JokerAppliedDialog({ joker, onClose }: { joker: Inventory | null; onClose: ClosingAction }) {
  const d = useLabels().dialogs;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={d.applied.title}
          message={d.applied.message}
          topWidget={joker ? <JokerTile product={joker.product} /> : null}
          mainButtonTitle={d.actions.games.toUpperCase()}
          onMainPressed={() => onClose(close)}
        />
      )}
    </WithClose>
  );
}

/** A joker got the player out of the challenge; it stays until `onClose` closes it. */
export function showJokerAppliedDialog(
  dialogs: DialogService,
  joker: Inventory | null,
  onClose: ClosingAction,
): Promise<void> {
  // Neither the barrier nor the back key closes this one, so onClose has to call the close it
  // receives.
  return dialogs.show(() => <JokerAppliedDialog joker={joker} onClose={onClose} />, blocking);
}

function JokerDialog({
  price,
  product,
  onJokerBuy,
}: {
  /**
   * The price to show is passed in separately and isn't read from the product, so the caller must
   * keep the two in step.
   */
  price: number;
  product: Product;
  /**
   * Receives the close instead of being run after it, so the dialog can stay open while a purchase
   * is in progress and close when the caller is ready.
   */
  onJokerBuy: ClosingAction;
}) {
  const d = useLabels().dialogs.joker;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={product.title ?? ""}
          topWidget={<JokerTile product={product} />}
          middleWidget={
            <div className={styles.joker}>
              <span className={styles.jokerMessage}>{d.message}</span>
              <CoinAmount amount={price} testId="joker-price" large />
            </div>
          }
          mainButtonTitle={d.buyAndApply.toUpperCase()}
          onMainPressed={() => onJokerBuy(close)}
        />
      )}
    </WithClose>
  );
}

/** The offer to buy the missing joker and apply it at once; it stays until `onJokerBuy` closes it. */
export function showJokerDialog(
  dialogs: DialogService,
  price: number,
  product: Product,
  onJokerBuy: ClosingAction,
): Promise<void> {
  return dialogs.show(
    () => <JokerDialog price={price} product={product} onJokerBuy={onJokerBuy} />,
    dismissible,
  );
}

// A downward drag of the sheet by more than this closes it.
const kSheetCloseDrag = 40;

/**
 * Draws its own barrier and dialog panel rather than using the shared dialog widget. It can be
 * closed by a tap on the barrier, by dragging the panel down, or by choosing its entry, and each
 * of these ends in a navigator pop.
 */
function GameBottomSheet({ onReportTap }: { onReportTap: () => void }) {
  // One label serves as the accessible name of the sheet, the name of its button and the visible
  // text.
  const report = useLabels().play.notActive.report;
  const navigator = useNavigator();
  const sheet = useRef<HTMLDivElement>(null);
  // The pointer's height at the start of a drag, or null when none is under way. It is a ref
  // because the handlers need the value at once and a drag shouldn't render the sheet again on
  // each move.
  const startY = useRef<number | null>(null);
  // Writes the offset straight to the element's style. Only downward movement shows: a dy of 25
  // shifts the sheet by 25 px, while 0 or -10 clears the transform and puts it back in place.
  const follow = (dy: number) => {
    if (sheet.current) sheet.current.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
  };
  // The panel sits inside the barrier, so it stops its clicks from bubbling; otherwise a tap on
  // the sheet itself would reach the barrier's handler and close it.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the dimmed barrier, not a control
    <div
      className={styles.sheetBarrier}
      data-testid="sheet-barrier"
      role="presentation"
      onClick={navigator.pop}
    >
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={report}
        className={styles.sheet}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={undefined}
        onPointerDown={(e) => {
          startY.current = e.clientY;
        }}
        onPointerMove={(e) => {
          // Moves without a press are ignored, such as a mouse passing over the sheet.
          if (startY.current !== null) follow(e.clientY - startY.current);
        }}
        onPointerUp={(e) => {
          // Keeps the start in a local, because the ref is cleared before the distance is worked
          // out. Clearing it first means that later moves no longer drag the sheet.
          const from = startY.current;
          if (from === null) return;
          startY.current = null;
          // The limit itself doesn't close. A drag that starts at 300 and ends at 341 closes the
          // sheet, while one that ends at 340 has moved exactly 40 and slides back.
          if (e.clientY - from > kSheetCloseDrag) navigator.pop();
          else follow(0);
        }}
        onPointerCancel={() => {
          // A gesture the browser takes over never closes the sheet, however far it got; the sheet
          // just returns to its place.
          startY.current = null;
          follow(0);
        }}
      >
        <PlainButton
          label={report}
          onPressed={() => {
            // The sheet is popped before the report starts, so anything the report opens isn't hit
            // by this pop.
            navigator.pop();
            onReportTap();
          }}
        >
          <span className={styles.sheetEntry}>{report}</span>
        </PlainButton>
      </div>
    </div>
  );
}

/** The finished game's "more" sheet; its one entry closes it, then runs `onReportTap`. */
export function showGameBottomSheet(dialogs: DialogService, onReportTap: () => void): Promise<void> {
  // Passes none of the shared surface options, since the sheet brings its own barrier, panel and
  // dialog role.
  return dialogs.show(() => <GameBottomSheet onReportTap={onReportTap} />, { bare: true });
}

function IdInputDialog({
  skillId,
  lastUserId,
  onTap,
}: {
  /**
   * Not used by the dialog itself; it is handed back to onTap with either answer.
   */
  skillId: number;
  lastUserId: number | null;
  onTap: (skillId: number, userId: number | null) => void;
}) {
  const d = useLabels().dialogs.opponent;
  // The initializer function creates the controller once per opened dialog, so typed text survives
  // further renders. A last id of 42 fills the field with "42", and null leaves it empty.
  const [field] = useState(() => new TextEditingController(lastUserId == null ? "" : String(lastUserId)));
  // Disposes of the controller when the dialog unmounts, whichever way it was closed.
  useEffect(() => () => field.dispose(), [field]);
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={d.title}
          message={d.message}
          middleWidget={
            <div className={styles.idInput}>
              <InputWidget hint={d.userId} controller={field} keyboardType="number" />
            </div>
          }
          mainButtonTitle={d.actions.user}
          onMainPressed={() => {
            // The number keyboard is only a hint, so the text is checked here. " 42 " gives 42,
            // and "12abc" gives 12 because parseInt stops at the first character that isn't a
            // digit.
            const id = Number.parseInt(field.text.trim(), 10);
            // An empty field gives NaN and fails the integer test, as does a number too large to
            // be held exactly; 0 and negative ids fail the second test. The dialog then stays open
            // and onTap isn't called.
            if (!Number.isSafeInteger(id) || id <= 0) return;
            close();
            onTap(skillId, id);
          }}
          secondaryButtonTitle={d.actions.everyone}
          onSecondaryPressed={() => {
            // Whatever was typed is ignored here: null tells the caller that any player will do.
            close();
            onTap(skillId, null);
          }}
        />
      )}
    </WithClose>
  );
}

/**
 * The test build's opponent picker: USER plays the player whose id was typed, EVERYONE any
 * player. Production builds never open it.
 */
export function showIdInputPopup(
  dialogs: DialogService,
  skillId: number,
  lastUserId: number | null,
  onTap: (skillId: number, userId: number | null) => void,
): Promise<void> {
  // The back key closes the picker without calling onTap, so no opponent is chosen in that case.
  return dialogs.show(() => <IdInputDialog skillId={skillId} lastUserId={lastUserId} onTap={onTap} />, modal);
}
