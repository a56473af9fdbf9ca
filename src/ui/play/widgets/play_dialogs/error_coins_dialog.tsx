import type { DialogService } from "../../../../common/widgets/dialog_host";
import { CoinNoticeDialog, modal } from "./dialog_parts";

/** A failure on the coins page. Its title is not translated. */
export function showErrorCoins(dialogs: DialogService, message: string): Promise<void> {
  return dialogs.show(() => <CoinNoticeDialog title="Error" message={message} />, modal);
}
