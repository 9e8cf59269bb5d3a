/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setCrashReporter } from '../../errors/record-app-error';
import type { CrashReporter } from '../../firebase/crash-reporter-port';
import type { SqlDatabase } from '../../storage/sql-database-port';
import { BetterSqliteDatabase } from '../../storage/testing/better-sqlite-database';
import type { StoredAnswer } from './http-cache-store';
import { openCacheDatabase } from './open-cache-database';
import { openHttpCacheStore } from './open-http-cache-store';
import { nodeCacheFiles } from './testing/node-cache-files';
import { flush } from '../../../../test/settle';

/**
 * A fixed time keeps `now - 1` and `now + 1000` on known sides of the staleness check.
 */
const now = 1_700_000_000_000;
const clock = { now: () => now };

/**
 * Without `staleAt` the entry has no deletion date. `toEqual` treats an undefined field and a
 * missing one alike, so the stored form may return either.
 */
function answer(staleAt?: number): StoredAnswer {
  return { policy: { v: 1 }, body: '{"a":1}', statusText: 'OK', priority: 'normal', staleAt };
}

let temp: string;

beforeEach(() => {
  temp = fs.mkdtempSync(path.join(os.tmpdir(), 'http-cache-'));
});

afterEach(() => {
  // The reporter outlives a single test, so it is unset here; otherwise later failures would go to
  // an earlier test's list.
  setCrashReporter(undefined);
  fs.rmSync(temp, { recursive: true, force: true });
});

describe('openCacheDatabase', () => {
  it('creates the folder with its missing parents and opens "cache.db" in it', async () => {
    const folder = path.join(temp, 'cache', 'databases');
    const database = await openCacheDatabase(folder, nodeCacheFiles);
    await database.execute('CREATE TABLE t (x INTEGER)');
    await database.close();
    expect(fs.existsSync(path.join(folder, 'cache.db'))).toBe(true);
  });

  it('fails when the folder cannot be created', () => {
    const blocker = path.join(temp, 'file');
    fs.writeFileSync(blocker, '');
    // The parent is a regular file, so `mkdirSync` throws. `openCacheDatabase` is not an async
    // function, so the error comes out of the call itself and not as a rejected promise.
    expect(() => openCacheDatabase(path.join(blocker, 'databases'), nodeCacheFiles)).toThrow();
  });
});

describe('openHttpCacheStore', () => {
  const open = (folder: string) =>
    openHttpCacheStore(folder, { openDatabase: (f) => openCacheDatabase(f, nodeCacheFiles), clock });

  it('keeps answers across openings of the same folder', async () => {
    const folder = path.join(temp, 'databases');
    const first = await open(folder);
    await first.put('k', answer());
    await first.close();
    const second = await open(folder);
    expect(await second.get('k')).toEqual(answer());
    await second.close();
  });

  it('deletes entries whose staleness date has passed, without being awaited', async () => {
    const folder = path.join(temp, 'databases');
    const first = await open(folder);
    await first.put('past', answer(now - 1));
    await first.put('future', answer(now + 1000));
    await first.put('never', answer());
    await first.close();

    // Opening again starts the clean-up over the three rows: `now - 1` is below `now` and goes,
    // `now + 1000` is not, and the entry without a date is skipped.
    const store = await open(folder);
    // The clean-up runs detached, so the test lets pending work finish before it reads.
    await flush();
    expect(await store.get('past')).toBeUndefined();
    expect(await store.get('future')).toEqual(answer(now + 1000));
    expect(await store.get('never')).toEqual(answer());
    await store.close();
  });

  it('sends a failing clean-up to the error report', async () => {
    const recorded: unknown[] = [];
    const reporter: CrashReporter = {
      setCrashlyticsCollectionEnabled: async () => undefined,
      recordError: async (error) => void recorded.push(error),
      recordFrameworkError: async () => undefined,
    };
    setCrashReporter(reporter);
    const database = new BetterSqliteDatabase();
    // Only statements starting with DELETE fail. Creating the table still reaches the real
    // database, so the store opens and the clean-up is the one step that breaks.
    const failing: SqlDatabase = {
      execute: (sql, params) => (sql.startsWith('DELETE') ? Promise.reject(new Error('disk I/O error')) : database.execute(sql, params)),
      query: (sql, params) => database.query(sql, params),
      close: () => database.close(),
    };
    // The injected opener ignores the folder, so its name does not matter.
    const store = await openHttpCacheStore('unused', { openDatabase: async () => failing, clock });
    await flush();
    expect(recorded).toEqual([new Error('disk I/O error')]);
    await store.close();
  });
});
