/*
 * Checks that timestamps a Date cannot represent give an empty header, in English and in
 * Vietnamese alike.
 */
import { dateHeaderText } from './date-header-text';

describe('dateHeaderText for moments no date holds', () => {
  it.each([NaN, Infinity, 8.64e15 + 1, -1e300])('%p gives no text', (createdAt) => {
    expect(dateHeaderText(createdAt, Date.UTC(2024, 4, 1), 'en')).toBe('');
    expect(dateHeaderText(createdAt, Date.UTC(2024, 4, 1), 'vi')).toBe('');
  });
});
