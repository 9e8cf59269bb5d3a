/** @jest-environment node */
import { attachChatSocket } from '../../../dev-server/chat-socket';
import { resetHistories, restRoutes } from '../../../dev-server/rest-api';
import { startDevServer, type DevServer } from '../../../dev-server/server';
import { ChatHistoryApi } from '../../core/api/chat-history-api';
import { defaultStatusCheck, HttpClient } from '../../core/http/http-client';
import { GptHistoriesRequested, GptHistoriesStatus } from '../history/gpt-histories-state';
import { chatScreenRig, type RigOptions } from './testing/chat-screen-rig';
import { quietPeriod } from './testing/chat-test-server';
import { eventually } from '../../../test/settle';

let server: DevServer;
/**
 * Each rig that `opened` makes is kept here so that `afterEach` can dispose it even when the test
 * fails halfway.
 */
let rigs: ReturnType<typeof chatScreenRig>[] = [];

beforeEach(async () => {
  // A test that asks a question adds a record to a token's history, so the histories are put back
  // before the next test counts pages.
  resetHistories();
  // Port 0 lets the system pick a free port, which is why the tests read the address from
  // `server.origin` after this await.
  server = await startDevServer({
    port: 0,
    staticDir: '/nonexistent',
    routes: restRoutes,
    slowDelayMs: 400,
    socketFeatures: [(io, state) => attachChatSocket(io, state, { slowDelayMs: 50 })],
  });
});

afterEach(async () => {
  // The states go first: disposing cancels their timers and releases their sockets while the
  // server is still up, so `close` has no live client to deal with.
  rigs.forEach((rig) => rig.state.dispose());
  rigs = [];
  await server.close();
});

function historyApi(): ChatHistoryApi {
  const client = new HttpClient({
    baseUrl: `${server.origin}/api/v1`,
    connectTimeoutMs: 60_000,
    sendTimeoutMs: 60_000,
    receiveTimeoutMs: 60_000,
    responseType: 'json',
    headers: {},
    validateStatus: defaultStatusCheck,
    queryParameters: {},
  });
  return new ChatHistoryApi(client);
}

/**
 * Resolves once the newest socket is connected. The first history page was requested before that
 * socket was made but may still be loading, so tests that need it wait for the messages
 * themselves. The socket exists only after the installation id has arrived, hence the optional
 * access.
 */
async function opened(options: Omit<RigOptions, 'origin' | 'historyApi'> = {}) {
  const rig = chatScreenRig({ origin: server.origin, historyApi: historyApi(), ...options });
  rigs.push(rig);
  rig.state.start();
  await eventually(() => rig.sockets.at(-1)?.socket.connected === true);
  return rig;
}

/**
 * Read from the server's own log, so a request dropped on the client does not count, while one
 * aborted after it arrived does.
 */
const historyRequests = () => server.state.log.filter((entry) => entry.path === '/api/v1/morvexs');
const settled = (rig: ReturnType<typeof chatScreenRig>) => rig.state.provideHistoryController().state.status !== GptHistoriesStatus.loading;
// Past the history controller's 200 ms window, so the next request is not dropped.
const pastThrottle = () => new Promise((resolve) => setTimeout(resolve, 220));

