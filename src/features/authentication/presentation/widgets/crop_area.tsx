import { useLayoutEffect, useRef, useState, type PointerEvent } from "react";
import "./crop_area.css";

/** A part of a picture in its own pixels. */
export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle on the screen, in CSS pixels of the crop view. */
type Box = Area;

/** Neither side of the rectangle gets shorter than this (CSS px). */
const minSide = 40;
const edgeMargin = 16;

type Grip = "move" | "nw" | "ne" | "sw" | "se";

/** The new rectangle after the pointer moved by (dx, dy) from where `grip` was taken, kept on the picture. */
export function movedBox(start: Box, grip: Grip, dx: number, dy: number, bounds: Box): Box {
  const right = bounds.x + bounds.width;
  const bottom = bounds.y + bounds.height;
  if (grip === "move") {
    const x = Math.min(Math.max(start.x + dx, bounds.x), right - start.width);
    const y = Math.min(Math.max(start.y + dy, bounds.y), bottom - start.height);
    return { ...start, x, y };
  }
  let { x: left, y: top } = start;
  let end = start.x + start.width;
  let foot = start.y + start.height;
  if (grip === "nw" || grip === "sw") left = Math.min(Math.max(start.x + dx, bounds.x), end - minSide);
  else end = Math.max(Math.min(end + dx, right), left + minSide);
  if (grip === "nw" || grip === "ne") top = Math.min(Math.max(start.y + dy, bounds.y), foot - minSide);
  else foot = Math.max(Math.min(foot + dy, bottom), top + minSide);
  return { x: left, y: top, width: end - left, height: foot - top };
}

/** The picture's pixels under `box`, the picture being drawn at `shown` with `natural` width. */
export function pixelsOf(box: Box, shown: Box, naturalWidth: number): Area {
  const scale = naturalWidth / shown.width;
  return { x: (box.x - shown.x) * scale, y: (box.y - shown.y) * scale, width: box.width * scale, height: box.height * scale };
}

/**
 * The picture fitted into the view with a free rectangle over it (no fixed ratio): dragged inside
 * it moves, dragged by a corner it takes any size; outside it the picture is darkened.
 */
export function CropArea({ image, onCropComplete }: { image: string; onCropComplete: (pixels: Area) => void }) {
  const view = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState<Box>();
  const [box, setBox] = useState<Box>();
  const drag = useRef<{ grip: Grip; x: number; y: number; start: Box; pointer: number }>(undefined);

  const place = () => {
    const frame = view.current?.getBoundingClientRect();
    const img = picture.current;
    if (!frame || !img || img.naturalWidth === 0) return;
    // A margin keeps the corners clear of the screen's edges, where a finger cannot take them.
    const scale = Math.min((frame.width - 2 * edgeMargin) / img.naturalWidth, (frame.height - 2 * edgeMargin) / img.naturalHeight);
    const width = img.naturalWidth * scale;
    const height = img.naturalHeight * scale;
    const fitted = { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height };
    // The whole picture is chosen at first.
    setShown(fitted);
    setBox(fitted);
    onCropComplete(pixelsOf(fitted, fitted, img.naturalWidth));
  };
  useLayoutEffect(() => {
    window.addEventListener("resize", place);
    return () => window.removeEventListener("resize", place);
  });

  // A corner names itself; anywhere else inside the rectangle moves it.
  const take = (event: PointerEvent<HTMLElement>) => {
    if (!box) return;
    const grip = ((event.target as HTMLElement).dataset["grip"] ?? "move") as Grip;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { grip, x: event.clientX, y: event.clientY, start: box, pointer: event.pointerId };
  };
  const move = (event: PointerEvent<HTMLElement>) => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId || !shown) return;
    setBox(movedBox(held.start, held.grip, event.clientX - held.x, event.clientY - held.y, shown));
  };
  const release = (event: PointerEvent<HTMLElement>) => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId) return;
    drag.current = undefined;
    if (box && shown && picture.current) onCropComplete(pixelsOf(box, shown, picture.current.naturalWidth));
  };

  return (
    <div ref={view} className="crop-area" onPointerMove={move} onPointerUp={release} onPointerCancel={release}>
      <img
        ref={picture}
        src={image}
        alt=""
        className="crop-area-picture"
        draggable={false}
        onLoad={place}
        style={shown && { left: shown.x, top: shown.y, width: shown.width, height: shown.height }}
      />
      {box && (
        <div
          className="crop-area-box"
          data-testid="crop-box"
          style={{ left: box.x, top: box.y, width: box.width, height: box.height }}
          onPointerDown={take}
        >
          {(["nw", "ne", "sw", "se"] as const).map((grip) => (
            <span key={grip} className={`crop-area-grip crop-area-grip-${grip}`} data-grip={grip} />
          ))}
        </div>
      )}
    </div>
  );
}
