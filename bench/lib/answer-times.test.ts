/** @jest-environment node */
import { timesOf } from './answer-times';

/**
 * With the frame at 1000, each expected time is the mark less 1000, for example 1012 gives 12.
 */
const marks = { frame: 1000, dom: 1012, domPaint: 1020, screen: 1021, end: 1030, endPaint: 1040 };

describe('timesOf', () => {
  it('measures every mark from the frame', () => {
    // Without a lastChange mark the last paint stands in for it: 1040 - 1000 = 40.
    expect(timesOf({ marks, longTasks: [] })).toEqual({ dom: 12, painted: 20, screen: 21, allDom: 30, allPainted: 40, lastChange: 40, longTasks: 0, longestTask: 0 });
    expect(timesOf({ marks: { ...marks, lastChange: 1300 }, longTasks: [] })?.lastChange).toBe(300);
  });

  it.each([
    ['ends before the frame', [900, 99], 0, 0],
    ['started before the frame and runs into it', [950, 60], 1, 60],
    ['runs inside the span', [1001, 55], 1, 55],
    ['comes after the last paint, as deferred work does', [1200, 70], 1, 70],
  ] as const)('counts a long task that %s', (_, task, count, longest) => {
    // The extra task ends at 80, long before the frame, and must never count. The task at 950 ends
    // at 1010 and counts with its full 60, not just the 10 after the frame.
    const times = timesOf({ marks, longTasks: [[...task], [0, 80]] });
    expect([times?.longTasks, times?.longestTask]).toEqual([count, longest]);
  });

  it('waits for the last paint, but not for a viewport that never showed the answer', () => {
    expect(timesOf({ marks: { ...marks, endPaint: undefined }, longTasks: [] })).toBeUndefined();
    expect(timesOf({ marks: { ...marks, screen: undefined }, longTasks: [] })?.screen).toBeNaN();
  });
});
