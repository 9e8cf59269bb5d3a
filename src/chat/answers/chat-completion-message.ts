/*
 * Converts the message of a choice between JSON and a typed record, with role and content as plain
 * strings even when absent.
 */
import { asJsonObject, stringOrEmpty, type JsonObject } from '../../core/utils/json-fields';
import { optionalList, optionalMap } from './completion-fields';

export class ChatCompletionMessage {
  constructor(
    readonly role: string,
    readonly content: string,
    readonly functionCall?: JsonObject,
    readonly toolCalls?: readonly JsonObject[],
  ) {}

  static fromJson(json: JsonObject): ChatCompletionMessage {
    // Each call is spread into a new object, a shallow copy. The label carries the index, so a bad
    // second entry is reported as "tool_calls"[1].
    const toolCalls = optionalList(json, 'tool_calls')?.map((call, i) => ({ ...asJsonObject(call, `"tool_calls"[${i}]`) }));
    return new ChatCompletionMessage(stringOrEmpty(json, 'role'), stringOrEmpty(json, 'content'), optionalMap(json, 'function_call'), toolCalls);
  }

  toJson(): Record<string, unknown> {
    return {
      role: this.role,
      content: this.content,
      function_call: this.functionCall ?? null,
      tool_calls: this.toolCalls ?? null,
    };
  }
}
