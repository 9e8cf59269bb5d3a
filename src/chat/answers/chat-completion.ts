import { asJsonObject, stringOrEmpty, type JsonObject } from '../../core/utils/json-fields';
import { ChatCompletionChoice } from './chat-completion-choice';
import { ChatCompletionUsage } from './chat-completion-usage';
import { optionalMap, requiredEpochSeconds, requiredList, requiredString } from './completion-fields';

/** One OpenAI chat-completion answer. */
export class ChatCompletion {
  constructor(
    readonly id: string,
    readonly object: string,
    /** Epoch seconds. */
    readonly created: number,
    readonly choices: readonly ChatCompletionChoice[],
    readonly usage: ChatCompletionUsage | undefined,
    readonly systemFingerprint: string,
    readonly model: string,
  ) {}

  /** Throws on a missing required key, a value of the wrong type or a number out of range. */
  static fromJson(json: JsonObject): ChatCompletion {
    const usage = optionalMap(json, 'usage');
    return new ChatCompletion(
      requiredString(json, 'id'),
      requiredString(json, 'object'),
      requiredEpochSeconds(json, 'created'),
      requiredList(json, 'choices').map((choice, i) => ChatCompletionChoice.fromJson(asJsonObject(choice, `"choices"[${i}]`))),
      usage && ChatCompletionUsage.fromJson(usage),
      stringOrEmpty(json, 'system_fingerprint'),
      stringOrEmpty(json, 'model'),
    );
  }

  /** The payload as it arrives: anything but a map fails. */
  static fromPayload(payload: unknown): ChatCompletion {
    return ChatCompletion.fromJson(asJsonObject(payload, 'the chat completion'));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      object: this.object,
      created: this.created,
      choices: this.choices.map((choice) => choice.toJson()),
      usage: this.usage?.toJson() ?? null,
      system_fingerprint: this.systemFingerprint,
      model: this.model,
    };
  }
}
