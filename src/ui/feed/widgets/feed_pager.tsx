import {
  createContext,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
  type RefCallback,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent,
} from "react";
import { flushSync } from "react-dom";
import { kPullTrigger } from "../../../common/widgets/pull_to_refresh";
import { Spinner } from "../../../common/widgets/screen";
import type { FeedItemHandle } from "./feed_item_widget";
import styles from "./feed_pager.module.css";
import { snapTarget } from "./feed_rules";

/** The longest the first page's neighbours wait for its pictures. */
const kNeighboursAtLatestMs = 1500;
/** Movement before a touch counts as a drag, and decides its direction. */
const kSlop = 8;
/** How far the first page is pulled down to refresh: the same pull as every other list's. */
export const kPullToRefresh = kPullTrigger;
/** How long the pages stay unmoved (no finger on them, no turn) before the feed counts as still. */
export const kStillAfterMs = 800;

/**
 * Whether the page was mounted off screen, ahead of the player: its parts may take their time
 * (the page on screen wants everything at once). It stays what it was at the page's mount.
 */
export const MountedAhead = createContext(false);

export interface FeedPagerHandle {
  jumpTo(page: number): void;
}

export interface FeedPagerProps {
  count: number;
  initialPage: number;
  /** A key per page, so a page keeps its state while the list around it changes. */
  keyOf: (index: number) => string;
  /**
   * One page; `ref` reaches the item, which takes the horizontal part of drags when its page
   * is the one on screen. It stays the same for the page's life, so a turn draws no item again.
   */
  renderPage: (index: number, ref: RefCallback<FeedItemHandle>, width: number) => ReactNode;
  /** Every change of position: the page whose top is on screen (a page half-way down counts as the one above). */
  onPosition: (page: number) => void;
  /** Pull to refresh on the first page; resolves when the new feed is there. */
  onRefresh: () => Promise<void>;
  /**
   * False as soon as the pages move (a drag, a turn), true once they have stayed where they
   * are for `kStillAfterMs`; reported on each change only. The pager starts still.
   */
  onStill?: (still: boolean) => void;
  /** The pager's name for assistive technology. */
  label: string;
  ref?: Ref<FeedPagerHandle>;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  axis: "x" | "y" | null;
  /** The page last reported while the finger moves: a move reports only a change. */
  reported: number;
  /** Recent samples (time, x, y) for the release velocity. */
  samples: Array<[number, number, number]>;
}

const pageTransform = (y: number) => `translate3d(0, ${y}px, 0)`;

/** The app's column is the window's width up to this (its stylesheet's `max-width`). */
const kAppMaxWidth = 600;

/**
 * The pager's size before it has been laid out: the column's width, and a height that only
 * has to be some. The page on screen needs no more: it stands at the top, and its pictures
 * are as wide as the column. Its first render then comes with the screen's, not a render
 * later from the measure; the measure mends the height before a neighbour stands below it.
 */
const sizeBeforeLayout = () => ({
  width: Math.min(window.innerWidth, kAppMaxWidth),
  height: window.innerHeight,
});

function velocity(samples: Drag["samples"], now: number): [number, number] {
  const recent = samples.filter(([t]) => now - t <= 100);
  if (recent.length < 2) return [0, 0];
  const [t0, x0, y0] = recent[0]!;
  const [t1, x1, y1] = recent.at(-1)!;
  const dt = Math.max(t1 - t0, 1);
  return [(x1 - x0) / dt, (y1 - y0) / dt];
}

/**
 * A full-height vertical pager that mounts only the page on screen and its two neighbours,
 * so a long feed costs what a short one does. Drags and flings run on pointer events and
 * move pages by transforms; a horizontal drag goes to the page's own strip.
 */
