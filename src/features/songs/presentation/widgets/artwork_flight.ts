import { useContext, useLayoutEffect, useRef, type RefObject } from "react";
import { PageContext } from "../../../../config/routes/page_context";

/** The flight of the artwork between the mini player and the full player. */
export const flightMs = 300;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The transform that draws a box laid out at `at` over `over` (origin at its top left corner). */
export function boxTransform(at: Box, over: Box): string {
  return `translate(${over.left - at.left}px, ${over.top - at.top}px) scale(${over.width / at.width}, ${over.height / at.height})`;
}

const wantsMotion = () => typeof window.matchMedia === "function" && !window.matchMedia("(prefers-reduced-motion: reduce)").matches;

const hasBox = (box: Box) => box.width > 0 && box.height > 0;

// The mini player's artwork while the bar is drawn: the far end of every flight.
let miniArtwork: HTMLElement | null = null;

/** The ref of the mini player's artwork, the end the full player's artwork flies from and back to. */
export function miniArtworkRef(element: HTMLElement | null): void {
  miniArtwork = element;
}

/** Where the element rests once its page has slid in: its page layer rests at the screen's origin. */
function restingBox(element: HTMLElement): Box {
  const box = element.getBoundingClientRect();
  const layer = element.closest(".route-layer")?.getBoundingClientRect();
  return { left: box.left - (layer?.left ?? 0), top: box.top - (layer?.top ?? 0), width: box.width, height: box.height };
}

/**
 * Draws a copy of `picture` laid out at `at` and moving between `at` and `over` (towards `at` when
 * `arriving`), with the real pictures hidden until the copy and the pages' slides are done.
 */
function fly(picture: HTMLElement, at: Box, over: Box, arriving: boolean, hidden: readonly HTMLElement[]): void {
  const copy = picture.cloneNode(true) as HTMLElement;
  Object.assign(copy.style, {
    position: "fixed",
    left: `${at.left}px`,
    top: `${at.top}px`,
    width: `${at.width}px`,
    height: `${at.height}px`,
    margin: "0",
    zIndex: "10000",
    pointerEvents: "none",
    transformOrigin: "0 0",
  });
  copy.setAttribute("aria-hidden", "true");
  document.body.append(copy);
  for (const element of hidden) element.style.visibility = "hidden";
  const frames = [{ transform: boxTransform(at, over) }, { transform: "none" }];
  const flight = copy.animate(arriving ? frames : frames.reverse(), { duration: flightMs, easing: "ease-in-out", fill: "forwards" });
  const slides = picture.closest(".route-layer")?.getAnimations() ?? [];
  void Promise.allSettled([flight.finished, ...slides.map((slide) => slide.finished)]).then(() => {
    copy.remove();
    for (const element of hidden) element.style.visibility = "";
  });
}

/**
 * The full player's artwork: it flies in from the mini player when its page opens and back to it
 * when the page slides out. Nothing moves when the user asks for reduced motion or the bar is not drawn.
 */
export function usePlayerArtworkFlight(ref: RefObject<HTMLElement | null>): void {
  const page = useContext(PageContext);
  const isTop = page?.isTop ?? true;
  // Only the opening flies in: the page coming back on top after a page above it closed does not.
  const arrived = useRef(false);
  useLayoutEffect(() => {
    const artwork = ref.current;
    const mini = miniArtwork;
    const firstArrival = isTop && !arrived.current;
    if (isTop) arrived.current = true;
    if (!artwork || !mini || typeof artwork.animate !== "function" || !wantsMotion()) return;
    const miniBox = mini.getBoundingClientRect();
    if (!hasBox(miniBox)) return;
    if (firstArrival) {
      const resting = restingBox(artwork);
      if (hasBox(resting)) fly(artwork, resting, miniBox, true, [artwork]);
    } else if (artwork.closest(".route-layer")?.className.includes("leave-")) {
      const box = artwork.getBoundingClientRect();
      if (hasBox(box)) fly(artwork, box, miniBox, false, [artwork, mini]);
    }
  }, [ref, isTop]);
}
