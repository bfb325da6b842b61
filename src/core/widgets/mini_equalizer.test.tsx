// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { MiniEqualizer } from "./mini_equalizer";

afterEach(cleanup);

// The bars' timing lives in the style sheet, which the test environment does not load.
const css = readFileSync(join(import.meta.dirname, "widgets.css"), "utf8");


/** The offsets (in %) of a keyframes rule at which the bar is at 4px and 10px. */
function heights(name: string): { low: number[]; high: number[] } {
  const body = new RegExp(`@keyframes ${name} \\{([\\s\\S]*?)\\n\\}`).exec(css)?.[1] ?? "";
  const low: number[] = [];
  const high: number[] = [];
  for (const [, offsets = "", height] of body.matchAll(/([\d%, ]+)\{\s*height: (\d+)px/g)) {
    const list = offsets.split(",").map((offset) => parseFloat(offset));
    (height === "4" ? low : high).push(...list);
  }
  return { low, high };
}

it("runs each bar on its own stretch of the run, so the bars never move in step", () => {
  const { container } = render(<MiniEqualizer />);
  const names = Array.from(container.querySelectorAll<HTMLElement>(".mini-equalizer-bar"), (bar) => bar.style.animationName);
  expect(names).toHaveLength(3);
  expect(new Set(names).size).toBe(3);
  // One cycle is the run forwards then backwards: bar i leaves 4px at 20 % x i of the run
  // (10 % x i of the cycle), reaches 10px at the run's end and mirrors that on the way back.
  expect(names.map(heights)).toEqual([
    { low: [0, 100], high: [50] },
    { low: [0, 10, 90, 100], high: [50] },
    { low: [0, 20, 80, 100], high: [50] },
  ]);
});
