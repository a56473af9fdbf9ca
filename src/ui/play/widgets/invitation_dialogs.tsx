/*
 * Opens two dialogs about a game with another player: an invitation with two answers, and a notice
 * with a single button. Each function gives the dialog service a builder, and inside it a small
 * wrapper component turns the navigator into a close callback. The buttons pass that callback on
 * to the caller's action, so the caller decides when the dialog goes away, for instance after a
 * request has finished.
 */
import type { ReactNode } from "react";
import { useNavigator } from "../../../common/utils/navigation";
import { ButtonType } from "../../../common/widgets/button_widget";
import type { DialogService } from "../../../common/widgets/dialog_host";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import styles from "./invitation_dialogs.module.css";

/**
 * Callers pass the texts in normal case, since the buttons upper-case them. The invitation reads
 * agree and cancel, the win notice reads only toMyGames.
 */
export interface DialogActionTexts {
  agree: string;
  cancel: string;
  toMyGames: string;
}

/** Hands the content the close of the dialog it sits in. */
function WithClose({ children }: { children: (close: () => void) => ReactNode }) {
  // A hook has to run inside a rendered component, and the show functions are plain functions, so
  // the close reaches the buttons through this render function. Each call of it is one more pop,
  // so an action should call it once.
  const navigator = useNavigator();
  return <>{children(() => navigator.pop())}</>;
}

/**
 * Both dialogs share this one element, which works because a React element is only an immutable
 * description.
 */
const rankingIcon = <SvgPicture asset="assets/icons/ranking-icon.svg" height={60} />;

/** An invitation to a game or quiz; it never closes itself, its two actions do. */
export function showInviteGame(
  dialogs: DialogService,
  texts: DialogActionTexts,
  {
    title,
    message,
    onCancel,
    onAgree,
    places,
    skillName,
    userName,
  }: {
    title: string;
    message: string;
    /** Each action gets the dialog's own close, and decides when to call it. */
    onCancel: (close: () => void) => void;
    onAgree: (close: () => void) => void;
    places?: string | null;
    skillName?: string | null;
    userName?: string | null;
  },
): Promise<void> {
  // Null, undefined and empty texts are dropped and the order stays user, skill, places. With
  // userName "Ada", skillName "" and places null the result is ["Ada"]; with nothing left the
  // middle widget is false and no empty box is drawn.
  const lines = [userName, skillName, places].filter((line): line is string => !!line);
  return dialogs.show(
    () => (
      <WithClose>
        {(close) => (
          <ShiftDialogWidget
            title={title}
            message={message}
            topWidget={rankingIcon}
            middleWidget={
              lines.length > 0 && (
                <div data-testid="invite-lines" className={styles.lines}>
                  {lines.map((line) => (
                    <span key={line} className={styles.line}>
                      {line}
                    </span>
                  ))}
                </div>
              )
            }
            mainButtonTitle={texts.agree.toUpperCase()}
            mainButtonType={ButtonType.primary}
            onMainPressed={() => onAgree(close)}
            secondaryButtonTitle={texts.cancel.toUpperCase()}
            onSecondaryPressed={() => onCancel(close)}
          />
        )}
      </WithClose>
    ),
    { ...shiftDialogSurface, barrierDismissible: false },
  );
}

/** A game or quiz won because the opponent gave up; its one button closes it. */
export function showCanceledWinGame(
  dialogs: DialogService,
  texts: DialogActionTexts,
  { title, message, onClose }: { title: string; message: string; onClose: (close: () => void) => void },
): Promise<void> {
  // With the barrier and the back key both shut off, the button is the way out, so an onClose that
  // doesn't call its close leaves the dialog standing.
  return dialogs.show(
    () => (
      <WithClose>
        {(close) => (
          <ShiftDialogWidget
            title={title}
            message={message}
            topWidget={rankingIcon}
            mainButtonTitle={texts.toMyGames.toUpperCase()}
            mainButtonType={ButtonType.primary}
            onMainPressed={() => onClose(close)}
          />
        )}
      </WithClose>
    ),
    { ...shiftDialogSurface, barrierDismissible: false, blockBackKey: true },
  );
}
