/*
 * Plays one conversation on the whole screen and checks what a screen reader is told. The socket
 * and the announcer are recording fakes and time moves only when the test advances the rig's
 * scheduler. The announcer's list is compared as a whole after the answer and again at the end, so
 * speech from history, typing or snack bars would show up as an extra entry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { ChatHistoryQuery } from '../../core/api/chat-history-api';
import { englishLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../core/i18n/translator';
import { GptHistory } from '../../core/models/gpt-history';
import { RecordingAnnouncer } from '../../core/platform/testing/recording-announcer';
import type { ChatScreenDeps } from '../session/chat-screen-deps';
import { chatScreenRig } from '../session/testing/chat-screen-rig';
import { flush } from '../../../test/settle';
import { ChatScreenView } from './chat-screen-view';
import { fakeChatViewPlatform } from './testing/fake-chat-view-platform';
import { recordingSocket } from './testing/recording-socket';

const answerPayload = (content: string) => ({ model: 'gpt-4o', id: 'c1', object: 'chat.completion', created: 1, choices: [{ index: 0, message: { content } }] });
/**
 * Each id also shifts the time by that many milliseconds, so a higher id is a later record: record
 * 4 is one millisecond newer than record 3.
 */
const record = (id: number) => new GptHistory({ id, userId: 1, question: `stored question ${id}`, gptId: `g${id}`, answer: `Stored answer ${id}`, createdAt: 1_700_000_000_000 + id });

// The translations must be active before the screen is drawn, because the thanks is compared with
// its English text.
beforeAll(async () => {
  setActiveTranslations({ locale: englishLocale, table: await loadTranslationTable(englishLocale) });
});

async function openScreen() {
  // The first page at the opening, the second when the list's end is reached.
  const pages = [[record(4), record(3)], [record(2)]];
  // Each call takes the next page off the list whatever the query says: first records 4 and 3,
  // then record 2, then empty pages.
  const historyApi = { getChatHistory: async (_signal?: AbortSignal, _query?: ChatHistoryQuery) => pages.shift() ?? [] };
  const rig = chatScreenRig({ origin: 'http://127.0.0.1:9', historyApi });
  const socket = recordingSocket();
  const deps: ChatScreenDeps = { ...rig.deps, socketFactory: () => socket.socket, historyOptions: { throttleMs: 0 } };
  const announcer = new RecordingAnnouncer();
  const platform = fakeChatViewPlatform(rig, { announcer });
  // Strict mode runs the screen's effects twice: still one announcement per answer.
  const view = render(
    <StrictMode>
      <ChatScreenView deps={() => deps} platform={() => platform} />
    </StrictMode>,
  );
  // The first history page arrives through promises; settling them inside act lets the records be
  // drawn before the test looks for them.
  await act(flush);
  return { view, rig, socket, announcer };
}

describe('ChatScreenView announcements', () => {
  it('reads an arriving answer once, as plain words, and neither history pages, the typing nor the snack bars', async () => {
    const { view, rig, socket, announcer } = await openScreen();
    expect(screen.getByText('Stored answer 4')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('chat-input'), 'How do I declare a constant?');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    act(() => rig.scheduler.advance(3000));
    // The pattern asks for at least one typed character before the cursor, so the indicator has
    // really been typing when the announcer is checked.
    expect(screen.getByTestId('chat-typing-indicator')).toHaveTextContent(/\w+\|/);

    await act(async () => socket.answer('chatAI_v0', answerPayload('Use **const**:\n\n```js\nconst a = 1;\n```')));
    // The bold marks, the code fence and its language tag are gone, and the blank line between
    // text and code has become a single line break.
    expect(announcer.texts).toEqual(['Use const:\nconst a = 1;']);

    // The thanks speaks through its own live region, not through the announcer.
    await act(async () => fireEvent.press(within(screen.getAllByTestId(/^message-row-/)[0]).getByTestId('action-helpful')));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Thank you for your feedback!');

    // The event is fired by hand, as nothing scrolls in the test renderer.
    await act(async () => fireEvent(screen.getByTestId('chat-list'), 'endReached'));
    await act(flush);
    expect(screen.getByText('Stored answer 2')).toBeTruthy();
    // Ten more seconds let remaining timers fire, so a late or repeated announcement would be
    // caught by the last comparison.
    act(() => rig.scheduler.advance(10_000));
    expect(announcer.texts).toEqual(['Use const:\nconst a = 1;']);
    view.unmount();
  });
});
