import type { DialogService } from "../../../../common/widgets/dialog_host";
import { useLabels } from "../../../../localizations";
import { CoinNoticeDialog, modal } from "./dialog_parts";

function SuccessCoinsDialog({ count }: { count: number }) {
  return <CoinNoticeDialog title={useLabels().dialogs.successCoins.title({ count: String(count) })} />;
}

/** Coins were credited. (The name keeps the spelling the callers use.) */
export function showSucessfulyCoins(dialogs: DialogService, count: number): Promise<void> {
  return dialogs.show(() => <SuccessCoinsDialog count={count} />, modal);
}
