/*
 * Times the conversion of three stored or received payloads into chat messages: a history page, a
 * chat completion with several choices and a long Gemini answer. Setup loads the converters,
 * builds the fixtures into module variables and converts each one once to check it; the timed
 * functions then read those same variables, so they cannot run before setup. The converters are
 * required at run time and not imported, because expo-crypto must be replaced in Node's module
 * cache before they load.
 */
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';

import type { AnswerEnvironment } from '../src/chat/answers/answer-environment';
import type { Benchmark } from './run';

/**
 * `typeof import(...)` is a type only and is erased, so naming the modules here does not load them
 * ahead of the stub.
 */
type Converters = {
  chatMessagesFromPayload: typeof import('../src/chat/answers/chat-messages-from-payload').chatMessagesFromPayload;
  historyPageToMessages: typeof import('../src/chat/history/history-page-to-messages').historyPageToMessages;
  GptHistory: typeof import('../src/core/models/gpt-history').GptHistory;
  botUser: typeof import('../src/core/models/bot-user').botUser;
};

// expo-crypto reaches into React Native, which plain Node cannot load; here its UUID is Node's own.
function loadConverters(): Converters {
  const nodeRequire = createRequire(__filename);
  const stub = { randomUUID };
  // The cache is keyed by resolved file name, so a later require of expo-crypto finds this entry
  // and gets the stub without running the package. It has to be set before the requires below.
  nodeRequire.cache[nodeRequire.resolve('expo-crypto')] = { exports: stub, loaded: true } as unknown as NodeModule;
  return {
    ...(nodeRequire('../src/chat/answers/chat-messages-from-payload') as Pick<Converters, 'chatMessagesFromPayload'>),
    ...(nodeRequire('../src/chat/history/history-page-to-messages') as Pick<Converters, 'historyPageToMessages'>),
    ...(nodeRequire('../src/core/models/gpt-history') as Pick<Converters, 'GptHistory'>),
    ...(nodeRequire('../src/core/models/bot-user') as Pick<Converters, 'botUser'>),
  };
}

// The parse's yield uses setImmediate, so the figure is the conversion and not Node's 1 ms timer floor.
const env: AnswerEnvironment = {
  newId: randomUUID,
  clock: { now: () => Date.now() },
  parseScheduler: { setTimeout: (callback) => (setImmediate(callback), { cancel: () => undefined }) },
};

const paragraph = (n: number) =>
  `Paragraph ${n}: here is what you asked about, with **bold** text, a [link](https://example.com/${n}) and \`code\`. `.repeat(3);
const codeBlock = '```ts\nexport function add(a: number, b: number): number {\n  return a + b;\n}\n```\n';

let converters: Converters;
let page: InstanceType<Converters['GptHistory']>[] = [];
let completion: Record<string, unknown> = {};
let gemini: Record<string, unknown> = {};
const me = { id: 'user-1', firstName: 'An' };

function setUp(): void {
  // Setup runs for more than one benchmark: the modules are loaded the first time only, while the
  // fixtures are built anew.
  converters ??= loadConverters();
  page = Array.from({ length: 50 }, (_, i) =>
    converters.GptHistory.fromJson({
      id: 1000 - i,
      user_id: 1,
      question: `Question ${i}: ${paragraph(i).slice(0, 120)}`,
      gpt_id: `chatcmpl-${1000 - i}`,
      answer: `${paragraph(i)}\n\n${codeBlock}`,
      created_at: new Date(Date.UTC(2024, 4, 1) + i * 60_000).toISOString(),
    }),
  );
  completion = {
    id: 'chatcmpl-bench',
    object: 'chat.completion',
    created: 1_714_000_000,
    model: 'gpt-4o-mini',
    system_fingerprint: 'fp_bench',
    choices: Array.from({ length: 8 }, (_, index) => ({
      index,
      message: { role: 'assistant', content: `${paragraph(index)}\n\n${codeBlock}` },
      finish_reason: 'stop',
    })),
    usage: { prompt_tokens: 20, completion_tokens: 800, total_tokens: 820 },
  };
  const parts = [];
  let size = 0;
  // Adds parts until the text written so far reaches 30,000 characters. Parts 6, 13, 20 and so on
  // are executable code instead of text, so the answer mixes both kinds.
  for (let i = 0; size < 30_000; i++) {
    const text = `${paragraph(i)}\n\n${codeBlock}\n${paragraph(i + 1)}`;
    parts.push(i % 7 === 6 ? { executableCode: { language: 'PYTHON', code: 'print(sum(range(10)))' } } : { text });
    size += text.length;
  }
  gemini = { id: 'gemini-bench', model: 'gemini-1.5-flash', timestamp: '2024-05-01T10:00:00Z', candidates: [{ content: { role: 'model', parts } }] };
}

// A conversion that fails early would look fast: check the fixtures convert in full first.
async function setUpChecked(): Promise<void> {
  setUp();
  const counts = [
    (await converters.historyPageToMessages(page, me, env)).length,
    (await converters.chatMessagesFromPayload(completion, converters.botUser, { env })).length,
    (await converters.chatMessagesFromPayload(gemini, converters.botUser, { env })).length,
  ];
  const parts = ((gemini.candidates as { content: { parts: unknown[] } }[])[0]).content.parts.length;
  // A history record becomes two messages, question and answer, so 50 records must give 100. The
  // completion gives one message per choice, 8 in all, and the Gemini answer one per part.
  if (counts[0] !== 100 || counts[1] !== 8 || counts[2] !== parts) throw new Error(`fixtures did not convert in full: ${counts}`);
}

export const benchmarks: Benchmark[] = [
  {
    name: 'history page of 50 records to messages',
    budgetMs: 2,
    setup: setUpChecked,
    // Reads `converters`, `page` and `env` when called; at module load the converters are still
    // undefined.
    fn: () => converters.historyPageToMessages(page, me, env),
  },
  {
    name: 'chat-completion answer with 8 choices to messages',
    budgetMs: 1,
    setup: setUpChecked,
    fn: () => converters.chatMessagesFromPayload(completion, converters.botUser, { env }),
  },
  {
    name: '30 KB Gemini answer to messages',
    budgetMs: 1,
    setup: setUpChecked,
    fn: () => converters.chatMessagesFromPayload(gemini, converters.botUser, { env }),
  },
];
