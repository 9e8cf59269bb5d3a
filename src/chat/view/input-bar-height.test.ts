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

  // At twice the text size a line is 44 high: one line for the placeholder, five before scrolling.
  it.each([
    [0, 60],
    [60, 60],
    [104, 104],
    [148, 148],
    // Android's largest sizes grow the text by less than the factor: the field keeps its text's height.
    [127, 127],
    [236, 236],
    [500, 236],
  ])('at font scale 2, content of %i px gives a field of %i px', (content, height) => {
    expect(fieldHeight(content, 2)).toBe(height);
  });
});
