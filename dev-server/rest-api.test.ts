/*
 * Tests the REST routes by calling their handlers directly, with no server or network involved.
 * The helpers look up a route, fill in a minimal request and unwrap the data of the reply.
 * Histories live in module-level maps, so they are cleared before each test.
 */
import type { DevServerState, Route, RouteReply, RouteRequest } from './types';
import { appendHistory, resetHistories, restRoutes, seedHistory } from './rest-api';

const state: DevServerState = { log: [], faults: new Map(), configOverrides: {}, origin: 'http://127.0.0.1:4123' };

/**
 * Throws when nothing matches, so a renamed path fails with a clear message instead of a type
 * error.
 */
function route(method: Route['method'], path: string): Route {
  const found = restRoutes.find((r) => r.method === method && r.path === path);
  if (!found) throw new Error(`no route ${method} ${path}`);
  return found;
}

/**
 * The given fields are spread last and replace the empty defaults, so a test states just what
 * matters to it.
 */
async function call(method: Route['method'], path: string, request: Partial<RouteRequest> = {}): Promise<RouteReply> {
  return route(method, path).handle({ method, path, query: {}, headers: {}, body: undefined, ...request }, state);
}

const dataOf = (reply: RouteReply): unknown => (reply.json as { data: unknown }).data;

describe('restRoutes', () => {
  beforeEach(resetHistories);

  it.each([
    ['vi', 'Học tập'],
    ['vi_VN', 'Học tập'],
    ['en', 'Learning'],
    [undefined, 'Learning'],
  ])('answers topic groups for x-locale %j', async (locale, firstTitle) => {
    const reply = await call('GET', '/api/v1/topic_morvexs', { headers: locale ? { 'x-locale': locale } : {} });
    expect(reply.json).toMatchObject({ status: 'SUCCESS', message: '' });
    const groups = dataOf(reply) as { title: string; topics: { title: string }[] }[];
    expect(groups[0].title).toBe(firstTitle);
    expect(groups.every((group) => group.topics.length > 0)).toBe(true);
  });

  it('pages the history of one token newest first, ending with an empty page', async () => {
    const ids: number[][] = [];
    let lastId: string | undefined;
    // Pages as a client would, passing the last id received as the next last_id. From 12 sample
    // records that gives 12 to 8, then 7 to 3, then 2 and 1, then an empty page that ends the
    // loop.
    for (;;) {
      const page = dataOf(await call('GET', '/api/v1/morvexs', { query: { tku: 't1', ...(lastId ? { last_id: lastId } : {}) } })) as {
        id: number;
      }[];
      ids.push(page.map((record) => record.id));
      if (page.length === 0) break;
      lastId = String(page[page.length - 1].id);
    }
    expect(ids).toEqual([[12, 11, 10, 9, 8], [7, 6, 5, 4, 3], [2, 1], []]);
  });

  it('serves a seeded history in pages of its own size, back to five records after a reset', async () => {
    seedHistory('long', 500, 500, Date.UTC(2024, 5, 1));
    const page = dataOf(await call('GET', '/api/v1/morvexs', { query: { tku: 'long' } })) as { id: number; answer: string; created_at: string }[];
    expect(page.map((record) => record.id)).toEqual(Array.from({ length: 500 }, (_, i) => 500 - i));
    // The seed starts 500 minutes before the given time and steps by one minute, so the newest of
    // 500 records lies one minute before midnight.
    expect(page[0].created_at).toBe('2024-05-31T23:59:00.000Z');
    // Every fourth answer has a code block: 500 / 4 = 125.
    expect(page.filter((record) => record.answer.includes('```')).length).toBe(125);
    // A history seeded as empty must stay empty rather than be filled with the sample records.
    seedHistory('empty', 0);
    expect(dataOf(await call('GET', '/api/v1/morvexs', { query: { tku: 'empty' } }))).toEqual([]);

    resetHistories();
    seedHistory('long', 20);
    expect((dataOf(await call('GET', '/api/v1/morvexs', { query: { tku: 'long' } })) as unknown[]).length).toBe(5);
  });

  it('keeps one history per token and puts appended exchanges first', async () => {
    appendHistory('t1', 'Question?', 'Answer.', Date.UTC(2024, 5, 1));
    const first = dataOf(await call('GET', '/api/v1/morvexs', { query: { tku: 't1' } })) as Record<string, unknown>[];
    // The id is 13 because a token seen for the first time gets its 12 sample records before the
    // new one is added.
    expect(first[0]).toEqual({ id: 13, user_id: 1, question: 'Question?', gpt_id: 'history-13', answer: 'Answer.', created_at: '2024-06-01T00:00:00.000Z' });
    const other = dataOf(await call('GET', '/api/v1/morvexs', { query: { tku: 't2' } })) as { id: number }[];
    expect(other[0].id).toBe(12);
    // Without a token the page is empty, not an error.
    expect(dataOf(await call('GET', '/api/v1/morvexs'))).toEqual([]);
  });

  it('answers feedback with a success envelope', async () => {
    // A reply without data has no data key at all.
    expect((await call('POST', '/api/v1/feedback', { body: { gpt_id: 'g' } })).json).toEqual({ status: 'SUCCESS', message: '' });
  });

  it('lists ads whose images it serves as SVG', async () => {
    const ads = dataOf(await call('GET', '/api/v1/ads_app', { query: { platform: 'android' } })) as { img: string; url: string }[];
    expect(ads.length).toBeGreaterThan(0);
    for (const ad of ads) {
      expect(ad.url).toMatch(/^https:\/\//);
      // Routes are matched by exact path, so the origin is cut off; an ad that points to an image
      // without a route makes the lookup throw.
      const path = ad.img.replace(state.origin, '');
      const image = await call('GET', path);
      expect(image.headers).toEqual({ 'content-type': 'image/svg+xml' });
      expect(image.rawBody).toMatch(/^<svg /);
    }
  });
});
