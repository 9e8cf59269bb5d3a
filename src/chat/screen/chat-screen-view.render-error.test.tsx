/*
 * Makes one message fail while drawing and checks that the failure stays within that message. The
 * fake preview fetcher decides which one: text with the broken host gets a title that is an
 * object, other text gets a proper title. The question is therefore drawn with its preview, the
 * answer fails once its preview arrives, and a further question shows that the chat still works.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FeedbackApiToken, type FeedbackApi } from '../../core/api/feedback-api';
import { ServiceLocator } from '../../core/di/service-locator';
import { englishLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../core/i18n/translator';
import type { PreviewData } from '../../core/models/chat-message';
import type { ChatScreenDeps } from '../session/chat-screen-deps';
import { chatScreenRig } from '../session/testing/chat-screen-rig';
import { ChatScreenView } from './chat-screen-view';
import { fakeChatViewPlatform } from './testing/fake-chat-view-platform';
import { recordingSocket } from './testing/recording-socket';

const answerPayload = (content: string) => ({ model: 'gpt-4o', id: 'c1', object: 'chat.completion', created: 1, choices: [{ index: 0, message: { content } }] });

// A page whose preview cannot be drawn: its title is no text.
const previewOf = async (text: string): Promise<PreviewData> =>
  text.includes('broken.test') ? ({ title: { not: 'text' } } as unknown as PreviewData) : { title: 'A fine page' };

async function openScreen() {
  setActiveTranslations({ locale: englishLocale, table: await loadTranslationTable(englishLocale) });
  const rig = chatScreenRig({ origin: 'http://127.0.0.1:9' });
  const socket = recordingSocket();
  const deps: ChatScreenDeps = { ...rig.deps, socketFactory: () => socket.socket, translate: (key) => key };
  // A registry of the test's own holds the feedback client, so the app's shared one isn't touched.
  const locator = new ServiceLocator();
  locator.registerSingleton(FeedbackApiToken, { postFeedback: async () => true } as unknown as FeedbackApi);
  const platform = fakeChatViewPlatform(rig, { feedbackApi: () => locator.get(FeedbackApiToken), fetchPreviewData: previewOf });
  const view = render(<ChatScreenView deps={() => deps} platform={() => platform} />);
  await act(async () => undefined);
  return { view, socket };
}

// React reports render errors through console.error even when a boundary catches them; the
// expected one would otherwise fill the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('A chat message that fails to draw', () => {
  it('is replaced alone by the red error text; the screen, the other messages and the input bar stay', async () => {
    const { view, socket } = await openScreen();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'What is on https://fine.test?');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The answer contains the broken host, so its preview title becomes an object, which React
    // can't draw as text.
    await act(async () => socket.answer('chatAI_v0', answerPayload('Read https://broken.test first')));
    // The preview comes from a promise, after the message itself; this extra round lets it arrive
    // and the redraw fail.
    await act(async () => undefined);

    expect(screen.getAllByText('...rendering error...')).toHaveLength(1);
    expect(screen.getByTestId('render-error-page')).toBeTruthy();
    // The error text takes the place of the whole message, its own words included, and not just of
    // the preview.
    expect(screen.queryByText('Read https://broken.test first')).toBeNull();
    // The question keeps its bubble and its preview.
    const question = screen.getByTestId(/^message-row-/);
    // The lookup above throws on more than one match, so it also shows that the failed answer no
    // longer has a message row of its own.
    expect(within(question).getByText('What is on https://fine.test?')).toBeTruthy();
    expect(within(question).getByText('A fine page')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Chat');
    expect(screen.getByTestId('chat-input')).toBeTruthy();

    // The chat goes on below the failed row.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'And then?');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The new question appearing shows that the list still accepts and draws messages while the
    // failed one is in it.
    expect(screen.getByText('And then?')).toBeTruthy();
    view.unmount();
  });
});
