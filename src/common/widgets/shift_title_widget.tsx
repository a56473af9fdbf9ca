import type { ReactNode } from "react";
import { cssColor, UIColors } from "../constants/colors";
import { UITextStyle } from "../constants/text_style";
import { PlainButton } from "./plain_button";
import { ShiftWidget } from "./shift_widget";

/** The standard clear icon (a cross). */
export function ClearIcon({ color = UIColors.white, size = 24 }: { color?: number; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={cssColor(color)} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export interface ShiftTitleWidgetProps {
  title: string;
  child: ReactNode;
  onClose?: (() => void) | null;
}

/** A card with a centred title, an optional close button and a divider above its content. */
export function ShiftTitleWidget({ title, child, onClose }: ShiftTitleWidgetProps) {
  return (
    <div style={{ padding: "8px 30px" }}>
      <ShiftWidget
        child={
          <div style={{ display: "flex", flexDirection: "column" }}>
            <div
              style={{
                position: "relative",
                display: "flex",
                justifyContent: "center",
                alignItems: "center",
              }}
            >
              <span style={{ ...UITextStyle.title1(UIColors.white), textAlign: "center", padding: "16px 0" }}>
                {title}
              </span>
              {onClose && (
                <div style={{ position: "absolute", right: 0, top: "50%", transform: "translateY(-50%)" }}>
                  <PlainButton onPressed={onClose} label="close" style={{ padding: 9, display: "flex" }}>
                    <ClearIcon />
                  </PlainButton>
                </div>
              )}
            </div>
            <div style={{ padding: "0 15px" }}>
              <div style={{ height: 1, display: "flex", alignItems: "center" }}>
                <div style={{ height: 0.2, width: "100%", background: cssColor(UIColors.muted) }} />
              </div>
            </div>
            <div style={{ height: 8 }} />
            {child}
          </div>
        }
      />
    </div>
  );
}
