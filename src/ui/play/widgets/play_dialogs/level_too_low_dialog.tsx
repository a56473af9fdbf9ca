/*
 * Tells the player that a stake level is still out of reach, with a flag picture and a single
 * close button. The `modal` options let the back key close it as well, while a tap outside does
 * nothing.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { SvgPicture } from "../../../../common/widgets/svg_picture";
import { useLabels } from "../../../../localizations";
import { modal, NoticeDialog } from "./dialog_parts";

function LevelToLowDialog() {
  const labels = useLabels();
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
