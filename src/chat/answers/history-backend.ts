import { parseInBackground } from '../../core/api/parse-in-background';
import type { ChatUser, TextMessage } from '../../core/models/chat-message';
import { GptHistory } from '../../core/models/gpt-history';
import type { AnswerEnvironment } from './answer-environment';
import { ChatBackend } from './chat-backend';

/** Stored exchanges: a record becomes [question by the author, answer by the bot author]. */
export class HistoryBackend extends ChatBackend {
  override async toMessages(
    payload: unknown,
    author: ChatUser,
    botAuthor: ChatUser | undefined,
    env: AnswerEnvironment,
  ): Promise<TextMessage[]> {
    try {
      const record = payload instanceof GptHistory ? payload : await parseInBackground(GptHistory.fromJsonItem, payload, env.parseScheduler);
      // Without a bot author there is nobody to give the answer to (the socket handlers pass none).
      if (!botAuthor) return [];
      const createdAt = record.createdAt ?? env.clock.now();
      const [question, answer] = record.toMessages(author, createdAt, env.newId);
      return [question, answer.author === botAuthor ? answer : { ...answer, author: botAuthor }];
    } catch {
      return [];
    }
  }
}
