/*
 * Checks how a stored exchange becomes a question and an answer, and which inputs give an empty
 * list.
 */
import { botUser } from '../../core/models/bot-user';
import { GptHistory } from '../../core/models/gpt-history';
import { HistoryBackend } from './history-backend';
import { testAnswerEnvironment } from './testing/test-answer-environment';

const me = { id: 'u1', firstName: 'An' };
const backend = new HistoryBackend();

describe('HistoryBackend', () => {
  it('a record with a gpt_id gives [question by the user, answer by the bot] at its time', async () => {
    // The message ids come from gpt_id, with "_q" added for the question; the record's own id 3 is
    // not used. The fraction .000999 is below one millisecond and drops out.
    const record = { id: 3, gpt_id: 'abc', question: 'q?', answer: 'a!', created_at: '2024-05-01T10:00:00.000999Z' };
    const messages = await backend.toMessages(record, me, botUser, testAnswerEnvironment());
    expect(messages).toEqual([
      { author: me, createdAt: Date.UTC(2024, 4, 1, 10), id: 'abc_q', text: 'q?' },
      { author: botUser, createdAt: Date.UTC(2024, 4, 1, 10), id: 'abc', text: 'a!' },
    ]);
  });

  it('an empty gpt_id gives two different new ids, no created_at the current time', async () => {
    const env = testAnswerEnvironment(42);
    // A ready GptHistory skips the parsing step, and its missing date is filled from the clock,
    // here 42.
    const messages = await backend.toMessages(new GptHistory({ id: 1, userId: 1, question: 'q', gptId: '', answer: 'a' }), me, botUser, env);
    expect(messages.map((m) => [m.id, m.createdAt])).toEqual([
      ['uuid-1', 42],
      ['uuid-2', 42],
    ]);
  });

  // The first row fails for its missing bot author, passed as undefined.
  it.each([
    ['no bot author', { gpt_id: 'x' }, undefined],
    ['a numeric question', { question: 1 }, botUser],
    ['an invalid date', { created_at: '2024-13-01' }, botUser],
    ['a bare text', 'record', botUser],
  ])('%s yields no messages', async (_name, payload, bot) => {
    expect(await backend.toMessages(payload, me, bot, testAnswerEnvironment())).toEqual([]);
  });
});
