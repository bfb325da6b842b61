// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Styles } from "@config/theme/styles";
import { MediaItemTitle, tickerKeyframes } from "./media_item_title";

const title = "Between the Waves of a Very Long Night";

beforeEach(() => {
  // The threshold follows from this width: with the default margin of 150 a title may take 360 -
  // 150 = 210 px before it scrolls.
  vi.stubGlobal("innerWidth", 360);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // `restoreAllMocks` does not undo `defineProperty`, so the fake is removed by hand. That works
  // because it is defined as configurable; left in place it would reach the following tests.
  delete (Element.prototype as Partial<Element>).animate;
});

/** Renders the title with a stand-in for the canvas: the text measures `width` px. */
function titleOf(width: number, margin = 150) {
  // Injected through `measureText`, so the outcome depends on a chosen number and not on the fonts
  // or canvas of the machine.
  const measure = vi.fn(() => width);
  render(
    <MediaItemTitle text={title} style={Styles.textStyle14} color="#FFFFFF" margin={margin} tickerHeight={22} measureText={measure} />,
  );
  return measure;
}

describe("MediaItemTitle", () => {
  // The comparison is strict: 210 px fills the space exactly and stays still, and 211 is the first
  // width that scrolls.
  it.each([
    { width: 209, scrolls: false },
    { width: 210, scrolls: false },
    { width: 211, scrolls: true },
  ])("a text $width px wide on a 360 px screen with a 150 px margin scrolls: $scrolls", ({ width, scrolls }) => {
    const measure = titleOf(width);
    expect(measure).toHaveBeenCalledWith(title, expect.objectContaining({ font: expect.any(String) }));
    expect(screen.queryByRole("marquee") !== null).toBe(scrolls);
    // The text is there once for a reader either way.
    expect(
      screen.getByText(title, { selector: scrolls ? ".media-item-ticker-track > span:first-child" : ".media-item-title" }),
    ).toBeTruthy();
  });

  it("runs the ticker without end: a pass over the text and the 120 px gap at 50 px/s, eased at both ends, then a 1 s pause", () => {
    // The fake returns an object with `cancel` because the component cancels its animation when
    // the effect is cleaned up.
    const animate = vi.fn(() => ({ cancel: vi.fn() }));
    Object.defineProperty(Element.prototype, "animate", { value: animate, configurable: true, writable: true });
    // Without a layout the first copy measures 0 px, so the component falls back to the text width
    // plus the gap: 500 + 120 = 620 px per pass.
    titleOf(500);

    expect(animate).toHaveBeenCalledTimes(1);
    const [keyframes, options] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
    expect(options.iterations).toBe(Number.POSITIVE_INFINITY);
    const duration = options.duration as number;
    // Offsets are turned back into milliseconds and translations into distance travelled.
    // Subtracting from 0 gives a plain 0 at the start, where a unary minus would give -0, which
    // `toEqual` tells apart.
    const moves = keyframes.map((frame) => ({
      ms: (frame.offset as number) * duration,
      px: 0 - parseFloat(/-?[\d.]+/.exec(String(frame.transform))?.[0] ?? "0"),
    }));
    // Acceleration, cruise, deceleration, pause.
    const [start, accelerated, cruised, stopped, end] = moves;
    // For 620 px the ramps cover 25 and 12.5 px, leaving 582.5 px at 50 px/s, or 11.65 s. The
    // marks fall at 0, 1000, 12650, 13150 and 14150 ms.
    expect(start).toEqual({ ms: 0, px: 0 });
    expect(accelerated?.ms).toBeCloseTo(1000);
    expect(((cruised?.px ?? 0) - (accelerated?.px ?? 0)) / ((cruised?.ms ?? 0) - (accelerated?.ms ?? 0))).toBeCloseTo(50 / 1000);
    expect((stopped?.ms ?? 0) - (cruised?.ms ?? 0)).toBeCloseTo(500);
    expect(stopped?.px).toBeCloseTo(620);
    expect(end).toEqual({ ms: duration, px: 620 });
    expect(duration - (stopped?.ms ?? 0)).toBeCloseTo(1000);
  });

  // The digits and the colon in the third text have no direction, so its first Arabic letter
  // decides.
  it.each([
    { text: "A Very Long Song Title", direction: "ltr", moves: "left" },
    { text: "عنوان طويل جدا لأغنية", direction: "rtl", moves: "right" },
    { text: "2024: عنوان طويل", direction: "rtl", moves: "right" },
  ])("runs in the text's own direction: $text moves $moves", ({ text, direction, moves }) => {
    const animate = vi.fn((_keyframes: Keyframe[]) => ({ cancel: vi.fn() }));
    Object.defineProperty(Element.prototype, "animate", { value: animate, configurable: true, writable: true });
    render(
      <MediaItemTitle text={text} style={Styles.textStyle14} color="#FFFFFF" margin={150} tickerHeight={22} measureText={() => 500} />,
    );
    expect(screen.getByRole("marquee").style.direction).toBe(direction);
    const last = String(animate.mock.calls[0]?.[0].at(-1)?.transform);
    expect(last).toBe(moves === "left" ? "translateX(-620px)" : "translateX(620px)");
  });

  it("keeps still for a reader who asks for reduced motion", () => {
    // Both listener methods are needed, since the component subscribes to changes of the query and
    // unsubscribes on unmount.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query.includes("reduce"),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    }));
    // 800 px is far above the limit of 210, so only the motion preference can keep the title
    // still.
    titleOf(800);
    expect(screen.queryByRole("marquee")).toBeNull();
  });
});

