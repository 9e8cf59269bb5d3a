/*
 * Guards the redraw cost of a chat of 1000 messages by counting at two levels: calls of the text
 * builder, kept by message text, and draws of the list's cells, kept by row key. The tests mount
 * the view, clear the counts so the first draw is left out, update the view and check what was
 * drawn again. Unchanged messages are handed over as the same objects, so a counted draw comes
 * from the change under test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { TextMessage } from '../../core/models/chat-message';
import { ChatCell, type ChatCellProps } from './chat-cell';
import { bot, countingBuilders, me, renderChatView, textMessage } from './testing/chat-view-harness';

/** A long conversation, newest first: questions and answers 40 s apart. */
function conversation(count: number): TextMessage[] {
  // Ids and times are set before the reversal: m0 is the oldest, and of 1000 messages m999, by the
  // bot at 999 * 40 s, is the newest. Authors alternate, so no two neighbours here form a group.
  return Array.from({ length: count }, (_, index) => textMessage(`m${index}`, index % 2 === 0 ? me : bot, index * 40_000)).reverse();
}

const total = (counts: Map<string, number>) => [...counts.values()].reduce((sum, n) => sum + n, 0);

describe('ChatView render counts', () => {
  it('draws only the new answer and its neighbour when an answer joins a chat of 1000 messages', async () => {
    const counts = new Map<string, number>();
    const builders = countingBuilders(counts);
    const messages = conversation(1000);
    const view = await renderChatView({ messages, builders });
    const newest = messages[0];
    // Shows that the counter really sees draws; without this a low count later would prove
    // nothing.
    expect(counts.get(newest.text)).toBe(1);
    counts.clear();

    // Same author 20 s later: it joins the neighbour's group, so the neighbour's corner changes.
    const answer = textMessage('answer', newest.author, 999 * 40_000 + 20_000, 'fresh answer');
    await act(async () => view.update({ messages: [answer, ...messages], builders }));

    expect(counts.get('fresh answer')).toBe(1);
    // At most the answer and m999, which now has a newer message in its group.
    expect(total(counts)).toBeLessThanOrEqual(2);
  });

  it('draws no row again when only the typing users change', async () => {
    const counts = new Map<string, number>();
    const builders = countingBuilders(counts);
    const messages = conversation(1000);
    const view = await renderChatView({ messages, builders });
    counts.clear();

    await act(async () => view.update({ messages, builders, typingUsers: [bot] }));
    await act(async () => view.update({ messages, builders, typingUsers: [] }));

    expect(total(counts)).toBe(0);
  });

  it('draws only the new rows when an older history page is appended', async () => {
    const counts = new Map<string, number>();
    const builders = countingBuilders(counts);
    const messages = conversation(1000);
    const view = await renderChatView({ messages, builders });
    counts.clear();

    // Far older than m0, which has a date header above it with or without this page, so its own
    // rows stay equal.
    const older = [textMessage('old', bot, -10_000_000, 'older page')];
    await act(async () => view.update({ messages: [...messages, ...older], builders }));

    // The visible window is at the newest end, so nothing on screen is drawn again.
    expect(total(counts)).toBe(0);
  });

  it('draws a long answer over several frames without drawing any other row again', async () => {
    // Switched on before rendering, so the timers the view sets are ones the test can step
    // through.
    jest.useFakeTimers();
    try {
      const counts = new Map<string, number>();
      const builders = countingBuilders(counts);
      const messages = conversation(1000);
      const view = await renderChatView({ messages, builders });
      counts.clear();

      // Forty steps with one code block each, so the number of blocks on screen tells how much of
      // the answer is drawn.
      const long = Array.from({ length: 40 }, (_, index) => `Step ${index} ${'explains the code. '.repeat(10)}\n\n\`\`\`js\nconst step${index} = ${index};\n\`\`\``).join('\n\n');
      const answer = textMessage('long', bot, 999 * 40_000 + 300_000, long);
      await act(async () => view.update({ messages: [answer, ...messages], builders }));
      const firstFrame = screen.getAllByTestId('code-block').length;
      // Each round runs only the timers already waiting; those they set wait for the next round.
      // The loop ends when none is left, and the limit of 100 stops a view that would go on
      // setting them.
      for (let frame = 0; frame < 100 && jest.getTimerCount() > 0; frame += 1) act(() => jest.runOnlyPendingTimers());

      // Fewer than 40 blocks after the update means the answer came in parts; step 39, the last,
      // shows that it was finished.
      expect(firstFrame).toBeLessThan(40);
      expect(screen.getByText(/^Step 39 /)).toBeTruthy();
      // The builder is called once for the whole answer, so the later frames are drawn below it
      // and not by drawing the row again.
      expect(counts.get(long)).toBe(1);
      expect(total(counts)).toBeLessThanOrEqual(2);
    } finally {
      // In `finally`, so a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('ChatView cell redraws', () => {
  /** Counts each draw of a list cell, by the key of its row. */
  function countCellDraws() {
    const draws = new Map<string, number>();
    // `memo` returns an object that holds the wrapped function as `type`. Spying there counts real
    // draws, after `sameCell` has had its say.
    const cell = ChatCell as unknown as { type: (props: ChatCellProps) => ReactNode };
    // Taken before the spy goes in; reading `cell.type` inside the mock would make it call itself.
    const draw = cell.type;
    const spy = jest.spyOn(cell, 'type').mockImplementation((props: ChatCellProps) => {
      draws.set(props.cellKey, (draws.get(props.cellKey) ?? 0) + 1);
      return draw(props);
    });
    return { draws, restore: () => spy.mockRestore() };
  }

  it('redraws only the cells of the new answer and its neighbour when an answer joins 1000 messages', async () => {
    const { draws, restore } = countCellDraws();
    try {
      const messages = conversation(1000);
      const view = await renderChatView({ messages });
      const mounted = draws.size;
      // With only a few cells mounted, a small number of redraws would say little.
      expect(mounted).toBeGreaterThan(4);
      draws.clear();

      const answer = textMessage('answer', messages[0].author, 999 * 40_000 + 20_000, 'fresh answer');
      await act(async () => view.update({ messages: [answer, ...messages] }));

      expect(draws.get('answer')).toBe(1);
      // The new row and the neighbour whose corner changed; no other mounted cell.
      expect([...draws.keys()].filter((key) => key !== 'answer').length).toBeLessThanOrEqual(1);
    } finally {
      restore();
    }
  });

  it('redraws no cell when only the typing users change', async () => {
    const { draws, restore } = countCellDraws();
    try {
      // The map is thrown away, as cells are counted here; the indicator's text lets the test see
      // the typing change arrive.
      const builders = countingBuilders(new Map(), { buildTypingIndicator: (users) => (users.length > 0 ? <Text>typing</Text> : null) });
      const messages = conversation(1000);
      const view = await renderChatView({ messages, builders });
      draws.clear();

      await act(async () => view.update({ messages, builders, typingUsers: [bot] }));
      // Proves that the update reached the screen, so zero cell draws does not just mean that
      // nothing happened.
      expect(screen.getByText('typing')).toBeTruthy();
      await act(async () => view.update({ messages, builders, typingUsers: [] }));

      expect(draws.size).toBe(0);
    } finally {
      restore();
    }
  });
});
