/*
 * Tests the path of a stored exchange from server JSON to a GptHistory record, back to JSON, and
 * on to the two chat messages it stands for. Absent or null fields fall back to empty values,
 * whereas a wrong type, an unsafe integer or an unreadable date throws. Message ids come from
 * gpt_id when there is one and from an id generator otherwise.
 */
import { IsoDateFormatError } from '../utils/iso-date';
import { JsonTypeError } from '../utils/json-type-error';
import { botUser } from './bot-user';
import { GptHistory } from './gpt-history';

describe('GptHistory.fromJson', () => {
  it('reads a full record', () => {
    const record = GptHistory.fromJson({
      id: 12.9,
      user_id: 3,
      question: 'q',
      gpt_id: 'abc',
      answer: 'a',
      created_at: '2024-05-01T10:00:00.123456Z',
    });
    // The fraction of the id is cut off, 12.9 to 12, and the microseconds .123456 are cut to 123
    // ms. Date.UTC counts months from 0, so 4 is May.
    expect(record).toEqual(
      new GptHistory({ id: 12, userId: 3, question: 'q', gptId: 'abc', answer: 'a', createdAt: Date.UTC(2024, 4, 1, 10, 0, 0, 123) }),
    );
  });

  it('reads absent and null fields as their empty values', () => {
    const empty = { id: 0, userId: 0, question: '', gptId: '', answer: '', createdAt: undefined };
    expect(GptHistory.fromJson({})).toEqual(new GptHistory(empty));
    expect(GptHistory.fromJson({ id: null, user_id: null, question: null, gpt_id: null, answer: null, created_at: null })).toEqual(
      new GptHistory(empty),
    );
  });

  // The error class tells the two failures apart: a created_at of the wrong type is a
  // JsonTypeError, a string that is no valid date an IsoDateFormatError. The year 275760 entry
  // lies one second past the last instant a Date can hold. The integers at the end lie outside the
  // safe range; 2 ** 53 is the first above it.
  it.each([
    [{ id: '1' }, JsonTypeError],
    [{ user_id: true }, JsonTypeError],
    [{ question: 5 }, JsonTypeError],
    [{ gpt_id: {} }, JsonTypeError],
    [{ answer: [] }, JsonTypeError],
    [{ created_at: 1714557600 }, JsonTypeError],
    [{ created_at: 'not a date' }, IsoDateFormatError],
    [{ created_at: '+275760-09-13T00:00:01Z' }, IsoDateFormatError],
    [{ id: 1e300 }, JsonTypeError],
    [{ id: 2 ** 53 }, JsonTypeError],
    [{ user_id: -1e17 }, JsonTypeError],
  ])('fails on %j', (json, error) => {
    expect(() => GptHistory.fromJson(json)).toThrow(error);
  });

  // The bounds themselves are accepted, on both the positive and the negative side.
  it('reads the largest safe integers', () => {
    const record = GptHistory.fromJson({ id: Number.MAX_SAFE_INTEGER, user_id: -Number.MAX_SAFE_INTEGER });
    expect([record.id, record.userId]).toEqual([Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER]);
  });

  it('fails a whole page on one bad record', () => {
    expect(GptHistory.listFromJson([{ id: 2 }, { id: 1 }]).map((r) => r.id)).toEqual([2, 1]);
    // Month 13 in the second record fails the call even though the first record is fine, so no
    // partial page is returned.
    expect(() => GptHistory.listFromJson([{ id: 2 }, { created_at: '2024-13-01' }])).toThrow(IsoDateFormatError);
    expect(() => GptHistory.listFromJson([{ id: 2 }, null])).toThrow(JsonTypeError);
    expect(() => GptHistory.fromJsonItem(7)).toThrow(JsonTypeError);
  });

  it('writes created_at only when set', () => {
    const record = GptHistory.fromJson({ id: 1, user_id: 2, question: 'q', gpt_id: 'g', answer: 'a' });
    expect(record.toJson()).toEqual({ id: 1, user_id: 2, question: 'q', gpt_id: 'g', answer: 'a' });
    // The offset is applied and not kept: 17:00 at +07:00 is written back as 10:00 UTC.
    const dated = GptHistory.fromJson({ ...record.toJson(), created_at: '2024-05-01T17:00:00+07:00' });
    expect(dated.toJson().created_at).toBe('2024-05-01T10:00:00.000Z');
    // A written record reads back as an equal one, since the output keeps the milliseconds that
    // createdAt holds.
    expect(GptHistory.fromJson(dated.toJson()).equals(dated)).toBe(true);
  });
});

describe('GptHistory.toMessages', () => {
  const author = { id: 'user-1', firstName: 'An' };

  it('uses gpt_id for the question and the answer', () => {
    const [question, answer] = GptHistory.fromJson({ gpt_id: 'abc', question: 'Hi?', answer: 'Hello' }).toMessages(author, 1000);
    // The question's id is gpt_id with '_q' added, so the pair shares one source but the two ids
    // stay distinct.
    expect(question).toEqual({ author, createdAt: 1000, id: 'abc_q', text: 'Hi?' });
    expect(answer).toEqual({ author: botUser, createdAt: 1000, id: 'abc', text: 'Hello' });
  });

  it('gives two different new ids without gpt_id', () => {
    let n = 0;
    // The injected generator makes the ids predictable and shows the order of the calls: the
    // question takes the first id, the answer the second.
    const [question, answer] = GptHistory.fromJson({ gpt_id: '' }).toMessages(author, 5, () => `uuid-${++n}`);
    expect([question.id, answer.id]).toEqual(['uuid-1', 'uuid-2']);
  });
});
