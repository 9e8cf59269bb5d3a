/*
 * Drives the controller with a scripted API whose calls stay pending until the test resolves or
 * rejects them, so the states between the steps of a load can be checked. A test adds an event,
 * settles to let the handler reach the API, answers a call by its index and settles again before
 * reading the result. Calls and published states are both kept in order of arrival.
 */
import { ApiException } from '../../core/api/api-exception';
import { HttpFailure } from '../../core/api/http-failure';
import { Topic, TopicGroup } from '../../core/models/topic-group';
import { JsonTypeError } from '../../core/utils/json-type-error';
import { TopicGroupsController } from './topic-groups-controller';
import { TopicGroupsRequested, TopicGroupsStatus, type TopicGroupsState } from './topic-groups-state';
import { settle } from '../../../test/settle';

interface Call {
  signal?: AbortSignal;
  resolve(groups: TopicGroup[]): void;
  reject(error: unknown): void;
}

class ScriptedTopicApi {
  readonly calls: Call[] = [];
  getTopics(signal?: AbortSignal): Promise<TopicGroup[]> {
    // The promise does not react to its signal: aborting only marks the signal, and a test that
    // plays a cancelled request has to reject the call itself.
    return new Promise((resolve, reject) => this.calls.push({ signal, resolve, reject }));
  }
}

/**
 * Topic ids derive from the group id: group(1, 'A', 'B') holds topics 10 and 11, and group(2)
 * holds none.
 */
const group = (id: number, ...titles: string[]) =>
  new TopicGroup(
    id,
    `G${id}`,
    titles.map((title, i) => new Topic(id * 10 + i, title)),
  );

function setUp() {
  const api = new ScriptedTopicApi();
  const controller = new TopicGroupsController(api);
  const states: TopicGroupsState[] = [];
  // Subscribed before any event is added, so no published state is missed. The initial state is
  // not among them and has to be read from controller.state.
  controller.subscribe((state) => states.push(state));
  return { api, controller, states };
}

describe('TopicGroupsController', () => {
  it('starts in (initial, [], no error) and loads: loading, then success with the list', async () => {
    const { api, controller, states } = setUp();
    expect(String(controller.state)).toBe('TopicGroupsState { status: TopicGroupsStatus.initial, topicGroups: [], error: null }');
    controller.add(new TopicGroupsRequested());
    // Lets the handler run as far as the API call; without this wait, api.calls[0] might not exist
    // yet.
    await settle();
    api.calls[0].resolve([group(1, 'Hi'), group(2)]);
    await settle();
    expect(states.map(String)).toEqual([
      'TopicGroupsState { status: TopicGroupsStatus.loading, topicGroups: [], error: null }',
      'TopicGroupsState { status: TopicGroupsStatus.success, topicGroups: [TopicGroup(id: 1, title: G1, topics: [Topic(id: 10, title: Hi)]), ' +
        'TopicGroup(id: 2, title: G2, topics: [])], error: null }',
    ]);
    controller.close();
  });

  it('an empty list is a success', async () => {
    const { api, controller } = setUp();
    controller.add(new TopicGroupsRequested());
    await settle();
    api.calls[0].resolve([]);
    await settle();
    // Read from the controller and not from the recorded states, as only the end result matters
    // here.
    expect([controller.state.status, controller.state.topicGroups]).toEqual([TopicGroupsStatus.success, []]);
    controller.close();
  });

  // Only the 500 gets the fixed topics text. The 404 and the missing reply keep the failure's own
  // message, and the last two rows show the error's class name in front of its message.
  it.each([
    ['a 500 reply', new HttpFailure('bad-status', 'Request failed with status code 500', 500), 'Lỗi lấy topics!'],
    ['a 404 reply', new HttpFailure('bad-status', 'Request failed with status code 404', 404), 'Request failed with status code 404'],
    ['no reply at all', new HttpFailure('cannot-connect', 'Network Error'), 'Network Error'],
    ['a refused envelope', new ApiException('Token expired'), 'ApiException: Token expired'],
    ['a group id that is a string', new JsonTypeError('"id"', 'a number or null', 'string'), 'JsonTypeError: Expected "id" to be a number or null but got string'],
  ])('%s ends in failure with its text', async (_name, error, text) => {
    const { api, controller, states } = setUp();
    controller.add(new TopicGroupsRequested());
    await settle();
    api.calls[0].reject(error);
    await settle();
    expect(states.map((s) => [s.status, s.error])).toEqual([
      [TopicGroupsStatus.loading, undefined],
      [TopicGroupsStatus.failure, text],
    ]);
    controller.close();
  });

  it('cancel then repeat: the first request is aborted and fails with the cancel message, the second succeeds', async () => {
    const { api, controller, states } = setUp();
    controller.add(new TopicGroupsRequested());
    await settle();
    // Sent while the first call is still pending. Its loading state equals the current one, which
    // is why the list checked at the end holds a single loading entry.
    controller.add(new TopicGroupsRequested());
    await settle();
    // Each call has its own signal: the second request aborts the first signal and leaves its own
    // open.
    expect(api.calls.map((c) => c.signal?.aborted)).toEqual([true, false]);
    // Stands for the client's answer to the abort. The failure is published although the second
    // request is still running, so the status passes through failure on its way to success.
    api.calls[0].reject(new HttpFailure('cancelled', 'canceled'));
    await settle();
    api.calls[1].resolve([group(7, 'A')]);
    await settle();
    // The error of the cancelled run stays in the state, as every error does through a later success.
    expect(states.map((s) => [s.status, s.error, s.topicGroups.length])).toEqual([
      [TopicGroupsStatus.loading, undefined, 0],
      [TopicGroupsStatus.failure, 'canceled', 0],
      [TopicGroupsStatus.success, 'canceled', 1],
    ]);
    controller.close();
  });

  it('a later success keeps the earlier error text and a later failure keeps the list', async () => {
    const { api, controller } = setUp();
    controller.add(new TopicGroupsRequested());
    await settle();
    api.calls[0].resolve([group(1, 'A')]);
    await settle();
    controller.add(new TopicGroupsRequested());
    await settle();
    api.calls[1].reject(new HttpFailure('bad-status', 'x', 500));
    await settle();
    // The second run gives copyWith a status and an error but no list, so the one group loaded by
    // the first run is still there next to the failure.
    expect([controller.state.status, controller.state.error, controller.state.topicGroups.length]).toEqual([
      TopicGroupsStatus.failure,
      'Lỗi lấy topics!',
      1,
    ]);
    controller.close();
  });

  it('close aborts the request in flight and emits nothing more', async () => {
    const { api, controller, states } = setUp();
    controller.add(new TopicGroupsRequested());
    await settle();
    controller.close();
    // Checked without a settle in between: close has to abort the signal before it returns.
    expect(api.calls[0].signal?.aborted).toBe(true);
    // A late answer to the aborted call, which must not publish a success.
    api.calls[0].resolve([group(1)]);
    await settle();
    // An event added after close must neither publish another loading nor reach the API, so both
    // counts below stay at one.
    controller.add(new TopicGroupsRequested());
    await settle();
    expect(states.map((s) => s.status)).toEqual([TopicGroupsStatus.loading]);
    expect(api.calls).toHaveLength(1);
  });
});
