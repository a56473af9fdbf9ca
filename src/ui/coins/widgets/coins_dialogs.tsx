/*
 * Builds the two dialogs of the coins page: the offer of a rewarded video and the notice that the
 * next one is not available yet. Each `show…` function puts its component on the given
 * `DialogService` and returns that service's promise. The buttons close through the navigator, and
 * the notice holds a `Countdown` that re-renders itself once a second.
 */
import { useEffect, useState } from "react";
import { useNavigator } from "../../../common/utils/navigation";
import { ButtonType } from "../../../common/widgets/button_widget";
import type { DialogService } from "../../../common/widgets/dialog_host";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { useLabels } from "../../../localizations";
import styles from "./coins_dialogs.module.css";
import { countdownText } from "./countdown";

const kIcon = "assets/icons/shop-buy-coins.svg";

function EarnCoinsDialog({ onWatch }: { onWatch?: () => void }) {
  const texts = useLabels().coins.dialog.earn;
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={texts.title}
      message={texts.message}
      topWidget={<SvgPicture asset={kIcon} width={70} height={70} />}
      mainButtonTitle={texts.actions.yes.toUpperCase()}
      mainButtonType={ButtonType.primary}
      onMainPressed={() => {
        // The offer is closed before `onWatch` runs, so whatever the callback shows does not have
        // to share the screen with it.
        navigator.pop();
        onWatch?.();
      }}
      secondaryButtonTitle={texts.actions.close.toUpperCase()}
      onSecondaryPressed={() => navigator.pop()}
    />
  );
}

/** Offers a rewarded video; YES closes and runs `onWatch`, NO closes. */
export function showEarnCoinsDialog(dialogs: DialogService, onWatch?: () => void): Promise<void> {
  // `onWatch` is called from the main button alone, so dismissing the dialog by its barrier starts
  // no video.
  return dialogs.show(() => <EarnCoinsDialog onWatch={onWatch} />, {
    ...shiftDialogSurface,
    barrierDismissible: true,
  });
}

/** The time left until `endMs`, refreshed every second. */
export function Countdown({ endMs }: { endMs: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick reads the clock again instead of subtracting a second, so late ticks add up to no
    // error. With `endMs` 10,000 a tick at 7,400 leaves 2,600 ms and shows 00:00:02.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Without this the timer would go on setting state after the dialog has closed.
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.countdown} data-testid="coins-countdown" role="timer">
      {countdownText(endMs, now)}
    </div>
  );
}

function EarnCoinsNotAvailableDialog({ nextAdTimestamp }: { nextAdTimestamp: number }) {
  const texts = useLabels().coins.dialog.earnNotAvaible;
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={texts.title}
      message={texts.message}
      topWidget={<SvgPicture asset={kIcon} width={70} height={70} />}
      middleWidget={<Countdown endMs={nextAdTimestamp} />}
      mainButtonTitle={texts.actions.close}
      mainButtonType={ButtonType.primary}
      onMainPressed={() => navigator.pop()}
    />
  );
}

/** The cool-down is running: when the next free coins come, counting down; CLOSE closes. */
export function showEarnCoinsNotAvailableDialog(
  dialogs: DialogService,
  nextAdTimestamp: number,
): Promise<void> {
  return dialogs.show(() => <EarnCoinsNotAvailableDialog nextAdTimestamp={nextAdTimestamp} />, {
    ...shiftDialogSurface,
    barrierDismissible: true,
  });
}
