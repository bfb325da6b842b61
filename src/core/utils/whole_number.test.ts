/*
 * Checks that `readWholeNumber` turns whole numbers, given as numbers or as decimal text, into
 * their value and everything else into 0.
 */
import { describe, expect, it } from "vitest";
import { readWholeNumber } from "./whole_number";

describe("readWholeNumber", () => {
  // Several refused rows are values that `Number` alone would accept: "0x10" would give 16 and
  // "1e3" would give 1000. 2 ** 60 is a whole number, but it lies past the safe integer limit of 2
  // ** 53 - 1.
  it.each<[string, unknown, number]>([
    ["a JSON whole number", 57, 57],
    ["zero", 0, 0],
    ["a decimal text", "1520", 1520],
    ["a text with blanks and a sign", " -3 ", -3],
    ["a text with a plus sign", "+12", 12],
    ["a leading-zero text", "007", 7],
    ["a fraction", 2.5, 0],
    ["a fraction in text", "2.5", 0],
    ["a word", "ten", 0],
    ["an empty text", "", 0],
    ["hexadecimal text", "0x10", 0],
    ["an exponent", "1e3", 0],
    ["Arabic-Indic digits", "١٢", 0],
    ["infinity", Infinity, 0],
    ["NaN", NaN, 0],
    ["a number past the exact range", 2 ** 60, 0],
    ["a text past the exact range", "123456789012345678901", 0],
    ["a boolean", true, 0],
    ["null", null, 0],
    ["absent", undefined, 0],
    ["a list", [3], 0],
    ["an object", { count: 3 }, 0],
  ])("reads %s", (_case, value, expected) => {
    expect(readWholeNumber(value)).toBe(expected);
  });
});
