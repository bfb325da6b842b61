import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from "react";
import "./song_widgets.css";

/** The ticker's motion, in CSS pixels and seconds. */
export const tickerMotion = Object.freeze({
  gap: 120,
  velocity: 50,
  accelerationSeconds: 1,
  decelerationSeconds: 0.5,
  pauseSeconds: 1,
});

/** The font a canvas needs to measure text as an element draws it. */
export interface TextFont {
  /** A canvas `font` value, such as "normal 400 14px Poppins, sans-serif". */
  readonly font: string;
  /** A CSS letter-spacing ("normal" or a length in px). */
  readonly letterSpacing: string;
}

export function fontOf(element: Element): TextFont {
  const style = getComputedStyle(element);
  return {
    font: `${style.fontStyle || "normal"} ${style.fontWeight || "400"} ${style.fontSize || "14px"} ${style.fontFamily || "sans-serif"}`,
    letterSpacing: style.letterSpacing || "normal",
  };
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;

/** Width in CSS pixels of `text` on one line, unbounded; 0 where no canvas exists. */
function calculateTextWidth(text: string, font: TextFont): number {
  // Without a canvas (a test DOM) nothing counts as too wide.
  if (context === undefined) context = typeof OffscreenCanvas === "undefined" ? null : new OffscreenCanvas(1, 1).getContext("2d");
  if (!context) return 0;
  context.font = font.font;
  const spacing = font.letterSpacing === "normal" ? 0 : parseFloat(font.letterSpacing) || 0;
  // Older engines lack canvas letter spacing: add it per character instead.
  const spaced = context as { letterSpacing?: string };
  if (typeof spaced.letterSpacing === "string") {
    spaced.letterSpacing = `${spacing}px`;
    return context.measureText(text).width;
  }
  return context.measureText(text).width + spacing * [...text].length;
}

/**
 * One pass and its pause as Web Animations keyframes: the speed rises linearly from 0 over the
 * acceleration, holds, then falls to 0 (quadratic ease-out) over the deceleration, so it never
 * jumps. Both curves are exact parabolas in cubic-bezier form.
 */
export function tickerKeyframes(distance: number, direction: "ltr" | "rtl" = "ltr"): { keyframes: Keyframe[]; durationMs: number } {
  const { velocity, accelerationSeconds, decelerationSeconds, pauseSeconds } = tickerMotion;
  const accelerationLength = (velocity * accelerationSeconds) / 2;
  const decelerationLength = (velocity * decelerationSeconds) / 2;
  const linearSeconds = Math.max(0, distance - accelerationLength - decelerationLength) / velocity;
  const total = accelerationSeconds + linearSeconds + decelerationSeconds + pauseSeconds;
  const at = (seconds: number) => seconds / total;
  // Left to right text moves left; right to left text moves right.
  const x = (px: number) => `translateX(${px === 0 ? 0 : direction === "ltr" ? -px : px}px)`;
  const third = 1 / 3;
  return {
    durationMs: total * 1000,
    keyframes: [
      { offset: 0, transform: x(0), easing: `cubic-bezier(${third}, 0, ${2 * third}, ${third})` },
      { offset: at(accelerationSeconds), transform: x(accelerationLength), easing: "linear" },
      {
        offset: at(accelerationSeconds + linearSeconds),
        transform: x(distance - decelerationLength),
        easing: `cubic-bezier(${third}, ${2 * third}, ${2 * third}, 1)`,
      },
      { offset: at(accelerationSeconds + linearSeconds + decelerationSeconds), transform: x(distance) },
      { offset: 1, transform: x(distance) },
    ],
  };
}

// Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms.
const rightToLeftLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const leftToRightLetter = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/u;

/** The direction of a text's first letter that has one (as `dir="auto"` decides). */
export function textDirectionOf(text: string): "ltr" | "rtl" {
  for (const character of text) {
    if (rightToLeftLetter.test(character)) return "rtl";
    if (leftToRightLetter.test(character)) return "ltr";
  }
  return "ltr";
}

const reducedMotionQuery = "(prefers-reduced-motion: reduce)";

function subscribeReducedMotion(notify: () => void): () => void {
  if (typeof matchMedia !== "function") return () => undefined;
  const query = matchMedia(reducedMotionQuery);
  query.addEventListener("change", notify);
  return () => query.removeEventListener("change", notify);
}

const prefersReducedMotion = () => typeof matchMedia === "function" && matchMedia(reducedMotionQuery).matches;

export interface MediaItemTitleProps {
  readonly text: string;
  /** Size, weight and spacing; the colour comes from `color`. */
  readonly style: CSSProperties;
  readonly color: string;
  /** CSS pixels taken off the screen width: a wider text scrolls. */
  readonly margin: number;
  /** A CSS length; a number is in px. */
  readonly tickerHeight: number | string;
  /** Width in CSS pixels of the text on one line; the canvas measures it. */
  readonly measureText?: (text: string, font: TextFont) => number;
}

/**
 * A one-line title that turns into a scrolling ticker when it is wider than the screen minus
 * `margin`. The ticker runs in the text's own direction, so an Arabic title shows its beginning
 * first, whatever the interface language.
 */
export function MediaItemTitle({ text, style, color, margin, tickerHeight, measureText = calculateTextWidth }: MediaItemTitleProps) {
  const box = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState({ width: 0, screen: Number.POSITIVE_INFINITY });
  const reducedMotion = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);
  const fontKey = `${String(style.fontSize)}|${String(style.fontWeight)}|${String(style.fontFamily)}|${String(style.letterSpacing)}`;

  useLayoutEffect(() => {
    const measure = () => {
      const element = box.current;
      if (!element) return;
      setMeasured({ width: measureText(text, fontOf(element)), screen: window.innerWidth });
    };
    measure();
    // The width changes with the screen's scale and once the web font has loaded.
    window.addEventListener("resize", measure);
    const fonts = typeof document.fonts === "undefined" ? undefined : document.fonts;
    fonts?.addEventListener("loadingdone", measure);
    return () => {
      window.removeEventListener("resize", measure);
      fonts?.removeEventListener("loadingdone", measure);
    };
  }, [text, fontKey, measureText]);

  const scrolls = !reducedMotion && measured.width > measured.screen - margin;
  const direction = textDirectionOf(text);

  useLayoutEffect(() => {
    const element = track.current;
    if (!scrolls || !element || typeof element.animate !== "function") return;
    // One copy with its gap, as laid out, so the second copy lands exactly where the first began.
    const pass = element.firstElementChild?.getBoundingClientRect().width || measured.width + tickerMotion.gap;
    const { keyframes, durationMs } = tickerKeyframes(pass, direction);
    const animation = element.animate(keyframes, { duration: durationMs, iterations: Number.POSITIVE_INFINITY });
    return () => animation.cancel();
  }, [scrolls, measured.width, text, direction]);

  const textStyle: CSSProperties = { ...style, color };
  if (!scrolls) {
    return (
      <span ref={box} className="media-item-title" style={textStyle}>
        {text}
      </span>
    );
  }
  return (
    <span
      ref={box}
      className="media-item-title media-item-ticker"
      style={{ ...textStyle, height: tickerHeight, direction }}
      aria-label={text}
      role="marquee"
    >
      <span ref={track} className="media-item-ticker-track" dir={direction} aria-hidden="true">
        <span style={{ paddingInlineEnd: tickerMotion.gap }}>{text}</span>
        <span style={{ paddingInlineEnd: tickerMotion.gap }}>{text}</span>
      </span>
    </span>
  );
}
