/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';

import { attachChatSocket } from './chat-socket';
import { historyPage, resetHistories } from './rest-api';
import { startDevServer, type DevServer } from './server';
import { httpCall } from './testing/http-call';

let server: DevServer;
const sockets: Socket[] = [];

/**
 * Resolves once the connection stands and rejects if it fails. `forceNew` gives each call a
 * connection of its own instead of one shared for the same origin, so the query given here goes
 * into its own handshake.
 */
async function open(query: Record<string, string> = {}): Promise<Socket> {
  const socket = connect(server.origin, { transports: ['websocket'], query, forceNew: true });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * Call this before emitting: `once` hears only what arrives after it is registered, so a listener
 * added late could miss the answer and leave the test waiting.
 */
const nextAnswer = (socket: Socket, event: string) => new Promise<any>((resolve) => socket.once(event, resolve));

beforeEach(async () => {
  // Histories are looked up by "tku" alone, not by server, so starting a new server would not
  // empty them.
  resetHistories();
  // Port 0 lets the system pick a free port. The slow delay shrinks from its default of 3000 ms to
  // 30 ms, which the fault test's short waits rely on.
  server = await startDevServer({
    port: 0,
    staticDir: '/nonexistent',
    socketFeatures: [(io, state) => attachChatSocket(io, state, { slowDelayMs: 30 })],
  });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing back its sockets, so the next test starts with
  // none.
  sockets.splice(0).forEach((socket) => socket.disconnect());
  await server.close();
});

describe('attachChatSocket', () => {
  it('logs the handshake query and each question', async () => {
    const socket = await open({ tku: 't1', 'x-fid': 'fid', locale: 'vi', 'x-client-bundle-id': 'com.zun.parlo' });
    const answered = nextAnswer(socket, 'chatAI_v0');
    socket.emit('chatAI_v0', { msg: 'hello gpt' });
    // The server logs a question before answering it, so once the answer is here the EMIT entry is
    // too.
    await answered;
    const entries = server.state.log.filter((entry) => entry.kind === 'socket');
    expect(entries.map((entry) => [entry.method, entry.path])).toEqual([
      ['CONNECT', '/'],
      ['EMIT', 'chatAI_v0'],
    ]);
    expect(entries[0].query).toMatchObject({ tku: 't1', 'x-fid': 'fid', locale: 'vi', 'x-client-bundle-id': 'com.zun.parlo' });
    expect(entries[1].body).toEqual({ msg: 'hello gpt' });
  });

  it('answers in the chat-completion format, in Gemini when asked, else alternating', async () => {
    const socket = await open();
    const formats: string[] = [];
    // The first three questions name neither model, so the server's running count decides: 1 is
    // odd and gives chat completion, 2 gives Gemini, 3 chat completion again. The fourth is Gemini
    // by its wording, before the count is looked at.
    for (const question of ['first', 'second', 'third', 'tell me about gemini']) {
      const answered = nextAnswer(socket, 'chatAI_v0');
      socket.emit('chatAI_v0', { msg: question });
      const answer = await answered;
      formats.push(answer.object === 'chat.completion' ? 'openai' : answer.candidates ? 'gemini' : 'other');
    }
    expect(formats).toEqual(['openai', 'gemini', 'openai', 'gemini']);
  });

  it('answers a bare question on the event it came on, with a fenced code block', async () => {
    const socket = await open();
    const answered = nextAnswer(socket, 'chat message1');
    // The word "gpt" rules out Gemini whatever the count, so the model and choices checked below
    // are certain to be there.
    socket.emit('chat message1', 'plain gpt question');
    const answer = await answered;
    expect(answer.model).toBe('gpt-4o-mini');
    expect(answer.choices[0].message.content).toContain('```ts\n');
  });

  it('listens on the configured event', async () => {
    // Has to be set before `open`: the server reads the event name once per connection, while
    // registering its listeners.
    server.state.configOverrides.chatEvent = 'ask_v2';
    const socket = await open();
    const answered = nextAnswer(socket, 'ask_v2');
    socket.emit('ask_v2', { msg: 'gpt' });
    expect((await answered).object).toBe('chat.completion');
  });

  it('keeps the exchange in the history of the "tku"', async () => {
    const socket = await open({ tku: 'history-user' });
    const answered = nextAnswer(socket, 'chatAI_v0');
    socket.emit('chatAI_v0', { msg: 'remember me' });
    await answered;
    // The exchange is stored just before the answer is emitted, so it can be read as soon as the
    // answer has arrived.
    expect(historyPage('history-user', undefined)[0]).toMatchObject({ question: 'remember me' });
  });

  // Both numbers are running totals: `badEnvelope` answers once, early, and is still at one later.
  it.each([
    ['slow', 0, 1],
    ['badEnvelope', 1, 1],
    ['never', 0, 0],
  ] as const)('the "%s" fault: %p answers at once, %p later', async (fault, early, late) => {
    server.state.faults.set('chat', fault);
    const socket = await open();
    const seen: unknown[] = [];
    socket.on('chatAI_v0', (answer) => seen.push(answer));
    socket.emit('chatAI_v0', { msg: 'q' });
    // The first look comes after 10 ms, before the 30 ms of the slow fault are up; the second
    // comes at about 70 ms, well past them.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen.length).toBe(early);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(seen.length).toBe(late);
    if (fault === 'badEnvelope') expect(seen[0]).toMatchObject({ choices: 'none' });
  });

  it('answers with the scripted text, format and delay until a reset', async () => {
    const socket = await open({ tku: 'scripted-user' });
    const post = (path: string, body?: unknown) => httpCall(server.origin + path, { method: 'POST', body });
    expect((await post('/__chat', { text: 'scripted answer', delayMs: 40, format: 'gemini' })).status).toBe(200);

    const started = Date.now();
    const scripted = await (async () => {
      const answered = nextAnswer(socket, 'chatAI_v0');
      // The question says "gpt", yet a Gemini body is expected: a scripted format overrides the
      // wording.
      socket.emit('chatAI_v0', { msg: 'a gpt question' });
      return answered;
    })();
    // Leaves 5 ms of slack under the scripted 40 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    expect(scripted.candidates[0].content.parts[0].text).toBe('scripted answer');
    expect(historyPage('scripted-user', undefined)[0]).toMatchObject({ question: 'a gpt question', answer: 'scripted answer' });

    await post('/__reset');
    const answered = nextAnswer(socket, 'chatAI_v0');
    // The answer count belongs to the attached socket feature and goes on across the reset. This
    // is answer 2, so without "gpt" in the question it would come in the Gemini format, which has
    // no `choices`.
    socket.emit('chatAI_v0', { msg: 'gpt again' });
    expect((await answered).choices[0].message.content).toContain('**You asked:** gpt again');
  });

  // Each body breaks a single rule, so a case that stops giving 400 points to the check that
  // changed.
  it.each([
    ['a delay that is not a count of milliseconds', { delayMs: -1 }],
    ['a text that is not text', { text: 5 }],
    ['an unknown format', { format: 'xml' }],
    ['no object', [1]],
  ])('refuses a scripted answer with %s', async (_, body) => {
    expect((await httpCall(`${server.origin}/__chat`, { method: 'POST', body })).status).toBe(400);
  });
});
