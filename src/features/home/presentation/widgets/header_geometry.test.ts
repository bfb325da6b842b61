/*
 * Checks the pure arithmetic behind the collapsing header, without rendering: visible height gives
 * title opacity, and that opacity decides slide taps. Heights in the table are worked back from
 * the wanted opacity over a 146.5 px range.
 */
import { describe, expect, it } from "vitest";
import { headerHeight, slideTapsEnabled, titleOpacity } from "./header_geometry";

// A 360 px wide screen: the header is 202.5 px high when open.
const W = 202.5;

describe("the home header's title and slide taps", () => {
  it.each([
    ["fully open", W, 0, true],
    ["a quarter closed", W - (W - 56) / 4, 0.25, true],
    ["just under the tap limit", W - (W - 56) * 0.79, 0.79, true],
    ["at the tap limit", W - (W - 56) * 0.8, 0.8, false],
    ["down to 56", 56, 1, false],
    ["down to the toolbar, below 56", 40, 1, false],
    ["taller than open (pulled)", W + 30, 0, true],
  ])("%s: opacity %d, slide taps %s", (_, height, opacity, taps) => {
    expect(titleOpacity(W, height)).toBeCloseTo(opacity, 6);
    expect(slideTapsEnabled(titleOpacity(W, height))).toBe(taps);
  });

  // With nothing measured the range is 0 - 56, which is negative, so the opacity is 1 rather than
  // the result of a division.
  it("an unmeasured header shows its title and takes no slide taps", () => {
    expect(titleOpacity(0, 0)).toBe(1);
  });

  it.each([
    [0, W],
    [-20, W],
    [100, W - 100],
    [W - 40, 40],
    [1000, 40],
  ])("scrolled by %d the header shows %d px, never less than its toolbar", (scrollTop, shown) => {
    expect(headerHeight(W, 40, scrollTop)).toBeCloseTo(shown, 6);
  });
});
