import type { ChatUser, TextMessage } from '../../core/models/chat-message';
import { isJsonObject } from '../../core/utils/json-fields';
import type { AnswerEnvironment } from './answer-environment';
import type { ChatBackend } from './chat-backend';
import { chatBackendForModel } from './chat-backend-for-model';

export interface ChatPayloadOptions {
  readonly backend?: ChatBackend;
  readonly model?: string;
  readonly botAuthor?: ChatUser;
  readonly env: AnswerEnvironment;
}

/** Raised when the format must come from the payload's "model" and cannot. */
export class ChatPayloadModelError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ChatPayloadModelError';
  }
}

function modelOf(payload: unknown): string | undefined {
  if (!isJsonObject(payload)) throw new ChatPayloadModelError('The answer payload is not a map');
  const model = payload.model;
  if (model === undefined || model === null) return undefined;
  if (typeof model !== 'string') throw new ChatPayloadModelError('The answer payload\'s "model" is not text');
  return model;
}

/**
 * The chat messages of one payload, in conversion order; an empty list when nothing converts.
 * Rejects only when no backend or model is given and the payload's own "model" cannot be read.
 */
export async function chatMessagesFromPayload(payload: unknown, author: ChatUser, options: ChatPayloadOptions): Promise<TextMessage[]> {
  const backend = options.backend ?? chatBackendForModel(options.model ?? modelOf(payload));
  return (await backend.toMessages(payload, author, options.botAuthor, options.env)) ?? [];
}
