// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { MiniEqualizer } from "./mini_equalizer";

afterEach(cleanup);

// The bars' timing lives in the style sheet, which the test environment does not load: read it
// through the document's own CSS parser, so the test does not depend on how the file is laid out.
function keyframesOf(): Map<string, CSSKeyframesRule> {
  const style = document.createElement("style");
  style.textContent = readFileSync(join(import.meta.dirname, "widgets.css"), "utf8");
  document.head.append(style);
  const rules = Array.from(style.sheet?.cssRules ?? []).filter((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule);
  style.remove();
  return new Map(rules.map((rule) => [rule.name, rule]));
}

/** The bar's drawn height (px: its 10 px scaled) at each of `moments` (0 to 1 of the cycle), straight between keyframes. */
function heightsAt(rule: CSSKeyframesRule, moments: readonly number[]): number[] {
  const scaled = (transform: string) => Math.round(10 * Number(/scaleY\(([\d.]+)\)/.exec(transform)?.[1] ?? Number.NaN) * 100) / 100;
  const stops = Array.from(rule.cssRules as unknown as Iterable<CSSKeyframeRule>)
    .flatMap((frame) => frame.keyText.split(",").map((key) => ({ at: parseFloat(key) / 100, height: scaled(frame.style.transform) })))
    .sort((a, b) => a.at - b.at);
  return moments.map((moment) => {
    const after = stops.findIndex((stop) => stop.at >= moment);
    const next = stops[after];
    const previous = stops[after - 1];
    if (!next) throw new Error(`${rule.name} has no keyframe at or after ${moment}`);
    if (!previous || next.at === moment) return next.height;
    return previous.height + ((next.height - previous.height) * (moment - previous.at)) / (next.at - previous.at);
  });
}

it("runs three bars on three different animations, each rising and falling, no two in step", () => {
  const { container } = render(<MiniEqualizer />);
  const names = Array.from(container.querySelectorAll<HTMLElement>(".mini-equalizer-bar"), (bar) => bar.style.animationName);
  expect(names).toHaveLength(3);
  expect(new Set(names).size).toBe(3);

  const rules = keyframesOf();
  const moments = Array.from({ length: 21 }, (_, i) => i / 20);
  const profiles = names.map((name) => {
    const rule = rules.get(name);
    if (!rule) throw new Error(`No @keyframes ${name} in widgets.css`);
    return heightsAt(rule, moments);
  });
  for (const heights of profiles) {
    // From the 4px rest to the 10px peak and back within one cycle.
    expect([heights[0], Math.max(...heights), heights.at(-1)]).toEqual([4, 10, 4]);
  }
  for (const [i, j] of [
    [0, 1],
    [0, 2],
    [1, 2],
  ] as const) {
    expect(profiles[i], `bars ${i} and ${j} move in step`).not.toEqual(profiles[j]);
  }
});
