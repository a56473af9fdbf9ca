/*
 * Shows an invitation with up to three detail lines and two buttons. The function calls no hook
 * for its texts, so the caller passes them in already translated. Each button hands the dialog's
 * close to its callback, which can finish its own work first and keep the dialog open if that
 * fails.
 */
import { ButtonType } from "../../../../common/widgets/button_widget";
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../../common/widgets/svg_picture";
import { type DialogActionTexts, rankingIcon, WithClose } from "./dialog_parts";
import styles from "./invitation_dialogs.module.css";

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
    /**
     * For this and the next two fields, null, undefined and an empty string all mean that the line
     * is left out.
     */
    places?: string | null;
    skillName?: string | null;
    userName?: string | null;
  },
): Promise<void> {
  // The order is fixed: user, skill, places. With the user "Ann", an empty skill and the places
  // "Park", two lines remain, "Ann" and "Park". If none remains, the middle widget is `false` and
  // the list's container is not rendered. The options below match `modal`, so the back key can
  // still close the dialog without either callback running.
  const lines = [userName, skillName, places].filter((line): line is string => !!line);
  return dialogs.show(
    () => (
      <WithClose>
        {(close) => (
          <ShiftDialogWidget
            title={title}
            message={message}
            topWidget={<SvgPicture asset={rankingIcon} height={60} />}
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
