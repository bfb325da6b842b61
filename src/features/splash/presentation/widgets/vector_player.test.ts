// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FrameClock } from "@core/utils/frame_clock";
import { playVectorAnimation, type VectorPlayerOptions } from "./vector_player";

/** Animation frames run by hand at the times a test gives. */
class ManualClock implements FrameClock {
  /**
   * A Map iterates in insertion order, so callbacks due in the same frame run in the order they
   * were requested.
   */
  private readonly pending = new Map<number, (time: number) => void>();
  private next = 1;
  private time = 0;
  now(): number {
    return this.time;
  }
  request(callback: (time: number) => void): number {
    this.pending.set(this.next, callback);
    // The post-increment returns the handle the callback was just stored under; the first is 1, so
    // no handle is ever 0.
    return this.next++;
  }
  cancel(handle: number): void {
    this.pending.delete(handle);
  }
  get waiting(): number {
    return this.pending.size;
  }
  frame(time: number): void {
    // The time moves before any callback runs, so now() read inside a callback agrees with the
    // time passed to it.
    this.time = time;
    // The due callbacks are copied and the map emptied before any of them runs. A callback that
    // requests its next frame then waits for the next frame() call; clearing afterwards would drop
    // that request.
    const due = [...this.pending.values()];
    this.pending.clear();
    due.forEach((callback) => callback(time));
  }
}

// Two seconds: a dot fading in over the first second, then a square from frame 10 on.
const fixture = {
  w: 100,
  h: 50,
  fr: 10,
  ip: 0,
  op: 20,
  layers: [
    {
      ty: 4,
      ind: 2,
      ip: 10,
      op: 20,
      ks: { p: { a: 0, k: [50, 25] } },
      shapes: [
        { ty: "rc", p: { a: 0, k: [0, 0] }, s: { a: 0, k: [20, 10] }, r: { a: 0, k: 2 } },
        { ty: "fl", c: { a: 0, k: [0, 0, 1, 1] }, o: { a: 0, k: 100 } },
      ],
    },
    {
      ty: 4,
      ind: 1,
      ip: 0,
      op: 20,
      ks: {
        o: {
          a: 1,
          k: [
            { t: 0, s: [0] },
            { t: 10, s: [100] },
          ],
        },
      },
      shapes: [
        { ty: "el", p: { a: 0, k: [10, 20] }, s: { a: 0, k: [8, 6] } },
        { ty: "fl", c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 50 } },
      ],
    },
  ],
};

/**
 * A timer fires only after the queued promise callbacks have run, so awaiting this lets an already
 * settled load reach the player.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call loads its own clone of the fixture, so nothing done to the JSON in one test can reach
 * another.
 */
function start(load: VectorPlayerOptions["load"] = () => Promise.resolve(structuredClone(fixture))) {
  const container = document.createElement("div");
  document.body.append(container);
  const clock = new ManualClock();
  const events = { onLoaded: vi.fn(), onComplete: vi.fn(), onFailed: vi.fn() };
  const player = playVectorAnimation({ container, load, clock, ...events });
  // Queried on each call, because the groups exist only once the file is loaded and drawn. The
  // child selectors leave out groups nested deeper inside a layer.
  const layers = () => [...container.querySelectorAll("svg > g > g")];
  return { container, clock, events, player, layers };
}

afterEach(() => document.body.replaceChildren());

