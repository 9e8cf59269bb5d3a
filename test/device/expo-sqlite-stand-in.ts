/**
 * Stands in for expo-sqlite in the device tests: its native database cannot run under jest, and
 * jest-expo provides no working one. The calls the app makes (`openDatabaseAsync` and the async
 * statements) run on a real SQLite through better-sqlite3, in memory.
 */
import Database from 'better-sqlite3';

type Params = (string | number | null | Uint8Array)[];

export const openedDatabases: { name: string; directory?: string }[] = [];

export async function openDatabaseAsync(name: string, _options?: unknown, directory?: string) {
  openedDatabases.push({ name, directory });
  const database = new Database(':memory:');
  return {
    execAsync: async (source: string) => void database.exec(source),
    runAsync: async (source: string, params: Params = []) => {
      const result = database.prepare(source).run(...params);
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    getAllAsync: async <Row>(source: string, params: Params = []) => database.prepare(source).all(...params) as Row[],
    closeAsync: async () => void database.close(),
  };
}
