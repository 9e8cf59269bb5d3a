/*
 * Tests the web adapter against a scripted `fetch` and a fake event stream, so no server is
 * needed. The first group passes both in and follows values from defaults through served overrides
 * to live updates and activation. The second replaces the globals instead, because the early read
 * is shared at module level and goes only to an adapter built without its own `fetch` or `origin`.
 */
import {
  prefetchConfigOverrides,
  WebRemoteConfig,
  type ConfigEventSource,
  type ConfigFetch,
} from './remote-config-adapter.web';
import type { RemoteConfigUpdate } from './remote-config-port';

const origin = 'http://127.0.0.1:8080';
const defaults = { chatEvent: 'chatAI_v0', enabledAds: false, nativeAdInterval: 900, adBlockDailyPrice: 1.0 };

/**
 * Stands in for the browser's event stream: each instance adds itself to `opened`, where a test
 * finds it to check its URL, send messages or see that it was closed.
 */
class FakeEventSource implements ConfigEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  close(): void {
    this.closed = true;
  }

  send(data: string): void {
    this.onmessage?.({ data });
  }
}

/**
 * Queues one answer per expected call, in order: an `Error` rejects the fetch, anything else
 * becomes the JSON body of a 200 response. The order matters because `setDefaults` already uses up
 * the first one.
 */
function serving(...bodies: (unknown | Error)[]): jest.MockedFunction<ConfigFetch> {
  const fetch = jest.fn<ReturnType<ConfigFetch>, Parameters<ConfigFetch>>();
  for (const body of bodies) {
    if (body instanceof Error) fetch.mockRejectedValueOnce(body);
    else fetch.mockResolvedValueOnce({ ok: true, status: 200, json: async () => body });
  }
  return fetch;
}

/**
 * The default applies only when no options are passed. `{ origin: undefined }` replaces it whole
 * and keeps the `origin` key present, which the adapter treats as a given origin.
 */
function build(fetch: ConfigFetch, options: { origin?: string } = { origin }): WebRemoteConfig {
  return new WebRemoteConfig({ fetch, EventSource: FakeEventSource, ...options });
}

beforeEach(() => {
  // The list is static, so streams opened by one test would otherwise show up in the next.
  FakeEventSource.opened = [];
});

