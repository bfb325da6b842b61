import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { appRouter } from "@config/routes/navigation";
import { r, w } from "../utils/scaling";
import { showAppDialog, type DialogHandle } from "./custom_dialog";
import { pullSlop, scrolledToTop, useAtTop, useClickAfterPull, useLatestDistance } from "./pull_gesture";
import "./bottom_sheet.css";

export interface BottomSheetOptions {
  /** The height it opens at, as a share of the screen's; with it the handle resizes the sheet. Without it the sheet takes its content's height. */
  readonly initialHeight?: number;
  /** The handle resizes between these shares of the screen (both default to `initialHeight`). */
  readonly minHeight?: number;
  readonly maxHeight?: number;
  /** The sheet's accessible name. */
  readonly label?: string;
}

export interface BottomSheetHandle {
  /** Closes the sheet; later calls do nothing. */
  close(): void;
}

/** Open sheets, the newest last. */
const openSheets: DialogHandle[] = [];

/**
 * Opens a modal sheet that rises from the bottom of the screen over everything, at most as wide
 * as the screen. A tap outside it, a swipe down, Escape and the back gesture close it; the back
 * gesture closes it before it reaches the page below.
 */
export function showBottomSheet(render: (close: () => void) => ReactNode, options: BottomSheetOptions = {}): BottomSheetHandle {
  const handle = showAppDialog(
    (close) => (
      <BottomSheetFrame options={options} close={close}>
        {render(close)}
      </BottomSheetFrame>
    ),
    { barrierDismissible: true, canPop: true, label: options.label },
  );
  openSheets.push(handle);
  void handle.closed.then(() => {
    const at = openSheets.indexOf(handle);
    if (at >= 0) openSheets.splice(at, 1);
  });
  return { close: handle.close };
}

/**
 * Closes the sheet on top and opens `path`. With `leavePage` the page the sheet was opened on
 * goes first, except a tab's first page, which has nothing under it to go back to.
 */
export function closeSheetAndOpen(path: string, { leavePage }: { readonly leavePage: boolean }): void {
  openSheets.at(-1)?.close();
  const { router } = appRouter();
  if (leavePage && router.canPop()) router.pop();
  void router.push(path);
}

/** A release pulled down past this share of the sheet's height closes it... */
const closeShare = 0.25;
/** ...and so does a downward fling faster than this (px per ms). */
const flingSpeed = 0.8;

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Started on the handle: resizes a resizable sheet. */
  readonly onHandle: boolean;
  readonly startHeight: number;
  active: boolean;
  lastY: number;
  lastTime: number;
  speed: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function BottomSheetFrame({ options, close, children }: { options: BottomSheetOptions; close: () => void; children: ReactNode }) {
  const { initialHeight } = options;
  const minHeight = options.minHeight ?? initialHeight ?? 0;
  const maxHeight = options.maxHeight ?? initialHeight ?? 1;
  const [height, setHeight] = useState(initialHeight);
  // How far the sheet is pulled below its place.
  const [offset, setOffset, offsetNow] = useLatestDistance();
  const [dragging, setDragging] = useState(false);
  // A finger moving down is the sheet's pull only while nothing inside is scrolled.
  const [atTop, onScroll] = useAtTop();
  const drag = useRef<Drag | null>(null);
  const { swallowNextClick, onClickCapture } = useClickAfterPull();

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    const onHandle = event.target instanceof Element && event.target.closest(".bottom-sheet-handle") !== null;
    if (!onHandle && !scrolledToTop(event.target, event.currentTarget)) return;
    const y = event.clientY;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y,
      onHandle,
      startHeight: height ?? 0,
      active: false,
      lastY: y,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.active) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < pullSlop) return;
      // Sideways, or upwards off the handle: a scroll, not a drag of the sheet.
      const vertical = Math.abs(dy) > Math.abs(dx);
      if (!vertical || (!current.onHandle && dy <= 0)) {
        drag.current = null;
        return;
      }
      current.active = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    if (current.onHandle && initialHeight !== undefined) {
      const wanted = current.startHeight - dy / window.innerHeight;
      setHeight(Math.round(clamp(wanted, minHeight, maxHeight) * 1000) / 1000);
      // Below its smallest height the sheet follows the finger out of the screen.
      setOffset(Math.max(0, (minHeight - wanted) * window.innerHeight));
    } else {
      setOffset(Math.max(0, dy));
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    setDragging(false);
    swallowNextClick();
    const pulled = offsetNow.current;
    const far = pulled > event.currentTarget.offsetHeight * closeShare;
    const flung = pulled > 0 && current.speed > flingSpeed;
    if (event.type !== "pointercancel" && (far || flung)) close();
    else setOffset(0);
  };

  return (
    <div
      className="bottom-sheet"
      data-resizable={initialHeight !== undefined}
      data-at-top={atTop}
      data-dragging={dragging}
      style={{
        height: height === undefined ? undefined : `${height * 100}dvh`,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        borderStartStartRadius: r(15),
        borderStartEndRadius: r(15),
      }}
      onScrollCapture={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div className="bottom-sheet-handle" aria-hidden="true">
        <span className="bottom-sheet-handle-bar" style={{ width: w(40), height: w(4), borderRadius: r(2) }} />
      </div>
      <div className="bottom-sheet-content">{children}</div>
    </div>
  );
}
