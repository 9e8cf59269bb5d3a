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

  // iOS's largest accessibility size scales text about 3.6 times: a line of 79 px.
  it.each([
    [667, 3.6, 500, 266.8],
    [667, 3.6, 0, 95.2],
    [896, 3.6, 500, 358.4],
    // A window too low for even one line keeps the one line.
    [150, 3.6, 500, 95.2],
    [568, 1, 500, 126],
    [568, 2, 500, 227.2],
  ])('in a window %i high at font scale %d, content of %i px gives a field of %f px, never above 40 %% of the window', (windowHeight, fontScale, content, height) => {
    expect(fieldHeight(content, fontScale, windowHeight)).toBeCloseTo(height, 5);
  });
});