describe('WebRemoteConfig', () => {
  it('takes the served overrides as active once the defaults are set', async () => {
    // A number sent as text reads the same as a real number, since values are held as text: '-1'
    // gives -1. The nested object is dropped, so its key reads as missing.
    const fetch = serving({ enabledAds: true, nativeAdInterval: '-1', chatEvent: 'chat message', nested: { no: 1 } });
    const config = build(fetch);
    await config.setDefaults(defaults);

    expect(fetch).toHaveBeenCalledWith(`${origin}/__config`);
    expect(config.getBoolean('enabledAds')).toBe(true);
    expect(config.getNumber('nativeAdInterval')).toBe(-1);
    expect(config.getString('chatEvent')).toBe('chat message');
    expect(config.getReal('adBlockDailyPrice')).toBe(1);
    expect(config.getString('nested')).toBe('');
  });

  it.each([
    ['a network failure', new Error('offline')],
    ['a body that is no object', ['enabledAds']],
  ])('falls back to the defaults after %s', async (_case, body) => {
    const config = build(serving(body));
    await expect(config.setDefaults(defaults)).resolves.toBeUndefined();
    expect(config.getString('chatEvent')).toBe('chatAI_v0');
  });

  it('falls back to the defaults on an error status', async () => {
    // The body holds a valid override, so getting the default back proves that the status is
    // checked before the body is used.
    const fetch: ConfigFetch = async () => ({ ok: false, status: 500, json: async () => ({ chatEvent: 'x' }) });
    const config = build(fetch);
    await config.setDefaults(defaults);
    expect(config.getString('chatEvent')).toBe('chatAI_v0');
  });

  it('reads missing keys as empty values', async () => {
    const config = build(serving({}));
    await config.setDefaults(defaults);
    expect([config.getString('x'), config.getNumber('x'), config.getReal('x'), config.getBoolean('x')]).toEqual([
      '',
      0,
      0,
      false,
    ]);
  });

  it('without a page origin serves the defaults alone and opens no event stream', async () => {
    const fetch = serving({ chatEvent: 'never' });
    const config = build(fetch, { origin: undefined });
    await config.setDefaults(defaults);
    config.onConfigUpdated(jest.fn(), jest.fn());

    expect(config.getString('chatEvent')).toBe('chatAI_v0');
    // Without an origin the fetch yields an empty map, equal to the empty active values, so
    // nothing counts as changed.
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    expect(FakeEventSource.opened).toHaveLength(0);
  });

  it('activates on fetch only what changed, and lets a failed fetch reach the caller', async () => {
    // The four answers in turn: `setDefaults` activates true, the first fetch brings true again
    // and gives false, the second brings false and gives true, the third rejects.
    const config = build(serving({ enabledAds: true }, { enabledAds: true }, { enabledAds: false }, new Error('down')));
    await config.setDefaults(defaults);

    await expect(config.fetchAndActivate()).resolves.toBe(false);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getBoolean('enabledAds')).toBe(false);
    await expect(config.fetchAndActivate()).rejects.toThrow('down');
    // The failed fetch throws before anything is stored, so the value activated before it stays.
    expect(config.getBoolean('enabledAds')).toBe(false);
  });

  it('hands live updates to the listener and applies them only on activation', async () => {
    const config = build(serving({}));
    await config.setDefaults(defaults);
    const updates: RemoteConfigUpdate[] = [];
    const unsubscribe = config.onConfigUpdated((update) => updates.push(update), jest.fn());
    const [events] = FakeEventSource.opened;
    expect(events.url).toBe(`${origin}/__config/events`);

    events.send(JSON.stringify({ values: { nativeAdInterval: 60, chatEvent: 'chat message1' }, updatedKeys: ['nativeAdInterval', 'chatEvent'] }));

    expect(updates.map((update) => [...update.updatedKeys])).toEqual([['nativeAdInterval', 'chatEvent']]);
    // The event has only stored 60 as fetched; reads keep the default 900 until `activate` runs.
    expect(config.getNumber('nativeAdInterval')).toBe(900);
    await expect(config.activate()).resolves.toBe(true);
    expect(config.getNumber('nativeAdInterval')).toBe(60);
    expect(config.getString('chatEvent')).toBe('chat message1');
    // The first activation used up the fetched values, so a second one has nothing to apply.
    await expect(config.activate()).resolves.toBe(false);

    unsubscribe();
    expect(events.closed).toBe(true);
  });

  it('reports a malformed event and stream errors to the error handler', async () => {
    const config = build(serving({}));
    await config.setDefaults(defaults);
    const listener = jest.fn();
    const onError = jest.fn();
    config.onConfigUpdated(listener, onError);
    const [events] = FakeEventSource.opened;

    events.send('not json');
    events.onerror?.({ type: 'error' });

    expect(listener).not.toHaveBeenCalled();
    // One call comes from the text that does not parse, the other from the stream's own error.
    expect(onError).toHaveBeenCalledTimes(2);
    // The malformed event failed while being parsed, so no fetched values were left waiting.
    await expect(config.activate()).resolves.toBe(false);
  });
});

describe('overrides read before the start-up reaches the settings', () => {
  const page = globalThis as { fetch?: unknown; location?: unknown };
  // The adapter reads both globals in its constructor, so they are put back after the test to keep
  // other tests unaffected.
  const saved = { fetch: page.fetch, location: page.location };
  afterEach(() => {
    page.fetch = saved.fetch;
    page.location = saved.location;
  });

  it('are taken by the first page-wide adapter, once; a failed early read leaves the defaults', async () => {
    const fetch = serving({ chatEvent: 'early' }, { chatEvent: 'later' }, new Error('offline'));
    // Both globals must be set before the prefetch, which builds its own adapter and starts the
    // request at once.
    page.fetch = fetch;
    page.location = { origin };

    prefetchConfigOverrides();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Passing only `EventSource` still leaves the adapter page-wide, so it may take the early
    // read.
    const first = new WebRemoteConfig({ EventSource: FakeEventSource });
    await first.setDefaults(defaults);
    expect(first.getString('chatEvent')).toBe('early');
    // Still one call: the adapter awaited the early answer instead of asking again.
    expect(fetch).toHaveBeenCalledTimes(1);

    // The early read is gone by now, so this adapter makes the second request itself.
    const second = new WebRemoteConfig({ EventSource: FakeEventSource });
    await second.setDefaults(defaults);
    expect(second.getString('chatEvent')).toBe('later');

    // With the earlier promise taken, this starts a third read, which rejects; `setDefaults`
    // catches that and the defaults remain.
    prefetchConfigOverrides();
    const third = new WebRemoteConfig({ EventSource: FakeEventSource });
    await third.setDefaults(defaults);
    expect(third.getString('chatEvent')).toBe('chatAI_v0');
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
