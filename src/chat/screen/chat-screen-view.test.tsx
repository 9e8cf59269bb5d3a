/*
 * Tests the screen from the user's side: its texts in two languages, the prefilled topic, a full
 * question and answer, and a tapped link. Each test first activates a language, then opens the
 * screen on a fresh rig, and reads the effects from recorders: what the socket emitted, which
 * feedback bodies were posted and which links were launched. Answers are pushed in through the
 * same recording socket.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FeedbackApiToken, type FeedbackApi } from '../../core/api/feedback-api';
import { ServiceLocator } from '../../core/di/service-locator';
import { englishLocale, vietnameseLocale, type AppLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../core/i18n/translator';
import { FakeUrlLauncher } from '../../core/platform/testing/fake-url-launcher';
import { CodeBlockView } from '../render/code/code-block-view';
import type { ChatScreenDeps } from '../session/chat-screen-deps';
import { chatScreenRig } from '../session/testing/chat-screen-rig';
import { ChatScreenView } from './chat-screen-view';
import { fakeChatViewPlatform } from './testing/fake-chat-view-platform';
import { recordingSocket } from './testing/recording-socket';

/**
 * The smallest answer these tests need: the text to show sits in the message of the first choice.
 */
const answerPayload = (content: string) => ({ model: 'gpt-4o', id: 'c1', object: 'chat.completion', created: 1, choices: [{ index: 0, message: { content } }] });

/**
 * Despite its name this is no React hook. It replaces the active translations shared by the whole
 * test file, so await it before opening the screen.
 */
async function useLanguage(locale: AppLocale) {
  setActiveTranslations({ locale, table: await loadTranslationTable(locale) });
}

async function openScreen(initialText?: string) {
  const rig = chatScreenRig({ origin: 'http://127.0.0.1:9' });
  const socket = recordingSocket();
  // The session's own translate returns keys, while the view's texts still come from the active
  // language.
  const deps: ChatScreenDeps = { ...rig.deps, socketFactory: () => socket.socket, translate: (key) => key };
  const bodies: string[] = [];
  const locator = new ServiceLocator();
  // The comma expression records the body as JSON and then yields true, so each post succeeds.
  // Recording text keeps the order of the keys, which a later check relies on.
  locator.registerSingleton(FeedbackApiToken, { postFeedback: async (body) => (bodies.push(JSON.stringify(body)), true) } as FeedbackApi);
  const launcher = new FakeUrlLauncher();
  const platform = fakeChatViewPlatform(rig, { feedbackApi: () => locator.get(FeedbackApiToken), urlLauncher: launcher });
  const view = render(<ChatScreenView initialText={initialText} deps={() => deps} platform={() => platform} />);
  await act(async () => undefined);
  return { view, rig, socket, bodies, launcher };
}

describe('ChatScreenView', () => {
  // Each row gives a language, the text of an empty chat and the placeholder of the input; the
  // bar's title is the same for both.
  it.each([
    [vietnameseLocale, 'Chưa có tin nhắn nào, bạn hãy nhập tin nhắn hoặc topic muốn gửi', 'Nhập tin nhắn'],
    [englishLocale, 'No messages here yet', 'Message'],
  ])('reads "Chat" in its bar and the empty chat texts of the language %j', async (locale, empty, placeholder) => {
    await useLanguage(locale);
    const { view } = await openScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Chat');
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.placeholder).toBe(placeholder);
    view.unmount();
  });

  it('puts the topic into the field without sending it', async () => {
    await useLanguage(englishLocale);
    const { view, socket } = await openScreen('Plan a trip');
    expect(screen.getByTestId('chat-input').props.value).toBe('Plan a trip');
    // Nothing has been emitted on the socket, so the topic waits in the field until the user
    // presses send.
    expect(socket.emitted).toEqual([]);
    view.unmount();
  });

  it('sends a question into a green bubble, types while waiting and shows the answer highlighted with its actions', async () => {
    await useLanguage(englishLocale);
    const { view, socket, bodies, rig } = await openScreen();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'How do I declare a constant?');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));

    // Comparing the whole list shows that one press emits exactly one message.
    expect(socket.emitted).toEqual([['chatAI_v0', { msg: 'How do I declare a constant?' }]]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    const question = screen.getByText('How do I declare a constant?');
    // The question is the only message so far, so the first bubble found is its own.
    const questionBubble = screen.getAllByTestId(/^message-bubble-/)[0];
    expect(StyleSheet.flatten(questionBubble.props.style).backgroundColor).toBe('#11A37F');
    expect(StyleSheet.flatten(question.props.style).color).toBe('#FFFFFF');
    // No time has passed, so no character is typed and the cursor stands alone; 150 ms later the
    // first letter is in front of it.
    expect(screen.getByTestId('chat-typing-indicator')).toHaveTextContent('|');
    act(() => rig.scheduler.advance(150));
    expect(screen.getByTestId('chat-typing-indicator')).toHaveTextContent('W|');

    await act(async () => socket.answer('chatAI_v0', answerPayload('Use **const**:\n\n```js\nconst a = 1;\n```')));

    expect(screen.queryByTestId('chat-typing-indicator')).toBeNull();
    expect(screen.UNSAFE_getByType(CodeBlockView).props.language).toBe('js');
    // Finding the keyword as a text of its own shows that the code was split into tokens, and the
    // colour shows that this one was styled as a keyword.
    expect(StyleSheet.flatten(within(screen.getByTestId('code-block')).getByText('const').props.style).color).toBe('#a626a4');
    const rows = screen.getAllByTestId(/^message-row-/);
    // The rows come newest first: index 0 is the answer and index 1 the question.
    expect(rows).toHaveLength(2);
    // The answer, at the bottom, has the action row; the question has none.
    expect(within(rows[0]).getByTestId('action-helpful')).toBeTruthy();
    expect(within(rows[1]).queryByTestId('action-helpful')).toBeNull();

    await act(async () => fireEvent.press(within(rows[0]).getByTestId('action-helpful')));
    // The pattern is anchored at the start, so it fixes the order id, options, rMsg. The text is
    // the raw markdown with its asterisks, not the words as drawn, and the single entry means one
    // post for one press.
    expect(bodies).toEqual([expect.stringMatching(/^\{"id":"[^"]+","options":\{"helpful":true\},"rMsg":\{"text":"Use \*\*const\*\*:/)]);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Thank you for your feedback!');
    view.unmount();
  });

  it('opens a tapped link of an answer by the safe rules', async () => {
    await useLanguage(englishLocale);
    const { view, socket, launcher } = await openScreen();
    // The answer arrives without a question before it, and its link has no scheme.
    await act(async () => socket.answer('chatAI_v0', answerPayload('See [the guide](guide.example.test/start)')));
    fireEvent.press(screen.getByText('the guide'));
    // Opening the link may finish after the press, so pending promises are settled before the
    // launcher is read.
    await act(async () => undefined);
    // The missing scheme has been filled in: guide.example.test/start became an https address,
    // handed to an external application.
    expect(launcher.launched).toEqual([{ uri: 'https://guide.example.test/start', mode: 'externalApplication' }]);
    view.unmount();
  });
});
