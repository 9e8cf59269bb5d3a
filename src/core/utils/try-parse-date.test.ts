/*
 * Pins the three outcomes of tryParseDate (a number, undefined, a thrown error) and the text form
 * jsonToStringOrNull gives to JSON values.
 */
import { JsonTypeError } from './json-type-error';
import { jsonToStringOrNull } from './json-to-string-or-null';
import { tryParseDate } from './try-parse-date';

describe('tryParseDate', () => {
  it('gives the instant of a full date-time with a zone', () => {
    // Date.UTC counts months from 0, so 4 is May.
    expect(tryParseDate('2024-05-01T10:00:00Z')).toBe(Date.UTC(2024, 4, 1, 10));
  });

  // The last text fits the pattern, but February 2024 has 29 days, so the calendar check rejects
  // it.
  it.each(['01/05/2024', 'Wed, 01 May 2024 10:00:00 GMT', '2024-02-30T00:00:00Z'])('gives undefined for %j', (text) => {
    expect(tryParseDate(text)).toBeUndefined();
  });

  it('raises again an error that is not about the format', () => {
    expect(() => tryParseDate(1714557600000)).toThrow(JsonTypeError);
  });
});

describe('jsonToStringOrNull', () => {
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, undefined],
    [[1, 'a'], '[1,"a"]'],
  ])('%j gives %j', (value, expected) => {
    expect(jsonToStringOrNull(value)).toBe(expected);
  });
});