/** The slopes (dy/dx) of a CSS easing at its start and its end. */
function endSlopes(easing: string | undefined): [number, number] {
  // A keyframe without an easing runs linearly, with slope 1 at both ends.
  if (easing === undefined || easing === "linear") return [1, 1];
  const [x1 = 0, y1 = 0, x2 = 1, y2 = 1] = (/cubic-bezier\(([^)]*)\)/.exec(easing)?.[1] ?? "").split(",").map(Number);
  // A cubic Bézier leaves (0, 0) towards its first control point and reaches (1, 1) from its
  // second. The acceleration curve, with points (1/3, 0) and (2/3, 1/3), gives slopes 0 and (2/3)
  // / (1/3) = 2.
  return [x1 === 0 ? Number.POSITIVE_INFINITY : y1 / x1, x2 === 1 ? Number.POSITIVE_INFINITY : (1 - y2) / (1 - x2)];
}

describe("tickerKeyframes", () => {
  it("starts from rest, cruises at 50 px/s and comes to rest, with no jump in speed between phases", () => {
    const { keyframes, durationMs } = tickerKeyframes(400);
    const points = keyframes.map((frame) => ({
      s: ((frame.offset as number) * durationMs) / 1000,
      px: 0 - parseFloat(/-?[\d.]+/.exec(String(frame.transform))?.[0] ?? "0"),
    }));
    // Speed (px/s) at the start and the end of each moving phase.
    const speeds = [0, 1, 2].map((i) => {
      const from = points[i];
      const to = points[i + 1];
      if (!from || !to) throw new Error("Missing keyframe");
      // Slope times mean speed is the real speed. Acceleration covers 25 px in 1 s, so slopes 0
      // and 2 give 0 and 50 px/s; deceleration covers 12.5 px in 0.5 s, so 2 and 0 give 50 and 0.
      const mean = (to.px - from.px) / (to.s - from.s);
      return endSlopes(keyframes[i]?.easing).map((slope) => slope * mean);
    });
    // Each row must begin with the speed that ended the row before; that is what rules out a jump.
    const expected = [
      [0, 50],
      [50, 50],
      [50, 0],
    ];
    speeds.forEach((pair, i) => pair.forEach((speed, j) => expect(speed).toBeCloseTo(expected[i]?.[j] ?? NaN)));
    expect(points.at(-1)).toEqual({ s: durationMs / 1000, px: 400 });
  });
});
