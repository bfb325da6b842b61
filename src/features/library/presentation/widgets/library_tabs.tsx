import { useCallback, useRef, type MouseEvent, type PointerEvent } from "react";
import { Styles } from "@config/theme/styles";
import { useClickAfterPull } from "@core/widgets/pull_gesture";
import "./library_widgets.css";

/** A row of tabs: the selected label bold in the primary colour with the indicator under it. */
export function LibraryTabs({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className="library-tabs" role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="library-tab"
          style={{ ...Styles.textStyle14, fontWeight: index === selected ? 700 : 400 }}
          onClick={() => index !== selected && onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A sideways move at least this long (CSS px), and twice as wide as it is tall, is a swipe. */
export const tabSwipeDistance = 50;

export interface TabSwipeHandlers {
  readonly ref: (element: HTMLElement | null) => void;
  readonly className: string;
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onClickCapture: (event: MouseEvent) => void;
}

/**
 * A move more sideways than upright belongs to the swipe: the browser must neither scroll with it
 * nor turn it into a step back in its history.
 */
function keepSidewaysMoves(element: HTMLElement): void {
  let start: { x: number; y: number } | undefined;
  element.addEventListener("touchstart", (event) => {
    const touch = event.touches[0];
    start = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
  });
  element.addEventListener(
    "touchmove",
    (event) => {
      const touch = event.touches[0];
      if (!start || !touch || !event.cancelable) return;
      if (Math.abs(touch.clientX - start.x) > Math.abs(touch.clientY - start.y)) event.preventDefault();
    },
    { passive: false },
  );
}

/**
 * Spread on the view under the tabs: a swipe brings the next tab in the reading direction, the one
 * after it in the tab row (a leftward swipe in English, a rightward one in Arabic), or the one before.
 */
export function useTabSwipe(count: number, selected: number, onSwipe: (index: number) => void): TabSwipeHandlers {
  const start = useRef<{ x: number; y: number; pointer: number } | null>(null);
  const { swallowNextClick, onClickCapture } = useClickAfterPull();
  const ref = useCallback((element: HTMLElement | null) => element && keepSidewaysMoves(element), []);
  return {
    ref,
    className: "library-swipe",
    onPointerDown: (event) => {
      start.current = { x: event.clientX, y: event.clientY, pointer: event.pointerId };
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = null;
      if (!from || from.pointer !== event.pointerId) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < tabSwipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // The swipe is no tap on the row it started on.
      swallowNextClick();
      const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
      const next = selected + (dx < 0 !== rtl ? 1 : -1);
      if (next >= 0 && next < count) onSwipe(next);
    },
    onPointerCancel: () => {
      start.current = null;
    },
    onClickCapture,
  };
}
