import { type ReactNode, useEffect, useState } from "react";
import { cssColor, UIColors, withOpacity } from "../constants/colors";
import { HeaderWidget } from "./header_widget";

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
  return (
    <svg
      role="progressbar"
      width={size}
      height={size}
      viewBox="0 0 36 36"
      style={{ animation: "ui-spin 1s linear infinite" }}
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

// The barrier colour 0xB3000000 drawn at opacity 0.3.
const kBarrier = cssColor(withOpacity(0xff000000, (0xb3 / 255) * 0.3));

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
      style={{
        position: "relative",
        height: "100%",
        minHeight: 0,
        background: cssColor(UIColors.background),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        paddingBottom: keyboardInset || undefined,
      }}
    >
      <div
        inert={loading}
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          paddingTop: "env(safe-area-inset-top)",
          paddingLeft: "env(safe-area-inset-left)",
          paddingRight: "env(safe-area-inset-right)",
          paddingBottom: bottom ? "env(safe-area-inset-bottom)" : undefined,
        }}
      >
        <HeaderWidget
          title={title}
          hasBackButton={hasBackButton}
          hasSettingButton={hasSettingButton}
          hasCoin={isCoin}
          hasReadyToPlay={false}
          onTap={onTap}
          onTitleTap={onTitleTap}
        />
        <div style={{ flex: 1, minHeight: 0, position: "relative", overflow: "auto" }}>{child}</div>
      </div>
      {loading && (
        <div
          data-testid="loading-overlay"
          onPointerDownCapture={(e) => e.stopPropagation()}
          style={{
            position: "absolute",
            inset: 0,
            zIndex: 10,
            background: kBarrier,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Spinner />
        </div>
      )}
    </div>
  );
}
