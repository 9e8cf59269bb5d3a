/*
 * Pins the field between one line (22 + 16 = 38) and five (126).
 */
import { fieldHeight } from './input-bar';

describe('fieldHeight', () => {
  it.each([
    [0, 38],
    [38, 38],
    [60, 60],
    [82, 82],
    [500, 126],
  ])('content of %i px gives a field of %i px', (content, height) => {
    expect(fieldHeight(content)).toBe(height);
  });
});
