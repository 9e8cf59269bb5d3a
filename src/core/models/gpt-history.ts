import { randomUUID } from 'expo-crypto';

import { formatIsoDateTime } from '../utils/iso-date';
import { asJsonObject, integerOrZero, mapJsonObjects, optionalIsoDate, stringOrEmpty, type JsonObject } from '../utils/json-fields';
import { botUser } from './bot-user';
import type { ChatUser, TextMessage } from './chat-message';

export interface GptHistoryFields {
  readonly id: number;
  readonly userId: number;
  readonly question: string;
  readonly gptId: string;
  readonly answer: string;
  /** Epoch milliseconds. */
  readonly createdAt?: number;
}

/** One stored exchange of the chat history: a question and its answer. */
export class GptHistory implements GptHistoryFields {
  readonly id: number;
  readonly userId: number;
  readonly question: string;
  readonly gptId: string;
  readonly answer: string;
  readonly createdAt?: number;

  constructor(fields: GptHistoryFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.question = fields.question;
    this.gptId = fields.gptId;
    this.answer = fields.answer;
    this.createdAt = fields.createdAt;
  }

  /** Throws on a field of the wrong type or a "created_at" that is not an ISO-8601 date. */
  static fromJson(json: JsonObject): GptHistory {
    return new GptHistory({
      id: integerOrZero(json, 'id'),
      userId: integerOrZero(json, 'user_id'),
      question: stringOrEmpty(json, 'question'),
      gptId: stringOrEmpty(json, 'gpt_id'),
      answer: stringOrEmpty(json, 'answer'),
      createdAt: optionalIsoDate(json, 'created_at'),
    });
  }

  /** One list entry, which must be an object. */
  static fromJsonItem(item: unknown): GptHistory {
    return GptHistory.fromJson(asJsonObject(item, 'history record'));
  }

  /** A page of records in reply order; one bad record fails the page. */
  static listFromJson(json: unknown): GptHistory[] {
    return mapJsonObjects(json, 'history', GptHistory.fromJson);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      user_id: this.userId,
      question: this.question,
      gpt_id: this.gptId,
      answer: this.answer,
    };
    if (this.createdAt !== undefined) json.created_at = formatIsoDateTime(this.createdAt);
    return json;
  }

  /** [question, answer]; a record without "gpt_id" gets two fresh ids. */
  toMessages(author: ChatUser, createdAt: number, newId: () => string = randomUUID): [TextMessage, TextMessage] {
    const question: TextMessage = {
      author,
      createdAt,
      id: this.gptId !== '' ? `${this.gptId}_q` : newId(),
      text: this.question,
    };
    const answer: TextMessage = {
      author: botUser,
      createdAt,
      id: this.gptId !== '' ? this.gptId : newId(),
      text: this.answer,
    };
    return [question, answer];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GptHistory &&
      other.id === this.id &&
      other.userId === this.userId &&
      other.question === this.question &&
      other.gptId === this.gptId &&
      other.answer === this.answer &&
      other.createdAt === this.createdAt
    );
  }
}
