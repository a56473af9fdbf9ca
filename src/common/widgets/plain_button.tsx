import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from "react";
import styles from "./plain_button.module.css";

export interface PlainButtonProps {
  onPressed?: (() => void) | null;
  children?: ReactNode;
  className?: string;
  /** Only for values computed at run time. */
  style?: CSSProperties;
  /** The accessible name, when the content has no text that names the action. */
  label?: string;
  testId?: string;
  /** A control that cannot be used now: still a button to assistive technology, marked disabled. */
  disabled?: boolean;
  /** A toggle's state, for assistive technology; absent for a plain action. */
  pressed?: boolean;
  ref?: Ref<HTMLDivElement>;
}

/**
 * A button without padding or minimum size. Without an action it is a plain box: no press
 * effect, not focusable and not a control, so it may hold controls of its own. A div, so
 * cards that are buttons may hold content that a <button> may not.
 */
export function PlainButton({
  onPressed,
  children,
  className,
  style,
  label,
  testId,
  disabled = false,
  pressed,
  ref,
}: PlainButtonProps) {
  if (disabled || !onPressed) {
    const control = disabled ? { role: "button", "aria-disabled": true, "aria-label": label } : {};
    return (
      <div ref={ref} data-testid={testId} className={className} style={style} {...control}>
        {children}
      </div>
    );
  }
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onPressed();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <button> may not hold the content some cards hold
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      className={className ? `${styles.button} ${className}` : styles.button}
      onClick={(e) => {
        e.stopPropagation();
        onPressed();
      }}
      onKeyDown={onKeyDown}
      style={style}
    >
      {children}
    </div>
  );
}
