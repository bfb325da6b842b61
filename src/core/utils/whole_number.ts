/**
 * The one lenient reader of counts and totals: a JSON whole number, or a text
 * holding one in decimal digits (sign and surrounding blanks allowed). Anything
 * else, and a value past the exactly representable range, reads as 0, so a bad
 * count never breaks a page or makes a list page forever.
 */
export function readWholeNumber(value: unknown): number {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : 0;
  if (typeof value !== "string") return 0;
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}
