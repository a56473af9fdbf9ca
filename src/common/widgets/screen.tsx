import { type ReactNode, useEffect, useState } from "react";
import { cssColor, UIColors } from "../constants/colors";
import { HeaderWidget } from "./header_widget";
import styles from "./screen.module.css";
import { useSharedTexts } from "./shared_texts";

export interface ScreenProps {
  child: ReactNode;
  title?: string;
  hasBackButton?: boolean;
  hasSettingButton?: boolean;
  isCoin?: boolean;
  /** Keep the content clear of the bottom system inset. */
  bottom?: boolean;
  loading?: boolean;
  onTap?: (() => void) | null;
  onTitleTap?: (() => void) | null;
  /** Let the page shrink when the on-screen keyboard opens. */
  resizeToAvoidBottomInset?: boolean;
}

/** The circular progress indicator of the theme. */
export function Spinner({ color = UIColors.light, size = 36 }: { color?: number; size?: number }) {
  const names = useSharedTexts().names;
  return (
    <svg
      role="progressbar"
      aria-label={names.loading}
      width={size}
      height={size}
      viewBox="0 0 36 36"
      className={styles.spinner}
    >
      <circle
        cx="18"
        cy="18"
        r="16"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="4"
        strokeDasharray="70 101"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** How far the on-screen keyboard covers the bottom of the layout viewport, while `enabled`. */
function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!enabled || !viewport) {
      setInset(0);
      return;
    }
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener("resize", update);
    return () => viewport.removeEventListener("resize", update);
  }, [enabled]);
  return inset;
}

/** The page frame: header on top, the page below, and a modal loading overlay. */
export function Screen({
  child,
  title = "",
  hasBackButton = true,
  hasSettingButton = false,
  isCoin = true,
  bottom = false,
  loading = false,
  onTap,
  onTitleTap,
  resizeToAvoidBottomInset = false,
}: ScreenProps) {
  const keyboardInset = useKeyboardInset(resizeToAvoidBottomInset);
  return (
    <div
      data-testid="screen"
      data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset}
      className={styles.screen}
      // Keeps the page above the on-screen keyboard, as far as it covers the page now.
      style={keyboardInset ? { paddingBottom: keyboardInset } : undefined}
    >
      <div inert={loading} className={bottom ? `${styles.safeArea} ${styles.bottom}` : styles.safeArea}>
        <HeaderWidget
          title={title}
          hasBackButton={hasBackButton}
          hasSettingButton={hasSettingButton}
          hasCoin={isCoin}
          hasReadyToPlay={false}
          onTap={onTap}
          onTitleTap={onTitleTap}
        />
        <div className={styles.content}>{child}</div>
      </div>
      {loading && (
        <div
          data-testid="loading-overlay"
          onPointerDownCapture={(e) => e.stopPropagation()}
          className={styles.overlay}
        >
          <Spinner />
        </div>
      )}
    </div>
  );
}
