/*
 * Provides the fixtures for rendering ChatView in tests: users, messages, a complete set of props
 * and a render helper. Tests pass just the props they care about, and these replace the defaults.
 * Message times and the view's clock count from the same fixed instant, so results do not depend
 * on the day of the run.
 */
import { act, render } from '@testing-library/react-native';

import type { ChatUser, TextMessage } from '../../../core/models/chat-message';
import { buildUrlImage } from '../../render/markdown-image';
import { buildTextMessage } from '../../render/text-message';
import { TextInputController } from '../../session/text-input-controller';
import { EnglishChatTexts } from '../chat-texts';
import { chatTheme } from '../chat-theme';
import { ChatView, type ChatViewProps } from '../chat-view';
import type { ChatViewBuilders } from '../chat-view-builders';

export const me: ChatUser = { id: 'me' };
export const bot: ChatUser = { id: 'morvex', firstName: 'Chat', lastName: 'Gpt' };
/**
 * Months count from 0, so this is 10 May, at noon local time.
 */
const startOfTest = new Date(2024, 4, 10, 12, 0, 0).getTime();

export function textMessage(id: string, author: ChatUser, offsetMs: number, text = `text of ${id}`, extra: Partial<TextMessage> = {}): TextMessage {
  return { author, createdAt: startOfTest + offsetMs, id, text, ...extra };
}

/** Counts how often each message's text was drawn: one call per render of its row. */
export function countingBuilders(counts: Map<string, number>, extra: Partial<ChatViewBuilders> = {}): ChatViewBuilders {
  return {
    buildTextMessage: (args) => {
      // Keyed by text, not id, so messages with equal text share one count.
      counts.set(args.text, (counts.get(args.text) ?? 0) + 1);
      return buildTextMessage(args);
    },
    buildUrlImage,
    ...extra,
  };
}

export function chatViewProps(overrides: Partial<ChatViewProps> = {}): ChatViewProps {
  // Each call makes its own input controller, so typed text does not carry over between tests.
  return {
    messages: [],
    user: me,
    onSendPressed: () => undefined,
    texts: EnglishChatTexts,
    theme: chatTheme,
    inputController: new TextInputController(),
    typingUsers: [],
    builders: { buildTextMessage, buildUrlImage },
    dateHeaderThreshold: 120_000,
    groupMessagesThreshold: 60_000,
    messageWidthRatio: 0.86,
    languageCode: 'en',
    clock: { now: () => startOfTest + 3_600_000 },
    ...overrides,
  };
}

/** Renders, then lets the icon font and other settling work finish inside act. */
export async function renderChatView(overrides: Partial<ChatViewProps> = {}) {
  const props = chatViewProps(overrides);
  const view = render(<ChatView {...props} />);
  await act(async () => undefined);
  // Each update is laid over the first props, not over the previous update: a prop changed in one
  // update returns to its first value in the next unless passed again.
  return { ...view, props, update: (next: Partial<ChatViewProps>) => view.rerender(<ChatView {...props} {...next} />) };
}
