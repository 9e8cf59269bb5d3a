/** @jest-environment node */
import { botUser } from '../../core/models/bot-user';
import { chatScreenRig, type RigOptions } from './testing/chat-screen-rig';
import { ChatTestServer, quietPeriod } from './testing/chat-test-server';
import { eventually } from '../../../test/settle';

let server: ChatTestServer;
let rigs: ReturnType<typeof chatScreenRig>[] = [];

beforeEach(async () => {
  // A new server for each test starts `received`, `connections` and `disconnects` afresh, so the
  // tests can compare exact counts.
  server = await new ChatTestServer().start();
});

afterEach(async () => {
  rigs.forEach((rig) => rig.state.dispose());
  rigs = [];
  await server.close();
});

/**
 * Makes and registers a rig without starting it, so a test can first hold or fail the installation
 * id.
 */
function rig(options: Omit<RigOptions, 'origin'> = {}) {
  const made = chatScreenRig({ origin: server.origin, ...options });
  rigs.push(made);
  return made;
}

/**
 * Waits for both ends, since the server can see the connection before the client has been told of
 * it. The count of 1 assumes a single connected rig in the test.
 */
async function connected(options: Omit<RigOptions, 'origin'> = {}) {
  const made = rig(options);
  made.state.start();
  await eventually(() => server.activeConnections === 1 && made.sockets.at(-1)?.socket.connected === true);
  return made;
}

/**
 * `extra` is spread last. Without a `model` in it the map has none, and then the event it arrives
 * on decides whether it can be read.
 */
const completion = (texts: string[], extra: Record<string, unknown> = {}) => ({
  id: 'c1',
  object: 'chat.completion',
  created: 1_700_000_000,
  choices: texts.map((content, index) => ({ index, message: { role: 'assistant', content } })),
  ...extra,
});
const questions = () => server.received.map((r) => [r.event, r.payload]);

