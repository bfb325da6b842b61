// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { formatDate, formatDuration, formatPrettyTime, formatTime, getReleaseYear, prettyCount, scrollPercentage } from "./formatters";

const seconds = (s: number) => s * 1000;

// 65 min 3 s is 3903 seconds: 65 minutes modulo 60 leave 5, and 3903 modulo 60 leaves 3. The same
// remainder turns an exact hour into "00:00".
describe("formatDuration (milliseconds)", () => {
  it.each([
    ["65 min 3 s drops the hour", seconds(65 * 60 + 3), "05:03"],
    ["59 s", seconds(59), "00:59"],
    ["zero", 0, "00:00"],
    ["parts of a second are cut, not rounded", 59_999, "00:59"],
    ["exactly one hour", seconds(3600), "00:00"],
    ["not a number yet", Number.NaN, "00:00"],
  ])("%s", (_, ms, expected) => {
    expect(formatDuration(ms)).toBe(expected);
  });
});

// 3661 seconds are 61 whole minutes, which leave minute 1 and second 1, with 3661 / 3600 = 1 hour
// in front. Empty text and text with a ":" return before any parsing, so "1:2:3" is not padded.
// The integer pattern accepts ASCII digits only, so Arabic digits give "00:00".
describe("formatTime (seconds as text)", () => {
  it.each([
    ["59", "00:59"],
    ["3599", "59:59"],
    ["3600", "01:00:00"],
    ["3661", "01:01:01"],
    ["0", "00:00"],
    // Hours are not limited to two digits.
    ["360000", "100:00:00"],
    ["", ""],
    ["03:25", "03:25"],
    ["1:2:3", "1:2:3"],
    ["abc", "00:00"],
    ["12.5", "00:00"],
    ["١٢", "00:00"],
    // Beyond the safe integer range the arithmetic stays exact.
    ["9223372036854775807", "2562047788015215:30:07"],
  ])("%j -> %j", (text, expected) => {
    expect(formatTime(text)).toBe(expected);
  });
});

// For "-30" the hours truncate to 0 and the remainder -30 is lifted by 60 to 30. Text that can't
// be parsed counts as 0 minutes, also before a ":".
describe("formatPrettyTime (minutes as text)", () => {
  it.each([
    ["45", "45m"],
    ["60", "1h"],
    ["135", "2h 15m"],
    ["0", "0m"],
    ["abc", "0m"],
    ["", "0m"],
    ["135:20", " 2h 15m"],
    ["60:00", " 1h"],
    [":30", " 0m"],
    ["x:30", " 0m"],
    // Minutes are taken modulo 60, so a negative count never shows a minus sign.
    ["-30", "30m"],
  ])("%j -> %j", (text, expected) => {
    expect(formatPrettyTime(text)).toBe(expected);
  });
});

describe("formatDate and getReleaseYear", () => {
  it.each([
    ["2024-03-01T10:20:30", "2024-03-01"],
    ["2024-03-01 10:20:30", "2024-03-01"],
    // "T" wins over a blank that comes before it.
    ["1 Mar 2024T10:00", "1 Mar 2024"],
    ["2024-03-01", "2024-03-01"],
    ["", ""],
  ])("formatDate(%j) -> %j", (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  // Up to four characters return unchanged; longer text is cut at its first "-", so a date with
  // slashes stays whole.
  it.each([
    ["2019", "2019"],
    ["19", "19"],
    ["", ""],
    ["2019-05-01", "2019"],
    ["2019/05/01", "2019/05/01"],
    ["May 2019", "May 2019"],
  ])("getReleaseYear(%j) -> %j", (text, expected) => {
    expect(getReleaseYear(text)).toBe(expected);
  });
});

// Rounding is half up on tenths: 1050 gives (10500 + 500) / 1000 = 11, shown as 1.1k, while 1049
// gives 10. The suffix is chosen from the digit count before rounding, so 999,999 stays in
// thousands as 1000.0k. Negative counts are below 1000 and so get no suffix.
describe("prettyCount", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [-5, "-5"],
    [-1_234_567, "-1,234,567"],
    [1000, "1.0k"],
    [1500, "1.5k"],
    [1049, "1.0k"],
    [1050, "1.1k"],
    [999_999, "1000.0k"],
    [1_000_000, "1.0M"],
    [2_500_000_000, "2.5B"],
    [1_250_000_000_000, "1.3T"],
    [1e15, "1.0P"],
    [12.9, "12"],
    [1999.99, "2.0k"],
    [Number.NaN, "0"],
  ])("%d -> %j", (n, expected) => {
    expect(prettyCount(n)).toBe(expected);
  });

  // 10^21 has 22 digits, which would be group 7; the cap at 6 keeps "E" and leaves 1000 in front
  // of it.
  it.each([
    [9_223_372_036_854_775_807n, "9.2E"],
    [1_000_000_000_000_000_000n, "1.0E"],
    // 64-bit precision: a double would round this to 10^18 exactly.
    [999_999_999_999_999_999n, "1000.0P"],
    // Past the largest suffix the value grows instead of losing its suffix.
    [10n ** 21n, "1000.0E"],
    [-(2n ** 63n), "-9,223,372,036,854,775,808"],
  ])("%s (bigint) -> %j", (n, expected) => {
    expect(prettyCount(n)).toBe(expected);
  });
});

// The extent is 1000 - 600 = 400, so an offset of 200 is half way.
describe("scrollPercentage", () => {
  it.each([
    ["at the top", { scrollTop: 0, scrollHeight: 1000, clientHeight: 600 }, 0],
    ["half way", { scrollTop: 200, scrollHeight: 1000, clientHeight: 600 }, 0.5],
    ["at the bottom", { scrollTop: 400, scrollHeight: 1000, clientHeight: 600 }, 1],
  ])("%s", (_, metrics, expected) => {
    expect(scrollPercentage(metrics)).toBe(expected);
  });

  it.each([
    ["content that fits", { scrollTop: 0, scrollHeight: 600, clientHeight: 600 }],
    ["content shorter than the box", { scrollTop: 0, scrollHeight: 300, clientHeight: 600 }],
  ])("is not a number for %s, so it never passes the paging threshold", (_, metrics) => {
    // For the shorter content 300 - 600 is clamped to 0, so both cases take the same NaN branch,
    // and a comparison with NaN is false.
    const value = scrollPercentage(metrics);
    expect(value).toBeNaN();
    expect(value > 0.85).toBe(false);
  });
});
