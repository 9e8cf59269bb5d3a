/*
 * Checks how a newest-first message list becomes rows: where date headers stand, which messages
 * form a group, and that a builder used again gives the same rows as a fresh build. Cases are
 * written oldest first, with offsets in milliseconds from one base time. `chat` turns them round
 * for the code under test and `rowsTopDown` turns the rows back, so inputs and expectations both
 * read top to bottom. The wording of header times is checked here too, against a fixed "now".
 */
import type { ChatUser, TextMessage } from '../../core/models/chat-message';
import { buildChatItems, ChatItemsBuilder } from './chat-items';
import { dateHeaderText } from './date-header-text';

const me: ChatUser = { id: 'me' };
const bot: ChatUser = { id: 'morvex' };
/**
 * Both limits are inclusive: a header from 120 s on, a group up to 60 s. A gap in between, such as
 * 90 s, breaks the group without a header.
 */
const rules = { dateHeaderThreshold: 120_000, groupMessagesThreshold: 60_000 };
/**
 * Local noon, so offsets of a few minutes cannot cross midnight and bring in a day header.
 */
const base = new Date(2024, 4, 10, 12, 0, 0).getTime();

/** Oldest first as written; the list takes them newest first. */
function chat(...entries: [ChatUser, number][]): TextMessage[] {
  // Ids are numbered before the reversal, so m0 is the oldest message.
  return entries.map(([author, offsetMs], index) => ({ author, createdAt: base + offsetMs, id: `m${index}`, text: `t${index}` })).reverse();
}

/** The rows top to bottom: "h" a header, else the message id with "+" when it continues the group above. */
function rowsTopDown(messages: TextMessage[]): string[] {
  return buildChatItems(messages, rules)
    .map((item) => (item.kind === 'header' ? 'h' : `${item.message.id}${item.groupedWithOlder ? '+' : ''}`))
    .reverse();
}

describe('buildChatItems', () => {
  it.each([
    ['one author 30 s apart: one group', chat([me, 0], [me, 30_000]), ['h', 'm0', 'm1+']],
    ['one author exactly 60 s apart: one group', chat([me, 0], [me, 60_000]), ['h', 'm0', 'm1+']],
    ['one author 90 s apart: two groups, no header', chat([me, 0], [me, 90_000]), ['h', 'm0', 'm1']],
    ['one author 3 minutes apart: a header between', chat([me, 0], [me, 180_000]), ['h', 'm0', 'h', 'm1']],
    ['exactly 2 minutes apart: a header between', chat([me, 0], [bot, 120_000]), ['h', 'm0', 'h', 'm1']],
    ['two authors 10 s apart: two groups', chat([me, 0], [bot, 10_000], [bot, 20_000]), ['h', 'm0', 'm1', 'm2+']],
  ])('%s', (_name, messages, rows) => {
    expect(rowsTopDown(messages)).toEqual(rows);
  });

  it('puts a header between two days even a minute apart, and breaks the group there', () => {
    // 23:59:30, and 45 s later it is 00:00:15 of the next day. The gap is within both limits, so
    // the change of day alone causes the header and the break.
    const lateEvening = new Date(2024, 4, 10, 23, 59, 30).getTime() - base;
    expect(rowsTopDown(chat([me, lateEvening], [me, lateEvening + 45_000]))).toEqual(['h', 'm0', 'h', 'm1']);
  });

  it('marks the newest of a group as its last', () => {
    // Rows come newest first, hence the order of the names; the filter drops the header above the
    // oldest message.
    const [newest, middle, oldest] = buildChatItems(chat([me, 0], [me, 10_000], [me, 20_000]), rules).filter((item) => item.kind === 'message');
    expect([oldest, middle, newest].map((item) => item.kind === 'message' && item.groupedWithNewer)).toEqual([true, true, false]);
  });

  it('groups and heads nothing for messages without a time', () => {
    const messages: TextMessage[] = [
      { author: me, id: 'b', text: 'b' },
      { author: me, id: 'a', text: 'a' },
    ];
    // Even the oldest message gets no header: a missing time is checked before a missing older
    // neighbour.
    expect(rowsTopDown(messages)).toEqual(['a', 'b']);
  });
});

describe('dateHeaderText', () => {
  const now = new Date(2024, 4, 10, 18, 0).getTime();
  it.each([
    ['earlier today', new Date(2024, 4, 10, 9, 5), 'en', '09:05'],
    ['an earlier day', new Date(2024, 2, 5, 14, 30), 'en', 'Mar 5, 14:30'],
    ['an earlier day', new Date(2024, 2, 5, 14, 30), 'vi', '5 thg 3, 14:30'],
    ['an earlier year', new Date(2023, 11, 31, 8, 0), 'en', 'Dec 31 2023, 08:00'],
  ])('%s, in %s, reads %j', (_name, createdAt, language, text) => {
    expect(dateHeaderText(createdAt.getTime(), now, language)).toBe(text);
  });
});

describe('ChatItemsBuilder', () => {
  // Newest first, start[0] is m4 and start[2] is m2, the middle message looked up below.
  const start = chat([me, 0], [bot, 20_000], [me, 200_000], [me, 230_000], [bot, 240_000]);
  const answer = (offsetMs: number, author: ChatUser = bot): TextMessage => ({ author, createdAt: base + offsetMs, id: `new${offsetMs}`, text: 'new' });
  const older = (offsetMs: number): TextMessage => ({ author: me, createdAt: base + offsetMs, id: `old${offsetMs}`, text: 'old' });

  it.each([
    ['an answer joining the newest group', [answer(250_000), ...start]],
    ['an answer after a long gap', [answer(900_000, me), ...start]],
    ['an older history page', [...start, older(-10_000), older(-500_000)]],
    ['a message replaced in place', start.map((message, index) => (index === 2 ? { ...message, text: 'with preview' } : message))],
    ['the same list again', start],
  ])('gives the same rows as a fresh build after %s, reusing the rows it could', (_name, next) => {
    const builder = new ChatItemsBuilder(rules);
    const before = builder.build(start);
    const after = builder.build(next);
    expect(after).toEqual(buildChatItems(next, rules));
    // Messages in the middle of the list, far from every change, keep their very rows.
    const middle = before.find((item) => item.key === start[2].id && next.includes(start[2]));
    // Skipped where the middle message was itself replaced by a copy: rows are kept per message
    // object, so the copy gets new ones.
    if (middle) expect(after).toContain(middle);
  });
});
