/** @jest-environment node */
import { CustomAdApi } from '../../core/api/custom-ad-api';
import { ScriptedHttpServer } from '../../core/api/testing/scripted-http-server';
import { attachResponseCache } from '../../core/http/cache/attach-response-cache';
import { buildCacheOptions } from '../../core/http/cache/cache-options';
import { MemoryHttpCacheStore } from '../../core/http/cache/memory-http-cache-store';
import { acceptHttpStatus, buildClientOptions } from '../../core/http/build-client-options';
import { HttpClient } from '../../core/http/http-client';
import { ImageItem } from '../../core/models/image-item';
import { CustomAdController } from './custom-ad-controller';
import { CustomAdRepository } from './custom-ad-repository';
import { eventually } from '../../../test/settle';

/**
 * Rebuilt for every test, so request counts start from zero.
 */
let server: ScriptedHttpServer;
let repository: CustomAdRepository;

const ads = [
  { img: 'https://cdn.test/1.png', url: 'https://maker.test/1' },
  { img: 'https://cdn.test/2.png', url: 'https://maker.test/2' },
];

// Wires the real API class, HTTP client and response cache to a scripted server, so only the
// server's replies are made up. The cache store is new each time, and no reply carries over
// between tests.
beforeEach(async () => {
  server = new ScriptedHttpServer();
  const client = new HttpClient(buildClientOptions(await server.start(), { validateStatus: acceptHttpStatus }));
  attachResponseCache(client, buildCacheOptions(new MemoryHttpCacheStore()));
  repository = new CustomAdRepository(new CustomAdApi(client));
});

afterEach(() => server.stop());

/**
 * Waits on the server's side, where the request count shows what has really arrived.
 */
async function untilReceived(count: number): Promise<void> {
  await eventually(() => server.requests.length >= count);
}

describe('CustomAdRepository over the cached client', () => {
  it('fetches the list of GET /ads_app as image items', async () => {
    server.reply = { json: { status: 'SUCCESS', data: ads } };
    const items = await repository.fetchAds();
    expect(items).toEqual(ads.map((item) => new ImageItem(item.img, item.url)));
    expect(server.requests.map((request) => request.url)).toEqual(['/ads_app?platform=android']);
  });

  it('passes a reply without data through as an error', async () => {
    // The call itself succeeds with a null list; the repository adds no handling, so the error
    // reaches its caller. Swallowing it is the controller's part.
    server.reply = { json: { status: 'SUCCESS', data: null } };
    await expect(repository.fetchAds()).rejects.toThrow('Cannot get any ads!');
  });

  it('cancel then repeat: an aborted identical request does not spoil the next one', async () => {
    // The delay keeps the first reply outstanding long enough for the second load to abort it in
    // flight.
    server.reply = { json: { status: 'SUCCESS', data: ads }, delayMs: 200 };
    const controller = new CustomAdController(repository, false);
    const first = controller.load();
    // Without this wait the abort could come before the request left the client, and the test
    // would miss the case it is about.
    await untilReceived(1);
    const second = controller.load(true);
    // Resolves although its request was aborted, because `load` swallows the cancellation.
    await first;
    // The second request is still waiting for its delayed reply and owns the loading state.
    expect(controller.isLoading).toBe(true);
    await second;
    // Two arrivals show that the repeat was sent on its own, not tied to the aborted request for
    // the same address.
    expect(server.requests).toHaveLength(2);
    expect(controller.ads?.map((item) => item.url)).toEqual(ads.map((item) => item.url));
    expect(controller.isLoading).toBe(false);
  });
});
