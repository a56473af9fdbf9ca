import type { ReactNode } from "react";
import { type ButtonType, LayeredBackground } from "./button_widget";
import styles from "./icon_button_widget.module.css";
import { PlainButton } from "./plain_button";

export interface IconButtonWidgetProps {
  type: ButtonType;
  onPressed?: (() => void) | null;
  icon: ReactNode;
  /** What the button does, for assistive technology: the icon has no text. */
  label: string;
}

/** The layered button showing an icon instead of a title; always 50 high and enabled. */
export function IconButtonWidget({ type, onPressed, icon, label }: IconButtonWidgetProps) {
  return (
    <PlainButton onPressed={onPressed} label={label} className={styles.button}>
      <LayeredBackground type={type} disabled={false} height={50} />
      <div className={styles.icon}>{icon}</div>
    </PlainButton>
  );
}
