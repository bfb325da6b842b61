import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { spinnerColor } from "@config/theme/colors";
import type { ScrollController } from "../utils/scroll_controller";
import { AppSpinner } from "./app_spinner";
import { pullSlop, scrolledToTop, useAtTop, useClickAfterPull, useLatestDistance } from "./pull_gesture";
import "./pull_to_refresh.css";

/** How far (CSS px) the indicator must come down for a release to refresh. */
export const refreshThreshold = 64;
/** The indicator follows the finger at half its speed, down to this far. */
const maxPull = 96;

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  pulling: boolean;
}

export interface PullToRefreshProps {
  /** Runs once per completed pull; the indicator spins until it settles, whether it succeeds or fails. */
  readonly onRefresh: () => Promise<unknown>;
  /** The content; this view is its vertical scroll container. */
  readonly children: ReactNode;
  readonly className?: string;
  /** Follows this view's scrolling, for an owner that pages on it. */
  readonly scrollController?: ScrollController;
}

/**
 * A vertically scrolling view that reloads when pulled down from its top: a spinner follows
 * the pull and, past the threshold, stays while `onRefresh` runs.
 */
export function PullToRefresh({ onRefresh, children, className, scrollController }: PullToRefreshProps) {
  const drag = useRef<Drag | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!scrollController) return;
    scrollController.attach(scroller.current);
    return () => scrollController.attach(null);
  }, [scrollController]);
  const { swallowNextClick, onClickCapture } = useClickAfterPull();
  const [pull, setPull, pullNow] = useLatestDistance();
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Touch pulls down are left to this view only while nothing inside is scrolled.
  const [atTop, onScroll] = useAtTop();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (refreshing || !event.isPrimary || event.button !== 0) return;
    if (!scrolledToTop(event.target, event.currentTarget)) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, pulling: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.pulling) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < pullSlop) return;
      // Sideways or upwards: a scroll, not a pull.
      if (dy <= 0 || Math.abs(dx) > dy) {
        drag.current = null;
        return;
      }
      current.pulling = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setPull(Math.min(maxPull, Math.max(0, dy / 2)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.pulling) return;
    setDragging(false);
    swallowNextClick();
    if (event.type === "pointercancel" || pullNow.current < refreshThreshold) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(refreshThreshold);
    void (async () => {
      try {
        await onRefresh();
      } catch {
        // The page shows its own failure; the indicator only has to go.
      } finally {
        if (mounted.current) {
          setRefreshing(false);
          setPull(0);
        }
      }
    })();
  };

  const shown = refreshing || pull > 0;
  return (
    <div
      ref={scroller}
      className={`pull-to-refresh${className ? ` ${className}` : ""}`}
      data-at-top={atTop && !refreshing}
      data-pulling={dragging}
      aria-busy={refreshing}
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div
        className="pull-to-refresh-indicator"
        aria-hidden={!shown}
        style={{ transform: `translate(-50%, ${pull - 48}px)`, opacity: shown ? Math.min(1, pull / refreshThreshold) : 0 }}
      >
        <span className="pull-to-refresh-disc">
          {shown &&
            (refreshing ? (
              <AppSpinner color={spinnerColor} size={24} />
            ) : (
              <span className="pull-to-refresh-arrow" style={{ transform: `rotate(${(pull / refreshThreshold) * 270}deg)` }} />
            ))}
        </span>
      </div>
      {children}
    </div>
  );
}
