import type { ReactNode } from "react";
import styles from "./menu_item.module.css";
import { PlainButton } from "./plain_button";

/** The title over its explanation. */
export function TwoTextLine({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.texts}>
      <div className={styles.title}>{title}</div>
      <div className={styles.subtitle}>{subtitle}</div>
    </div>
  );
}

export interface MenuItemProps {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  /** Without one the row is shown but cannot be used. */
  onTap?: (() => void) | null;
  testId?: string;
  /** A row that holds a control of its own is a plain box, neither a button nor disabled. */
  holdsControl?: boolean;
}

/** One row of the settings lists: the two texts and an arrow, icon or control at the end. */
export function MenuItem({ title, subtitle, trailing, onTap, testId, holdsControl = false }: MenuItemProps) {
  return (
    <PlainButton
      onPressed={onTap}
      disabled={!onTap && !holdsControl}
      testId={testId}
      className={onTap ? `${styles.row} ${styles.tappable}` : styles.row}
    >
      <TwoTextLine title={title} subtitle={subtitle} />
      {trailing != null && <div className={styles.trailing}>{trailing}</div>}
    </PlainButton>
  );
}

/** A row whose end is an on/off switch; the switch alone reacts. */
export function SwitchMenuItem({
  title,
  subtitle,
  value,
  onChanged,
  testId,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testId?: string;
}) {
  return (
    <MenuItem
      title={title}
      subtitle={subtitle}
      testId={testId}
      holdsControl
      trailing={
        <button
          type="button"
          role="switch"
          aria-checked={value}
          aria-label={title}
          className={value ? `${styles.switch} ${styles.on}` : styles.switch}
          onClick={() => onChanged(!value)}
        >
          <span className={styles.knob} />
        </button>
      }
    />
  );
}
