/*
 * Drives the history controller through a scripted API and compares the states it emits. Each API
 * call stays open until the test resolves or rejects it, so the test chooses the order in which
 * answers arrive. Fake timers move the 200 ms request window by hand, and settle() is awaited
 * after each step before calls or states are checked. Every test closes its controller at the end
 * or as its subject.
 */
import { ApiException } from '../../core/api/api-exception';
import type { ChatHistoryQuery } from '../../core/api/chat-history-api';
import { HttpFailure } from '../../core/api/http-failure';
import { GptHistory } from '../../core/models/gpt-history';
import { JsonTypeError } from '../../core/utils/json-type-error';
import { GptHistoriesController } from './gpt-histories-controller';
import { GptHistoriesRequested, GptHistoriesStatus, type GptHistoriesState } from './gpt-histories-state';
import { settle } from '../../../test/settle';

/**
 * All texts derive from the id, so a record in a state can be recognised by its id alone.
 */
const record = (id: number) => new GptHistory({ id, userId: 1, question: `q${id}`, gptId: `g${id}`, answer: `a${id}` });

interface Call {
  signal?: AbortSignal;
  query: ChatHistoryQuery;
  resolve(records: GptHistory[]): void;
  reject(error: unknown): void;
}

/**
 * Keeps each call's signal and query beside the functions that finish its promise. It does not
 * react to an abort itself, so a test can still answer an aborted call.
 */
class ScriptedHistoryApi {
  readonly calls: Call[] = [];
  getChatHistory(signal?: AbortSignal, query: ChatHistoryQuery = {}): Promise<GptHistory[]> {
    return new Promise((resolve, reject) => this.calls.push({ signal, query, resolve, reject }));
  }
}

/**
 * Subscribes before any request is added, so `states` holds each state emitted from the first
 * loading on.
 */
function setUp() {
  const api = new ScriptedHistoryApi();
  const controller = new GptHistoriesController(api);
  const states: GptHistoriesState[] = [];
  controller.subscribe((state) => states.push(state));
  return { api, controller, states };
}

