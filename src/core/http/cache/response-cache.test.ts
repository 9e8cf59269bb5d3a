/** @jest-environment node */
import { isAxiosError } from 'axios';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BetterSqliteDatabase } from '../../storage/testing/better-sqlite-database';
import { acceptHttpStatus, buildClientOptions } from '../build-client-options';
import { HttpClient } from '../http-client';
import { attachRetry } from '../retry/attach-retry';
import { attachResponseCache } from './attach-response-cache';
import { buildCacheOptions } from './cache-options';
import type { HttpCacheStore } from './http-cache-store';
import { openHttpCacheStore } from './open-http-cache-store';
import { TestServer } from './testing/test-server';
import { eventually } from '../../../../test/settle';

let server: TestServer;
let database: BetterSqliteDatabase;
let store: HttpCacheStore;
let client: HttpClient;
let temp: string;
let waits: number[];
let time: number;
/**
 * Reads `time` at each call, so a test ages stored answers by adding to the variable.
 */
const clock = { now: () => time };

beforeEach(async () => {
  time = Date.now();
  temp = fs.mkdtempSync(path.join(os.tmpdir(), 'response-cache-'));
  server = await TestServer.start();
  database = new BetterSqliteDatabase(temp, 'cache.db');
  store = await openHttpCacheStore(temp, { openDatabase: async () => database, clock });
  waits = [];
  client = newClient();
});

afterEach(async () => {
  await server.close();
  // Closes the database too, which has to happen before its folder is removed.
  await store.close();
  fs.rmSync(temp, { recursive: true, force: true });
});

/** The start-up's order: the cache first, then the retry. */
function newClient(): HttpClient {
  const created = new HttpClient(buildClientOptions(server.url, { validateStatus: acceptHttpStatus }));
  attachResponseCache(created, buildCacheOptions(store, clock));
  // Records each wait instead of sleeping, so retries run at once and their delays can be checked.
  attachRetry(created, { delay: async (ms) => void waits.push(ms) });
  return created;
}

/**
 * Turns an expected rejection into a value. The final throw sits outside the `try`, so an
 * unexpected success fails the test instead of being returned as the error.
 */