describe('ChatScreenState with the stand-in servers', () => {
  it('pages the history above the conversation until an empty page ends it', async () => {
    const rig = await opened({ user: { gptToken: 'pager' } });
    await eventually(() => rig.state.getSnapshot().messages.length === 10);
    expect(rig.state.getSnapshot().isLastPage).toBe(false);
    // Each record becomes two messages, the answer before its question, because index 0 is the
    // newest message.
    expect(rig.state.getSnapshot().messages.slice(0, 4).map((m) => [m.id, m.text, m.author.id])).toEqual([
      ['history-12', 'Sample answer 12', 'morvex'],
      ['history-12_q', 'Sample question 12', 'u1'],
      ['history-11', 'Sample answer 11', 'morvex'],
      ['history-11_q', 'Sample question 11', 'u1'],
    ]);
    // Twelve records give 24 messages. The first page holds records 12 to 8 (10 messages), the
    // second 7 to 3 (20 in all) and the third 2 and 1 (24).
    for (const expected of [20, 24]) {
      await pastThrottle();
      await rig.state.onEndReached();
      await eventually(() => rig.state.getSnapshot().messages.length === expected);
    }
    // The fourth request asks for records older than 1 and gets none. An empty success while
    // `isLastPage` is false is what turns the flag to true.
    await pastThrottle();
    await rig.state.onEndReached();
    await eventually(() => rig.state.getSnapshot().isLastPage);
    expect(historyRequests().map((entry) => entry.query)).toEqual([
      { tku: 'pager', 'x-fid': 'fake-installation-id' },
      { tku: 'pager', 'x-fid': 'fake-installation-id', last_id: '8' },
      { tku: 'pager', 'x-fid': 'fake-installation-id', last_id: '3' },
      { tku: 'pager', 'x-fid': 'fake-installation-id', last_id: '1' },
    ]);
    expect(rig.state.getSnapshot().messages.at(-1)?.text).toBe('Sample question 1');
  });

  it('an empty first page leaves the paging flag as it was', async () => {
    const rig = await opened({ user: { gptToken: undefined } });
    await eventually(() => rig.state.provideHistoryController().state.status === GptHistoriesStatus.success);
    // The flag starts as true and only a page with records sets it to false, so with no records at
    // all it is still true.
    expect([rig.state.getSnapshot().isLastPage, rig.state.getSnapshot().messages]).toEqual([true, []]);
  });

  it('end reached while a page loads sends nothing; a newer request aborts the older one', async () => {
    const rig = await opened({ user: { gptToken: 'slow' } });
    await eventually(() => rig.state.getSnapshot().messages.length === 10 && settled(rig));
    // Set only after the first page is in, so just the next page is slowed.
    server.state.faults.set('/api/v1/morvexs', 'slow');
    await pastThrottle();
    await rig.state.onEndReached();
    await eventually(() => historyRequests().length === 2);
    // `onEndReached` returns at once while the status is loading, so the log stays at two
    // requests. The wait after it also carries the test past the 200 ms window for the direct
    // `add` below.
    await rig.state.onEndReached();
    await pastThrottle();
    expect(historyRequests()).toHaveLength(2);
    server.state.faults.delete('/api/v1/morvexs');
    // The same query again while the first is in flight: the first is cancelled, the repeat must work.
    rig.state.provideHistoryController().add(lastPageRequest(rig, 'slow'));
    await eventually(() => rig.state.getSnapshot().messages.length === 20);
    // Longer than the 400 ms delay, so a late reply to the cancelled request would have come by
    // now and made 30 messages instead of 20.
    await quietPeriod(500);
    expect(rig.state.getSnapshot().messages).toHaveLength(20);
    expect(historyRequests().map((entry) => entry.query.last_id)).toEqual([undefined, '8', '8']);
  });

  it('a 500 from the history shows the fixed text in the notice', async () => {
    // The fault has to be in place before `opened`, because starting the state sends the first
    // history request.
    server.state.faults.set('/api/v1/morvexs', 'status500');
    const rig = await opened({ user: { gptToken: 'broken' } });
    await eventually(() => rig.notices.current !== undefined);
    // The text is the controller's own `error`; the state falls back to a translated text only
    // when that is undefined.
    expect(rig.notices.current).toMatchObject({ text: 'Lỗi lấy lịch sử chat!', durationMs: 4000 });
    expect(rig.state.provideHistoryController().state.error).toBe('Lỗi lấy lịch sử chat!');
  });

  it('a question is answered with markdown and lands in the history of the token', async () => {
    const rig = await opened({ user: { gptToken: 'talker' } });
    await eventually(() => rig.state.getSnapshot().messages.length === 10);
    rig.state.onSendPressed({ text: 'Show me some gpt code' });
    // Ten history messages plus the question and its answer. Both are put at the front, so the
    // answer is at index 0 and the question at index 1.
    await eventually(() => rig.state.getSnapshot().messages.length === 12);
    const [answer, question] = rig.state.getSnapshot().messages;
    expect(question.text).toBe('Show me some gpt code');
    expect(answer).toMatchObject({ author: { id: 'morvex' }, metadata: { model: 'OpenAI' } });
    expect(answer.text).toContain('```ts');
    expect(rig.state.getSnapshot().typingUsers).toEqual([]);
    const handshake = server.state.log.find((entry) => entry.kind === 'socket' && entry.method === 'CONNECT');
    expect(handshake?.query).toMatchObject({ tku: 'talker', 'x-client-bundle-id': 'com.zun.parlo' });
    await pastThrottle();
    // Added without `lastId` to fetch the newest page again; `onEndReached` would have asked for
    // records older than the last one loaded.
    rig.state.provideHistoryController().add(new GptHistoriesRequested({ token: 'talker', installationId: 'fake-installation-id' }));
    await eventually(() => rig.state.provideHistoryController().state.gptHistories[0]?.question === 'Show me some gpt code');
  });

  it('asks about gemini and gets the Gemini format', async () => {
    const rig = await opened({ user: { gptToken: 'g' } });
    rig.state.onSendPressed({ text: 'what is gemini?' });
    await eventually(() => rig.state.getSnapshot().messages.some((m) => m.metadata?.model === 'Gemini'));
  });

  it('a malformed answer only ends the timers', async () => {
    server.state.faults.set('chat', 'badEnvelope');
    const rig = await opened({ user: { gptToken: undefined } });
    rig.state.onSendPressed({ text: 'q' });
    await eventually(() => !rig.state.getSnapshot().isAnswerPending);
    // Without a token the history is empty, so the one message is the question. The typing entry
    // stays because it is cleared only when answer messages are shown.
    expect(rig.state.getSnapshot().messages).toHaveLength(1);
    expect(rig.state.getSnapshot().typingUsers).toHaveLength(1);
  });
});

/**
 * Builds the request `onEndReached` would build, with the id of the last loaded record (8 after
 * the first page), but lets the test add it while a page is loading, which `onEndReached` refuses
 * to do.
 */
function lastPageRequest(rig: ReturnType<typeof chatScreenRig>, token: string) {
  const page = rig.state.provideHistoryController().state.gptHistories;
  return new GptHistoriesRequested({ token, installationId: 'fake-installation-id', lastId: page[page.length - 1]?.id });
}
