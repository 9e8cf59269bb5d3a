/*
 * Runs chat-completion payloads through the converter and checks message ids, times, the shared
 * metadata and the handling of a missing id. One valid completion is the base, and each test
 * changes only the fields it is about. Payloads that do not fit must resolve to an empty list
 * rather than reject.
 */
import { botUser } from '../../core/models/bot-user';
import { openAiResponseToMessages } from './open-ai-response-to-messages';
import { testAnswerEnvironment } from './testing/test-answer-environment';

/**
 * `extra` is spread last, so its entries replace the defaults, and an entry of undefined blanks
 * one out.
 */
const completion = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'cmpl-1',
  object: 'chat.completion',
  created: 1_700_000_000,
  model: 'gpt-4o-mini',
  choices: [{ index: 0, message: { role: 'assistant', content: 'Hello' }, finish_reason: 'stop' }],
  ...extra,
});

describe('openAiResponseToMessages', () => {
  it('makes one bot message per choice with a message, ids by list position, seconds to milliseconds', async () => {
    // The "index" values 7 to 9 differ from the list positions on purpose: ids follow the
    // position. The choice without a message still takes position 1, so the third choice is
    // cmpl-1_2.
    const payload = completion({
      choices: [
        { index: 7, message: { role: 'assistant', content: 'one' } },
        { index: 8 },
        { index: 9, message: { content: 'three' } },
      ],
    });
    const messages = await openAiResponseToMessages(payload, testAnswerEnvironment());
    expect(messages).toEqual([
      { author: botUser, createdAt: 1_700_000_000_000, id: 'cmpl-1', metadata: { model: 'OpenAI' }, text: 'one' },
      { author: botUser, createdAt: 1_700_000_000_000, id: 'cmpl-1_2', metadata: { model: 'OpenAI' }, text: 'three' },
    ]);
    // toEqual above compares contents only; these two lines check that the very same objects are
    // used.
    expect(messages[0].author).toBe(botUser);
    expect(messages[0].metadata).toBe(messages[1].metadata);
  });

  it('writes a new id into a payload without one and uses it', async () => {
    const payload = completion();
    // The key has to be deleted, not set to undefined, because the converter asks whether the
    // payload has its own "id" key.
    delete payload.id;
    const messages = await openAiResponseToMessages(payload, testAnswerEnvironment());
    expect(payload.id).toBe('uuid-1');
    expect(messages.map((m) => m.id)).toEqual(['uuid-1']);
  });

  // Here the key exists, so the payload is left alone, and the empty id is replaced only when the
  // messages are built.
  it('an empty id stays in the payload while the messages get a new one', async () => {
    const payload = completion({ id: '' });
    const messages = await openAiResponseToMessages(payload, testAnswerEnvironment());
    expect(payload.id).toBe('');
    expect(messages[0].id).toBe('uuid-1');
  });

  it('"created" at the edge of the dates still converts', async () => {
    // -8.64e12 seconds times 1000 is -8.64e15 milliseconds, the earliest moment a JavaScript Date
    // can hold. One second further is refused in the table below.
    const messages = await openAiResponseToMessages(completion({ created: -8.64e12 }), testAnswerEnvironment());
    expect(messages.map((m) => m.createdAt)).toEqual([-8.64e15]);
  });

  it('a null content reads as the empty text', async () => {
    const messages = await openAiResponseToMessages(completion({ choices: [{ index: 0, message: { content: null } }] }), testAnswerEnvironment());
    expect(messages[0].text).toBe('');
  });

  it.each([
    ['no "object"', { object: undefined }],
    ['no "created"', { created: undefined }],
    ['"created" as text', { created: '1700000000' }],
    ['"created" not whole', { created: 1.5 }],
    ['"created" past the last date', { created: 8.64e12 + 1 }],
    ['"created" before the first date', { created: -8.64e12 - 1 }],
    ['"created" far out of range', { created: 1e300 }],
    ['a choice "index" beyond the safe integers', { choices: [{ index: 2 ** 53, message: { content: 'x' } }] }],
    ['a "usage" count beyond the safe integers', { usage: { total_tokens: 1e20 } }],
    ['no "choices"', { choices: undefined }],
    ['a choice without "index"', { choices: [{ message: { content: 'x' } }] }],
    ['a non-map "message"', { choices: [{ index: 0, message: 'x' }] }],
    ['a numeric "content"', { choices: [{ index: 0, message: { content: 5 } }] }],
    ['a numeric "model"', { model: 4 }],
    ['"usage" as a list', { usage: [] }],
    ['"tool_calls" with a text entry', { choices: [{ index: 0, message: { content: 'x', tool_calls: ['x'] } }] }],
  ])('%s yields no messages', async (_name, extra) => {
    // The round trip through JSON drops keys whose value is undefined, so rows such as "created:
    // undefined" really lack the key. The out-of-range numbers survive it as numbers.
    const payload = JSON.parse(JSON.stringify(completion(extra as Record<string, unknown>)));
    expect(await openAiResponseToMessages(payload, testAnswerEnvironment())).toEqual([]);
  });

  // These payloads cannot be read as a completion at all, and the failure still ends in an empty
  // list.
  it.each([['a bare text', 'hello'], ['a list', [completion()]], ['null', null]])('%s yields no messages', async (_name, payload) => {
    expect(await openAiResponseToMessages(payload, testAnswerEnvironment())).toEqual([]);
  });
});
