import { parseInBackground } from '../../core/api/parse-in-background';
import type { TextMessage } from '../../core/models/chat-message';
import { botUser } from '../../core/models/bot-user';
import { isJsonObject } from '../../core/utils/json-fields';
import type { AnswerEnvironment } from './answer-environment';
import { ChatCompletion } from './chat-completion';

/** The messages of a chat-completion answer: one per choice that has a message. */
export async function openAiResponseToMessages(payload: unknown, env: AnswerEnvironment): Promise<TextMessage[]> {
  const messages: TextMessage[] = [];
  const metadata = { model: 'OpenAI' };
  try {
    // The generated id goes into the payload itself, so the record and its messages agree on it.
    if (isJsonObject(payload) && !Object.prototype.hasOwnProperty.call(payload, 'id')) {
      (payload as Record<string, unknown>).id = env.newId();
    }
    const completion = await parseInBackground(ChatCompletion.fromPayload, payload, env.parseScheduler);
    const baseId = completion.id !== '' ? completion.id : env.newId();
    const createdAt = completion.created * 1000;
    completion.choices.forEach((choice, position) => {
      if (!choice.message) return;
      messages.push({
        author: botUser,
        createdAt,
        id: position === 0 ? baseId : `${baseId}_${position}`,
        metadata,
        text: choice.message.content,
      });
    });
  } catch {
    // A payload that does not fit ends here with what was made so far.
  }
  return messages;
}
