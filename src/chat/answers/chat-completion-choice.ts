/*
 * Converts one entry of a completion's choices between JSON and a typed record, leaving the nested
 * message to its own class.
 */
import { optionalString, type JsonObject } from '../../core/utils/json-fields';
import { ChatCompletionMessage } from './chat-completion-message';
import { optionalMap, requiredInteger } from './completion-fields';

export class ChatCompletionChoice {
  constructor(
    readonly index: number,
    readonly message?: ChatCompletionMessage,
    readonly finishReason?: string,
  ) {}

  static fromJson(json: JsonObject): ChatCompletionChoice {
    // An absent message stays undefined and is never parsed; the && below passes it straight
    // through.
    const message = optionalMap(json, 'message');
    return new ChatCompletionChoice(
      requiredInteger(json, 'index'),
      message && ChatCompletionMessage.fromJson(message),
      optionalString(json, 'finish_reason'),
    );
  }

  /**
   * Absent fields are written out, not dropped: no message becomes null, but no finish reason
   * becomes ''.
   */
  toJson(): Record<string, unknown> {
    return {
      index: this.index,
      message: this.message?.toJson() ?? null,
      finish_reason: this.finishReason ?? '',
    };
  }
}
