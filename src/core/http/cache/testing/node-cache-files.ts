import fs from 'node:fs';

import { openBetterSqliteDatabase } from '../../../storage/testing/better-sqlite-database';
import type { CacheDatabaseFiles } from '../open-cache-database';

/** The cache database's file calls on node's file system, with real SQLite. */
export const nodeCacheFiles: CacheDatabaseFiles = {
  makeDirectory: (folder) => fs.mkdirSync(folder, { recursive: true }),
  openDatabase: openBetterSqliteDatabase,
};
