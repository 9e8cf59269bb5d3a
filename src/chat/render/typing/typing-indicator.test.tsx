/*
 * Checks the typing indicator's timing step by step under fake timers, and the character splitting
 * it relies on. The timeline tests read the displayed string, cursor included, after each advance
 * of the clock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { botUser } from '../../../core/models/bot-user';
import type { ChatUser } from '../../../core/models/chat-message';
import { approximateGraphemes, graphemes } from './graphemes';
import { buildTypingIndicator } from './typing-indicator';

/**
 * Different lengths, three characters and two, make it visible which text is playing and when it
 * ends.
 */
const texts: Record<string, string> = { messWriting: 'Abc', difficultMess: 'Xy' };
const translate = (key: string) => texts[key] ?? key;

function show(typingUsers: readonly ChatUser[]) {
  return render(buildTypingIndicator({ typingUsers, translate }));
}

const shown = () => screen.getByTestId('chat-typing-indicator').props.children;

// One act per timer step, so each step's view schedules the next timer as it would on a device.
function advance(ms: number) {
  // A single large advance would fire only the timer already set, since the next one is set by an
  // effect after the render. Steps of 50 ms divide 150 evenly, so no typing step is delayed.
  for (let left = ms; left > 0; left -= 50) {
    act(() => {
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
}

describe('buildTypingIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing while nobody is typing', () => {
    show([]);
    expect(screen.queryByTestId('chat-typing-indicator')).toBeNull();
    expect(screen.getByTestId('typing-placeholder').props.children).toBeUndefined();
  });

  it('types both texts in turn at 150 ms a character, with 8 s pauses, without end', () => {
    show([botUser]);
    const timeline: string[] = [shown()];
    for (let step = 0; step < 3; step += 1) {
      advance(150);
      timeline.push(shown());
    }
    expect(timeline).toEqual(['|', 'A|', 'Ab|', 'Abc']);
    // One millisecond short of the pause the text still stands; the next one clears it.
    advance(7999);
    expect(shown()).toBe('Abc');
    advance(1);
    expect(shown()).toBe('|');
    advance(300);
    expect(shown()).toBe('Xy');
    advance(8000);
    expect(shown()).toBe('|');
    advance(150);
    expect(shown()).toBe('A|');
  });

  it('keeps its place when the bot is still typing and the screen draws again', () => {
    const view = show([botUser]);
    advance(300);
    // A fresh translated list must not restart the typing: a reset would show only the cursor
    // here.
    view.rerender(buildTypingIndicator({ typingUsers: [botUser], translate }));
    expect(shown()).toBe('Ab|');
  });
});

describe('graphemes', () => {
  it.each([
    ['precomposed Vietnamese', 'Đang viết', 9],
    ['decomposed Vietnamese tones', 'vie\u0302\u0301t', 4],
    ['a family emoji', 'a👨‍👩‍👧b', 3],
    ['a flag and a skin tone', '🇻🇳👍🏽', 2],
  ])('counts %s as a reader does', (_name, text, count) => {
    expect(graphemes(text)).toHaveLength(count);
    // The fallback is called directly because graphemes would bypass it wherever Intl.Segmenter
    // exists. The decomposed word has six code points, two of them marks, hence 4.
    expect(approximateGraphemes(text)).toHaveLength(count);
  });
});
