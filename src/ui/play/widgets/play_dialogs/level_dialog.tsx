import type { DialogService } from "../../../../common/widgets/dialog_host";
import { ShiftDialogWidget } from "../../../../common/widgets/shift_dialog_widget";
import { useLabels } from "../../../../localizations";
import type { Profile } from "../../../../models/profile";
import { AvatarRing, dismissible, WithClose } from "./dialog_parts";

function LevelDialog({
  title,
  message,
  profile,
}: {
  title: string;
  message: string;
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
  return dialogs.show(() => <LevelDialog title={title} message={message} profile={profile} />, dismissible);
}
