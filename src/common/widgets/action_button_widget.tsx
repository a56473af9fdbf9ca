import type { ReactNode, Ref } from "react";
import { compactFormat } from "../utils/compact_number";
import styles from "./action_button_widget.module.css";
import { PlainButton } from "./plain_button";

const compact = compactFormat();

/** A count in compact English notation, upper-cased (1500 reads 1.5K); nothing for none or 0. */
export function compactCount(value: number | null | undefined): string {
  if (value == null || value === 0) return "";
  return compact(value);
}

export interface ActionButtonWidgetProps {
  /** A 24 px picture. */
  icon: ReactNode;
  onPressed?: (() => void) | null;
  value?: number | null;
  /** What the button does, for assistive technology: the icon has no text. */
  label: string;
  ref?: Ref<HTMLDivElement>;
}

/** An icon button followed by its count: likes, comments, shares, views. */
export function ActionButtonWidget({ icon, onPressed, value, label, ref }: ActionButtonWidgetProps) {
  const count = compactCount(value);
  return (
    <div ref={ref} className={styles.action} data-testid="action-button">
      <PlainButton onPressed={onPressed} label={count ? `${label} ${count}` : label}>
        <span className={styles.icon}>{icon}</span>
      </PlainButton>
      <span className={styles.count} aria-hidden="true" data-testid="action-count">
        {count}
      </span>
    </div>
  );
}