describe('GptHistoriesController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads a page: loading, then success with the new page replacing the old', async () => {
    const { api, controller, states } = setUp();
    controller.add(new GptHistoriesRequested({ token: 't', installationId: 'fid' }));
    await settle();
    expect(api.calls[0].query).toEqual({ token: 't', installationId: 'fid', lastId: undefined });
    api.calls[0].resolve([record(2), record(1)]);
    await settle();
    // Moves past the request window; without this the second request would be dropped.
    jest.advanceTimersByTime(200);
    controller.add(new GptHistoriesRequested({ token: 't', lastId: 1 }));
    await settle();
    api.calls[1].resolve([record(0)]);
    await settle();
    // Loading keeps the old page on show, and success then replaces it: the last pattern spans the
    // whole text and allows no record before id 0.
    expect(states.map(String)).toEqual([
      expect.stringContaining('GptHistoriesStatus.loading, gptHistories: [], error: null'),
      expect.stringContaining('GptHistoriesStatus.success, gptHistories: [GptHistory(id: 2'),
      expect.stringContaining('GptHistoriesStatus.loading, gptHistories: [GptHistory(id: 2'),
      expect.stringMatching(/^GptHistoriesState \{ status: GptHistoriesStatus\.success, gptHistories: \[GptHistory\(id: 0.*\)\], error: null \}$/),
    ]);
    controller.close();
  });

  it('requests 100 ms apart send one request; one after the 200 ms window passes', async () => {
    const { api, controller } = setUp();
    controller.add(new GptHistoriesRequested({ lastId: 1 }));
    jest.advanceTimersByTime(100);
    controller.add(new GptHistoriesRequested({ lastId: 2 }));
    await settle();
    expect(api.calls.map((c) => c.query.lastId)).toEqual([1]);
    // The window ends here, 200 ms after the first request. Still only one call exists, so the
    // request for lastId 2 was dropped, not held back for later.
    jest.advanceTimersByTime(100);
    await settle();
    expect(api.calls).toHaveLength(1);
    controller.add(new GptHistoriesRequested({ lastId: 3 }));
    await settle();
    expect(api.calls.map((c) => c.query.lastId)).toEqual([1, 3]);
    controller.close();
  });

  it('a newer request aborts the older one, whose outcome never reaches the state', async () => {
    const { api, controller, states } = setUp();
    controller.add(new GptHistoriesRequested({ lastId: 1 }));
    await settle();
    // 250 ms puts the second request outside the window while the first is still unanswered.
    jest.advanceTimersByTime(250);
    controller.add(new GptHistoriesRequested({ lastId: 2 }));
    await settle();
    expect(api.calls[0].signal?.aborted).toBe(true);
    expect(api.calls[1].signal?.aborted).toBe(false);
    // The aborted call is answered anyway, and first, to show that a late result is ignored. The
    // expected list has a single loading state for both requests.
    api.calls[0].resolve([record(99)]);
    api.calls[1].resolve([record(5)]);
    await settle();
    expect(states.map((s) => [s.status, s.gptHistories.map((r) => r.id)])).toEqual([
      [GptHistoriesStatus.loading, []],
      [GptHistoriesStatus.success, [5]],
    ]);
    controller.close();
  });

  // A 500 status is shown as a fixed text, while other HTTP failures show their own message. The
  // last two rows show the error with its class name in front.
  it.each([
    ['a 500 reply', new HttpFailure('bad-status', 'Request failed with status code 500', 500), 'Lỗi lấy lịch sử chat!'],
    ['another status', new HttpFailure('bad-status', 'Request failed with status code 404', 404), 'Request failed with status code 404'],
    ['a time-out', new HttpFailure('timeout', 'timeout of 60000ms exceeded'), 'timeout of 60000ms exceeded'],
    ['a refused envelope', new ApiException('Token expired'), 'ApiException: Token expired'],
    ['a bad record', new JsonTypeError('"question"', 'a string', 'number'), 'JsonTypeError: Expected "question" to be a string but got number'],
  ])('%s fails with its text and keeps the last page', async (_name, error, text) => {
    const { api, controller, states } = setUp();
    controller.add(new GptHistoriesRequested());
    await settle();
    // The first page has to load so that there is something to keep when the next request fails.
    api.calls[0].resolve([record(1)]);
    await settle();
    jest.advanceTimersByTime(200);
    controller.add(new GptHistoriesRequested({ lastId: 1 }));
    await settle();
    api.calls[1].reject(error);
    await settle();
    const last = states[states.length - 1];
    expect([last.status, last.error, last.gptHistories.map((r) => r.id)]).toEqual([GptHistoriesStatus.failure, text, [1]]);
    controller.close();
  });

  it('a failure without a message keeps the error set before', async () => {
    const { api, controller } = setUp();
    controller.add(new GptHistoriesRequested());
    await settle();
    api.calls[0].reject(new HttpFailure('bad-status', 'x', 500));
    await settle();
    jest.advanceTimersByTime(200);
    controller.add(new GptHistoriesRequested());
    await settle();
    // The empty message gives the controller no new text, so the one left by the earlier 500
    // stays, although the status is failure again.
    api.calls[1].reject(new HttpFailure('unknown', ''));
    await settle();
    expect([controller.state.status, controller.state.error]).toEqual([GptHistoriesStatus.failure, 'Lỗi lấy lịch sử chat!']);
    controller.close();
  });

  it('close aborts the request in flight and emits nothing more', async () => {
    const { api, controller, states } = setUp();
    controller.add(new GptHistoriesRequested());
    await settle();
    controller.close();
    // The second close checks that closing twice does no harm.
    controller.close();
    expect(api.calls[0].signal?.aborted).toBe(true);
    // Answering after the close must not add a success state; loading stays the only one.
    api.calls[0].resolve([record(1)]);
    await settle();
    expect(states.map((s) => s.status)).toEqual([GptHistoriesStatus.loading]);
  });
});
