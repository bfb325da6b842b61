import { useLayoutEffect, useRef } from "react";
import { coveredStream } from "./covered_layer";
import "./widgets.css";

const cycleMs = 1000;
const rest = "scaleY(0.4)";
const peak = "scaleY(1)";

/**
 * Bar `bar` (0 to 2) over one 1000 ms cycle, the 500 ms run forwards then backwards: it rests
 * until 20 % x bar of the run, rises with ease-in-out to the run's end, and mirrors that on the way back.
 */
export function equalizerBarKeyframes(bar: number): Keyframe[] {
  const start = 0.1 * bar;
  return [
    { offset: 0, transform: rest, easing: "ease-in-out" },
    { offset: start, transform: rest, easing: "ease-in-out" },
    { offset: 0.5, transform: peak, easing: "ease-in-out" },
    { offset: 1 - start, transform: rest },
    { offset: 1, transform: rest },
  ];
}

/**
 * The playing indicator: three white bars rising and falling, never in step. The bars are Web
 * Animations of a transform, which the compositor runs alone; a style sheet animation here was
 * ticked on the page's thread every frame. They stop while a page covers theirs.
 */
export function MiniEqualizer() {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    const bars = [...(element?.children ?? [])] as HTMLElement[];
    if (!element || bars.some((bar) => typeof bar.animate !== "function")) return;
    const runs = bars.map((bar, index) =>
      bar.animate(equalizerBarKeyframes(index), { duration: cycleMs, iterations: Number.POSITIVE_INFINITY }),
    );
    const subscription = coveredStream(element).subscribe((covered) => {
      for (const run of runs) {
        if (covered) run.pause();
        else run.play();
      }
    });
    return () => {
      subscription.unsubscribe();
      for (const run of runs) run.cancel();
    };
  }, []);
  return (
    <span ref={box} className="mini-equalizer" aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <span key={i} className="mini-equalizer-bar" />
      ))}
    </span>
  );
}
