/*
 * Wraps `NoticeDialog` with a fixed title, the caller's message and a picture chosen by
 * `isOneOnOne`.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { SvgPicture } from "../../../../common/widgets/svg_picture";
import { useLabels } from "../../../../localizations";
import { modal, NoticeDialog, oneOnOneIcon, rankingIcon } from "./dialog_parts";

function ErrorGameDialog({
  isOneOnOne,
  message,
  onOk,
}: {
  isOneOnOne: boolean;
  message: string;
  /**
   * `NoticeDialog` pops the dialog before it calls this, so `onOk` may navigate or open another
   * dialog without that being popped instead. Leaving with the back key, which `modal` allows,
   * does not run it.
   */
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
  return dialogs.show(() => <ErrorGameDialog isOneOnOne={isOneOnOne} message={message} onOk={onOk} />, modal);
}
