// "A" (65) plus this is U+1F1E6, the regional indicator A.
const regionalIndicatorOffset = 127397;

/**
 * The flag of a two-letter country code, as two regional-indicator characters. Shorter codes give
 * the flag of "GB"; characters after the second are ignored and no case change is made.
 */
export function flagEmojiForCountry(code: string): string {
  if (code.length < 2) return flagEmojiForCountry('GB');
  return String.fromCodePoint(code.charCodeAt(0) + regionalIndicatorOffset, code.charCodeAt(1) + regionalIndicatorOffset);
}
