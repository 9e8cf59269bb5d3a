/*
 * Runs whole Gemini payloads through the converter and checks ids, times, texts and the inputs
 * that give an empty list. Small helpers build candidates from raw parts, so a malformed part is
 * as easy to pass as a good one. Each conversion gets a fresh test environment, whose ids start
 * again at uuid-1 and whose clock stands still, which lets the tests expect exact values.
 */
import { botUser } from '../../core/models/bot-user';
import { geminiResponseToMessages } from './gemini-response-to-messages';
import { testAnswerEnvironment } from './testing/test-answer-environment';

const now = 1_714_000_000_000;
const text = (t: string) => ({ text: t });
const candidate = (...parts: unknown[]) => ({ content: { role: 'model', parts } });

describe('geminiResponseToMessages', () => {
  it('gives each part an id from its candidate and position, all by the bot', async () => {
    // The first part of the first candidate keeps the bare id. The others add candidate and part
    // position, so the second candidate's first part is g_1_0.
    const payload = { id: 'g', candidates: [candidate(text('a'), text('b'), text('c')), candidate(text('d'))] };
    const messages = await geminiResponseToMessages(payload, testAnswerEnvironment(now));
    expect(messages.map((m) => [m.id, m.text])).toEqual([
      ['g', 'a'],
      ['g_0_1', 'b'],
      ['g_0_2', 'c'],
      ['g_1_0', 'd'],
    ]);
    // The strict comparison demands one shared metadata object, not merely equal ones.
    expect(messages.every((m) => m.author === botUser && m.metadata === messages[0].metadata)).toBe(true);
    expect(messages[0].metadata).toEqual({ model: 'Gemini' });
  });

  // Text that parses is cut to whole milliseconds, so .123456 gives 123. A number, an unreadable
  // text or no value falls back to the clock and does not fail the reply.
  it.each([
    ['ISO text', '2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['fraction beyond milliseconds', '2024-05-01T10:00:00.123456Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ['a number', 1_700_000_000, now],
    ['a bad text', 'yesterday', now],
    ['absent', undefined, now],
  ])('"timestamp" as %s', async (_name, timestamp, expected) => {
    const [message] = await geminiResponseToMessages({ id: 'g', timestamp, candidates: [candidate(text('a'))] }, testAnswerEnvironment(now));
    expect(message.createdAt).toBe(expected);
  });

  // Absent and empty ids take the first generated one; a number or map is turned into text by
  // plainMapText.
  it.each([
    ['absent', undefined, 'uuid-1'],
    ['empty', '', 'uuid-1'],
    ['a number', 42, '42'],
    ['a map', { a: 1 }, '{a: 1}'],
  ])('an id that is %s', async (_name, id, expected) => {
    const [message] = await geminiResponseToMessages({ id, candidates: [candidate(text('a'))] }, testAnswerEnvironment());
    expect(message.id).toBe(expected);
  });

  it('writes structured parts as plain map text', async () => {
    const payload = {
      id: 'g',
      candidates: [
        candidate(
          { functionCall: { name: 'search', args: { q: 'x' } } },
          { executableCode: { language: 'PYTHON', code: 'print(1)' } },
          { codeExecutionResult: { outcome: 'OUTCOME_OK', output: '1' } },
        ),
      ],
    };
    const messages = await geminiResponseToMessages(payload, testAnswerEnvironment());
    // The spelling "langage" is part of the expected output; changing it in the converter breaks
    // this test.
    expect(messages.map((m) => m.text)).toEqual([
      '{functionCall: {name: search, args: {q: x}}}',
      '{executable_code: {langage: PYTHON, code: print(1)}}',
      '{code_execution_result: {outcome: OUTCOME_OK, output: 1}}',
    ]);
  });

  // Neither payload is an error: a missing "content" reads as no parts, and missing "candidates"
  // as an empty list.
  it('a candidate without content and a reply without candidates give nothing', async () => {
    expect(await geminiResponseToMessages({ candidates: [{ finishReason: 'SAFETY' }] }, testAnswerEnvironment())).toEqual([]);
    expect(await geminiResponseToMessages({ id: 'g' }, testAnswerEnvironment())).toEqual([]);
  });

  it.each([
    ['a functionResponse part', { functionResponse: { name: 'f', response: {} } }],
    ['an inlineData part', { inlineData: { mimeType: 'image/png', data: 'AA==' } }],
    ['an unknown part', { thought: 'hm' }],
    ['a numeric text', { text: 5 }],
    ['an unknown language', { executableCode: { language: 'RUST', code: 'x' } }],
    ['an unknown outcome', { codeExecutionResult: { outcome: 'DONE' } }],
    ['a call without args', { functionCall: { name: 'f' } }],
  ])('%s anywhere fails the whole reply', async (_name, part) => {
    // The bad part comes last, behind two good ones. The result is still empty because parsing
    // covers the whole reply before the first message is made.
    const payload = { candidates: [candidate(text('fine')), candidate(text('also fine'), part)] };
    expect(await geminiResponseToMessages(payload, testAnswerEnvironment())).toEqual([]);
  });

  it.each([
    ['an "error" entry', { error: { code: 500 }, candidates: [candidate(text('a'))] }],
    ['a bare text', 'hello'],
    ['a list', [candidate(text('a'))]],
    ['"parts" missing', { candidates: [{ content: { role: 'model' } }] }],
    ['a text candidate', { candidates: ['a'] }],
  ])('%s yields no messages', async (_name, payload) => {
    expect(await geminiResponseToMessages(payload, testAnswerEnvironment())).toEqual([]);
  });
});
