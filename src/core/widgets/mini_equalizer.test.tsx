// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MiniEqualizer } from "./mini_equalizer";

/** What a bar was asked to run, and how its run was left. */
interface Run {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  state: "running" | "paused" | "cancelled";
}

let runs: Run[] = [];
beforeEach(() => {
  runs = [];
  // The test environment has no Web Animations: record what is asked of them.
  Object.assign(HTMLElement.prototype, {
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const run: Run = { keyframes, options, state: "running" };
      runs.push(run);
      return { play: () => (run.state = "running"), pause: () => (run.state = "paused"), cancel: () => (run.state = "cancelled") };
    },
  });
});
afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  vi.restoreAllMocks();
});

/** The bar's drawn height (px: its 10 px scaled) at each of `moments` (0 to 1 of the cycle), straight between keyframes. */
function heightsAt(keyframes: Keyframe[], moments: readonly number[]): number[] {
  const stops = keyframes.map((frame) => ({
    at: Number(frame.offset),
    height: 10 * Number(/scaleY\(([\d.]+)\)/.exec(String(frame.transform))?.[1]),
  }));
  return moments.map((moment) => {
    const after = stops.findIndex((stop) => stop.at >= moment);
    const next = stops[after]!;
    const previous = stops[after - 1];
    if (!previous || next.at === moment) return next.height;
    return Math.round((previous.height + ((next.height - previous.height) * (moment - previous.at)) / (next.at - previous.at)) * 100) / 100;
  });
}

describe("MiniEqualizer", () => {
  it("runs three bars for ever, each rising and falling within a second, no two in step", () => {
    render(<MiniEqualizer />);
    expect(runs.map((run) => [run.options.duration, run.options.iterations])).toEqual([
      [1000, Infinity],
      [1000, Infinity],
      [1000, Infinity],
    ]);
    const moments = Array.from({ length: 21 }, (_, i) => i / 20);
    const profiles = runs.map((run) => heightsAt(run.keyframes, moments));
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

  it("stops while a page covers its own, moves again when uncovered, and ends with the widget", async () => {
    const { container, unmount } = render(
      <div className="route-layer">
        <MiniEqualizer />
      </div>,
    );
    const layer = container.querySelector<HTMLElement>(".route-layer")!;
    const states = () => runs.map((run) => run.state);
    // Mutation records arrive in a microtask.
    const settle = () => act(() => Promise.resolve());
    expect(states()).toEqual(["running", "running", "running"]);
    layer.dataset["covered"] = "";
    await settle();
    expect(states()).toEqual(["paused", "paused", "paused"]);
    delete layer.dataset["covered"];
    await settle();
    expect(states()).toEqual(["running", "running", "running"]);
    unmount();
    expect(states()).toEqual(["cancelled", "cancelled", "cancelled"]);
  });
});
