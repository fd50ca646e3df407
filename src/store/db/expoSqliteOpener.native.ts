import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabaseOpener, SqlDriver, SqlValue } from './SqlDriver';

function driverOf(db: SQLiteDatabase): SqlDriver {
  return {
    exec: (sql) => db.execAsync(sql),
    run: (sql, params = []) => db.runAsync(sql, params as SqlValue[]),
    all: <Row>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<Row>(sql, params as SqlValue[]),
    first: <Row>(sql: string, params: readonly SqlValue[] = []) => db.getFirstAsync<Row>(sql, params as SqlValue[]),
    close: () => db.closeAsync(),
  };
}

/** expo-sqlite keeps its files in its default folder inside the app's documents directory. */
export const expoSqliteOpener: SqlDatabaseOpener = {
  async open(name) {
    return driverOf(await openDatabaseAsync(name));
  },
  async discard(name) {
    // Kept beside the fresh store so that support can still look at it.
    const stamp = Date.now();
    const folder = defaultDatabaseDirectory.startsWith('file:')
      ? defaultDatabaseDirectory
      : `file://${defaultDatabaseDirectory}`;
    for (const suffix of ['', '-wal', '-shm']) {
      const file = new File(`${folder}/${name}${suffix}`);
      if (file.exists) await file.move(new File(`${folder}/${name}${suffix}.unreadable-${stamp}`));
    }
  },
};
