/*
 * Shows the dialog that tells a player the one-on-one limit is reached, with a single button that
 * closes it.
 */
import { useNavigator } from "../../../common/utils/navigation";
import type { DialogService } from "../../../common/widgets/dialog_host";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { useLabels } from "../../../localizations";

/**
 * A component of its own because the navigator and labels come from hooks, which need a render.
 */
function OneOnOneLimitDialog() {
  const navigator = useNavigator();
  const d = useLabels().game.oneOnOne.dialog;
  return (
    <ShiftDialogWidget
      topWidget={<SvgPicture asset="assets/icons/1on1-icon.svg" />}
      title={d.title}
      message={d.message}
      mainButtonTitle={d.action.close.toUpperCase()}
      onMainPressed={() => navigator.pop()}
    />
  );
}

/** No one-on-one games left today for a player without the premium right. */
export function showOneOnOneLimitPopup(dialogs: DialogService): Promise<void> {
  // `barrierDismissible` must follow the spread, so that it overrides any value in the shared
  // surface options.
  return dialogs.show(() => <OneOnOneLimitDialog />, { ...shiftDialogSurface, barrierDismissible: false });
}
