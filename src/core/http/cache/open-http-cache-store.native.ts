/*
 * Builds a ready SQL response store: the database is opened first, then its table is created, then
 * the clean-up starts. The clean-up is not awaited, so passed entries may still be readable when
 * the caller gets the store.
 */
import type { SqlDatabase } from '../../storage/sql-database-port';
import { systemClock, type Clock } from '../../time/clock';
import type { HttpCacheStore } from './http-cache-store';
import { openCacheDatabase } from './open-cache-database';
import { SqlHttpCacheStore } from './sql-http-cache-store';

export interface OpenHttpCacheStoreOptions {
  openDatabase?: (folder: string) => Promise<SqlDatabase>;
  clock?: Clock;
}

/** Opens the SQL response store in `folder` and starts its stale-entry clean-up. */
export async function openHttpCacheStore(
  folder: string,
  { openDatabase = openCacheDatabase, clock = systemClock }: OpenHttpCacheStoreOptions = {},
): Promise<HttpCacheStore> {
  const store = await SqlHttpCacheStore.open(await openDatabase(folder), clock);
  store.initialize();
  return store;
}