export function FeedPager({
  count,
  initialPage,
  keyOf,
  renderPage,
  onPosition,
  onRefresh,
  onStill,
  label,
  ref,
}: FeedPagerProps) {
  const box = useRef<HTMLElement>(null);
  const [{ width, height }, setSize] = useState(sizeBeforeLayout);
  const sizeRef = useRef({ width, height });
  const [page, setPage] = useState(() => Math.min(Math.max(initialPage, 0), Math.max(count - 1, 0)));
  // The drag follows the finger outside React: written straight to the mounted pages'
  // transforms, so a move costs no render and no style work below the pages. Only the
  // pull-to-refresh spinner, shown on the first page, is state.
  const dragYRef = useRef<number | null>(null);
  // The mounted pages' elements, by key: a move touches them without searching the document.
  const pageElements = useRef(new Map<string, HTMLElement>());
  const [pull, setPull] = useState(0);
  // The pull as last set: a move that leaves it as it is asks React for nothing. An update
  // asked for while the turn's deferred render is pending would be drawn first and start that
  // render over, so a finger moving on would keep the page beyond the new one from mounting.
  const pullRef = useRef(0);
  const setDragY = (value: number | null) => {
    dragYRef.current = value;
    const el = box.current;
    if (el) {
      // Its own name: the items' drag mark is another, so this one restyles only the pages.
      const held = String(value !== null);
      if (el.dataset.held !== held) el.dataset.held = held;
      // Back at rest each page stands where the last render put it, so React's next write
      // (or none, when the page stays) leaves it right.
      for (const p of pageElements.current.values())
        p.style.transform = pageTransform(
          (Number(p.dataset.index) - pageRef.current) * heightRef.current + (value ?? 0),
        );
    }
    const pulled = pageRef.current === 0 && value !== null && value > 0 ? Math.min(value, kPullToRefresh) : 0;
    if (pullRef.current !== pulled) {
      pullRef.current = pulled;
      setPull(pulled);
    }
  };
  const [refreshing, setRefreshing] = useState(false);
  const drag = useRef<Drag | null>(null);
  const pageRef = useRef(page);
  pageRef.current = page;
  const heightRef = useRef(height);
  heightRef.current = height;
  // The mounted items' handles by page key, each reached through a ref that stays the same
  // for its page: the item on screen is looked up, not handed a new ref on every turn.
  const handles = useRef(new Map<string, FeedItemHandle>());
  const handleRefs = useRef(new Map<string, RefCallback<FeedItemHandle>>());
  const handleRef = (key: string) => {
    let r = handleRefs.current.get(key);
    if (!r) {
      r = (handle) => {
        if (handle) handles.current.set(key, handle);
        else handles.current.delete(key);
      };
      handleRefs.current.set(key, r);
    }
    return r;
  };
  const current = () => (count > 0 ? handles.current.get(keyOf(pageRef.current)) : undefined);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Measured when the observer reports the box, after the browser's own layout and before
    // it paints: read in this effect, the size would lay the new screen out inside its commit.
    const measure = () => {
      const [w, h] = [el.clientWidth, el.clientHeight];
      const was = sizeRef.current;
      if (was.width === w && was.height === h) return;
      const next = { width: w, height: h };
      sizeRef.current = next;
      // Another width changes the page on screen: drawn so before the frame. The height places
      // only the pages beside it, which are not drawn yet.
      if (was.width !== w) flushSync(() => setSize(next));
      else setSize(next);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A shorter list (a reload after a long session) keeps the pager on a page that exists.
  useEffect(() => {
    if (count > 0 && page > count - 1) setPage(count - 1);
  }, [count, page]);

  const report = useRef(onPosition);
  report.current = onPosition;
  useEffect(() => report.current(page), [page]);

  // Still again a moment after the last drag or turn ended; never while a finger holds the pages.
  const reportStill = useRef(onStill);
  reportStill.current = onStill;
  const still = useRef({ now: true, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  const moved = () => {
    const s = still.current;
    if (s.now) {
      s.now = false;
      reportStill.current?.(false);
    }
    clearTimeout(s.timer);
    s.timer = drag.current?.axis
      ? undefined
      : setTimeout(() => {
          s.now = true;
          reportStill.current?.(true);
        }, kStillAfterMs);
  };
  useEffect(() => () => clearTimeout(still.current.timer), []);

  useImperativeHandle(ref, () => ({
    jumpTo: (p) => {
      moved();
      setPage(Math.min(Math.max(p, 0), Math.max(count - 1, 0)));
    },
  }));

  const go = (target: number) => {
    const next = Math.min(Math.max(target, 0), count - 1);
    moved();
    setDragY(null);
    if (next === pageRef.current) report.current(next);
    setPage(next);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0 || drag.current) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
      axis: null,
      reported: page,
      samples: [[e.timeStamp, e.clientX, e.clientY]],
    };
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    d.samples.push([e.timeStamp, e.clientX, e.clientY]);
    if (d.samples.length > 12) d.samples.shift();
    if (d.axis === null) {
      const dx = e.clientX - d.startX;
      const dy = e.clientY - d.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < kSlop) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? "x" : "y";
      moved();
      // From here on the drag is the pager's: the tap that started it clicks nothing.
      box.current?.setPointerCapture(e.pointerId);
    }
    if (d.axis === "x") {
      current()?.dragBy(e.clientX - d.lastX);
    } else {
      let y = e.clientY - d.startY;
      // Past either end the page follows the finger only a little.
      if ((page === 0 && y > 0) || (page === count - 1 && y < 0)) y *= page === 0 && y > 0 ? 0.5 : 0.25;
      setDragY(y);
      const under = height > 0 ? Math.trunc((page * height - y) / height) : page;
      if (under !== d.reported) {
        d.reported = under;
        report.current(under);
      }
    }
    d.lastX = e.clientX;
    d.lastY = e.clientY;
  };

  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const [vx, vy] = velocity(d.samples, e.timeStamp);
    if (d.axis === "x") {
      moved();
      current()?.release(e.type === "pointercancel" ? 0 : vx);
    } else if (d.axis === "y") {
      const y = dragYRef.current ?? 0;
      if (page === 0 && y >= kPullToRefresh && !refreshing) {
        setRefreshing(true);
        void onRefresh().finally(() => setRefreshing(false));
      }
      if (height <= 0) return go(page);
      const target = snapTarget({
        pixels: page * height - y,
        velocity: e.type === "pointercancel" ? 0 : -vy,
        step: height,
        max: (count - 1) * height,
      });
      go(Math.round(target / height));
    }
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const moves: Record<string, () => void> = {
      ArrowDown: () => go(page + 1),
      PageDown: () => go(page + 1),
      ArrowUp: () => go(page - 1),
      PageUp: () => go(page - 1),
      ArrowRight: () => {
        moved();
        current()?.step(1);
      },
      ArrowLeft: () => {
        moved();
        current()?.step(-1);
      },
    };
    const move = moves[e.key];
    if (!move) return;
    e.preventDefault();
    move();
  };

  // A wheel or touchpad turns one page per gesture.
  const wheelLock = useRef(0);
  const onWheel = (e: WheelEvent) => {
    if (Math.abs(e.deltaY) < 20 || e.timeStamp < wheelLock.current) return;
    wheelLock.current = e.timeStamp + 400;
    go(page + Math.sign(e.deltaY));
  };

  // The page on screen comes first: its neighbours mount once its pictures are in (or after a
  // moment at most), so their render and their downloads do not hold back the first paint.
  const [neighbours, setNeighbours] = useState(false);
  // Pages are drawn once the pager knows its size.
  const shownKey = count > 0 && height > 0 ? keyOf(page) : null;
  useEffect(() => {
    if (neighbours || shownKey === null) return;
    const el = pageElements.current.get(shownKey);
    const open = () => setNeighbours(true);
    const check = () => {
      if (!el || [...el.querySelectorAll("img")].every((img) => img.complete)) open();
    };
    // After the frame the page is drawn in: its pictures have been asked for by then.
    let settle: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      settle = setTimeout(check, 0);
    });
    const cap = setTimeout(open, kNeighboursAtLatestMs);
    el?.addEventListener("load", check, true);
    el?.addEventListener("error", check, true);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle);
      clearTimeout(cap);
      el?.removeEventListener("load", check, true);
      el?.removeEventListener("error", check, true);
    };
  }, [neighbours, shownKey]);

  // A turn moves the pages at once; the page beyond the new one mounts (and the one left
  // behind goes) in a deferred render React can interrupt, so a fling never waits for it.
  const around = useDeferredValue(page);
  const first = neighbours ? Math.max(Math.min(page, around - 1), 0) : page;
  const last = neighbours ? Math.min(Math.max(page, around + 1), count - 1) : page;
  // A page mounted off screen is drawn a frame after its mount: its elements are made in one
  // frame, styled, laid out and painted in the next, so neither frame holds both.
  const [shown, setShown] = useState(() => new Set<string>());
  const pages: ReactNode[] = [];
  const keys = new Set<string>();
  const ahead = useRef(new Map<string, boolean>());
  for (let i = first; i <= last; i++) {
    if (i !== page && Math.abs(i - around) > 1) continue;
    const y = (i - page) * height;
    const key = keyOf(i);
    keys.add(key);
    let mountedAhead = ahead.current.get(key);
    if (mountedAhead === undefined) {
      mountedAhead = i !== page;
      ahead.current.set(key, mountedAhead);
    }
    pages.push(
      <div
        key={key}
        ref={(el) => {
          if (!el) return;
          pageElements.current.set(key, el);
          return () => {
            if (pageElements.current.get(key) === el) pageElements.current.delete(key);
          };
        }}
        className={key === shownKey || shown.has(key) ? styles.page : `${styles.page} ${styles.undrawn}`}
        data-testid="feed-page"
        data-index={i}
        aria-hidden={i !== page}
        inert={i !== page}
        // The offset as the transform itself: a turn restyles the page, not everything on it.
        style={{ transform: pageTransform(y) }}
      >
        <MountedAhead value={mountedAhead}>{renderPage(i, handleRef(key), width)}</MountedAhead>
      </div>,
    );
  }

  const unshown = [...keys].some((key) => key !== shownKey && !shown.has(key));
  const mounted = [...keys].join("\n");
  useEffect(() => {
    if (!unshown) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      settle = setTimeout(() => setShown(new Set(mounted.split("\n"))), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle);
    };
  }, [unshown, mounted]);

  // The refs of pages no longer mounted go with them, and so does what their mount was.
  useEffect(() => {
    for (const key of handleRefs.current.keys()) if (!keys.has(key)) handleRefs.current.delete(key);
    for (const key of ahead.current.keys()) if (!keys.has(key)) ahead.current.delete(key);
  });

  return (
    <section
      ref={box}
      className={styles.pager}
      data-testid="feed-pager"
      aria-label={label}
      data-page={page}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: like a scroll box, the pager takes the arrow keys
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onWheel={onWheel}
    >
      {height > 0 && pages}
      {(refreshing || pull > 0) && (
        <div
          className={styles.refresh}
          data-testid="feed-refreshing"
          style={{ transform: `translate3d(-50%, ${refreshing ? kPullToRefresh : pull}px, 0)` }}
        >
          <Spinner size={28} />
        </div>
      )}
    </section>
  );
}
