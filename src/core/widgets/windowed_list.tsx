import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from "react";
import { scrollParent } from "../utils/scroll_parent";

/** Rows drawn before the list is measured: about a screen of the shortest rows. */
const firstRows = 12;
/** Lists up to this long draw every row: a few screens cost little, and every row stays in reach of keys and screen readers. */
const allRowsUpTo = 60;

export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

export interface ListGeometry {
  readonly count: number;
  /** One row's height plus the gap after it. */
  readonly stride: number;
  /** Where the list's top is, relative to the top of its scroll view's visible area (negative once scrolled past). */
  readonly listTop: number;
  readonly viewportHeight: number;
}

/**
 * The rows to draw: those in view plus a screen above and below. The rows drawn now stay while
 * they still reach half a screen beyond the view, so a scroll redraws every half screen, not every row.
 */
export function rowWindow({ count, stride, listTop, viewportHeight }: ListGeometry, drawn: RowWindow): RowWindow {
  const rowsAt = (margin: number): RowWindow => ({
    start: Math.min(count, Math.max(0, Math.floor((-listTop - margin) / stride))),
    end: Math.min(count, Math.max(0, Math.ceil((-listTop + viewportHeight + margin) / stride))),
  });
  const needed = rowsAt(viewportHeight / 2);
  if (drawn.start <= needed.start && needed.end <= drawn.end) return drawn;
  return rowsAt(viewportHeight);
}

interface RowSize {
  /** One row's height plus the gap after it. */
  readonly stride: number;
  readonly gap: number;
}

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly className: string;
  readonly style?: CSSProperties;
  /** One row, keyed; every row of the list has the same height. */
  readonly row: (item: T, index: number) => ReactElement;
}

/**
 * A column of same-height rows that draws only those near the view of the page's scroll view; the
 * others are empty space of their exact height, so positions, the scroll extent (and the paging
 * that reads it) and the order of the rows in the document stay as with every row drawn. Short
 * lists, and lists whose rows cannot be measured (not laid out), draw every row.
 */
export function WindowedList<T>({ items, className, style, row }: WindowedListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const count = items.length;
  const [drawn, setDrawn] = useState<RowWindow>({ start: 0, end: Math.min(count, firstRows) });
  // What was last asked of React: a scroll that keeps the window asks nothing, so it renders nothing.
  const asked = useRef(drawn);
  const [rowSize, setRowSize] = useState<RowSize>({ stride: 0, gap: 0 });

  const everyRow = count <= allRowsUpTo;
  useLayoutEffect(() => {
    const element = list.current;
    const scroller = scrollParent(element);
    if (everyRow || !element || !scroller) return;
    const draw = (next: RowWindow) => {
      if (next.start === asked.current.start && next.end === asked.current.end) return;
      asked.current = next;
      setDrawn(next);
    };
    // Every row has one height: measured when the list is laid out anew, not at each scroll.
    let size: RowSize | null = null;
    const measure = (): RowSize | null => {
      const firstRow = element.querySelector(":scope > :not([data-spacer])");
      const height = firstRow?.getBoundingClientRect().height ?? 0;
      if (height === 0) return null;
      const gap = parseFloat(getComputedStyle(element).rowGap) || 0;
      const measured = { stride: height + gap, gap };
      setRowSize((current) => (current.stride === measured.stride && current.gap === measured.gap ? current : measured));
      return measured;
    };
    const follow = () => {
      size ??= measure();
      if (!size) {
        // Not laid out: nothing to measure by.
        draw({ start: 0, end: count });
        return;
      }
      const geometry = {
        count,
        stride: size.stride,
        listTop: element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop,
        viewportHeight: scroller.clientHeight,
      };
      const current = asked.current;
      draw(rowWindow(geometry, { start: Math.min(current.start, count), end: Math.min(current.end, count) }));
    };
    const resized = () => {
      size = null;
      follow();
    };
    follow();
    scroller.addEventListener("scroll", follow, { passive: true });
    window.addEventListener("resize", resized);
    return () => {
      scroller.removeEventListener("scroll", follow);
      window.removeEventListener("resize", resized);
    };
  }, [count, everyRow]);

  const start = everyRow ? 0 : Math.min(drawn.start, count);
  const end = everyRow ? count : Math.min(Math.max(drawn.end, start), count);
  // A spacer stands for its rows and their gaps; the list's own gap after it completes the last one.
  const { stride, gap } = rowSize;
  const spacer = (rows: number, edge: string) =>
    rows > 0 && stride > 0 ? (
      <div key={edge} data-spacer="" aria-hidden="true" style={{ height: rows * stride - gap, flex: "none" }} />
    ) : null;
  return (
    <div ref={list} className={className} style={style}>
      {spacer(start, "before")}
      {items.slice(start, end).map((item, offset) => row(item, start + offset))}
      {spacer(count - end, "after")}
    </div>
  );
}
