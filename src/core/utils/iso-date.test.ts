/*
 * Pins down which date-time texts are read, the epoch milliseconds they give and which texts must
 * throw, then checks that formatted text reads back unchanged.
 */
import { IsoDateFormatError, formatIsoDateTime, parseIsoDateTime } from './iso-date';

describe('parseIsoDateTime', () => {
  // Date.UTC counts months from zero, so 4 is May. The offset rows all mean 10:00 UTC: 17:00 less
  // 7 hours, or 05:30 plus 4:30. Year 50 is written as a number because Date.UTC would take 50 as
  // 1950.
  it.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01t10:00:00z', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01 10:00:00Z', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01T10:00Z', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01T10:00:00.5Z', Date.UTC(2024, 4, 1, 10, 0, 0, 500)],
    ['2024-05-01T10:00:00,25Z', Date.UTC(2024, 4, 1, 10, 0, 0, 250)],
    // microseconds are cut to milliseconds, never rounded up
    ['2024-05-01T10:00:00.123999Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ['2024-05-01T17:00:00+07:00', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01T17:00:00+0700', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01T17:00:00+07', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['2024-05-01T05:30:00-04:30', Date.UTC(2024, 4, 1, 10, 0, 0)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2000-02-29T00:00:00Z', Date.UTC(2000, 1, 29)],
    ['+012024-05-01T00:00:00Z', Date.UTC(12024, 4, 1)],
    ['0050-01-01T00:00:00Z', -60589296000000],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)).toBe(expected);
  });

  it('reads a text without a zone as local time', () => {
    // Expected values come from the local Date constructor, so the test holds in any zone.
    expect(parseIsoDateTime('2024-05-01T10:20:30.400')).toBe(new Date(2024, 4, 1, 10, 20, 30, 400).getTime());
    expect(parseIsoDateTime('2024-05-01')).toBe(new Date(2024, 4, 1).getTime());
  });

  // Bad shapes come first, then values out of range. 1900 has no 29 February, being divisible by
  // 100 but not by 400, and year 999999 lies beyond what a JavaScript Date can hold.
  it.each([
    '',
    'yesterday',
    '2024-5-1',
    '20240501T100000Z',
    '2024-05-01T10',
    '2024-05-01T10:00:00.Z',
    '2024-05-01T10:00:00 Z',
    '2024-05-01T10:00:00+7',
    '2024-13-01T00:00:00Z',
    '2024-00-10T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '1900-02-29T00:00:00Z',
    '2024-04-31T00:00:00Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60:00Z',
    '2024-05-01T10:00:60Z',
    '2024-05-01T10:00:00+24:00',
    '-000000-01-01T00:00:00Z',
    '+999999-01-01T00:00:00Z',
    ' 2024-05-01T10:00:00Z',
  ])('rejects %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(IsoDateFormatError);
  });

  it('formats to UTC text that reads back to the same moment', () => {
    // Seven milliseconds tests the padding: written as .7 it would read back as 700.
    const moment = Date.UTC(2024, 4, 1, 10, 0, 0, 7);
    expect(formatIsoDateTime(moment)).toBe('2024-05-01T10:00:00.007Z');
    expect(parseIsoDateTime(formatIsoDateTime(moment))).toBe(moment);
  });
});
