import { log } from "../utils/log";
import { useNavigator } from "../utils/navigation";
import { ButtonType } from "./button_widget";
import type { DialogService } from "./dialog_host";
import { useSharedTexts } from "./shared_texts";
import { ShiftDialogWidget, shiftDialogSurface } from "./shift_dialog_widget";

/**
 * Shows a dialog whose code is fetched when it is first shown. When the fetch fails (offline)
 * the player is told so and may try again, or close the notice; nothing else is lost.
 */
export async function showLoadedDialog<M>(
  dialogs: DialogService,
  load: () => Promise<M>,
  show: (module: M) => Promise<void>,
): Promise<void> {
  let module: M;
  try {
    module = await load();
  } catch (error) {
    log.warn(`A dialog's code was not loaded: ${String(error)}`);
    let again = false;
    await dialogs.show(
      () => (
        <DialogNotLoaded
          onRetry={() => {
            again = true;
          }}
        />
      ),
      { ...shiftDialogSurface, barrierDismissible: true },
    );
    return again ? showLoadedDialog(dialogs, load, show) : undefined;
  }
  return show(module);
}

function DialogNotLoaded({ onRetry }: { onRetry: () => void }) {
  const texts = useSharedTexts();
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={texts.connectivity}
      mainButtonTitle={texts.retry.toUpperCase()}
      mainButtonType={ButtonType.primary}
      onMainPressed={() => {
        onRetry();
        navigator.pop();
      }}
    />
  );
}
