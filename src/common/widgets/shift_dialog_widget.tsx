/*
 * Draws the common dialog card and exports the surface options it is opened with. Optional parts
 * appear only when their props are given, and presses go straight to the caller's callbacks; the
 * card keeps no state of its own. Opening and closing are left to the code that shows the dialog.
 */
import type { ReactNode } from "react";
import { UIColors } from "../constants/colors";
import { ButtonType, ButtonWidget } from "./button_widget";
import { useDialogTitleId } from "./dialog_host";
import styles from "./shift_dialog_widget.module.css";

export interface ShiftDialogWidgetProps {
  title: string;
  /**
   * Null or undefined leaves the message block out; an empty string still draws an empty block.
   */
  message?: string | null;
  mainButtonTitle: string;
  /**
   * This title alone decides whether the second button is drawn, to the left of the main one.
   * Without it `onSecondaryPressed` is never used.
   */
  secondaryButtonTitle?: string | null;
  topWidget?: ReactNode;
  middleWidget?: ReactNode;
  onMainPressed: () => void;
  onSecondaryPressed?: (() => void) | null;
  /**
   * Applies to the main button only; the secondary one is drawn as `normal` whatever is passed
   * here.
   */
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
  // The id comes from the dialog host and is put on the heading, which lets the host refer to the
  // card's title.
  const titleId = useDialogTitleId();
  return (
    <div data-testid="shift-dialog-card" className={styles.card}>
      <div data-testid="shift-dialog-scroll" className={styles.scroll}>
        <div className={styles.column}>
          {topWidget}
          <h2 id={titleId} className={styles.title} data-testid="shift-dialog-title">
            {title}
          </h2>
          {message != null && (
            <div data-testid="shift-dialog-message" className={styles.message}>
              {message}
            </div>
          )}
          {middleWidget}
          <div className={styles.gap} />
          <div className={styles.buttons}>
            {secondaryButtonTitle != null && (
              <div className={styles.slot}>
                <ButtonWidget
                  type={ButtonType.normal}
                  title={secondaryButtonTitle}
                  onPressed={onSecondaryPressed}
                  height={50}
                />
              </div>
            )}
            <div className={styles.slot}>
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
