/*
 * Draws a card as nested layers inside a PlainButton, with the face inside a stack and the stack
 * inside the lip. The optional red dot is a sibling of the face, so it is not part of the caller's
 * content.
 */
import type { ReactNode } from "react";
import { PlainButton } from "./plain_button";
import { RedDotWidget } from "./red_dot_widget";
import styles from "./shift_widget.module.css";

export interface ShiftWidgetProps {
  child: ReactNode;
  /**
   * Handed to PlainButton as it is; it has no effect on whether the dot shows.
   */
  onTap?: (() => void) | null;
  showRedDot?: boolean;
}

/** The raised card: its face sits on a darker lip that shows 5 below it. */
export function ShiftWidget({ child, onTap, showRedDot = false }: ShiftWidgetProps) {
  return (
    <PlainButton onPressed={onTap} testId="shift-card" className={styles.card}>
      <div data-testid="shift-lip" className={styles.lip}>
        <div className={styles.stack}>
          <div data-testid="shift-face" className={styles.face}>
            {child}
          </div>
          {showRedDot && (
            <div className={styles.dot}>
              <RedDotWidget />
            </div>
          )}
        </div>
      </div>
    </PlainButton>
  );
}
