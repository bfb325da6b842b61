const arabicIndicZero = 0x0660;
const extendedArabicIndicZero = 0x06f0;

/**
 * Replaces Arabic-Indic (U+0660..U+0669) and Extended Arabic-Indic (U+06F0..U+06F9)
 * digits with the ASCII digits of the same value; everything else is kept.
 */
export function arabicToDecimal(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= extendedArabicIndicZero ? extendedArabicIndicZero : arabicIndicZero;
    return String(code - zero);
  });
}
