import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useState } from "react";
import { cssColor, withOpacity } from "../constants/colors";
import { useNavigator } from "../utils/navigation";
import type { DialogService } from "./dialog_host";
import { PlainButton } from "./plain_button";
import { useSharedTexts } from "./shared_texts";
import styles from "./tutorial.module.css";

export type TargetShape = "circle" | "rRect";

export interface TargetRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One coach mark: what to highlight (an element or a position), its shape, and the content beside it. */
export interface TargetFocus {
  identify: string;
  keyTarget?: RefObject<HTMLElement | null> | null;
  targetPosition?: TargetRect | null;
  shape?: TargetShape;
  radius?: number;
  contents: readonly { align?: "top" | "bottom"; child: ReactNode }[];
}

const kShadowColor = 0xff607d8b;
const kOpacity = 0.9;
const kFocusPadding = 4;

function measure(target: TargetFocus): TargetRect | null {
  const el = target.keyTarget?.current;
  if (el) {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }
  return target.targetPosition ?? null;
}

/**
 * Whether the element a coach mark points at has left the screen: its page closed, or lies
 * under another page (a page stack marks those aria-hidden), or its tab is hidden.
 */
function isGone(target: TargetFocus): boolean {
  if (!target.keyTarget) return false;
  const el = target.keyTarget.current;
  return !el?.isConnected || el.closest("[data-path][aria-hidden=true], [hidden]") !== null;
}

/** How often an open tour looks whether its screen is still there. */
const kWatchMs = 200;

/** How the one who started a tour closes it. */
export interface TourHandle {
  /** Closes the tour without reporting it as skipped or finished. */
  close(): void;
  /** Settles when the tour has closed, whichever way. */
  readonly closed: Promise<void>;
}

function CoachMarks({
  targets,
  onClickSkip,
  finish,
  control,
}: {
  targets: readonly TargetFocus[];
  onClickSkip: () => void;
  finish?: () => void;
  control: { close: (() => void) | null; closeAsked: boolean };
}) {
  const texts = useSharedTexts();
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const [rect, setRect] = useState<TargetRect | null>(null);
  const target = targets[index];
  useLayoutEffect(() => {
    if (target) setRect(measure(target));
  }, [target]);
  // A tour belongs to its screen: it closes when asked, and when what it points at is gone,
  // so it never stands over the next screen.
  useEffect(() => {
    control.close = () => navigator.pop();
    if (control.closeAsked) navigator.pop();
    const watch = setInterval(() => {
      if (target && isGone(target)) navigator.pop();
    }, kWatchMs);
    return () => {
      clearInterval(watch);
      control.close = null;
    };
  }, [control, navigator, target]);
  if (!target) return null;
  const next = () => {
    if (index + 1 < targets.length) setIndex(index + 1);
    else {
      navigator.pop();
      finish?.();
    }
  };
  const skip = () => {
    navigator.pop();
    onClickSkip();
  };
  const hole = rect && {
    left: rect.left - kFocusPadding,
    top: rect.top - kFocusPadding,
    width: rect.width + 2 * kFocusPadding,
    height: rect.height + 2 * kFocusPadding,
  };
  const circle = target.shape !== "rRect";
  const content = target.contents.map((c, i) => {
    const below = (c.align ?? "bottom") === "bottom";
    const place = hole
      ? below
        ? { top: hole.top + hole.height + 12 }
        : { bottom: window.innerHeight - hole.top + 12 }
      : { top: "40%" };
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the contents of one target never reorder
      <div key={i} data-testid="coach-mark-content" className={styles.content} style={place}>
        {c.child}
      </div>
    );
  });
  return (
    <div data-testid="coach-marks" data-target={target.identify} className={styles.overlay}>
      <svg width="100%" height="100%" className={styles.dimming} aria-hidden="true">
        <defs>
          <mask id="coach-mark-hole">
            <rect width="100%" height="100%" fill="white" />
            {hole &&
              (circle ? (
                <circle
                  cx={hole.left + hole.width / 2}
                  cy={hole.top + hole.height / 2}
                  r={Math.max(hole.width, hole.height) / 2}
                  fill="black"
                />
              ) : (
                <rect
                  x={hole.left}
                  y={hole.top}
                  width={hole.width}
                  height={hole.height}
                  rx={target.radius ?? 8}
                  fill="black"
                />
              ))}
          </mask>
        </defs>
        <rect
          width="100%"
          height="100%"
          fill={cssColor(withOpacity(kShadowColor, kOpacity))}
          mask="url(#coach-mark-hole)"
        />
      </svg>
      <PlainButton onPressed={next} testId="coach-mark-next" className={styles.next}>
        {content}
      </PlainButton>
      <div className={styles.skipPlace}>
        <PlainButton onPressed={skip} testId="coach-mark-skip" className={styles.skip}>
          <span className={styles.skipText}>{texts.skipTutorial.toUpperCase()}</span>
        </PlainButton>
      </div>
    </div>
  );
}

/** Starts a coach-mark tour over the whole screen; it keeps and stores nothing itself. */
export class UITutorial {
  /**
   * Shows the tour, unless another tour or a dialog is open: then it does not start (null)
   * and the tour stays due for another time.
   */
  static showTutorial(
    context: DialogService,
    targets: readonly TargetFocus[],
    onClickSkip: () => void,
    { finish }: { finish?: () => void } = {},
  ): TourHandle | null {
    if (context.hasOpen()) return null;
    const control: { close: (() => void) | null; closeAsked: boolean } = { close: null, closeAsked: false };
    const closed = context.show(
      () => <CoachMarks targets={targets} onClickSkip={onClickSkip} finish={finish} control={control} />,
      { bare: true },
    );
    return {
      closed,
      close: () => {
        control.closeAsked = true;
        control.close?.();
      },
    };
  }
}
