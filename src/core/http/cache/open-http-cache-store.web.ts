import { systemClock, type Clock } from '../../time/clock';
import type { HttpCacheStore } from './http-cache-store';
import { MemoryHttpCacheStore } from './memory-http-cache-store';

export interface OpenHttpCacheStoreOptions {
  clock?: Clock;
}

/** The web build keeps the response store in memory; `folder` has no meaning there. */
export async function openHttpCacheStore(
  folder: string,
  { clock = systemClock }: OpenHttpCacheStoreOptions = {},
): Promise<HttpCacheStore> {
  const store = new MemoryHttpCacheStore(clock);
  store.initialize();
  return store;
}
