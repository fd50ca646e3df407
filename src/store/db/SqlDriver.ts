export type SqlValue = string | number | null;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * The few calls the store makes of SQLite, so the app (expo-sqlite) and the tests
 * (better-sqlite3) run the same SQL. Only asynchronous calls: expo-sqlite's synchronous API
 * corrupts larger results on the web.
 */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  first<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | null>;
  close(): Promise<void>;
}

/** Opens (creating if needed) the store's database, and moves a broken one out of the way. */
export interface SqlDatabaseOpener {
  open(name: string): Promise<SqlDriver>;
  /** Puts an unreadable database file aside (or drops it where files cannot be moved). */
  discard(name: string, reason: unknown): Promise<void>;
}
