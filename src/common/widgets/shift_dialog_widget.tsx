import type { ReactNode } from "react";
import { cssColor, UIColors } from "../constants/colors";
import { UITextStyle } from "../constants/text_style";
import { ButtonType, ButtonWidget } from "./button_widget";

export interface ShiftDialogWidgetProps {
  title: string;
  message?: string | null;
  mainButtonTitle: string;
  secondaryButtonTitle?: string | null;
  topWidget?: ReactNode;
  middleWidget?: ReactNode;
  onMainPressed: () => void;
  onSecondaryPressed?: (() => void) | null;
  mainButtonType?: ButtonType;
  mainButtonDisabled?: boolean;
}

/** Surface options a dialog showing this card is opened with: the light strip under the card. */
export const shiftDialogSurface = { backgroundColor: UIColors.light, padding: "0 0 5px 0" } as const;

/**
 * The content of nearly all dialogs: picture, title, message, extra content and one or two
 * buttons. It never closes itself: the actions that should close the dialog pop it.
 */
export function ShiftDialogWidget({
  title,
  message,
  mainButtonTitle,
  secondaryButtonTitle,
  topWidget,
  middleWidget,
  onMainPressed,
  onSecondaryPressed,
  mainButtonType = ButtonType.primary,
  mainButtonDisabled = false,
}: ShiftDialogWidgetProps) {
  return (
    <div
      data-testid="shift-dialog-card"
      style={{
        background: cssColor(UIColors.white),
        borderRadius: 16,
        padding: 16,
        width: "100%",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div data-testid="shift-dialog-scroll" style={{ overflowY: "auto", minHeight: 0 }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {topWidget}
          <div style={{ ...UITextStyle.heading2(UIColors.background), textAlign: "center", paddingTop: 16 }}>
            {title}
          </div>
          {message != null && (
            <div
              data-testid="shift-dialog-message"
              style={{
                ...UITextStyle.body2(UIColors.lip),
                textAlign: "center",
                padding: 16,
                whiteSpace: "pre-line",
              }}
            >
              {message}
            </div>
          )}
          {middleWidget}
          <div style={{ height: 16 }} />
          <div style={{ display: "flex", width: "100%" }}>
            {secondaryButtonTitle != null && (
              <>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <ButtonWidget
                    type={ButtonType.normal}
                    title={secondaryButtonTitle}
                    onPressed={onSecondaryPressed}
                    height={50}
                  />
                </div>
                <div style={{ width: 16 }} />
              </>
            )}
            <div style={{ flex: 1, minWidth: 0 }}>
              <ButtonWidget
                type={mainButtonType}
                title={mainButtonTitle}
                disabled={mainButtonDisabled}
                onPressed={onMainPressed}
                height={50}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
