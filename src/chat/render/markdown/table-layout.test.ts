/*
 * Gives the layout function column extents and a room, and compares widths and the scroll flag
 * exactly.
 */
import { tableLayout } from './table-layout';

describe('tableLayout', () => {
  it.each([
    ['columns that fit on one line keep their widths', [{ min: 40, max: 90 }, { min: 30, max: 60 }], 200, [90, 60], false],
    ['a table exactly as wide as the room fits', [{ min: 40, max: 120 }, { min: 30, max: 80 }], 200, [120, 80], false],
    ['wrapping between words shares out the room above the longest words', [{ min: 40, max: 240 }, { min: 60, max: 60 }], 200, [140, 60], false],
    ['longest words wider than the room scroll at those widths', [{ min: 150, max: 300 }, { min: 100, max: 100 }], 200, [150, 100], true],
  ])('%s', (_name, columns, room, widths, scrolls) => {
    // Wrapping case: the minimums add up to 100 and the maximums to 300, so room 200 gives a share
    // of 0.5 and the first column 40 + 200 × 0.5 = 140.
    const layout = tableLayout(columns, room);
    expect(layout).toEqual({ widths, scrolls });
    if (!scrolls) expect(layout.widths.reduce((sum, width) => sum + width, 0)).toBeLessThanOrEqual(room);
  });
});
