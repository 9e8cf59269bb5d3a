/*
 * Checks that a long message comes in as shares over several frames, with its blocks complete and
 * in order. Some tests mount a whole message under fake timers and step through its frames, while
 * others call the sizing functions directly with numbers worked out by hand. The last group joins
 * the two: it runs usePacedCount on a made-up clock and frame queue, so the share sizes follow
 * from the given costs and not from the machine running the tests.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { buildTextMessage } from '../text-message';
import { firstFrameWeight, fixedFrameCost, frameBoundaries, frameTargetMs, laterFrameWeight, nextFrameWeight, usePacedCount } from './paced-blocks';

function longAnswer(blocks: number): string {
  return Array.from({ length: blocks }, (_, index) => `Paragraph ${index} says something.\n\n\`\`\`ts\nconst value${index} = ${index} + ${index};\nconsole.log(value${index});\n\`\`\``).join('\n\n');
}

/** Each frame's share is drawn, then the next one is asked for: run frames until none is left. */
function drawAllFrames() {
  // Each pass has its own act, so the layout effect that schedules the next frame has run before
  // the timer count is read again. The limit of 200 ends the loop even if timers keep being set.
  for (let frame = 0; frame < 200 && jest.getTimerCount() > 0; frame += 1) act(() => jest.runOnlyPendingTimers());
}

describe('a long message drawn over several frames', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its start at once and the rest after the next frames, in order', () => {
    render(buildTextMessage({ text: longAnswer(60) }));
    expect(screen.getByText('Paragraph 0 says something.')).toBeTruthy();
    expect(screen.queryByText('Paragraph 59 says something.')).toBeNull();

    // 20 ms covers one frame callback (16 ms in the timer fallback) and the zero-delay task after
    // it. State updates are flushed when act returns, so the share after this one is not scheduled
    // within the same advance.
    act(() => jest.advanceTimersByTime(20));
    const afterOneFrame = screen.getAllByTestId('code-block').length;

    drawAllFrames();
    expect(screen.getAllByTestId('code-block')).toHaveLength(60);
    expect(afterOneFrame).toBeGreaterThan(0);
    expect(afterOneFrame).toBeLessThan(60);
    const paragraphs = screen.getAllByText(/^Paragraph \d+ says something\.$/).map((node) => Number(/\d+/.exec(String(node.props.children))![0]));
    expect(paragraphs).toEqual(Array.from({ length: 60 }, (_, index) => index));
  });

  it('draws a short message whole in its first frame', () => {
    render(buildTextMessage({ text: longAnswer(2) }));
    expect(screen.getAllByTestId('code-block')).toHaveLength(2);
  });

  it('gives every block a frame, a block heavier than a frame alone', () => {
    const heavy = `\`\`\`\n${'x'.repeat(firstFrameWeight * 20)}\n\`\`\``;
    render(buildTextMessage({ text: `intro\n\n${heavy}\n\noutro` }));
    drawAllFrames();
    expect(screen.getByText('outro')).toBeTruthy();
    // With no parts the loop adds no boundary and the closing push adds the length, 0. Callers can
    // therefore read the first entry without checking for an empty list.
    expect(frameBoundaries([])).toEqual([0]);
  });
});

