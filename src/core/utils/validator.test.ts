/*
 * Pins down which message, if any, each form validator gives for a text. Each table row holds an
 * input and the expected answer, where `undefined` means the text is accepted. The English
 * messages are written out as constants above the tables, and the last table runs the same
 * validators with Arabic texts, so a changed wording fails here as well as a changed rule.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsAr } from "@l10n/app_ar";
import { AppLocalizationsEn } from "@l10n/app_en";
import { Validator } from "./validator";

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

const REQUIRED = "This field is required";
const BAD_MOBILE = "Please enter a valid mobile number";
const SHORT = "password must be at least 6 characters";
const LETTER_AND_NUMBER = "password must contain at least 1 letter and 1 number";
const MISMATCH = "Confirm password does not match password";

// Only a missing or zero-length text is refused. A single blank is a non-empty string and passes,
// because nothing is trimmed.
describe("Validator.validateEmpty", () => {
  it.each([
    ["", REQUIRED],
    [null, REQUIRED],
    [undefined, REQUIRED],
    [" ", undefined],
    ["x", undefined],
  ])("%j -> %j", (text, expected) => {
    expect(Validator.validateEmpty(text, en)).toBe(expected);
  });
});

// A number passes with at least 10 characters and "09" at the start, with no upper limit.
// "091234567" has the right start but only 9 characters, while "+963912345678" is long enough and
// fails on its start.
describe("Validator.validateGsm", () => {
  it.each([
    ["", REQUIRED],
    ["0912345678", undefined],
    ["09123456789012345", undefined],
    // Only the start is checked, not the other characters.
    ["09abcdefgh", undefined],
    ["0912345", BAD_MOBILE],
    ["091234567", BAD_MOBILE],
    ["+963912345678", BAD_MOBILE],
    ["00963912345678", BAD_MOBILE],
    ["9912345678", BAD_MOBILE],
    // Checked as typed: Arabic digits are converted only after validation.
    ["٠٩١٢٣٤٥٦٧٨", BAD_MOBILE],
  ])("%j -> %j", (text, expected) => {
    expect(Validator.validateGsm(text, en)).toBe(expected);
  });
});

// The checks run in a fixed order: empty, then shorter than 6, then the pattern. So "abc12" is
// told it is too short although it has a letter and a digit, and a text that is too long or holds
// white space gets the letter-and-number message, the one answer for any failed pattern.
describe("Validator.validatePassword", () => {
  it.each([
    ["empty", "", REQUIRED],
    ["five characters", "abc12", SHORT],
    ["six letters", "abcdef", LETTER_AND_NUMBER],
    ["six digits", "123456", LETTER_AND_NUMBER],
    ["a blank inside", "abc 123", LETTER_AND_NUMBER],
    ["a tab inside", "abc\t123", LETTER_AND_NUMBER],
    ["a line break", "abc123\n", LETTER_AND_NUMBER],
    ["letter and digit", "abc123", undefined],
    ["upper-case letter", "ABC123", undefined],
    ["symbols with a letter and digit", "a1!@#$%^&*", undefined],
    ["Arabic letters and digits", "كلمة123", undefined],
    // Arabic-Indic digits are not the ASCII digit the rule asks for.
    ["Arabic letters and Arabic-Indic digits", "كلمة١٢٣", LETTER_AND_NUMBER],
    ["a letter outside the ranges", "é12345", LETTER_AND_NUMBER],
    ["100 characters", "a1".repeat(50), undefined],
    ["101 characters", "a1".repeat(50) + "b", LETTER_AND_NUMBER],
    // Lengths are UTF-16 code units: each emoji counts twice.
    ["two letters/digits and two emoji make six", "a1😀😀", undefined],
    ["98 units plus one emoji make 100", "a1".repeat(49) + "😀", undefined],
    ["99 units plus one emoji make 101", "a1".repeat(49) + "b😀", LETTER_AND_NUMBER],
    ["one emoji and three more make five", "a1b😀", SHORT],
  ])("%s", (_, text, expected) => {
    expect(Validator.validatePassword(text, en)).toBe(expected);
  });

  // All calls share one regular expression. With a `g` or `y` flag, `test` would remember where
  // the last match ended, and the second call on "abc123" would start at index 6 and fail.
  it("keeps no state between calls", () => {
    for (let i = 0; i < 3; i++) expect(Validator.validatePassword("abc123", en)).toBeUndefined();
  });
});

// An empty confirmation is reported as missing before any comparison. After that the texts must be
// equal exactly, so letter case and a trailing blank count.
describe("Validator.validateConfirmPassword", () => {
  it.each([
    ["", "abc123", REQUIRED],
    ["abc123", "abc123", undefined],
    ["ABC123", "abc123", MISMATCH],
    ["abc123 ", "abc123", MISMATCH],
    ["abc123", "", MISMATCH],
  ])("%j against %j -> %j", (text, password, expected) => {
    expect(Validator.validateConfirmPassword(text, password, en)).toBe(expected);
  });
});

// A code that is too short gets the same message as an empty one: "123" has 3 of the 4 characters
// needed. Longer codes pass, and the characters are not looked at.
describe("Validator.validateCode", () => {
  it.each([
    ["", REQUIRED],
    ["123", REQUIRED],
    ["1234", undefined],
    ["123456", undefined],
  ])("%j -> %j", (text, expected) => {
    expect(Validator.validateCode(text, en)).toBe(expected);
  });
});

describe("messages follow the language", () => {
  // Each row wraps its call in a function, so the validator runs inside its own test and not while
  // the table is built.
  it.each([
    [() => Validator.validateEmpty("", ar), "هذا الحقل مطلوب"],
    [() => Validator.validateGsm("123", ar), "الرجاء إدخال رقم موبايل صحيح"],
    [() => Validator.validatePassword("ab1", ar), "كلمة المرور يجب أن تكون 6 محارف على الأقل"],
    [() => Validator.validatePassword("abcdef", ar), "كلمة المرور يجب أن تحتوي حرف واحد ورقم واحد على الأقل"],
    [() => Validator.validateConfirmPassword("a", "b", ar), "تأكيد كلمة المرور لا يطابق كلمة المرور"],
    [() => Validator.validateCode("1", ar), "هذا الحقل مطلوب"],
  ])("Arabic message %#", (validate, message) => {
    expect(validate()).toBe(message);
  });
});
