import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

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
    // The browser keeps the file inside SQLite's own storage, where it cannot be moved; it cannot
    // be read either, so a fresh one takes its place.
    await deleteDatabaseAsync(name);
  },
};
