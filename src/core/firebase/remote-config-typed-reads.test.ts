/*
 * Checks the three typed reads against tables of parameter text, including text that falls back to
 * 0 or false.
 */
import { readBoolean, readInteger, readReal } from './remote-config-typed-reads';

describe('typed reads of parameter text', () => {
  // Text must be a whole integer once trimmed: '1.5' and '12abc' give 0, not 1 and 12.
  it.each([
    ['42', 42],
    ['-5', -5],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    ['12abc', 0],
  ])('integer %p reads as %p', (text, expected) => {
    expect(readInteger(text)).toBe(expected);
  });

  it.each([
    ['2.5', 2.5],
    ['1', 1],
    ['-0.25', -0.25],
    ['', 0],
    ['abc', 0],
  ])('real %p reads as %p', (text, expected) => {
    expect(readReal(text)).toBe(expected);
  });

  // The match is exact and case-sensitive.
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['yes', false],
    ['TRUE', false],
    ['', false],
  ])('boolean %p reads as %p', (text, expected) => {
    expect(readBoolean(text)).toBe(expected);
  });
});
