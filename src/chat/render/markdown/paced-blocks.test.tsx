import { act, render, renderHook, screen } from '@testing-library/react-native';

import { buildTextMessage } from '../text-message';
import { firstFrameWeight, frameBoundaries, frameTargetMs, laterFrameWeight, nextFrameWeight, usePacedCount } from './paced-blocks';

function longAnswer(blocks: number): string {
  return Array.from({ length: blocks }, (_, index) => `Paragraph ${index} says something.\n\n\`\`\`ts\nconst value${index} = ${index} + ${index};\nconsole.log(value${index});\n\`\`\``).join('\n\n');
}

/** Each frame's share is drawn, then the next one is asked for: run frames until none is left. */
function drawAllFrames() {
  for (let frame = 0; frame < 200 && jest.getTimerCount() > 0; frame += 1) act(() => jest.runOnlyPendingTimers());
}

describe('a long message drawn over several frames', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its start at once and the rest after the next frames, in order', () => {
    render(buildTextMessage({ text: longAnswer(60) }));
    expect(screen.getByText('Paragraph 0 says something.')).toBeTruthy();
    expect(screen.queryByText('Paragraph 59 says something.')).toBeNull();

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
    expect(frameBoundaries([])).toEqual([0]);
  });
});

describe('the share of each later frame', () => {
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

  it('shrinks on a slow device and grows on a fast one, drawing every part in order', () => {
    const parts = Array.from({ length: 400 }, () => ({ weight: 100 }));
    const sharesAt = (msPerPart: number) => {
      const frames: (() => void)[] = [];
      let time = 0;
      let drawn = 0;
      const shares: number[] = [];
      const schedule = (run: () => void) => {
        frames.push(run);
        return () => undefined;
      };
      renderHook(() => {
        const shown = usePacedCount(parts, schedule, () => time);
        // Drawing the new parts takes time before the share is committed.
        time += (shown - drawn) * msPerPart;
        if (shown > drawn) shares.push(shown - drawn);
        drawn = shown;
        return shown;
      });
      while (frames.length > 0) act(() => frames.shift()!());
      return { shares, shown: drawn };
    };
    const slow = sharesAt(8);
    const fast = sharesAt(0.01);
    expect(slow.shown).toBe(400);
    expect(fast.shown).toBe(400);
    expect(Math.max(...slow.shares.slice(3))).toBeLessThan(laterFrameWeight / 100 / 2);
    expect(fast.shares.length).toBeLessThan(slow.shares.length / 4);
  });
});
