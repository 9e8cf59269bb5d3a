import { Directory } from 'expo-file-system';

import { openSqlDatabase } from '../../storage/sql-database-adapter';
import type { SqlDatabase } from '../../storage/sql-database-port';

export const cacheDatabaseFileName = 'cache.db';

/** The file-system calls behind the cache database, injectable so tests can use a temp dir. */
export interface CacheDatabaseFiles {
  /** Creates the folder with any missing parents; an existing folder is fine. */
  makeDirectory(folder: string): void;
  openDatabase(folder: string, fileName: string): Promise<SqlDatabase>;
}

const deviceFiles: CacheDatabaseFiles = {
  makeDirectory: (folder) => new Directory(folder).create({ intermediates: true, idempotent: true }),
  openDatabase: openSqlDatabase,
};

/** Creates `folder` (synchronously) and opens "cache.db" in it. */
export function openCacheDatabase(folder: string, files: CacheDatabaseFiles = deviceFiles): Promise<SqlDatabase> {
  files.makeDirectory(folder);
  return files.openDatabase(folder, cacheDatabaseFileName);
}
