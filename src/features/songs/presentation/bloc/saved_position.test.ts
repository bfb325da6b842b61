/*
 * Checks the stored position text in both directions: milliseconds to h:mm:ss with the fraction
 * dropped, then back, with malformed text refused.
 */
import { describe, expect, it } from "vitest";
import { formatSavedPosition, parseSavedPosition } from "./saved_position";

describe("saved position", () => {
  it.each([
    [0, "0:00:00"],
    [205_000, "0:03:25"],
    [3_727_900, "1:02:07"],
    [36_000_000 + 59_999, "10:00:59"],
  ])("writes %i ms as %s, dropping the fraction", (ms, text) => {
    expect(formatSavedPosition(ms)).toBe(text);
  });

  it("reads back what it writes, to the whole second", () => {
    // 3,727,900 ms is written as 1:02:07, or 3,727 whole seconds, so 900 ms are lost.
    expect(parseSavedPosition(formatSavedPosition(3_727_900))).toBe(3_727_000);
    expect(parseSavedPosition("1:02:03")).toBe(3_723_000);
  });

  it.each(["", "1:02", "1:02:03:04", "a:02:03", "1:-2:03", "1:02:03.5"])("refuses %j", (text) => {
    expect(() => parseSavedPosition(text)).toThrow(RangeError);
  });
});
