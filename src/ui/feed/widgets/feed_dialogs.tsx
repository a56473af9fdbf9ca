/*
 * Shows the question put to the player before joining a game. showJoinGame hands the dialog
 * component to the dialog service and returns its promise, while the buttons inside close the
 * dialog through the navigator. The promise settles for either answer, so a caller learns of a
 * JOIN only through `onAgree`.
 */
import { useNavigator } from "../../../common/utils/navigation";
import { ButtonType } from "../../../common/widgets/button_widget";
import type { DialogService } from "../../../common/widgets/dialog_host";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { useLabels } from "../../../localizations";

function JoinGameDialog({ onAgree }: { onAgree: () => void }) {
  const texts = useLabels().feed.joinGame.dialogs;
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={texts.title}
      message={texts.message}
      topWidget={<SvgPicture asset="assets/icons/ranking-icon.svg" height={60} />}
      mainButtonTitle={texts.actions.join.toUpperCase()}
      mainButtonType={ButtonType.primary}
      onMainPressed={() => {
        // Popping comes first: if onAgree opened something of its own, a later pop could close
        // that instead.
        navigator.pop();
        onAgree();
      }}
      secondaryButtonTitle={texts.actions.close.toUpperCase()}
      onSecondaryPressed={() => navigator.pop()}
    />
  );
}

/** Asks before taking on a game's challenge; only JOIN calls `onAgree`, after the dialog closed. */
export function showJoinGame(dialogs: DialogService, onAgree: () => void): Promise<void> {
  // The barrier option follows the spread so that it wins over a value the shared surface might
  // carry.
  return dialogs.show(() => <JoinGameDialog onAgree={onAgree} />, {
    ...shiftDialogSurface,
    barrierDismissible: false,
  });
}
