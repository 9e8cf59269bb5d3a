/*
 * Wraps an expo-sqlite database in the SqlDatabase shape, picking the library call by whether
 * parameters are given.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabase, SqlRow, SqlValue } from './sql-database-port';

/** Opens (creating when missing) the database file `fileName` in `directory`. */
export async function openSqlDatabase(directory: string, fileName: string): Promise<SqlDatabase> {
  const database = await openDatabaseAsync(fileName, undefined, directory);
  return {
    async execute(sql: string, params: readonly SqlValue[] = []) {
      // execAsync runs several statements from one text but binds no values; runAsync binds values
      // for a single statement.
      if (params.length === 0) await database.execAsync(sql);
      else await database.runAsync(sql, [...params]);
    },
    query<Row extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []) {
      return database.getAllAsync<Row>(sql, [...params]);
    },
    close: () => database.closeAsync(),
  };
}