describe('ChatScreenState over a real socket', () => {
  it('connects over websocket with the query in order', async () => {
    const { sockets } = await connected({ locale: 'en' });
    const handshake = server.connections[0].handshake;
    expect(server.connections[0].conn.transport.name).toBe('websocket');
    // A partial match, because the transport adds query entries of its own to the handshake. The
    // options checked next are the app's own and must match in full.
    expect(handshake.query).toMatchObject({ tku: 'gpt-token', 'x-fid': 'fake-installation-id', locale: 'en', 'x-client-bundle-id': 'com.zun.parlo' });
    expect(sockets[0].options).toEqual({
      transports: ['websocket'],
      query: { tku: 'gpt-token', 'x-fid': 'fake-installation-id', locale: 'en', 'x-client-bundle-id': 'com.zun.parlo' },
      autoConnect: false,
      timeout: 10000,
    });
    // `toEqual` ignores the order of keys, so the order gets its own check.
    expect(Object.keys(sockets[0].options.query as object)).toEqual(['tku', 'x-fid', 'locale', 'x-client-bundle-id']);
  });

  it('without a GPT token or an installation id the query lacks them and the locale is "vi"', async () => {
    const made = rig({ user: { gptToken: undefined } });
    // The failing `getId` is swallowed in `initChat`, and the session goes on to connect without
    // an id.
    made.installations.failWith = new Error('offline');
    made.state.start();
    await eventually(() => server.activeConnections === 1);
    expect(server.connections[0].handshake.query).toMatchObject({ locale: 'vi', 'x-client-bundle-id': 'com.zun.parlo' });
    expect(server.connections[0].handshake.query).not.toHaveProperty('tku');
    expect(server.connections[0].handshake.query).not.toHaveProperty('x-fid');
    // The missing token alone would move the user to the installation id, but there is none to
    // move to, so the account id stays.
    expect(made.state.getSnapshot().currentUser.id).toBe('u1');
  });

  // Either condition is enough for the switch. In the second row the token is still sent with the
  // history request; only the author id changes.
  it.each([
    ['no GPT token', { gptToken: undefined }, undefined],
    ['an empty id', { id: '' }, 'gpt-token'],
  ])('a user with %s chats under the installation id', async (_name, user, token) => {
    const { state, historyCalls } = await connected({ user });
    expect(state.getSnapshot().currentUser).toEqual({ id: 'fake-installation-id', firstName: 'An', lastName: 'Le', imageUrl: 'https://a/b.png' });
    expect(historyCalls).toEqual([{ token, installationId: 'fake-installation-id', lastId: undefined }]);
  });

  // The payload's shape follows the event: a map with `msg` for the first, the bare text for the
  // other two. Only the payload is trimmed.
  it.each([
    ['chatAI_v0', { msg: 'Hello there' }],
    ['chat message', 'Hello there'],
    ['chat message1', 'Hello there'],
  ])('on "%s" the question goes out as %p while the message keeps the text as typed', async (chatEvent, payload) => {
    const { state } = await connected({ chatEvent, initialText: 'topic' });
    expect(state.inputController.text).toBe('topic');
    state.onSendPressed({ text: '  Hello there \n' });
    await eventually(() => server.received.length === 1);
    expect(questions()).toEqual([[chatEvent, payload]]);
    expect(state.inputController.text).toBe('');
    expect(state.getSnapshot().messages).toEqual([
      { author: state.getSnapshot().currentUser, createdAt: 1_714_000_000_000, id: '00000000-0000-4000-8000-000000000001', text: '  Hello there \n' },
    ]);
    expect(state.getSnapshot().typingUsers).toEqual([botUser]);
  });

  it('re-sends an unanswered question once at 50 s on the event current then', async () => {
    const { state, scheduler, settings } = await connected();
    state.onSendPressed({ text: 'q' });
    await eventually(() => server.received.length === 1);
    // The scheduler is driven by hand while the socket is real. One millisecond short of 50,000
    // must send nothing, and the quiet period gives a wrong send the time to arrive.
    scheduler.advance(49_999);
    await quietPeriod();
    expect(server.received).toHaveLength(1);
    // The event name is read when the timer fires, but the payload is the one built when the
    // question was sent, so the second send pairs the new event with the old map.
    settings.chatEventValue = 'chatAI_v1';
    scheduler.advance(1);
    await eventually(() => server.received.length === 2);
    // Brings the total to 110 s, past the 60 s wait as well. Two received questions show that the
    // re-send happens once and the end of the wait sends nothing.
    scheduler.advance(60_000);
    await quietPeriod();
    expect(questions()).toEqual([
      ['chatAI_v0', { msg: 'q' }],
      ['chatAI_v1', { msg: 'q' }],
    ]);
  });

  it('an answer before 50 s cancels the re-send', async () => {
    const { state, scheduler } = await connected();
    state.onSendPressed({ text: 'q' });
    await eventually(() => server.received.length === 1);
    // Timers are cancelled before the payload is read, so even a text that gives no messages stops
    // the re-send.
    server.answer('chatAI_v0', 'not an answer');
    await eventually(() => !state.getSnapshot().isAnswerPending);
    scheduler.advance(120_000);
    await quietPeriod();
    expect(server.received).toHaveLength(1);
  });

  it('refuses a question while one is pending, and accepts one after 60 s keeping one typing entry', async () => {
    const { state, scheduler, notices } = await connected();
    state.onSendPressed({ text: 'first' });
    state.inputController.text = 'second';
    state.onSendPressed({ text: 'second' });
    expect(notices.current).toMatchObject({ text: 't:chatRepply', durationMs: 4000 });
    // The refusal returns before the input is cleared, so the user does not lose the second text.
    expect(state.inputController.text).toBe('second');
    // This step passes both limits: at 50 s "first" is sent again, and at 60 s sending is allowed.
    // With "third" the server has received three.
    scheduler.advance(60_000);
    state.onSendPressed({ text: 'third' });
    await eventually(() => server.received.length === 3);
    expect(questions().map(([, payload]) => payload)).toEqual([{ msg: 'first' }, { msg: 'first' }, { msg: 'third' }]);
    // Nobody answered "first", so its typing entry is still there when "third" is sent, and a
    // second one must not be added.
    expect(state.getSnapshot().typingUsers).toEqual([botUser]);
    expect(state.getSnapshot().messages.map((m) => m.text)).toEqual(['third', 'first']);
  });

  it('shows a two-message answer with the first above the second and ends the typing', async () => {
    const { state } = await connected();
    state.onSendPressed({ text: 'q' });
    server.answer('chatAI_v0', completion(['one', 'two'], { model: 'gpt-4o' }));
    await eventually(() => state.getSnapshot().messages.length === 3);
    // The list is newest first, so the converted messages are reversed: "two" at index 0 is drawn
    // lowest, with "one" above it and the question on top.
    expect(state.getSnapshot().messages.map((m) => [m.id, m.text])).toEqual([
      ['c1_1', 'two'],
      ['c1', 'one'],
      ['00000000-0000-4000-8000-000000000001', 'q'],
    ]);
    expect(state.getSnapshot().typingUsers).toEqual([]);
    expect(state.getSnapshot().isAnswerPending).toBe(false);
  });

  // Columns are the configured event, the event the answer arrives on and the messages expected. A
  // map without "model" gets the default model on "chat message" whatever is configured, and on
  // "chat message1" it gets none. On "chatAI_v0" it gets none either, since the configured event
  // supplies a default only when it is "chat message" itself.
  it.each([
    ['chatAI_v0', 'chat message', 1],
    ['chatAI_v0', 'chat message1', 0],
    ['chatAI_v0', 'chatAI_v0', 0],
    ['chat message', 'chat message', 1],
    ['chat message', 'chat message1', 0],
    ['chat message1', 'chat message', 1],
  ])('with "chatEvent" %p a map without "model" on %p gives %p messages', async (chatEvent, event, count) => {
    const { state, sockets } = await connected({ chatEvent });
    // When the configured event is one of these two names, a second listener on it would convert
    // the same answer again and show "hi" twice.
    expect(sockets[0].socket.listeners('chat message')).toHaveLength(1);
    expect(sockets[0].socket.listeners('chat message1')).toHaveLength(1);
    server.answer(event, completion(['hi']));
    // A Gemini-shaped answer afterwards proves the first one was handled (or dropped) already.
    server.answer(event, { id: 'g', candidates: [{ content: { parts: [{ text: 'gemini' }] } }], model: 'gemini-1.5-flash' });
    await eventually(() => state.getSnapshot().messages.some((m) => m.text === 'gemini'));
    expect(state.getSnapshot().messages.filter((m) => m.text === 'hi')).toHaveLength(count);
  });

  it('a map with "model" chooses its format on every event', async () => {
    const { state } = await connected();
    for (const event of ['chatAI_v0', 'chat message', 'chat message1']) server.answer(event, completion([event], { model: 'gpt-4o-mini' }));
    await eventually(() => state.getSnapshot().messages.length === 3);
    // Conversion is asynchronous, so the texts are sorted to leave the order out of the check. All
    // three answers carry the id "c1" and all are kept, as inserting does not look for duplicates.
    expect(state.getSnapshot().messages.map((m) => m.text).sort()).toEqual(['chat message', 'chat message1', 'chatAI_v0']);
  });

  // Whether the conversion returns no messages or throws, the outcome is the same: the timers were
  // cancelled beforehand, and the typing entry is left alone because `showAnswerMessages` is not
  // reached.
  it.each([
    ['a bare text', 'hello'],
    ['a list', [completion(['x'])]],
    ['an error entry', { error: { message: 'quota' } }],
    ['missing keys', { model: 'gpt-4o', id: 'x' }],
    ['a history record', { model: 'v1_history', question: 'q', answer: 'a', gpt_id: 'h' }],
    ['a non-text model', { model: 42, choices: [] }],
  ])('%s shows nothing, ends the timers and keeps the typing indicator', async (_name, payload) => {
    const { state, scheduler } = await connected();
    state.onSendPressed({ text: 'q' });
    server.answer('chatAI_v0', payload);
    // Both the 60 s wait and the 50 s re-send are gone from the app's timers.
    await eventually(() => scheduler.pendingCount === 0);
    expect(state.getSnapshot().messages).toHaveLength(1);
    expect(state.getSnapshot().typingUsers).toEqual([botUser]);
    expect(state.getSnapshot().isAnswerPending).toBe(false);
    scheduler.advance(120_000);
    // A readable answer afterwards is still shown, so the dropped one has not blocked the handler.
    // The server has one question at the end because the re-send was cancelled.
    server.answer('chatAI_v0', completion(['later'], { model: 'gpt-4' }));
    await eventually(() => state.getSnapshot().messages.length === 2);
    expect(server.received).toHaveLength(1);
  });

  it('offers an interstitial from the second converted answer on', async () => {
    const { state, interstitial } = await connected({ interstitialReady: false });
    // Text and id differ for each `n`, so the wait ends on this very answer. The wait also matters
    // for the next send, which would be refused while the question is pending.
    const answerOnce = async (n: number) => {
      server.answer('chatAI_v0', completion([`a${n}`], { model: 'gpt-4', id: `c${n}` }));
      await eventually(() => state.getSnapshot().messages.some((m) => m.text === `a${n}`));
    };
    state.onSendPressed({ text: 'q1' });
    await answerOnce(1);
    state.onSendPressed({ text: 'q2' });
    expect(interstitial.shows).toBe(0);
    await answerOnce(2);
    state.onSendPressed({ text: 'q3' });
    await answerOnce(3);
    state.onSendPressed({ text: 'q4' });
    // The first answer brings the count to 1 and the second to 2, which turns the offers on. So q1
    // and q2 offer nothing, q3 makes one show and q4 the second. The show runs just after the send
    // returns, hence the polling.
    await eventually(() => interstitial.shows === 2);
    // Counting has stopped: every later send keeps offering one.
    await answerOnce(4);
    state.onSendPressed({ text: 'q5' });
    await eventually(() => interstitial.shows === 3);
  });

  it('a ready interstitial at opening is offered after every send', async () => {
    // Readiness is read once, at opening; when true, no answers need to be counted.
    const { state, interstitial } = await connected({ interstitialReady: true });
    state.onSendPressed({ text: 'q' });
    await eventually(() => interstitial.shows === 1);
  });

  it('a new installation id is kept without reconnecting', async () => {
    const { state, installations, sockets, historyCalls } = await connected();
    // The handler only stores the id. The user keeps the account id, and the socket keeps the
    // query it was opened with.
    installations.emitIdChange('fid-2');
    expect(state.getSnapshot().currentUser.id).toBe('u1');
    // Past the history's 200 ms window: the next page is asked for with the new id.
    await quietPeriod(220);
    await state.onEndReached();
    await eventually(() => historyCalls.length === 2);
    expect(historyCalls[1]).toEqual({ token: 'gpt-token', installationId: 'fid-2', lastId: undefined });
    expect(sockets).toHaveLength(1);
    expect(server.connections).toHaveLength(1);
  });

  it('closing before the installation id arrives makes no history request and no socket', async () => {
    const made = rig();
    made.installations.hold = true;
    made.state.start();
    made.state.dispose();
    // `dispose` does not change the generation, so here it is the check of `shown` after the wait
    // that stops the history request and the socket.
    made.installations.resolvePending('late-id');
    await quietPeriod();
    expect(made.sockets).toHaveLength(0);
    expect(made.historyCalls).toHaveLength(0);
    // The id listener is added before the wait for the id, so `dispose` could already remove it.
    expect(made.installations.listenerCount).toBe(0);
  });

  it('a question sent before the socket exists goes out once when it connects', async () => {
    const made = rig();
    made.installations.hold = true;
    made.state.start();
    // With no socket yet the payload is stored, and `connectSocket` emits it right after making
    // the socket. The client library buffers an emit made before the connection is up, so the
    // server gets it once.
    made.state.onSendPressed({ text: 'early question' });
    made.installations.resolvePending('late-id');
    await eventually(() => server.received.length === 1);
    await quietPeriod();
    expect(questions()).toEqual([['chatAI_v0', { msg: 'early question' }]]);
  });

  it('closing after the connection disconnects and leaves the socket without listeners', async () => {
    const { state, scheduler, historyCalls, sockets } = await connected();
    // Held here because `dispose` clears the state's own reference, and the checks below need the
    // socket after that.
    const { socket } = sockets[0];
    state.onSendPressed({ text: 'q' });
    await eventually(() => server.received.length === 1);
    state.dispose();
    await eventually(() => server.disconnects === 1);
    expect(socket.connected).toBe(false);
    expect(['chatAI_v0', 'chat message', 'chat message1'].map((e) => socket.hasListeners(e))).toEqual([false, false, false]);
    expect(state.provideHistoryController().isClosed).toBe(true);
    // Both timers were running when the screen closed. Passing 50 s and 60 s with nothing pending
    // shows that they were cancelled.
    scheduler.advance(120_000);
    expect(scheduler.pendingCount).toBe(0);
    expect(historyCalls).toHaveLength(1);
  });

  it('a strict-mode remount (start, dispose, start) opens one socket', async () => {
    const made = rig();
    made.installations.hold = true;
    // Both openings end up waiting for an id. When it arrives, the first run holds generation 1
    // while the state is at 2, so it returns; only the second asks for history and connects.
    made.state.start();
    made.state.dispose();
    made.state.start();
    made.installations.resolvePending('fid');
    await eventually(() => server.activeConnections === 1);
    await quietPeriod();
    expect(made.sockets).toHaveLength(1);
    expect(server.connections).toHaveLength(1);
    expect(made.historyCalls).toHaveLength(1);
  });

  it('a remount after connecting releases the first socket before the second opens', async () => {
    const made = await connected();
    made.state.dispose();
    made.state.start();
    // Two connections in total but one active means that the first was closed rather than left
    // open beside the second.
    await eventually(() => server.connections.length === 2 && server.activeConnections === 1);
    expect(made.sockets[0].socket.connected).toBe(false);
    // The state now speaks through the second socket.
    made.state.onSendPressed({ text: 'q' });
    await eventually(() => server.received.length === 1);
    expect(server.received[0].socketId).toBe(server.connections[1].id);
    // The state is already shown, so this start must return at once; the socket count stays at 2.
    made.state.start();
    await quietPeriod();
    expect(made.sockets).toHaveLength(2);
  });
});
