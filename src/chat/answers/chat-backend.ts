import type { ChatUser, TextMessage } from '../../core/models/chat-message';
import type { AnswerEnvironment } from './answer-environment';

/** One answer format: turns a payload of that format into chat messages. */
export abstract class ChatBackend {
  /** Never rejects: a payload that does not fit yields no messages (or those made before the misfit). */
  abstract toMessages(
    payload: unknown,
    author: ChatUser,
    botAuthor: ChatUser | undefined,
    env: AnswerEnvironment,
  ): Promise<TextMessage[] | undefined>;
}
