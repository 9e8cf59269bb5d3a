/*
 * Tables the window check for each combination of absent and set bounds, with times just beside
 * now to pin that both bounds are inclusive.
 */
import { isWindowValid } from './validity-window';

/**
 * With now at 1000, a start of 1001 is too late and an end of 999 has passed.
 */
const now = 1_000;

describe('isWindowValid', () => {
  it.each([
    ['both bounds absent', undefined, undefined, false],
    ['start only, in the past', 900, undefined, true],
    ['start only, equal to now', now, undefined, true],
    ['start only, in the future', 1_001, undefined, false],
    ['end only, in the future', undefined, 1_100, true],
    ['end only, equal to now', undefined, now, true],
    ['end only, passed', undefined, 999, false],
    ['both, now inside', 900, 1_100, true],
    ['both, now on both bounds', now, now, true],
    ['both, not yet started', 1_001, 1_100, false],
    ['both, ended', 900, 999, false],
  ])('%s', (_name, start, end, valid) => {
    expect(isWindowValid(now, start, end)).toBe(valid);
  });
});
