/*
 * Opens the SQLite database, sets its connection options and brings its schema up to date before
 * handing it out. The position in the migrations list is the version number: entry 0 leads from
 * version 0 to 1, entry 1 from 1 to 2. New schema changes therefore belong at the end, as an
 * edited older entry would not run again on databases that have passed it.
 */
import Database from 'better-sqlite3';

export type ServiceDatabase = Database.Database;

/** Each entry moves the schema one version on; a database remembers its version in user_version. */
const migrations: string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT,
    email_key TEXT UNIQUE,
    first_name TEXT,
    last_name TEXT,
    password_hash TEXT,
    pending_password_hash TEXT,
    pending_password_expires_at INTEGER,
    status INTEGER NOT NULL,
    notifications INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    deleted_at INTEGER
  );
  CREATE TABLE identities (
    provider TEXT NOT NULL,
    subject TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users(id),
    PRIMARY KEY (provider, subject)
  );
  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX tokens_by_user ON tokens(user_id);
  CREATE TABLE verification_codes (
    user_id TEXT PRIMARY KEY REFERENCES users(id),
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE devices (
    user_id TEXT NOT NULL REFERENCES users(id),
    device_id TEXT NOT NULL,
    name TEXT,
    type TEXT,
    notification_token TEXT,
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, device_id)
  );
  CREATE INDEX devices_by_push_token ON devices(notification_token);
  CREATE TABLE media (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    file_name TEXT NOT NULL,
    size INTEGER NOT NULL,
    sha256 TEXT NOT NULL,
    duration_minutes REAL NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX media_by_user ON media(user_id);
  CREATE TABLE orders (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    media_id TEXT NOT NULL REFERENCES media(id),
    name TEXT NOT NULL,
    content TEXT NOT NULL,
    source_code TEXT NOT NULL,
    source_name TEXT NOT NULL,
    target_code TEXT NOT NULL,
    target_name TEXT NOT NULL,
    lip_sync INTEGER NOT NULL,
    used_minute INTEGER NOT NULL,
    status INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    next_transition_at INTEGER,
    cover_file TEXT,
    output_file TEXT,
    subtitled_file TEXT
  );
  CREATE INDEX orders_by_user ON orders(user_id, created_at DESC);
  CREATE INDEX orders_by_transition ON orders(next_transition_at) WHERE next_transition_at IS NOT NULL;
  CREATE INDEX orders_by_media ON orders(media_id);
  `,
  // Why a failed order failed, told to its owner; empty for every other order.
  `
  ALTER TABLE orders ADD COLUMN failure_reason TEXT;
  `,
];

/**
 * Code that prepares statements needs the connection returned from here, because the tables exist
 * only after migrate has run.
 */
export function openDatabase(filePath: string): ServiceDatabase {
  const db = new Database(filePath);
  // Write-ahead logging lets readers continue during a write. It needs a file, so an in-memory
  // database is skipped.
  if (filePath !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite applies this per connection and ignores it inside a transaction, so it is set on every
  // open and before the migrations.
  db.pragma('foreign_keys = ON');
  // Waits up to five seconds for another connection's lock before failing as busy.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: ServiceDatabase): void {
  // A new database reports 0 and so runs every migration.
  const current = db.pragma('user_version', { simple: true }) as number;
  // A schema newer than the list means a later release has used this file; going on could misread
  // or damage its data.
  if (current > migrations.length) {
    throw new Error(`The database has schema version ${current}, newer than this service knows (${migrations.length})`);
  }
  // A database at version 1 with two entries runs only the second; one at version 2 runs nothing.
  for (let version = current; version < migrations.length; version += 1) {
    // The schema change and the new version number commit together. If a statement fails, both
    // roll back, and the next start retries from the same version.
    db.transaction(() => {
      db.exec(migrations[version]!);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
