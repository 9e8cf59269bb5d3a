/*
 * Checks flags by their look for ordinary, long and short codes, and by code point where the
 * result is not a real flag.
 */
import { flagEmojiForCountry } from './flag-emoji-for-country';

/**
 * Spreading a string walks code points, not UTF-16 units, so a flag gives two entries instead of
 * four.
 */
const codePoints = (text: string) => [...text].map((char) => char.codePointAt(0)!.toString(16));

describe('flagEmojiForCountry', () => {
  it.each([
    ['VN', '🇻🇳'],
    ['GB', '🇬🇧'],
    ['VNM', '🇻🇳'],
    ['', '🇬🇧'],
    ['V', '🇬🇧'],
  ])('%p gives %s', (code, flag) => {
    expect(flagEmojiForCountry(code)).toBe(flag);
  });

  // "Z" is 90, and 90 + 127397 is 0x1f1ff; "v" is 118, which gives 0x1f21b.
  it.each([
    ['ZZ', ['1f1ff', '1f1ff']],
    // No case change: lower-case letters land outside the regional indicators.
    ['vn', ['1f21b', '1f213']],
  ])('%p gives the code points %p', (code, points) => {
    expect(codePoints(flagEmojiForCountry(code))).toEqual(points);
  });
});
