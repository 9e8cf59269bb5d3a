/*
 * Counts React commits with a Profiler around the whole screen while one answer arrives. The
 * answer ends the wait, removes the typing indicator and adds a message, and the test requires
 * these changes to reach the screen in a single commit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { englishLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../core/i18n/translator';
import type { ChatScreenDeps } from '../session/chat-screen-deps';
import { chatScreenRig } from '../session/testing/chat-screen-rig';
import { ChatScreenView } from './chat-screen-view';
import { fakeChatViewPlatform } from './testing/fake-chat-view-platform';
import { recordingSocket } from './testing/recording-socket';

const answerPayload = (content: string) => ({ model: 'gpt-4o', id: 'c1', object: 'chat.completion', created: 1, choices: [{ index: 0, message: { content } }] });

describe('ChatScreenView render counts', () => {
  it('draws an answer in one commit: the end of the wait, the typing indicator and the answer together', async () => {
    setActiveTranslations({ locale: englishLocale, table: await loadTranslationTable(englishLocale) });
    const rig = chatScreenRig({ origin: 'http://127.0.0.1:9' });
    const socket = recordingSocket();
    // Translation returns the key itself, so the session needs no table of its own here.
    const deps: ChatScreenDeps = { ...rig.deps, socketFactory: () => socket.socket, translate: (key) => key };
    const platform = fakeChatViewPlatform(rig);
    let commits = 0;
    const view = render(
      <Profiler id="chat" onRender={() => (commits += 1)}>
        <ChatScreenView deps={() => deps} platform={() => platform} />
      </Profiler>,
    );
    // An empty async act lets promises started by mounting settle, so their updates aren't left
    // over for the counted part.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi?');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByTestId('chat-typing-indicator')).toBeTruthy();
    // Opening the screen, typing and sending have committed too; the count restarts here to cover
    // the answer alone.
    commits = 0;

    await act(async () => socket.answer('chatAI_v0', answerPayload('Hello there')));

    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(screen.queryByTestId('chat-typing-indicator')).toBeNull();
    // A second commit would mean that a half-finished state was drawn, such as the answer with the
    // indicator still below it.
    expect(commits).toBe(1);
    view.unmount();
  });
});
