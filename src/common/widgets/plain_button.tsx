import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from "react";

export interface PlainButtonProps {
  onPressed?: (() => void) | null;
  children?: ReactNode;
  style?: CSSProperties;
  label?: string;
  testId?: string;
  ref?: Ref<HTMLDivElement>;
}

/**
 * A button without padding or minimum size. Without an action it is inert and shows no
 * press effect. A div, so cards that are buttons may hold buttons of their own.
 */
export function PlainButton({ onPressed, children, style, label, testId, ref }: PlainButtonProps) {
  const enabled = !!onPressed;
  const onKeyDown = (e: KeyboardEvent) => {
    if (enabled && (e.key === "Enter" || e.key === " ")) {
      e.preventDefault();
      onPressed?.();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <button> may not hold the buttons some cards hold
    <div
      ref={ref}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-label={label}
      data-testid={testId}
      className="ui-plain-button"
      onClick={
        enabled
          ? (e) => {
              e.stopPropagation();
              onPressed?.();
            }
          : undefined
      }
      onKeyDown={onKeyDown}
      style={style}
    >
      {children}
    </div>
  );
}
