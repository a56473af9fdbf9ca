import type { ReactNode } from "react";
import { cssColor, UIColors } from "../constants/colors";
import { PlainButton } from "./plain_button";
import { RedDotWidget } from "./red_dot_widget";

export interface ShiftWidgetProps {
  child: ReactNode;
  onTap?: (() => void) | null;
  showRedDot?: boolean;
}

/** The raised card: its face sits on a darker lip that shows 5 below it. */
export function ShiftWidget({ child, onTap, showRedDot = false }: ShiftWidgetProps) {
  return (
    <PlainButton onPressed={onTap} testId="shift-card" style={{ display: "block" }}>
      <div
        data-testid="shift-lip"
        style={{ borderRadius: 16, background: cssColor(UIColors.lip), paddingBottom: 5 }}
      >
        <div style={{ position: "relative" }}>
          <div data-testid="shift-face" style={{ borderRadius: 16, background: cssColor(UIColors.face) }}>
            {child}
          </div>
          {showRedDot && (
            <div style={{ position: "absolute", top: 0, right: 0 }}>
              <RedDotWidget />
            </div>
          )}
        </div>
      </div>
    </PlainButton>
  );
}
