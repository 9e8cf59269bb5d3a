import type { ChatUser, TextMessage } from '../../core/models/chat-message';
import type { AnswerEnvironment } from './answer-environment';
import { ChatBackend } from './chat-backend';
import { geminiResponseToMessages } from './gemini-response-to-messages';

/** Gemini generate-content answers: the format of every model no other backend claims. */
export class FallbackBackend extends ChatBackend {
  override toMessages(payload: unknown, _author: ChatUser, _botAuthor: ChatUser | undefined, env: AnswerEnvironment): Promise<TextMessage[]> {
    return geminiResponseToMessages(payload, env);
  }
}
