import { useLabels } from "../../localizations";
import type { ShareSheet } from "../../platform/share_sheet";
import { log } from "../utils/log";
import { useNavigator } from "../utils/navigation";
import type { DialogService } from "./dialog_host";
import styles from "./share_link_dialog.module.css";
import { ShiftDialogWidget, shiftDialogSurface } from "./shift_dialog_widget";

/**
 * The link shown to copy by hand, as the clipboard could not take it; opened as a dialog it
 * comes focused and selected (`select`).
 */
export function ShareLinkDialog({ url, select = true }: { url: string; select?: boolean }) {
  const texts = useLabels().play.share;
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={texts.linkTitle}
      message={texts.linkMessage}
      middleWidget={
        <input
          className={styles.link}
          data-testid="share-link"
          aria-label={texts.linkTitle}
          value={url}
          readOnly
          // biome-ignore lint/a11y/noAutofocus: the dialog is opened for this field, selected to be copied
          autoFocus={select}
          onFocus={(e) => e.currentTarget.select()}
        />
      }
      mainButtonTitle={texts.close}
      onMainPressed={() => navigator.pop()}
    />
  );
}

/**
 * Hands a game's link to the share sheet. Where it went to the clipboard the player is told
 * (`onCopied`); where the clipboard was refused too, the link is offered in a dialog to copy
 * by hand. A share the player dismissed says nothing.
 */
export async function shareLink(
  shareSheet: ShareSheet,
  dialogs: DialogService,
  url: string,
  onCopied: () => void,
): Promise<void> {
  try {
    const outcome = await shareSheet.share({ url, text: url });
    if (outcome === "copied") onCopied();
  } catch (error) {
    log.info(`Share failed: ${String(error)}`);
    await dialogs.show(() => <ShareLinkDialog url={url} />, shiftDialogSurface);
  }
}
