/*
 * Explains a missing permission and offers the way to the settings. Title and message come from
 * the caller, so one dialog serves different permissions, while the button labels come from the
 * label tree. `WithClose` supplies the close function: cancel only closes, the main button closes
 * and then calls back.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { ShiftDialogWidget } from "../../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../../common/widgets/svg_picture";
import { useLabels } from "../../../../localizations";
import { modal, rankingIcon, WithClose } from "./dialog_parts";

function PermissionProblemsDialog({
  title,
  message,
  onOpenSettings,
}: {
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
            // `close` goes first, so the dialog is dismissed before the callback leads away from
            // the page.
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
