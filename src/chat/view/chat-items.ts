import type { TextMessage } from '../../core/models/chat-message';

export type ChatItem =
  | {
      readonly kind: 'message';
      readonly key: string;
      readonly message: TextMessage;
      /** The next newer message continues this one's group. */
      readonly groupedWithNewer: boolean;
      /** This message continues the group of the next older one. */
      readonly groupedWithOlder: boolean;
    }
  | { readonly kind: 'header'; readonly key: string; readonly createdAt: number };

export interface ChatItemRules {
  /** A header stands between two messages created this long apart or more (and between days). */
  readonly dateHeaderThreshold: number;
  /** Consecutive messages of one author at most this far apart form one group. */
  readonly groupMessagesThreshold: number;
}

function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

function headerBetween(older: TextMessage | undefined, newer: TextMessage, rules: ChatItemRules): boolean {
  if (newer.createdAt === undefined) return false;
  if (!older) return true;
  if (older.createdAt === undefined) return false;
  return newer.createdAt - older.createdAt >= rules.dateHeaderThreshold || !sameDay(older.createdAt, newer.createdAt);
}

function grouped(older: TextMessage | undefined, newer: TextMessage | undefined, rules: ChatItemRules): boolean {
  if (!older || !newer || older.author.id !== newer.author.id) return false;
  if (older.createdAt === undefined || newer.createdAt === undefined) return false;
  return Math.abs(newer.createdAt - older.createdAt) <= rules.groupMessagesThreshold && !headerBetween(older, newer, rules);
}

function itemsFor(message: TextMessage, newer: TextMessage | undefined, older: TextMessage | undefined, rules: ChatItemRules): ChatItem[] {
  const items: ChatItem[] = [
    {
      kind: 'message',
      key: message.id,
      message,
      groupedWithNewer: grouped(message, newer, rules),
      groupedWithOlder: grouped(older, message, rules),
    },
  ];
  if (headerBetween(older, message, rules) && message.createdAt !== undefined) {
    items.push({ kind: 'header', key: `date-${message.id}`, createdAt: message.createdAt });
  }
  return items;
}

/**
 * The rows of the list, newest first like the messages: each message, and above it (after it in
 * this order) a date header where the time gap or a new day asks for one.
 */
export function buildChatItems(messages: readonly TextMessage[], rules: ChatItemRules): ChatItem[] {
  return new ChatItemsBuilder(rules).build(messages);
}

interface BuiltRows {
  readonly newer: TextMessage | undefined;
  readonly older: TextMessage | undefined;
  readonly items: readonly ChatItem[];
}

/**
 * Builds the rows again and again as the list changes, working out only the rows of messages whose
 * neighbours changed: a message's rows depend on it and its two neighbours alone. A new answer in a
 * long chat so costs a walk over the list, not a date comparison per message.
 */
export class ChatItemsBuilder {
  private built = new WeakMap<TextMessage, BuiltRows>();

  constructor(private readonly rules: ChatItemRules) {}

  build(messages: readonly TextMessage[]): ChatItem[] {
    const items: ChatItem[] = [];
    for (let index = 0; index < messages.length; index += 1) {
      const message = messages[index];
      const newer = messages[index - 1];
      const older = messages[index + 1];
      let rows = this.built.get(message);
      if (!rows || rows.newer !== newer || rows.older !== older) {
        rows = { newer, older, items: itemsFor(message, newer, older, this.rules) };
        this.built.set(message, rows);
      }
      for (const item of rows.items) items.push(item);
    }
    return items;
  }
}
