import { useContext, useLayoutEffect, useRef, type RefObject } from "react";
import { PageContext } from "@config/routes/page_context";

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

/** The artwork's picture as it is drawn now; none while it is still loading. */
const shownPicture = (element: HTMLElement) => element.querySelector("img")?.currentSrc ?? "";

// The mini player's corners against the full player's round frame, as shares of the side.
const miniRadius = "18%";
const playerRadius = "50%";

/**
 * Draws the picture at `at` moving between `at` and `over` (towards `at` when `arriving`), with
 * the real artworks hidden until the copy and the page's slide are done.
 */
function fly(picture: string, page: Element | null, at: Box, over: Box, arriving: boolean, hidden: readonly HTMLElement[]): void {
  const copy = document.createElement("img");
  copy.src = picture;
  copy.alt = "";
  Object.assign(copy.style, {
    position: "fixed",
    left: `${at.left}px`,
    top: `${at.top}px`,
    width: `${at.width}px`,
    height: `${at.height}px`,
    objectFit: "cover",
    zIndex: "10000",
    pointerEvents: "none",
    transformOrigin: "0 0",
  });
  copy.className = "artwork-flight";
  document.body.append(copy);
  for (const element of hidden) element.style.visibility = "hidden";
  const frames = [
    { transform: boxTransform(at, over), borderRadius: miniRadius },
    { transform: "none", borderRadius: playerRadius },
  ];
  const flight = copy.animate(arriving ? frames : frames.reverse(), { duration: flightMs, easing: "ease-in-out", fill: "forwards" });
  const slides = page?.getAnimations() ?? [];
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
    const picture = shownPicture(mini);
    const page = artwork.closest(".route-layer");
    if (!hasBox(miniBox) || picture === "") return;
    if (firstArrival) {
      const resting = restingBox(artwork);
      if (hasBox(resting)) fly(picture, page, resting, miniBox, true, [artwork]);
    } else if (page?.className.includes("leave-")) {
      // From where it rested: the page may already be moving.
      const resting = restingBox(artwork);
      if (hasBox(resting)) fly(picture, page, resting, miniBox, false, [artwork, mini]);
    }
  }, [ref, isTop]);
}
