import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import styles from "./virtual_column.module.css";

const kPhoneRect = { width: 390, height: 844 };

/** How close to the end, in pixels, a scroll asks for the next page. */
export const kEndReachedDistance = 200;

export interface VirtualColumnProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  render: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  gap?: number;
  /** Asked once per list when a scroll comes within 200 px of the end; again after the list changes. */
  onEndReached?: (() => void) | null;
  /**
   * The scrolling element around the column when the page scrolls as a whole; without it the
   * column scrolls itself and fills its parent's height.
   */
  scrollParent?: RefObject<HTMLElement | null>;
  className?: string;
  testId?: string;
}

/** A column that draws only the rows in view (and a few around them), for lists that grow by pages. */
export function VirtualColumn<T>({
  items,
  itemKey,
  render,
  estimateSize,
  gap = 0,
  onEndReached,
  scrollParent,
  className,
  testId,
}: VirtualColumnProps<T>) {
  const ownScroll = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const scrollElement = () => (scrollParent ? scrollParent.current : ownScroll.current);

  // Inside a page that scrolls as a whole, the rows start below whatever comes first.
  useLayoutEffect(() => {
    const parent = scrollParent?.current;
    const list = listRef.current;
    if (!parent || !list) return;
    const margin = list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    setScrollMargin(margin);
  });

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: (i) => itemKey(items[i] as T, i),
    gap,
    overscan: 4,
    scrollMargin,
    // Before the first measure, and where the layout reports no size, a phone screen is assumed.
    initialRect: kPhoneRect,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : kPhoneRect)),
  });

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

  const rows = virtualizer.getVirtualItems();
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
  return (
    <div ref={ownScroll} className={className ? `${styles.scroll} ${className}` : styles.scroll}>
      {column}
    </div>
  );
}
