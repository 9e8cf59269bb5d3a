import Database from 'better-sqlite3';
import path from 'node:path';

import type { SqlDatabase, SqlRow, SqlValue } from '../sql-database-port';

/** A real SQLite database for tests; `:memory:` when no directory is given. */
export class BetterSqliteDatabase implements SqlDatabase {
  private readonly database: Database.Database;
  closed = false;

  constructor(directory?: string, fileName = 'test.db') {
    this.database = new Database(directory === undefined ? ':memory:' : path.join(directory, fileName));
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (params.length === 0) this.database.exec(sql);
    else this.database.prepare(sql).run(...params);
  }

  async query<Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    return this.database.prepare(sql).all(...params) as Row[];
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.database.close();
  }
}

/** Opens `fileName` in `directory`, in the shape of the device adapter. */
export async function openBetterSqliteDatabase(directory: string, fileName: string): Promise<SqlDatabase> {
  return new BetterSqliteDatabase(directory, fileName);
}
