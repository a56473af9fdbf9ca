/*
 * Shows a notice with the one-on-one picture and one button that just closes it. It counts no
 * games itself: the caller decides that the limit is reached, and the returned promise resolves
 * once the notice is closed.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { SvgPicture } from "../../../../common/widgets/svg_picture";
import { useLabels } from "../../../../localizations";
import { modal, NoticeDialog, oneOnOneIcon } from "./dialog_parts";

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
