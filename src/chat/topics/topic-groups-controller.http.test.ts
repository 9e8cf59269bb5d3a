/** @jest-environment node */
import { ScriptedHttpServer } from '../../core/api/testing/scripted-http-server';
import { TopicApi } from '../../core/api/topic-api';
import { acceptHttpStatus, buildClientOptions } from '../../core/http/build-client-options';
import { attachResponseCache } from '../../core/http/cache/attach-response-cache';
import { buildCacheOptions } from '../../core/http/cache/cache-options';
import { MemoryHttpCacheStore } from '../../core/http/cache/memory-http-cache-store';
import { HttpClient } from '../../core/http/http-client';
import { TopicGroupsController } from './topic-groups-controller';
import { TopicGroupsRequested, TopicGroupsStatus, type TopicGroupsState } from './topic-groups-state';

const server = new ScriptedHttpServer();
let client: HttpClient;

beforeAll(async () => {
  // The client needs the address that start returns, so it is built here and not at module level.
  // Both tests share this client and its one memory cache.
  client = new HttpClient(buildClientOptions(await server.start(), { validateStatus: acceptHttpStatus }));
  attachResponseCache(client, buildCacheOptions(new MemoryHttpCacheStore()));
});
afterAll(() => server.stop());

/**
 * Resolves with the first published state that accept allows, then unsubscribes. Call it before
 * adding the event, since it looks only at states published after it subscribes. If none matches,
 * the promise stays pending and the test ends in Jest's timeout. The callback must not run during
 * subscribe itself, because stop has no value until that returns.
 */
function untilState(controller: TopicGroupsController, accept: (state: TopicGroupsState) => boolean): Promise<TopicGroupsState> {
  return new Promise((resolve) => {
    const stop = controller.subscribe((state) => {
      if (!accept(state)) return;
      stop();
      resolve(state);
    });
  });
}

describe('TopicGroupsController over a caching client and a real server', () => {
  it('a request that cancels an identical one in flight still gets the groups', async () => {
    server.reply = { json: { status: 'SUCCESS', data: [{ id: 1, title: 'Learning', topics: [{ id: 11, title: 'Explain' }] }] }, delayMs: 150 };
    const controller = new TopicGroupsController(new TopicApi(client));
    const statuses: string[] = [];
    // Adds the error in brackets whatever the status, so a text left over from an earlier run
    // shows up too.
    controller.subscribe((state) => statuses.push(`${state.status.name}${state.error ? `(${state.error})` : ''}`));
    const done = untilState(controller, (state) => state.status === TopicGroupsStatus.success);
    controller.add(new TopicGroupsRequested());
    // Waits 30 ms of the 150 ms reply delay, so the first request is on its way but unanswered
    // when the second one cancels it.
    await new Promise((resolve) => setTimeout(resolve, 30));
    controller.add(new TopicGroupsRequested());
    const state = await done;
    expect(state.topicGroups.map((group) => group.topics[0].title)).toEqual(['Explain']);
    // There are two requests but one loading entry: the second loading is emitted while the state
    // is already an equal one. The cancelled run then reports its failure, and the success still
    // carries that text because it is emitted without an error of its own.
    expect(statuses).toEqual(['loading', 'failure(canceled)', 'success(canceled)']);
    controller.close();
  });

  it('a 500 reply ends in the fixed text', async () => {
    // The status decides the text here: the body's message "down" does not appear in the expected
    // error.
    server.reply = { status: 500, json: { status: 'ERROR', message: 'down' } };
    const controller = new TopicGroupsController(new TopicApi(client));
    const done = untilState(controller, (state) => state.status === TopicGroupsStatus.failure);
    controller.add(new TopicGroupsRequested());
    expect((await done).error).toBe('Lỗi lấy topics!');
    controller.close();
  });
});
