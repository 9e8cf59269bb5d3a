/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { httpCall } from './testing/http-call';
import type { Fault, Route, RouteRequest } from './types';

/**
 * The echo route adds each request it handles to this list, so a test can tell whether the handler
 * ran: an empty list after a call means the answer came from somewhere else.
 */
const seen: RouteRequest[] = [];
const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/echo',
    handle: (request) => {
      seen.push(request);
      return { json: { status: 'SUCCESS', message: '', data: request.body } };
    },
  },
  { method: 'GET', path: '/api/v1/page', handle: () => ({ rawBody: 'plain' }) },
  {
    method: 'GET',
    path: '/api/v1/broken',
    // Throws before any reply exists, which lets the error table below cover a failing handler as
    // well as missing routes.
    handle: () => {
      throw new Error('boom');
    },
  },
];

let server: DevServer;

beforeEach(async () => {
  // Emptied in place rather than replaced, because the echo handler pushes into this same array.
  seen.length = 0;
  // Port 0 lets the system pick a free port, so test files can run in parallel. The 40 ms delay
  // replaces the 3 s default to keep the slow test short.
  server = await startDevServer({ port: 0, staticDir: __dirname, routes, slowDelayMs: 40 });
});
afterEach(() => server.close());

function call(path: string, options?: Parameters<typeof httpCall>[1]) {
  return httpCall(server.origin + path, options);
}

/**
 * Faults are set over HTTP like any other call, but paths starting with "/__" are handled before
 * the logging step. That is why the tests below can expect one log entry, not two. Every test gets
 * a new server, so no fault needs clearing.
 */
function setFault(path: string, fault: Fault) {
  return call('/__faults', { method: 'POST', body: { path, fault } });
}

describe('routes', () => {
  it('get the query, headers and JSON body, and every call is logged the same way', async () => {
    const reply = await call('/api/v1/echo?tku=t1&locale=vi', {
      method: 'POST',
      body: { question: 'hi' },
      headers: { 'X-Fid': 'fid-1', 'content-type': 'application/json' },
    });

    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json()).toEqual({ status: 'SUCCESS', message: '', data: { question: 'hi' } });
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/api/v1/echo', query: { tku: 't1', locale: 'vi' } });
    // Comparing the whole array also proves there is exactly one entry. The header key is "x-fid"
    // although the test sent "X-Fid", because Node lower-cases incoming header names.
    expect(server.state.log).toEqual([
      expect.objectContaining({
        kind: 'http',
        method: 'POST',
        path: '/api/v1/echo',
        query: { tku: 't1', locale: 'vi' },
        headers: expect.objectContaining({ 'x-fid': 'fid-1' }),
        body: { question: 'hi' },
      }),
    ]);
  });

  it('see no body when it is not JSON', async () => {
    // httpCall sends a string as it stands, so this text reaches the server unquoted and fails to
    // parse as JSON.
    await call('/api/v1/echo', { method: 'POST', body: 'a=1&b=2' });
    expect(seen[0].body).toBeUndefined();
  });

  it.each([
    ['an unknown API path', 'GET', '/api/v1/missing', 404],
    ['a POST to a page path', 'POST', '/chat', 404],
    ['a throwing route', 'GET', '/api/v1/broken', 500],
  ])('answer %s with an error envelope and still log it', async (_, method, path, status) => {
    // The throwing route makes the server print its error. The spy is restored before the
    // assertions, so a failed one cannot leave console.error muted for later tests.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await call(path, { method });
    quiet.mockRestore();
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject({ status: 'ERROR', data: null });
    expect(server.state.log.map((entry) => entry.path)).toEqual([path]);
  });

  it('answer a CORS preflight without logging it', async () => {
    const reply = await call('/api/v1/echo', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:19006', 'access-control-request-headers': 'authorization' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    expect(reply.headers['access-control-allow-headers']).toBe('authorization');
    expect(server.state.log).toEqual([]);
  });
});

describe('faults', () => {
  it.each([
    ['status500', 500, /^application\/json/, { status: 'ERROR', message: 'Internal error', data: null }],
    ['badEnvelope', 200, /^application\/json/, { status: 'FAILED', message: 'Something went wrong', data: null }],
    ['notJson', 200, /^text\/html/, undefined],
  ] as const)('%s replaces the route answer', async (fault, status, contentType, json) => {
    await setFault('/api/v1/echo', fault);
    const reply = await call('/api/v1/echo', { method: 'POST', body: {} });

    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(contentType);
    if (json) expect(reply.json()).toEqual(json);
    else expect(() => reply.json()).toThrow(SyntaxError);
    // No recorded request means the handler was skipped, while the single log entry shows that
    // logging happens before the fault takes effect.
    expect(seen).toEqual([]);
    expect(server.state.log).toHaveLength(1);
  });

  it('apply only to their own path', async () => {
    await setFault('/api/v1/page', 'status500');
    expect((await call('/api/v1/echo', { method: 'POST', body: {} })).status).toBe(200);
  });

  it('slow answers with the route reply after the delay', async () => {
    await setFault('/api/v1/page', 'slow');
    const started = Date.now();
    const reply = await call('/api/v1/page');
    // The 5 ms of slack under the 40 ms delay allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    expect(reply.text).toBe('plain');
  });

  it.each(['never', 'slow'] as const)('%s holds the reply until the server closes, then ends the connection', async (fault) => {
    // A 60 s delay is far longer than the test may run, so a "slow" reply can only end here
    // because of the close.
    const held = await startDevServer({ port: 0, staticDir: __dirname, routes, slowDelayMs: 60_000 });
    await httpCall(`${held.origin}/__faults`, { method: 'POST', body: { path: '/api/v1/page', fault } });
    const pending = httpCall(`${held.origin}/api/v1/page`);
    // The log entry is pushed just before dispatch, so its arrival shows that the request is in
    // the server's hands. Waiting with setImmediate lets network events run between checks; a loop
    // over already resolved promises would starve them.
    while (held.state.log.length === 0) await new Promise((resolve) => setImmediate(resolve));

    await held.close();
    await expect(pending).rejects.toThrow(/socket hang up/);
  });
});
