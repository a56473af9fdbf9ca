/*
 * Opens a one-button dialog from texts the caller has already translated; only the button's text
 * is put in capitals here. The button passes the dialog's close to `onClose`, so the dialog stays
 * up until that callback uses it.
 */
import { ButtonType } from "../../../../common/widgets/button_widget";
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../../common/widgets/svg_picture";
import { type DialogActionTexts, rankingIcon, WithClose } from "./dialog_parts";

/** A game or quiz won because the opponent gave up; its one button closes it. */
export function showCanceledWinGame(
  dialogs: DialogService,
  texts: DialogActionTexts,
  { title, message, onClose }: { title: string; message: string; onClose: (close: () => void) => void },
): Promise<void> {
  // The options have the same values as `blocking`: no outside tap, no back key. `onClose`
  // therefore has to call its argument on every path, failures included.
  return dialogs.show(
    () => (
      <WithClose>
        {(close) => (
          <ShiftDialogWidget
            title={title}
            message={message}
            topWidget={<SvgPicture asset={rankingIcon} height={60} />}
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
