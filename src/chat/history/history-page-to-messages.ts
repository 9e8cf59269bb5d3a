import { botUser } from '../../core/models/bot-user';
import type { ChatUser, TextMessage } from '../../core/models/chat-message';
import type { GptHistory } from '../../core/models/gpt-history';
import type { AnswerEnvironment } from '../answers/answer-environment';
import { chatMessagesFromPayload } from '../answers/chat-messages-from-payload';
import { HistoryBackend } from '../answers/history-backend';

const historyBackend = new HistoryBackend();

/**
 * One page as it is appended to a newest-first list: per record [answer, question], records in
 * page order, so the question reads above its answer and the page's last record reads highest.
 */
export async function historyPageToMessages(records: readonly GptHistory[], currentUser: ChatUser, env: AnswerEnvironment): Promise<TextMessage[]> {
  const collected: TextMessage[] = [];
  for (const record of records) {
    const pair = await chatMessagesFromPayload(record, currentUser, { backend: historyBackend, botAuthor: botUser, env });
    collected.push(...pair.reverse());
  }
  return collected;
}