async function failure(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

/**
 * Fresh for 60 seconds of the test clock.
 */
const fresh = { 'cache-control': 'max-age=60' };

describe('response cache', () => {
  it('returns a fresh stored answer without a request, and asks again once it is stale', async () => {
    server.replyInTurn({ status: 200, headers: fresh, body: { n: 1 } }, { status: 200, headers: fresh, body: { n: 2 } });
    const puts = jest.spyOn(store, 'put');
    await client.get('/topics');
    expect((await client.get('/topics')).data).toEqual({ n: 1 });
    expect(server.hits()).toBe(1);
    // The second get came from the store, and such an answer is not written again.
    expect(puts).toHaveBeenCalledTimes(1);

    // 61 seconds is past the 60 of `max-age`, so the stored answer no longer suffices and the
    // second scripted reply is fetched.
    time += 61_000;
    expect((await client.get('/topics')).data).toEqual({ n: 2 });
    expect(server.hits()).toBe(2);
  });

  it.each([
    ['etag', '"v1"', 'if-none-match'],
    ['last-modified', 'Tue, 01 Oct 2024 10:00:00 GMT', 'if-modified-since'],
  ])('revalidates a stale answer with its %s and returns the stored body on 304', async (name, value, condition) => {
    // Neither reply carries `cache-control`, so the second get goes to the server with the stored
    // validator. `x-round` differs to show which reply the final headers came from.
    server.replyInTurn(
      { status: 200, headers: { [name]: value, 'x-round': '1' }, body: { n: 1 } },
      { status: 304, headers: { [name]: value, 'x-round': '2' } },
    );
    await client.get('/topics');
    const response = await client.get('/topics');
    expect(server.requests[1].headers[condition]).toBe(value);
    // The caller sees the stored 200, not the 304 that confirmed it.
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ n: 1 });
    expect(response.headers['x-round']).toBe('2');
  });

  it('keeps the freshness a 304 brings, so the next request is answered without one', async () => {
    // The first reply brings no freshness, so the second get revalidates. Its 304 adds
    // `max-age=60`, and the third get stays local: three gets, two hits.
    server.replyInTurn({ status: 200, headers: { etag: '"v1"' }, body: { n: 1 } }, { status: 304, headers: { etag: '"v1"', ...fresh } });
    await client.get('/topics');
    await client.get('/topics');
    expect((await client.get('/topics')).data).toEqual({ n: 1 });
    expect(server.hits()).toBe(2);
  });

  it('answers a 304 from the store for a client whose status check rejects it', async () => {
    // Built without the `acceptHttpStatus` option, so here the 304 reaches the cache through its
    // error handler.
    const strict = new HttpClient(buildClientOptions(server.url));
    attachResponseCache(strict, buildCacheOptions(store, clock));
    server.replyInTurn({ status: 200, headers: { etag: '"v1"' }, body: { n: 1 } }, { status: 304, headers: { etag: '"v1"' } });
    await strict.get('/ads_app');
    expect((await strict.get('/ads_app')).data).toEqual({ n: 1 });
  });

  it('stores an answer without freshness headers but asks the server again each time', async () => {
    server.replyInTurn({ status: 200, body: { n: 1 } }, { status: 200, body: { n: 2 } });
    await client.get('/topics');
    expect((await client.get('/topics')).data).toEqual({ n: 2 });
    expect(server.hits()).toBe(2);
  });

  it.each([
    [401, { message: 'denied' }],
    [403, 'Forbidden'],
  ])('answers a %i from the stored answer, with headers refreshed from the error', async (status, body) => {
    // The 403 case has a text body, which the server sends as `text/plain`. That makes the content
    // type check below meaningful: the stored JSON type must win over the one from the error.
    server.replyInTurn(
      { status: 200, body: { n: 1 }, headers: { 'x-trace': 'first' } },
      { status, body, headers: { 'x-trace': 'second' } },
    );
    await client.get('/topics');
    const response = await client.get('/topics');
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ n: 1 });
    expect(response.headers['x-trace']).toBe('second');
    expect(response.headers['content-type']).toBe('application/json');
    // No wait was recorded, so the retry did not act on the 401 or 403.
    expect(waits).toEqual([]);
  });

  it('lets a 401 through when nothing is stored', async () => {
    server.replyInTurn({ status: 401, body: { message: 'denied' } });
    expect(statusOf(await failure(client.get('/topics')))).toBe(401);
  });

  it('still fails a 500 that has a stored answer, after its retries, and keeps the answer', async () => {
    // One success, then four 500s for the first try and its three retries, then a 401. The 401 is
    // a probe: it can only turn into `{ n: 1 }` if the entry outlived the failures.
    server.replyInTurn({ status: 200, body: { n: 1 } }, { status: 500 }, { status: 500 }, { status: 500 }, { status: 500 }, { status: 401 });
    await client.get('/topics');
    expect(statusOf(await failure(client.get('/topics')))).toBe(500);
    expect(waits).toEqual([1000, 3000, 5000]);
    // One stored request plus four failed tries makes five.
    expect(server.hits()).toBe(5);
    expect((await client.get('/topics')).data).toEqual({ n: 1 });
  });

  it('answers a retried request from the store when the retry gets a 401', async () => {
    // The 503 causes one retry, and that retry gets the 401. The lookup has to work again on the
    // re-sent config for the stored answer to be found.
    server.replyInTurn({ status: 200, body: { n: 1 } }, { status: 503 }, { status: 401 });
    await client.get('/topics');
    expect((await client.get('/topics')).data).toEqual({ n: 1 });
    expect(waits).toEqual([1000]);
  });

  it('never answers from the store when no response arrives (offline)', async () => {
    server.replyInTurn({ status: 200, body: { n: 1 } });
    await client.get('/topics');
    await server.close();
    const error = await failure(client.get('/topics'));
    // If the error were not an axios error, the expression would be `false` and the check would
    // fail, so this proves both the kind of error and the missing response.
    expect(isAxiosError(error) && error.response).toBeUndefined();
  });

  it("never serves one user's stored answer to another", async () => {
    // The reply for `token-a` stays fresh for 60 seconds, so a key that ignored the authorization
    // header would hand user a's data to the next two requests.
    server.reply = (request) =>
      request.headers.authorization === 'token-a'
        ? { status: 200, headers: fresh, body: { user: 'a' } }
        : { status: 401, body: { message: 'denied' } };
    client.setHeader('Authorization', 'token-a');
    await client.get('/morvexs');
    client.setHeader('Authorization', 'token-b');
    expect(statusOf(await failure(client.get('/morvexs')))).toBe(401);
    client.removeHeader('Authorization');
    expect(statusOf(await failure(client.get('/morvexs')))).toBe(401);
    // Each of the three requests reached the server, so none was answered from another's entry.
    expect(server.hits()).toBe(3);
  });

  it('keys answers by the full URL with its query', async () => {
    server.reply = (request) => ({ status: 200, headers: fresh, body: { url: request.url } });
    await client.get('/morvexs', { params: { last_id: 1 } });
    expect((await client.get('/morvexs', { params: { last_id: 2 } })).data).toEqual({ url: '/morvexs?last_id=2' });
    expect((await client.get('/morvexs', { params: { last_id: 1 } })).data).toEqual({ url: '/morvexs?last_id=1' });
    // Three gets but two hits: the repeated `last_id=1` came from the store.
    expect(server.hits()).toBe(2);
  });

  it('keeps no token in the clear in the store', async () => {
    // `Vary: Authorization` makes the policy keep request headers for later matching, so the token
    // could end up in the policy column as well as in the key.
    server.replyInTurn({ status: 200, headers: { ...fresh, vary: 'Authorization' }, body: { ok: true } });
    client.setHeader('Authorization', 'session-secret');
    await client.get('/morvexs', { params: { tku: 'gpt-secret' } });
    const rows = await database.query('SELECT * FROM http_cache');
    // Without a stored row the next check would pass on an empty table and prove nothing.
    expect(rows).toHaveLength(1);
    expect(JSON.stringify(rows)).not.toMatch(/secret/);
  });

  it('does not cache a POST', async () => {
    // A 401 is answered from the store when an entry exists, so its reaching the caller shows that
    // the first POST left none.
    server.replyInTurn({ status: 200, headers: fresh, body: { n: 1 } }, { status: 401 });
    await client.post('/feedback', { like: true });
    expect(statusOf(await failure(client.post('/feedback', { like: true })))).toBe(401);
    expect(await database.query('SELECT * FROM http_cache')).toEqual([]);
  });

  it('does not store a "no-store" answer', async () => {
    // The 401 works as a probe again: a stored answer would have replaced it.
    server.replyInTurn({ status: 200, headers: { 'cache-control': 'no-store' }, body: { n: 1 } }, { status: 401 });
    await client.get('/topics');
    expect(statusOf(await failure(client.get('/topics')))).toBe(401);
  });

  it.each([
    ['with nothing stored', false],
    ['with a stale answer stored', true],
  ])('sends an aborted request again successfully, %s', async (_name, storedFirst) => {
    if (storedFirst) {
      server.replyInTurn({ status: 200, headers: { etag: '"v1"' }, body: { n: 0 } });
      await client.get('/topics');
    }
    // `hold` keeps the first reply back, so the abort happens while the request is still under
    // way. Setting new replies restarts their order but leaves the hit count alone.
    server.replyInTurn({ status: 200, body: { n: 1 }, hold: true }, { status: 200, body: { n: 2 } });
    const controller = new AbortController();
    const aborted = client.get('/topics', { signal: controller.signal });
    // Waits until the server has recorded the request; with an earlier stored answer that is the
    // second hit, otherwise the first.
    await eventually(() => server.hits() === (storedFirst ? 2 : 1));
    controller.abort();
    const error = await failure(aborted);
    expect(isAxiosError(error) && error.code).toBe('ERR_CANCELED');

    expect((await client.get('/topics')).data).toEqual({ n: 2 });
    // Neither the abort nor the new request went through a retry.
    expect(waits).toEqual([]);
  });

  it('fails on a body that is not JSON without retrying or storing it', async () => {
    // The text arrives with status 200 and fails in axios's JSON parsing, before there is a
    // decoded body to store.
    server.replyInTurn({ status: 200, body: 'not json' });
    const error = await failure(client.get('/topics'));
    expect(isAxiosError(error) && error.code).toBe('ERR_BAD_RESPONSE');
    expect(server.hits()).toBe(1);
    expect(await database.query('SELECT * FROM http_cache')).toEqual([]);
  });
});
