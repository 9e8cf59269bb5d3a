/*
 * Holds the token counts of a completion, each of them optional, and converts them from and to
 * JSON.
 */
import type { JsonObject } from '../../core/utils/json-fields';
import { optionalInteger } from './completion-fields';

export class ChatCompletionUsage {
  constructor(
    readonly promptTokens?: number,
    readonly completionTokens?: number,
    readonly totalTokens?: number,
  ) {}

  static fromJson(json: JsonObject): ChatCompletionUsage {
    return new ChatCompletionUsage(
      optionalInteger(json, 'prompt_tokens'),
      optionalInteger(json, 'completion_tokens'),
      optionalInteger(json, 'total_tokens'),
    );
  }

  /**
   * An absent count is written as null, while a count of 0 stays 0 because ?? replaces only null
   * and undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      prompt_tokens: this.promptTokens ?? null,
      completion_tokens: this.completionTokens ?? null,
      total_tokens: this.totalTokens ?? null,
    };
  }
}
