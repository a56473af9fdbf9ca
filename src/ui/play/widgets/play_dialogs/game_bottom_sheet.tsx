/*
 * Draws a sheet with one entry over its own barrier and lets the player close it by tapping the
 * barrier, dragging the sheet down or choosing the entry. The drag lives in refs and is written
 * straight to the element's style, so moving the pointer causes no render.
 */
import { useRef } from "react";
import { useNavigator } from "../../../../common/utils/navigation";
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { PlainButton } from "../../../../common/widgets/plain_button";
import { useLabels } from "../../../../localizations";
import styles from "./play_dialogs.module.css";

// A downward drag of the sheet by more than this closes it.
const kSheetCloseDrag = 40;

function GameBottomSheet({ onReportTap }: { onReportTap: () => void }) {
  const report = useLabels().play.notActive.report;
  const navigator = useNavigator();
  const sheet = useRef<HTMLDivElement>(null);
  // The pointer's y where the drag began, or null when no drag is running; pointer moves without a
  // press are ignored for that reason.
  const startY = useRef<number | null>(null);
  const follow = (dy: number) => {
    // Only downward movement shifts the sheet; zero or an upward drag clears the transform and
    // puts it back in place.
    if (sheet.current) sheet.current.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the dimmed barrier, not a control
    <div
      className={styles.sheetBarrier}
      data-testid="sheet-barrier"
      role="presentation"
      onClick={navigator.pop}
    >
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={report}
        className={styles.sheet}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={undefined}
        onPointerDown={(e) => {
          startY.current = e.clientY;
        }}
        onPointerMove={(e) => {
          if (startY.current !== null) follow(e.clientY - startY.current);
        }}
        onPointerUp={(e) => {
          const from = startY.current;
          if (from === null) return;
          // Cleared before the decision, so later moves no longer drag the sheet. Pressed at 300
          // and released at 341, the distance is 41 and the sheet closes; released at 340, it is
          // exactly 40 and the sheet returns.
          startY.current = null;
          if (e.clientY - from > kSheetCloseDrag) navigator.pop();
          else follow(0);
        }}
        onPointerCancel={() => {
          startY.current = null;
          follow(0);
        }}
      >
        <PlainButton
          label={report}
          onPressed={() => {
            // Popping first means that anything `onReportTap` opens is not what gets popped. The
            // click then stops at the sheet and does not reach the barrier, which would pop a
            // second time.
            navigator.pop();
            onReportTap();
          }}
        >
          <span className={styles.sheetEntry}>{report}</span>
        </PlainButton>
      </div>
    </div>
  );
}

/** The finished game's "more" sheet; its one entry closes it, then runs `onReportTap`. */
export function showGameBottomSheet(dialogs: DialogService, onReportTap: () => void): Promise<void> {
  return dialogs.show(() => <GameBottomSheet onReportTap={onReportTap} />, { bare: true });
}
