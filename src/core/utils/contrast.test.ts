/*
 * Checks the shade search by recomputing the contrast of the shaded background and the text
 * blended over it.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, shadeForWhiteText } from "./contrast";

describe("shadeForWhiteText", () => {
  // The shade found is the least that reaches the ratio: one step less falls short.
  it.each([
    ["the default purple bar", 0xff56417a],
    ["a light sand artwork", 0xff867744],
    ["a pale yellow artwork", 0xfff5e68c],
    ["white", 0xffffffff],
  ])("%s gets the least shade under which 80 %% white reads at 4.5:1", (_name, colour) => {
    const shade = shadeForWhiteText(colour, 0.8);
    const ratioUnder = (s: number) => {
      const base = [(colour >>> 16) & 0xff, (colour >>> 8) & 0xff, colour & 0xff].map((c) => c * (1 - s)) as [number, number, number];
      return contrastRatio(base.map((c) => 255 * 0.8 + c * 0.2) as [number, number, number], base);
    };
    expect(ratioUnder(shade)).toBeGreaterThanOrEqual(4.5);
    // The search moves in steps of 1/20, so 0.05 less is the candidate before; a shade of 0 has
    // none.
    if (shade > 0) expect(ratioUnder(shade - 0.05)).toBeLessThan(4.5);
  });

  it("leaves black alone", () => {
    // On black, 80 % white already gives about 13:1, so the first candidate, 0, is returned.
    expect(shadeForWhiteText(0xff000000, 0.8)).toBe(0);
  });
});
