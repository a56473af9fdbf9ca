/*
 * Opens the shared result dialog in its lost form. Under the `blocking` options neither a tap
 * outside nor the back key closes it, so it stays until `onClose` calls the close function it
 * receives.
 */
import type { DialogService } from "../../../../common/widgets/dialog_host";
import type { Skill } from "../../../../models/active_game";
import type { Profile } from "../../../../models/profile";
import { blocking, type ClosingAction, ResultDialog } from "./dialog_parts";

/** A lost game or quiz; it stays until `onClose` closes it. */
export function showLostDialog(
  dialogs: DialogService,
  onClose: ClosingAction,
  noPoints: boolean,
  profile: Profile | null | undefined,
  skill: Skill | null | undefined,
): Promise<void> {
  return dialogs.show(
    () => <ResultDialog won={false} onClose={onClose} noPoints={noPoints} profile={profile} skill={skill} />,
    blocking,
  );
}
