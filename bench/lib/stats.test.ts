/** @jest-environment node */
import { formatMs, quantile } from './stats';

describe('quantile', () => {
  // Thirty values at 0.95 give rank ceil(28.5) = 29; that list runs downwards, so the case also
  // depends on the sort.
  it.each([
    [[5, 1, 3], 0.5, 3],
    [[4, 1, 3, 2], 0.5, 2],
    [Array.from({ length: 30 }, (_, i) => 30 - i), 0.95, 29],
    [[7], 0.95, 7],
  ])('of %j at %p is %p', (values, q, expected) => {
    expect(quantile(values, q)).toBe(expected);
  });

  it('is NaN without values, which prints as n/a', () => {
    expect(formatMs(quantile([], 0.5))).toBe('n/a');
  });
});
