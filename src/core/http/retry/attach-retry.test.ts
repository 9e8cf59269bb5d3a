/** @jest-environment node */
import { isAxiosError } from 'axios';

import { acceptHttpStatus, buildClientOptions } from '../build-client-options';
import { HttpClient } from '../http-client';
import { TestServer } from '../cache/testing/test-server';
import { attachRetry } from './attach-retry';
import { eventually } from '../../../../test/settle';

let server: TestServer;
let client: HttpClient;
let waits: number[];

beforeEach(async () => {
  server = await TestServer.start();
  client = new HttpClient(buildClientOptions(server.url, { validateStatus: acceptHttpStatus }));
  waits = [];
  // The injected delay records each wait and resolves at once, so the tests check the schedule
  // without spending seconds. It reads the variable when called, so each test fills its own fresh
  // array.
  attachRetry(client, { delay: async (ms) => void waits.push(ms) });
});

afterEach(() => server.close());

/**
 * Turns the expected rejection into a value to inspect. The final throw sits outside the try, so
 * an unexpected success fails the test and is not returned as if it were the error.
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

describe('attachRetry', () => {
  // Four hits are the first send plus maxRetries = 3. POST is covered because shouldRetry replaces
  // the default condition of axios-retry, which leaves POST out.
  it.each(['get', 'post'] as const)('sends a %s that keeps failing with 503 again after 1, 3 and 5 s', async (method) => {
    server.replyInTurn({ status: 503, body: { message: 'busy' } });
    const error = await failure(method === 'get' ? client.get('/topics') : client.post('/feedback', { a: 1 }));
    expect(statusOf(error)).toBe(503);
    expect(server.hits()).toBe(4);
    expect(waits).toEqual([1000, 3000, 5000]);
  });

  it('succeeds when a retry gets an answer', async () => {
    server.replyInTurn({ status: 503 }, { status: 200, body: { ok: true } });
    const response = await client.get('/topics');
    expect(response.data).toEqual({ ok: true });
    expect(waits).toEqual([1000]);
  });

  it('fails at once on 404', async () => {
    server.replyInTurn({ status: 404, body: { message: 'none' } });
    expect(statusOf(await failure(client.get('/topics')))).toBe(404);
    expect(server.hits()).toBe(1);
    expect(waits).toEqual([]);
  });

  it('never retries a cancelled request', async () => {
    server.replyInTurn({ status: 200, body: {}, hold: true });
    const controller = new AbortController();
    const request = client.get('/topics', { signal: controller.signal });
    // Abort only once the server has the request; an earlier abort would stop it before sending
    // and leave the in-flight case untested.
    await eventually(() => server.hits() === 1);
    controller.abort();
    const error = await failure(request);
    expect(isAxiosError(error) && error.code).toBe('ERR_CANCELED');
    expect(waits).toEqual([]);
    expect(server.hits()).toBe(1);
  });

  it('stops waiting and fails as cancelled when the request is cancelled between attempts', async () => {
    const slow = new HttpClient(buildClientOptions(server.url));
    // This delay never settles, so only the abort listener in waitUnlessAborted can end the wait;
    // without it the test would hang.
    attachRetry(slow, { delay: () => new Promise(() => undefined) });
    server.replyInTurn({ status: 503 });
    const controller = new AbortController();
    const request = slow.get('/topics', { signal: controller.signal });
    await eventually(() => server.hits() === 1);
    // The hit is counted before the client has handled the 503, so the 20 ms let the failure
    // arrive and the wait begin before the abort.
    setTimeout(() => controller.abort(), 20);
    const error = await failure(request);
    expect(isAxiosError(error) && error.code).toBe('ERR_CANCELED');
    expect(server.hits()).toBe(1);
  });

  // Status 200 passes the status check, so the parse failure itself decides and shouldRetry
  // returns false.
  it('does not retry a body that is not JSON', async () => {
    server.replyInTurn({ status: 200, body: 'not json' });
    const error = await failure(client.get('/topics'));
    expect(isAxiosError(error) && error.code).toBe('ERR_BAD_RESPONSE');
    expect(server.hits()).toBe(1);
  });

  // Here the status check fails too, so the parse failure is set aside and 503 is looked up among
  // the retried statuses.
  it('retries a 503 whose body is not JSON', async () => {
    server.replyInTurn({ status: 503, body: '<html>busy</html>' });
    expect(statusOf(await failure(client.get('/topics')))).toBe(503);
    expect(server.hits()).toBe(4);
  });

  // The first attempt uses up its whole 100 ms. If the time-out were not reset for each send,
  // nothing would be left for a second one and the hits would stop at 1.
  it('retries a time-out, each attempt with the full time-out', async () => {
    server.replyInTurn({ status: 200, body: {}, hold: true });
    const error = await failure(client.get('/topics', { timeout: 100 }));
    expect(isAxiosError(error) && error.code).toBe('ETIMEDOUT');
    expect(server.hits()).toBe(4);
  });

  it('retries when nothing answers at all', async () => {
    await server.close();
    const error = await failure(client.get('/topics'));
    // For an error that is not from axios the expression is false, not undefined, so this line
    // also checks the error's type.
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(waits).toEqual([1000, 3000, 5000]);
  });
});
