/*
 * Lays out a titled card by passing one column as the `child` of a ShiftWidget: a head row, a
 * divider, a gap and then the caller's content. The title and the close button share the head row,
 * and the button is drawn only when a handler is given. The widget holds no state, so closing is
 * left entirely to `onClose`.
 */
import type { ReactNode } from "react";
import { type Color, cssColor, UIColors } from "../constants/colors";
import { PlainButton } from "./plain_button";
import { useSharedTexts } from "./shared_texts";
import styles from "./shift_title_widget.module.css";
import { ShiftWidget } from "./shift_widget";

/** The standard clear icon (a cross). */
export function ClearIcon({ color = UIColors.white, size = 24 }: { color?: Color; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={cssColor(color)} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export interface ShiftTitleWidgetProps {
  title: string;
  child: ReactNode;
  /**
   * Null and undefined both leave the close button out of the markup; no disabled button is drawn
   * in its place.
   */
  onClose?: (() => void) | null;
}

/** A card with a centred title, an optional close button and a divider above its content. */
export function ShiftTitleWidget({ title, child, onClose }: ShiftTitleWidgetProps) {
  // Read before the `onClose` test because a hook must run on every render. Its `close` text names
  // the button, whose cross is aria-hidden.
  const names = useSharedTexts().names;
  return (
    <div className={styles.outer}>
      <ShiftWidget
        child={
          <div className={styles.column}>
            <div className={styles.head}>
              <span className={styles.title}>{title}</span>
              {onClose && (
                <div className={styles.close}>
                  <PlainButton onPressed={onClose} label={names.close} className={styles.closeButton}>
                    <ClearIcon />
                  </PlainButton>
                </div>
              )}
            </div>
            <div className={styles.divider} />
            <div className={styles.gap} />
            {child}
          </div>
        }
      />
    </div>
  );
}
