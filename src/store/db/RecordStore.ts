import { COLLECTIONS, type CollectionName, SCHEMA_VERSION, schemaStatements } from './storeSchema';
import type { SqlDatabaseOpener, SqlDriver } from './SqlDriver';

export interface StoredRow {
  id: number;
  record: Record<string, unknown>;
}

export interface WriteTransaction {
  /** Inserts, or replaces the record with the same unique value while keeping its first key. */
  put(collection: CollectionName, uniqueValue: string, record: Record<string, unknown>): Promise<number>;
  deleteWhere(collection: CollectionName, uniqueValue: string): Promise<void>;
  clear(collection: CollectionName): Promise<void>;
}

type CommitListener = (changed: ReadonlySet<CollectionName>) => Promise<void>;

export const STORE_DATABASE_NAME = 'lirvano.db';

/**
 * The SQLite store: runs every read and write transaction one after the other and tells its
 * commit listeners which collections a transaction changed, before the next transaction starts,
 * so each listener sees the state that exactly that commit left.
 */
export class RecordStore {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly commitListeners = new Set<CommitListener>();

  private constructor(private readonly driver: SqlDriver) {}

  /**
   * Opens the store; a corrupt file is put aside for a fresh one. Any other failure (a locked
   * or full disk) ends the opening with its error, so a sound store is never thrown away.
   */
  static async open(opener: SqlDatabaseOpener, onUnreadable: (error: unknown) => void): Promise<RecordStore> {
    let driver: SqlDriver | undefined;
    try {
      driver = await opener.open(STORE_DATABASE_NAME);
      await checkAndMigrate(driver);
    } catch (error) {
      await driver?.close().catch(() => undefined);
      if (!isCorruption(error)) throw error;
      await opener.discard(STORE_DATABASE_NAME, error);
      onUnreadable(error);
      driver = await opener.open(STORE_DATABASE_NAME);
      await checkAndMigrate(driver);
    }
    return new RecordStore(driver);
  }

  read(collection: CollectionName): Promise<StoredRow[]> {
    return this.enqueue(() => this.readNow(collection));
  }

  /** Runs the writes as one transaction; listeners hear of it only after it committed. */
  write(work: (tx: WriteTransaction) => Promise<void>): Promise<void> {
    return this.enqueue(async () => {
      const changed = new Set<CollectionName>();
      await this.driver.exec('BEGIN IMMEDIATE');
      try {
        await work(this.transactionFor(changed));
        await this.driver.exec('COMMIT');
      } catch (error) {
        await this.driver.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
      if (changed.size > 0) {
        for (const listener of this.commitListeners) await listener(changed);
      }
    });
  }

  /** Runs a job in turn with the transactions, for reads that must see one consistent state. */
  inTurn<T>(job: () => Promise<T>): Promise<T> {
    return this.enqueue(job);
  }

  /** Reads a collection from inside a job that already holds the turn. */
  readNow(collection: CollectionName): Promise<StoredRow[]> {
    const { table } = COLLECTIONS[collection];
    return this.driver
      .all<{ id: number; record: string }>(`SELECT id, record FROM ${table} ORDER BY id`)
      .then((rows) => rows.map((row) => ({ id: row.id, record: JSON.parse(row.record) as Record<string, unknown> })));
  }

  onCommit(listener: CommitListener): () => void {
    this.commitListeners.add(listener);
    return () => this.commitListeners.delete(listener);
  }

  close(): Promise<void> {
    return this.enqueue(() => this.driver.close());
  }

  private transactionFor(changed: Set<CollectionName>): WriteTransaction {
    const driver = this.driver;
    return {
      async put(collection, uniqueValue, record) {
        const { table, uniqueField } = COLLECTIONS[collection];
        const row = await driver.first<{ id: number }>(
          `INSERT INTO ${table} (${uniqueField}, record) VALUES (?, ?)
           ON CONFLICT (${uniqueField}) DO UPDATE SET record = excluded.record
           RETURNING id`,
          [uniqueValue, JSON.stringify(record)],
        );
        changed.add(collection);
        if (!row) throw new Error(`Saving into ${table} returned no key`);
        return row.id;
      },
      async deleteWhere(collection, uniqueValue) {
        const { table, uniqueField } = COLLECTIONS[collection];
        const result = await driver.run(`DELETE FROM ${table} WHERE ${uniqueField} = ?`, [uniqueValue]);
        if (result.changes > 0) changed.add(collection);
      },
      async clear(collection) {
        const result = await driver.run(`DELETE FROM ${COLLECTIONS[collection].table}`);
        if (result.changes > 0) changed.add(collection);
      },
    };
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.queue.then(job);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

class StoreCorruptError extends Error {}

// SQLite's result codes 11 (SQLITE_CORRUPT) and 26 (SQLITE_NOTADB), as each driver words them.
const CORRUPTION_MESSAGE =
  /SQLITE_(CORRUPT|NOTADB)|file is not a database|disk image is malformed|error code:? (11|26)\b/i;

function isCorruption(error: unknown): boolean {
  if (error instanceof StoreCorruptError) return true;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return CORRUPTION_MESSAGE.test(`${String(code)} ${String(message)}`);
}

async function checkAndMigrate(driver: SqlDriver): Promise<void> {
  const check = await driver.first<{ quick_check: string }>('PRAGMA quick_check');
  if (check?.quick_check !== 'ok') {
    throw new StoreCorruptError(`The store failed its check: ${check?.quick_check ?? 'no answer'}`);
  }
  await driver.exec('PRAGMA journal_mode = WAL');
  const version = (await driver.first<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
  if (version < SCHEMA_VERSION) {
    await driver.exec(`BEGIN IMMEDIATE;\n${schemaStatements()}\nPRAGMA user_version = ${SCHEMA_VERSION};\nCOMMIT;`);
  }
}
