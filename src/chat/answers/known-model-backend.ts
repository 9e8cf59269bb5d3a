/*
 * Hands payload and environment to the chat-completion converter; neither author is used, because
 * that converter puts botUser on each message itself and needs no other name.
 */
import type { ChatUser, TextMessage } from '../../core/models/chat-message';
import type { AnswerEnvironment } from './answer-environment';
import { ChatBackend } from './chat-backend';
import { openAiResponseToMessages } from './open-ai-response-to-messages';

/** OpenAI chat-completion answers; every message is the bot's. */
export class KnownModelBackend extends ChatBackend {
  override toMessages(payload: unknown, _author: ChatUser, _botAuthor: ChatUser | undefined, env: AnswerEnvironment): Promise<TextMessage[]> {
    return openAiResponseToMessages(payload, env);
  }
}
