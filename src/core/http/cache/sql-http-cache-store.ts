/*
 * Stores answers as rows of one SQL table. `open` creates the table before it hands out an
 * instance, and `initialize` then starts the clean-up without waiting for it. The policy is kept
 * as JSON text and the priority as a number, and both are turned back on reading. A read does not
 * check `stale_at`, so a passed row is returned until the clean-up deletes it.
 */
import type { SqlDatabase, SqlValue } from '../../storage/sql-database-port';
import { runDetached } from '../../errors/run-detached';
import { systemClock, type Clock } from '../../time/clock';
import type { CachePriority, HttpCacheStore, StoredAnswer } from './http-cache-store';

const createTable = `
CREATE TABLE IF NOT EXISTS http_cache (
  cache_key TEXT PRIMARY KEY NOT NULL,
  policy TEXT NOT NULL,
  body TEXT NOT NULL,
  status_text TEXT NOT NULL,
  priority INTEGER NOT NULL,
  stale_at INTEGER
);
CREATE INDEX IF NOT EXISTS http_cache_stale_at ON http_cache (stale_at);`;

/**
 * A row stores the position in this list: 'low' is 0, 'high' is 2. Reordering it would change the
 * meaning of rows already on the device.
 */
const priorities: readonly CachePriority[] = ['low', 'normal', 'high'];

interface Row extends Record<string, SqlValue> {
  policy: string;
  body: string;
  status_text: string;
  priority: number;
  stale_at: number | null;
}

/** The response cache's table in the SQL database "cache.db". */
export class SqlHttpCacheStore implements HttpCacheStore {
  /**
   * Private, so instances come from `open` and the table exists before any query.
   */
  private constructor(
    private readonly database: SqlDatabase,
    private readonly clock: Clock,
  ) {}

  static async open(database: SqlDatabase, clock: Clock = systemClock): Promise<SqlHttpCacheStore> {
    await database.execute(createTable);
    return new SqlHttpCacheStore(database, clock);
  }

  initialize(): void {
    runDetached(() => this.deleteStale());
  }

  async get(key: string): Promise<StoredAnswer | undefined> {
    const rows = await this.database.query<Row>(
      'SELECT policy, body, status_text, priority, stale_at FROM http_cache WHERE cache_key = ?',
      [key],
    );
    const row = rows[0];
    if (!row) return undefined;
    return {
      policy: JSON.parse(row.policy),
      body: row.body,
      statusText: row.status_text,
      priority: priorities[row.priority] ?? 'normal',
      staleAt: row.stale_at ?? undefined,
    };
  }

  /**
   * An existing key has all its other columns replaced, so nothing of the old answer remains.
   */
  async put(key: string, answer: StoredAnswer): Promise<void> {
    await this.database.execute(
      `INSERT INTO http_cache (cache_key, policy, body, status_text, priority, stale_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (cache_key) DO UPDATE SET policy = excluded.policy, body = excluded.body,
         status_text = excluded.status_text, priority = excluded.priority, stale_at = excluded.stale_at`,
      [
        key,
        JSON.stringify(answer.policy),
        answer.body,
        answer.statusText,
        priorities.indexOf(answer.priority),
        answer.staleAt ?? null,
      ],
    );
  }

  async delete(key: string): Promise<void> {
    await this.database.execute('DELETE FROM http_cache WHERE cache_key = ?', [key]);
  }

  async deleteStale(): Promise<void> {
    // Rows without a date are kept, and a row whose date equals the current time stays until a
    // later clean-up.
    await this.database.execute('DELETE FROM http_cache WHERE stale_at IS NOT NULL AND stale_at < ?', [
      this.clock.now(),
    ]);
  }

  close(): Promise<void> {
    return this.database.close();
  }
}
