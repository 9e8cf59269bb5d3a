import { act, render, screen } from '@testing-library/react-native';

import { buildTextMessage } from '../text-message';
import { firstFrameWeight, frameBoundaries } from './paced-blocks';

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
