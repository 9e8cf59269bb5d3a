import type { SqlDatabase } from './sql-database-port';

/**
 * SQLite in the browser needs a worker and its wasm file, which the static web export does not
 * ship; the web build keeps its response cache in memory and never opens a database.
 */
export async function openSqlDatabase(directory: string, fileName: string): Promise<SqlDatabase> {
  throw new Error(`SQL databases are not available in the web build (${fileName})`);
}
