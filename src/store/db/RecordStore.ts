import { COLLECTIONS, type CollectionName, SCHEMA_VERSION, schemaStatements } from './storeSchema';
import type { SqlDatabaseOpener, SqlDriver } from './SqlDriver';

export interface StoredRow {
  id: number;
  record: Record<string, unknown>;
}

/** A record as the store holds it for its watchers: frozen, so no caller can change it afterwards. */
export type FrozenRecord = Readonly<Record<string, unknown>>;

export interface PutEntry {
  uniqueValue: string;
  record: Record<string, unknown>;
}

// Rows per statement of `putAll`: two parameters each, well below SQLite's limit of parameters.
const ROWS_PER_STATEMENT = 200;

export interface WriteTransaction {
  /**
   * Inserts, or replaces the record with the same unique value while keeping its first key. The
   * record belongs to the store from then on and is frozen.
   */
  put(collection: CollectionName, uniqueValue: string, record: Record<string, unknown>): Promise<number>;
  /** `put` of many records in list order, a few hundred rows per statement; gives their keys in that order. */
  putAll(collection: CollectionName, entries: readonly PutEntry[]): Promise<number[]>;
  deleteWhere(collection: CollectionName, uniqueValue: string): Promise<void>;
  clear(collection: CollectionName): Promise<void>;
}

/** One change a committed transaction made to a collection, in the order it was made. */
export type CollectionChange =
  { kind: 'put'; id: number; record: FrozenRecord } | { kind: 'delete'; id: number } | { kind: 'clear' };

/** The changes of one committed transaction, by collection; only changed collections appear. */
export type CommittedChanges = ReadonlyMap<CollectionName, readonly CollectionChange[]>;

type CommitListener = (changes: CommittedChanges) => Promise<void>;

export const STORE_DATABASE_NAME = 'lirvano.db';

/**
 * The SQLite store: runs every read and write transaction one after the other and tells its
 * commit listeners what a transaction changed (the rows written, with their keys), before the next
 * transaction starts, so each listener follows exactly the states the commits left.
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
      const changes = new Map<CollectionName, CollectionChange[]>();
      await this.driver.exec('BEGIN IMMEDIATE');
      try {
        await work(this.transactionFor(changes));
        await this.driver.exec('COMMIT');
      } catch (error) {
        await this.driver.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
      if (changes.size > 0) {
        for (const listener of this.commitListeners) await listener(changes);
      }
    });
  }

  /** Runs a job in turn with the transactions, for reads that must see one consistent state. */
  inTurn<T>(job: () => Promise<T>): Promise<T> {
    return this.enqueue(job);
  }

  /** Reads a collection in key order from inside a job that already holds the turn. */
  async readNow(collection: CollectionName): Promise<StoredRow[]> {
    const { table } = COLLECTIONS[collection];
    const rows = await this.driver.all<{ id: number; text: string }>(
      `SELECT id, record AS text FROM ${table} ORDER BY id`,
    );
    return rows.map((row) => ({ id: row.id, record: JSON.parse(row.text) as Record<string, unknown> }));
  }

  onCommit(listener: CommitListener): () => void {
    this.commitListeners.add(listener);
    return () => this.commitListeners.delete(listener);
  }

  close(): Promise<void> {
    return this.enqueue(() => this.driver.close());
  }

  private transactionFor(changes: Map<CollectionName, CollectionChange[]>): WriteTransaction {
    const driver = this.driver;
    const note = (collection: CollectionName, change: CollectionChange) => {
      const list = changes.get(collection);
      if (list) list.push(change);
      else changes.set(collection, [change]);
    };
    return {
      async put(collection, uniqueValue, record) {
        const { table, uniqueField } = COLLECTIONS[collection];
        const text = JSON.stringify(record);
        const row = await driver.first<{ id: number }>(
          `INSERT INTO ${table} (${uniqueField}, record) VALUES (?, ?)
           ON CONFLICT (${uniqueField}) DO UPDATE SET record = excluded.record
           RETURNING id`,
          [uniqueValue, text],
        );
        if (!row) throw new Error(`Saving into ${table} returned no key`);
        note(collection, { kind: 'put', id: row.id, record: deepFreeze(record) });
        return row.id;
      },
      async putAll(collection, entries) {
        const { table, uniqueField } = COLLECTIONS[collection];
        const keys: number[] = [];
        for (let start = 0; start < entries.length; start += ROWS_PER_STATEMENT) {
          const chunk = entries.slice(start, start + ROWS_PER_STATEMENT);
          const params: string[] = [];
          for (const entry of chunk) params.push(entry.uniqueValue, JSON.stringify(entry.record));
          // The rows of one statement are written in their order, a repeated value updating the row
          // written before it; RETURNING names each row by its value, in no promised order.
          const rows = await driver.all<{ id: number; unique: string }>(
            `INSERT INTO ${table} (${uniqueField}, record) VALUES ${'(?, ?), '.repeat(chunk.length - 1)}(?, ?)
             ON CONFLICT (${uniqueField}) DO UPDATE SET record = excluded.record
             RETURNING id, ${uniqueField} AS "unique"`,
            params,
          );
          const keyOf = new Map(rows.map((row) => [row.unique, row.id]));
          for (const entry of chunk) {
            const id = keyOf.get(entry.uniqueValue);
            if (id === undefined) throw new Error(`Saving into ${table} returned no key`);
            keys.push(id);
            note(collection, { kind: 'put', id, record: deepFreeze(entry.record) });
          }
        }
        return keys;
      },
      async deleteWhere(collection, uniqueValue) {
        const { table, uniqueField } = COLLECTIONS[collection];
        const rows = await driver.all<{ id: number }>(`DELETE FROM ${table} WHERE ${uniqueField} = ? RETURNING id`, [
          uniqueValue,
        ]);
        for (const { id } of rows) note(collection, { kind: 'delete', id });
      },
      async clear(collection) {
        const result = await driver.run(`DELETE FROM ${COLLECTIONS[collection].table}`);
        if (result.changes > 0) note(collection, { kind: 'clear' });
      },
    };
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.queue.then(job);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/** Freezes a JSON record and everything inside it. */
export function deepFreeze<T extends object>(record: T): T {
  Object.freeze(record);
  for (const value of Object.values(record)) {
    if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) deepFreeze(value as object);
  }
  return record;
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
