/*
 * Confirms an upload with a text and picture that depend on the game: `answerKind` decides between
 * the words for video and photo, the skill's experience between the two pictures. OK closes the
 * dialog and then runs `onOk`; closing with the back key does not run it.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { answerKind } from "../../../../common/widgets/game/game_texts";
import { ShiftDialogWidget } from "../../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../../common/widgets/svg_picture";
import { useLabels } from "../../../../localizations";
import type { ActiveGame } from "../../../../models/active_game";
import { modal, oneOnOneIcon, rankingIcon, WithClose } from "./dialog_parts";

function SuccessUploadedDialog({ game, onOk }: { game: ActiveGame; onOk: () => void }) {
  const d = useLabels().dialogs;
  // A missing challenge, skill or experience counts as 0 and so gets the one-on-one picture; an
  // experience of 100 gets the ranking one.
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
  return dialogs.show(() => <SuccessUploadedDialog game={game} onOk={onOk} />, modal);
}
