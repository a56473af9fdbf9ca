import { type CSSProperties, type ReactNode, type Ref, useRef, useState } from "react";
import styles from "./pull_to_refresh.module.css";
import { Spinner } from "./screen";

/** How far the content follows the finger, at most, and how far it must go to refresh. */
const kMaxPull = 96;
/** The pull that refreshes; the feed's pager, which has a gesture of its own, reads it too. */
export const kPullTrigger = 64;
const kHeld = 56;
/** The content follows the finger at half its pace. */
const kDamping = 0.5;

/**
 * A vertically scrolling view that refreshes when pulled down from its top: the content
 * follows the finger (or a mouse), and once it is let go past the mark the indicator shows
 * until `onRefresh` ends.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  testId,
  ref,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
  testId?: string;
  /** The scrolling element, for a caller that watches it too. */
  ref?: Ref<HTMLDivElement>;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = (el: HTMLDivElement | null) => {
    scroller.current = el;
    if (typeof ref === "function") return ref(el);
    if (ref) ref.current = el;
  };
  const start = useRef<number | null>(null);
  const dragged = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [holding, setHolding] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
    dragged.current = false;
    setHolding(true);
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = Math.min(kMaxPull, Math.max(0, (y - start.current) * kDamping));
    if (distance > 4) dragged.current = true;
    setPull(distance);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    setHolding(false);
    if (pull < kPullTrigger) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(kHeld);
    void onRefresh().finally(() => {
      setRefreshing(false);
      setPull(0);
    });
  };

  const offset = { "--pull": `${pull}px` } as CSSProperties;
  return (
    <div
      ref={attach}
      data-testid={testId}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === "mouse" && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === "mouse" && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === "mouse" && end()}
      onClickCapture={(e) => {
        // A pull is not a tap on what it started on.
        if (dragged.current) {
          e.stopPropagation();
          dragged.current = false;
        }
      }}
    >
      <div
        className={styles.indicator}
        style={offset}
        data-testid="refresh-indicator"
        aria-hidden={!refreshing}
      >
        {(refreshing || pull > 0) && <Spinner size={28} />}
      </div>
      <div className={holding ? styles.following : styles.content} style={offset}>
        {children}
      </div>
    </div>
  );
}
