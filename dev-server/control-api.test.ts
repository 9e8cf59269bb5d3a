/** @jest-environment node */
import type { IncomingMessage } from 'node:http';

import { startDevServer, type DevServer } from './server';
import { httpCall, openRequest } from './testing/http-call';
import type { ConfigUpdate } from './types';

let server: DevServer;

// Port 0 makes the system pick a free port, so the tests address the server through server.origin.
// A new server for each test means a new state, which the exact log and fault checks below depend
// on.
beforeEach(async () => {
  server = await startDevServer({ port: 0, staticDir: __dirname });
});
afterEach(() => server.close());

function post(path: string, body?: unknown) {
  return httpCall(server.origin + path, { method: 'POST', body });
}

function get(path: string) {
  return httpCall(server.origin + path);
}

/**
 * Resolves with the first "data: " line of an event stream. The listener stays attached, but
 * resolving a settled promise again does nothing, so one call yields one update. Call it before
 * the request that causes the update.
 */
function nextUpdate(stream: IncomingMessage): Promise<ConfigUpdate> {
  let text = '';
  return new Promise((resolve) => {
    stream.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const frame = /^data: (.*)$/m.exec(text);
      if (frame) resolve(JSON.parse(frame[1]) as ConfigUpdate);
    });
  });
}

describe('remote-config overrides', () => {
  it('point the web build at the stand-in by default', async () => {
    const overrides = (await get('/__config')).json();
    expect(overrides).toEqual({
      apiBaseUrl: `${server.origin}/api/v1`,
      chatOrigin: server.origin,
      chatEvent: 'chatAI_v0',
    });
  });

  it('merge posted values, drop null ones and push the change to every event client', async () => {
    // Sent before the streams open, so the streams do not take this change for the one under test.
    // It also gives the later null something to remove.
    await post('/__config', { enabledAds: true, chatEvent: 'x' });
    const streams = await Promise.all([1, 2].map(() => openRequest(`${server.origin}/__config/events`)));
    expect(streams[0].headers['content-type']).toMatch(/^text\/event-stream/);
    // The listeners must be in place before the next post, because the push happens while that
    // post is being answered.
    const updates = streams.map(nextUpdate);

    const reply = await post('/__config', { timeoutSeconds: 5, enabledAds: null });

    const expected = { ...server.state.configOverrides };
    expect(expected).toMatchObject({ timeoutSeconds: 5, chatEvent: 'x' });
    expect(expected).not.toHaveProperty('enabledAds');
    expect(reply.json()).toEqual(expected);
    for (const update of await Promise.all(updates)) {
      // A removed key shows up in updatedKeys but not in values, which is how a client can tell a
      // removal from an untouched key. The order is that of the posted body.
      expect(update).toEqual({ values: expected, updatedKeys: ['timeoutSeconds', 'enabledAds'] });
    }
  });

  // Each body fails a different check: an array is no plain object, a nested object is no
  // permitted value, and a missing body parses to undefined.
  it.each([
    ['an array', [1]],
    ['a nested object', { a: { b: 1 } }],
    ['a string', 'x'],
    ['no body', undefined],
  ])('refuse %s and keep the overrides as they were', async (_, body) => {
    // The server changes this object in place, so without the copy the last check would compare
    // the object with itself.
    const before = { ...server.state.configOverrides };
    const reply = await post('/__config', body);
    expect(reply.status).toBe(400);
    expect(server.state.configOverrides).toEqual(before);
  });
});

describe('log, faults and reset', () => {
  it('log the stand-in requests but none of the control calls', async () => {
    await get('/api/v1/ping');
    await post('/__faults', { path: '/api/v1/ping', fault: 'slow' });
    const log = (await get('/__log')).json();
    // The two control calls made since the ping, setting the fault and reading the log itself,
    // must not appear.
    expect(log.map((entry: { path: string }) => entry.path)).toEqual(['/api/v1/ping']);

    expect((await httpCall(`${server.origin}/__log`, { method: 'DELETE' })).status).toBe(204);
    expect(server.state.log).toEqual([]);
  });

  // Each change answers with the whole fault map. "/api/v1/a" and "chat" are set and cleared
  // again, so of the three keys just "/api/v1/b" is left.
  it('set, list and clear faults by path or feature name', async () => {
    await post('/__faults', { path: '/api/v1/a', fault: 'status500' });
    await post('/__faults', { path: 'chat', fault: 'slow' });
    await post('/__faults', { path: 'chat', fault: null });
    await post('/__faults', { path: '/api/v1/b', fault: 'never' });
    const reply = await post('/__faults', { path: '/api/v1/a', fault: null });
    expect(reply.json()).toEqual({ '/api/v1/b': 'never' });
    expect((await get('/__faults')).json()).toEqual({ '/api/v1/b': 'never' });
  });

  it.each([
    ['an unknown fault', { path: '/api/v1/a', fault: 'explode' }],
    ['an empty path', { path: '', fault: 'slow' }],
    ['no path', { fault: 'slow' }],
  ])('refuse %s', async (_, body) => {
    expect((await post('/__faults', body)).status).toBe(400);
    // The body is refused before the map is touched, so not even a partial entry may remain.
    expect(server.state.faults.size).toBe(0);
  });

  it('reset clears log and faults and brings back only the default overrides', async () => {
    const defaults = { ...server.state.configOverrides };
    await get('/api/v1/ping');
    await post('/__faults', { path: '/api/v1/ping', fault: 'notJson' });
    // One key overwrites a default and the other is new, so the reset has to both restore values
    // and delete extras.
    await post('/__config', { chatEvent: 'other', enabledAds: false });

    expect((await post('/__reset')).status).toBe(204);

    expect(server.state.log).toEqual([]);
    expect(server.state.faults.size).toBe(0);
    expect(server.state.configOverrides).toEqual(defaults);
  });

  // The hook records the log length it sees. One request was logged before the reset, so a 0
  // proves the log was emptied first; a hook run too early would record 1.
  it('reset runs the feature reset hooks after the state is reset', async () => {
    const seen: number[] = [];
    const withHook = await startDevServer({
      port: 0,
      staticDir: __dirname,
      resetHooks: [(state) => seen.push(state.log.length)],
    });
    await httpCall(`${withHook.origin}/api/v1/ping`);
    await httpCall(`${withHook.origin}/__reset`, { method: 'POST' });
    // afterEach closes just the shared server, so this one has to be closed here.
    await withHook.close();
    expect(seen).toEqual([0]);
  });

  // The page size may be left out but not be 0, and counts must be whole numbers. Accepted seeds
  // go into the module-level maps of rest-api, not into server.state.
  it.each([
    [{ tku: 't', exchanges: 3, pageSize: 2 }, 204],
    [{ tku: 't', exchanges: 3 }, 204],
    [{ tku: '', exchanges: 3 }, 400],
    [{ tku: 't', exchanges: 1.5 }, 400],
    [{ tku: 't', exchanges: 3, pageSize: 0 }, 400],
  ])('seeds a history from %j with status %p', async (body, status) => {
    expect((await post('/__history', body)).status).toBe(status);
  });

  it('answers an unknown control path with 404', async () => {
    expect((await get('/__nothing')).status).toBe(404);
  });
});