describe('the share of each later frame', () => {
  // Without a fixed cost the share scales by target over time taken, then is held between half and
  // double. At 64 ms, 3000 * 32 / 64 gives 1500; at 1600 ms the scaled 60 is raised to half, 1500.
  // For a weight of 400 at 320 ms both the scaled 40 and the half, 200, lie under the floor of
  // 300.
  it.each([
    ['a frame twice as slow as the target halves the next share', 3000, frameTargetMs * 2, 1500],
    ['a frame far too slow still keeps half', 3000, frameTargetMs * 50, 1500],
    ['a quick frame at most doubles it', 1500, 1, 3000],
    ['a frame taking no measurable time doubles it', 1500, 0, 3000],
    ['a frame on target keeps it', 2000, frameTargetMs, 2000],
    ['never below a few hundred characters', 400, frameTargetMs * 10, 300],
  ])('%s', (_name, weight, tookMs, next) => {
    expect(nextFrameWeight(weight, tookMs)).toBe(next);
  });

  // A fixed cost of 80 lifts the target to 80 * 1.5 = 120. Of the 130 ms taken 50 belong to the
  // share and 40 are allowed, so 1000 becomes 800. A fixed cost of 10 would give only 15, so the
  // target stays 32 and 22 ms of share time is exactly on it.
  it.each([
    ['a frame whose own cost is over the target aims a little above it', 1000, 130, 80, 1000 * (120 - 80) / 50],
    ['a frame whose own cost is under the target aims at the target', 1000, frameTargetMs, 10, 1000],
    ['a frame that took no more than its own cost doubles the share', 1000, 80, 80, 2000],
  ])('%s', (_name, weight, tookMs, fixedMs, next) => {
    expect(nextFrameWeight(weight, tookMs, fixedMs)).toBe(next);
  });

  // In the first row 20 ms more for 1000 more weight is 0.02 ms a unit, so 2000 units explain 40
  // of the 120 ms and 80 remain. In the fourth row the weights differ by 20, less than a tenth of
  // 1020, so the line is not drawn and 70 stays.
  it.each([
    ['the line through two frames meets no weight at the frame cost', { weight: 1000, tookMs: 100 }, { weight: 2000, tookMs: 120 }, 0, 80],
    ['time growing with the share alone costs nothing fixed', { weight: 1000, tookMs: 10 }, { weight: 2000, tookMs: 20 }, 0, 0],
    ['time not growing with the share is all fixed', { weight: 2000, tookMs: 90 }, { weight: 1000, tookMs: 95 }, 0, 90],
    ['frames of one weight keep the estimate before', { weight: 1000, tookMs: 90 }, { weight: 1020, tookMs: 95 }, 70, 70],
    ['no frame before keeps the estimate before', undefined, { weight: 1000, tookMs: 95 }, 0, 0],
  ])('the frame cost: %s', (_name, previous, last, before, fixed) => {
    expect(fixedFrameCost(previous, last, before)).toBeCloseTo(fixed);
  });

  /** The shares a device draws the parts in, each frame costing `frameMs` plus `msPerPart` a part. */
  function sharesAt(parts: readonly { weight: number }[], msPerPart: number, frameMs = 0) {
    const frames: (() => void)[] = [];
    let time = 0;
    let drawn = 0;
    const shares: number[] = [];
    const schedule = (run: () => void) => {
      // The frame's own cost is added before the callback reads the clock, so it counts toward the
      // share drawn just before. The cancel function can do nothing because a frame has already
      // left the queue when it runs.
      frames.push(() => {
        time += frameMs;
        run();
      });
      return () => undefined;
    };
    renderHook(() => {
      // The clock moves during render, after the callback noted the share's start and before the
      // next frame reads the time, so each share is charged for its own parts.
      const shown = usePacedCount(parts, schedule, () => time);
      // Drawing the new parts takes time before the share is committed.
      time += (shown - drawn) * msPerPart;
      if (shown > drawn) shares.push(shown - drawn);
      drawn = shown;
      return shown;
    });
    while (frames.length > 0) act(() => frames.shift()!());
    return { shares, shown: drawn };
  }

  it('shrinks on a slow device and grows on a fast one, drawing every part in order', () => {
    const parts = Array.from({ length: 400 }, () => ({ weight: 100 }));
    const slow = sharesAt(parts, 8);
    const fast = sharesAt(parts, 0.01);
    expect(slow.shown).toBe(400);
    expect(fast.shown).toBe(400);
    // The first three shares are skipped: 15 parts, 15 again, then 7 after 120 ms halves the
    // weight to 750. From there 750 * 32 / 56 gives 429, four parts, which take exactly the 32 ms
    // target. The fast device goes 15, 15, 30 and then 60 at the cap.
    expect(Math.max(...slow.shares.slice(3))).toBeLessThan(laterFrameWeight / 100 / 2);
    expect(fast.shares.length).toBeLessThan(slow.shares.length / 4);
  });

  it('does not shrink the shares to nothing where each frame alone takes longer than the target', () => {
    const parts = Array.from({ length: 300 }, () => ({ weight: 100 }));
    // 80 ms of a frame's own work, 0.2 ms a part: the target cannot be met by any share.
    const { shares, shown } = sharesAt(parts, 0.2, 80);
    // The last share is left out of the minimum because it holds whatever parts remain. The shares
    // run 15, 15, 7, 15, 30, 60, 60, 60 and 38: the dip to 7 comes before two frames of different
    // weight have revealed the fixed cost.
    expect(shown).toBe(300);
    // The old rule shrank them to the floor of 300 (three parts), a hundred frames.
    expect(Math.min(...shares.slice(0, -1))).toBeGreaterThan(3);
    expect(shares.length).toBeLessThan(25);
  });
});
