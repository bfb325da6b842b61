/*
 * Checks the digit conversion on a table of inputs: both Arabic ranges, their end points, mixed
 * text, and neighbouring characters that must come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { arabicToDecimal } from "./arabic_digits";

describe("arabicToDecimal", () => {
  it.each([
    ["Arabic-Indic one, two, three", "\u0661\u0662\u0663", "123"],
    ["Extended Arabic-Indic four, five, six", "\u06F4\u06F5\u06F6", "456"],
    ["both ends of both ranges", "\u0660\u0669\u06F0\u06F9", "0909"],
    ["a mobile number typed in Arabic", "٠٩١٢٣٤٥٦٧٨", "0912345678"],
    ["Western digits and letters", "09ab12", "09ab12"],
    ["mixed with Arabic letters", "رقم ٥ و ۷", "رقم 5 و 7"],
    // Neighbours of the digit ranges are not digits.
    ["Arabic decimal and thousands separators", "\u066B\u066C\u065F\u06EF\u06FA", "\u066B\u066C\u065F\u06EF\u06FA"],
    ["empty text", "", ""],
  ])("%s", (_, input, expected) => {
    // Each digit is its distance from its own range's zero: U+0669 less U+0660 gives 9.
    expect(arabicToDecimal(input)).toBe(expected);
  });
});
