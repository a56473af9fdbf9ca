import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import {
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import styles from "./virtual_column.module.css";

const kPhoneRect = { width: 390, height: 844 };

/** How close to the end, in pixels, a scroll asks for the next page. */
export const kEndReachedDistance = 200;

/** How close to the last row, in pixels, an end-anchored column counts as resting on it. */
export const kAtEndDistance = 40;

/** What an owner may ask of the column. */
export interface VirtualColumnHandle {
  /** Brings the last row into view at the bottom; smoothly when asked. */
  scrollToEnd(smooth?: boolean): void;
}

export interface VirtualColumnProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  render: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  gap?: number;
  /** Room above the first row and below the last, inside the scrolling area. */
  paddingStart?: number;
  paddingEnd?: number;
  /**
   * Where the column rests. "start" (the default): a list read from the top. "end": a
   * conversation, for a column that scrolls itself: it opens on its last row, a short one sits
   * at the bottom, a row added at the end is followed while the reader rests on the last one,
   * and rows added or grown above keep the row in view where it is.
   */
  anchor?: "start" | "end";
  /**
   * For a list read from the top whose rows move (the newest first): while the reader is
   * scrolled down, rows added or moved above keep the rows in view in place; at the top, a new
   * first row shows.
   */
  keepPlace?: boolean;
  /** Asked once per list when a scroll comes within 200 px of the end; again after the list changes. */
  onEndReached?: (() => void) | null;
  /**
   * The scrolling element around the column when the page scrolls as a whole; without it the
   * column scrolls itself and fills its parent's height.
   */
  scrollParent?: RefObject<HTMLElement | null>;
  className?: string;
  testId?: string;
  ref?: Ref<VirtualColumnHandle>;
}

/** A column that draws only the rows in view (and a few around them), for lists that grow by pages. */
export function VirtualColumn<T>({
  items,
  itemKey,
  render,
  estimateSize,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
  anchor = "start",
  keepPlace = false,
  onEndReached,
  scrollParent,
  className,
  testId,
  ref,
}: VirtualColumnProps<T>) {
  const ownScroll = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const scrollElement = () => (scrollParent ? scrollParent.current : ownScroll.current);
  const atEnd = anchor === "end" && !scrollParent;

  // Inside a page that scrolls as a whole, the rows start below whatever comes first.
  useLayoutEffect(() => {
    const parent = scrollParent?.current;
    const list = listRef.current;
    if (!parent || !list) return;
    const margin = list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    setScrollMargin(margin);
  });

  // The keys and the guess change only with the list: a new function each render would have
  // the rows laid out afresh from the first one on every render.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback((i: number) => keyOf.current(items[i] as T, i), [items]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);

  // Read at render: whether the reader has left the top (updated by the scroll listener below).
  const scrolledDown = useRef(false);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: estimate,
    getItemKey,
    gap,
    paddingStart,
    paddingEnd,
    overscan: 4,
    scrollMargin,
    // Before the first measure, and where the layout reports no size, a phone screen is assumed.
    initialRect: kPhoneRect,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : kPhoneRect)),
    // The row at the top of the view keeps its place through changes above it.
    anchorTo: atEnd || (keepPlace && scrolledDown.current) ? "end" : "start",
    ...(atEnd && {
      followOnAppend: true,
      scrollEndThreshold: kAtEndDistance,
      // The rows first drawn are those of the end, by the estimate (and a phone's height until
      // the box is measured).
      initialOffset: (v) => Math.max(0, v.getTotalSize() - (v.scrollRect ?? kPhoneRect).height),
    }),
  });

  // Opened on the last row before the first paint, and no row is drawn before: a row drawn at
  // the top for a moment would count as seen (a conversation marks what it shows read).
  const [placed, setPlaced] = useState(!atEnd);
  useLayoutEffect(() => {
    if (!atEnd) return;
    virtualizer.scrollToEnd();
    setPlaced(true);
  }, [atEnd, virtualizer]);

  // A column made shorter (the keyboard opening under a conversation) keeps its last row in
  // view when it rested on it: the browser would keep the top row and hide the newest.
  useLayoutEffect(() => {
    const element = ownScroll.current;
    if (!atEnd || !element || typeof ResizeObserver === "undefined") return;
    const resting = () => element.scrollHeight - element.scrollTop - element.clientHeight <= kAtEndDistance;
    let wasResting = resting();
    let height = element.clientHeight;
    const onScroll = () => {
      wasResting = resting();
    };
    const observer = new ResizeObserver(() => {
      if (element.clientHeight === height) return;
      height = element.clientHeight;
      if (wasResting) virtualizer.scrollToEnd();
    });
    element.addEventListener("scroll", onScroll, { passive: true });
    observer.observe(element);
    return () => {
      element.removeEventListener("scroll", onScroll);
      observer.disconnect();
    };
  }, [atEnd, virtualizer]);

  useImperativeHandle(
    ref,
    () => ({ scrollToEnd: (smooth) => virtualizer.scrollToEnd({ behavior: smooth ? "smooth" : "auto" }) }),
    [virtualizer],
  );

  useLayoutEffect(() => {
    const element = ownScroll.current;
    if (!keepPlace || !element) return;
    const note = () => {
      scrolledDown.current = element.scrollTop > 0;
    };
    element.addEventListener("scroll", note, { passive: true });
    return () => element.removeEventListener("scroll", note);
  }, [keepPlace]);

  // One request per list: a new list (a page appended, a reload) arms it again.
  const askedFor = useRef<readonly T[] | null>(null);
  useLayoutEffect(() => {
    const element = scrollElement();
    if (!element || !onEndReached) return;
    const check = () => {
      const left = element.scrollHeight - element.scrollTop - element.clientHeight;
      if (left > kEndReachedDistance || askedFor.current === items) return;
      // Only a scroll that moved asks; a list shorter than the screen asks nothing by itself.
      if (element.scrollTop <= 0) return;
      askedFor.current = items;
      onEndReached();
    };
    element.addEventListener("scroll", check, { passive: true });
    return () => element.removeEventListener("scroll", check);
  });

  const rows = placed ? virtualizer.getVirtualItems() : [];
  const column = (
    <ul
      ref={listRef}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid={testId}
    >
      {rows.map((row) => (
        <li
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={styles.row}
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {render(items[row.index] as T, row.index)}
        </li>
      ))}
    </ul>
  );
  if (scrollParent) return <div className={className}>{column}</div>;
  const scroll = [styles.scroll, atEnd && styles.end, className].filter(Boolean).join(" ");
  return (
    // A conversation's rows hold no control to reach by keyboard: the box itself takes the focus,
    // so the keys can scroll it.
    <div ref={ownScroll} className={scroll} tabIndex={atEnd ? 0 : undefined}>
      {column}
    </div>
  );
}
