import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import "./song_widgets.css";

/** Share of the row's width the action takes. */
const actionShare = 0.25;
/** A pointer must move this far (CSS px) before the row decides between sliding and scrolling. */
const slop = 8;

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly from: number;
  readonly sign: number;
  /** Undecided until the pointer passes the slop. */
  axis: "x" | "y" | null;
}

export interface SwipeActionRowProps {
  /** The action under the row's end side, revealed by dragging the row towards its start. */
  readonly action: ReactNode;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** Background and corners of the action. */
  readonly actionStyle?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A row that slides towards its start (following the text direction) to uncover one action at
 * its end. It slides back when anything scrolls, after the action, or on a tap on the row.
 */
export function SwipeActionRow({ action, actionLabel, onAction, actionStyle, children }: SwipeActionRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const actionButton = useRef<HTMLButtonElement>(null);
  const swallowClick = useRef(false);
  /** How far the content has moved towards the start, in CSS px. */
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  /** The sign of a move towards the start on the x axis: -1 left to right, +1 right to left. */
  const [startSign, setStartSign] = useState(-1);
  const open = offset > 0 && !dragging;

  const actionWidth = () => (row.current?.getBoundingClientRect().width ?? 0) * actionShare;
  const readDirection = () => {
    const sign = row.current && getComputedStyle(row.current).direction === "rtl" ? 1 : -1;
    setStartSign(sign);
    return sign;
  };

  useEffect(() => {
    if (!open) return;
    const close = () => setOffset(0);
    // Any scroll, of the page or of a list around the row, closes it.
    window.addEventListener("scroll", close, { capture: true, passive: true });
    return () => window.removeEventListener("scroll", close, { capture: true });
  }, [open]);

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, from: offset, sign: readDirection(), axis: null };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.axis === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < slop) return;
      current.axis = Math.abs(dx) > Math.abs(dy) ? "x" : "y";
      if (current.axis === "y") return;
      row.current?.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    if (current.axis !== "x") return;
    // Towards the start is positive in both directions.
    const towardsStart = dx * current.sign;
    setOffset(Math.min(actionWidth(), Math.max(0, current.from + towardsStart)));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.axis !== "x") return;
    // The browser sends the click that ends this gesture right away, in the same task.
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    setDragging(false);
    setOffset((now) => (now > actionWidth() / 2 ? actionWidth() : 0));
  };
  const onClickCapture = (event: MouseEvent) => {
    // The click that ends a slide, or a tap on an open row outside the action, only settles the row.
    if (swallowClick.current) {
      swallowClick.current = false;
      event.stopPropagation();
      return;
    }
    if (open && !actionButton.current?.contains(event.target as Node)) {
      event.stopPropagation();
      setOffset(0);
    }
  };
  const runAction = () => {
    setOffset(0);
    onAction();
  };

  return (
    <div
      ref={row}
      className="swipe-row"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <button
        ref={actionButton}
        type="button"
        className="swipe-row-action"
        aria-label={actionLabel}
        // As wide as the part uncovered, so nothing of it shows through a translucent row.
        style={{ width: offset, ...actionStyle }}
        // A keyboard user cannot slide: focusing the action uncovers it.
        onFocus={() => {
          readDirection();
          setOffset(actionWidth());
        }}
        onBlur={() => setOffset(0)}
        onClick={runAction}
      >
        {action}
      </button>
      <div
        className="swipe-row-content"
        data-offset={offset}
        style={{
          transform: `translateX(${offset * startSign}px)`,
          transition: dragging ? "none" : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
