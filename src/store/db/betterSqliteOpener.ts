/*
 * Runs the store's SQL on a better-sqlite3 database file inside the given directory. Opening a
 * name yields a driver whose calls share one connection and one cache of prepared statements. The
 * library works synchronously, so the async methods only wrap its results in promises and turn its
 * exceptions into rejections.
 */
import Database from 'better-sqlite3';
import { existsSync, renameSync } from 'node:fs';
import path from 'node:path';

import type { SqlDatabaseOpener, SqlDriver, SqlValue } from './SqlDriver';

/** The same store on better-sqlite3, for tests and benchmarks that run under Node. */
export function betterSqliteOpener(directory: string): SqlDatabaseOpener & { fileOf(name: string): string } {
  const fileOf = (name: string) => path.join(directory, name);
  return {
    fileOf,
    async open(name) {
      const db = new Database(fileOf(name));
      const statements = new Map<string, Database.Statement>();
      // Keyed by the exact SQL text, so repeated puts into one collection reuse a statement, while
      // putAll adds one for each distinct chunk length.
      const prepared = (sql: string) => {
        let statement = statements.get(sql);
        if (!statement) {
          statement = db.prepare(sql);
          statements.set(sql, statement);
        }
        return statement;
      };
      const driver: SqlDriver = {
        async exec(sql) {
          // Bypasses the cache because the migration sends several statements in one string, which
          // prepare refuses.
          db.exec(sql);
        },
        async run(sql, params = []) {
          const result = prepared(sql).run(...(params as SqlValue[]));
          return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
        },
        async all<Row>(sql: string, params: readonly SqlValue[] = []) {
          return prepared(sql).all(...(params as SqlValue[])) as Row[];
        },
        async first<Row>(sql: string, params: readonly SqlValue[] = []) {
          // The library gives undefined when no row matches; the driver's contract is null.
          return (prepared(sql).get(...(params as SqlValue[])) as Row | undefined) ?? null;
        },
        async close() {
          db.close();
        },
      };
      return driver;
    },
    async discard(name) {
      const file = fileOf(name);
      if (existsSync(file)) renameSync(file, `${file}.unreadable-${Date.now()}`);
      // The side files move too, otherwise an old write-ahead log would lie beside the fresh
      // database of the same name.
      for (const suffix of ['-wal', '-shm']) {
        if (existsSync(file + suffix)) renameSync(file + suffix, `${file}${suffix}.unreadable-${Date.now()}`);
      }
    },
  };
}