describe("playVectorAnimation", () => {
  it("draws the first frame into one fitted svg as soon as the file is read, and reports the duration", async () => {
    const { container, events, layers } = start();
    await flush();
    const svgs = container.querySelectorAll("svg");
    expect(svgs).toHaveLength(1);
    expect(container.firstElementChild).toBe(svgs[0]);
    expect(svgs[0]!.getAttribute("viewBox")).toBe("0 0 100 50");
    expect(svgs[0]!.getAttribute("preserveAspectRatio")).toBe("xMidYMid meet");
    // (20 - 0) frames at 10 per second make 2 seconds. Comparing the whole call list also proves
    // there was just one call.
    expect(events.onLoaded.mock.calls).toEqual([[2]]);
    // The file's first layer is drawn on top, so it comes last.
    const [dotLayer, squareLayer] = layers();
    expect(dotLayer!.getAttribute("opacity")).toBe("0");
    expect(squareLayer!.getAttribute("display")).toBe("none");
    const ellipse = dotLayer!.querySelector("ellipse")!;
    // The 8 by 6 size becomes radii 4 and 3, and the fill's 50 percent becomes 0.5.
    expect(["cx", "cy", "rx", "ry", "fill", "fill-opacity"].map((name) => ellipse.getAttribute(name))).toEqual([
      "10",
      "20",
      "4",
      "3",
      "rgb(255, 0, 0)",
      "0.5",
    ]);
  });

  it("follows the time since its first drawing, moving on at the next frame, and completes once at the end, leaving the last frame drawn", async () => {
    const { clock, events, layers } = start();
    // Nothing is waiting yet: this only sets the time at which the file arrives and is first drawn.
    clock.frame(5000);
    await flush();
    // 500 ms after the first drawing is frame 5, halfway between the opacity keyframes at 0 and
    // 10; without easing handles that gives 0.5.
    clock.frame(5500);
    // These elements are fetched once and read again after later frames, so the player has to
    // update them in place rather than rebuild them.
    const [dotLayer, squareLayer] = layers();
    expect(dotLayer!.getAttribute("opacity")).toBe("0.5");
    expect(squareLayer!.getAttribute("display")).toBe("none");
    // 1200 ms is frame 12, inside the square's range from 10 up to 20.
    clock.frame(6200);
    expect(squareLayer!.getAttribute("display")).toBe("inline");
    expect(squareLayer!.getAttribute("transform")).toBe("matrix(1 0 0 1 50 25)");
    const rect = squareLayer!.querySelector("rect")!;
    // The rectangle is centred on 0,0 in its layer, so its corner lies at minus half its size; the
    // layer's matrix does the moving.
    expect(["x", "y", "width", "height", "rx"].map((name) => rect.getAttribute(name))).toEqual(["-10", "-5", "20", "10", "2"]);
    // 1999 ms is frame 19.99, just short of the end.
    clock.frame(6999);
    expect(events.onComplete).not.toHaveBeenCalled();
    clock.frame(7000);
    expect(events.onComplete).toHaveBeenCalledTimes(1);
    expect(clock.waiting).toBe(0);
    // A layer's out point is exclusive, so drawing frame 20 itself would hide the square. Staying
    // visible means the last drawing lies before it.
    expect(squareLayer!.getAttribute("display")).toBe("inline");
    expect(events.onFailed).not.toHaveBeenCalled();
  });

  // The second case fails for want of a size and frame rate, the third because op equals ip. Both
  // parse errors must arrive through onFailed, just as the rejected load does.
  it.each([
    ["a file that cannot be read", () => Promise.reject(new Error("missing"))],
    ["JSON that is not an animation", () => Promise.resolve({ layers: [] })],
    ["an animation that ends where it starts", () => Promise.resolve({ ...fixture, op: 0 })],
  ])("reports %s as a failure and draws nothing", async (_name, load) => {
    const { container, clock, events } = start(load);
    await flush();
    expect(events.onFailed).toHaveBeenCalledTimes(1);
    expect(events.onLoaded).not.toHaveBeenCalled();
    expect(events.onComplete).not.toHaveBeenCalled();
    expect(container.childElementCount).toBe(0);
    expect(clock.waiting).toBe(0);
  });

  it("stays silent when destroyed while the file is still being read", async () => {
    let resolve: (json: unknown) => void = () => undefined;
    // The promise stays open until the test calls the captured resolver, which leaves room to
    // destroy the player first.
    const { container, clock, events, player } = start(() => new Promise((done) => (resolve = done)));
    player.destroy();
    resolve(structuredClone(fixture));
    await flush();
    expect(container.childElementCount).toBe(0);
    expect(clock.waiting).toBe(0);
    expect(Object.values(events).every((event) => event.mock.calls.length === 0)).toBe(true);
  });

  it("stops and removes its drawing when destroyed mid-way; the end never comes", async () => {
    const { container, clock, events, player } = start();
    await flush();
    clock.frame(0);
    clock.frame(500);
    player.destroy();
    expect(clock.waiting).toBe(0);
    expect(container.childElementCount).toBe(0);
    // Far beyond the 2 second end, so a callback that survived destroy would complete here.
    clock.frame(10_000);
    expect(events.onComplete).not.toHaveBeenCalled();
    expect(events.onFailed).not.toHaveBeenCalled();
  });
});
