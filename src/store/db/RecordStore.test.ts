/*
 * Tests the record store directly, below the service, on SQLite files in temporary directories
 * that are removed after each test. It covers how opening reacts to a failure, whether bulk and
 * single puts agree, and what saving does to the caller's objects. Stores are closed before their
 * directory is deleted or the same database is opened again.
 */
import { existsSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { betterSqliteOpener } from './betterSqliteOpener';
import { RecordStore, STORE_DATABASE_NAME } from './RecordStore';
import type { SqlDatabaseOpener } from './SqlDriver';

describe('RecordStore.open', () => {
  let directory: string;
  beforeEach(async () => {
    directory = await fs.mkdtemp(path.join(os.tmpdir(), 'lirvano-store-'));
  });
  afterEach(() => fs.rm(directory, { recursive: true, force: true }));

  test('a failure that is not corruption ends the opening and keeps the stored records', async () => {
    const opener = betterSqliteOpener(directory);
    const store = await RecordStore.open(opener, () => undefined);
    await store.write(async (tx) => {
      await tx.put('projects', 'kept', { projectId: 'kept' });
    });
    await store.close();

    let openings = 0;
    // Fails the first opening only and passes later ones to the real opener. Discarding goes
    // straight through, so a store that wrongly gave up the database would act on the real file
    // and the checks below would notice.
    const lockedOnce: SqlDatabaseOpener = {
      open: (name) => {
        openings += 1;
        return openings === 1 ? Promise.reject(new Error('SQLITE_BUSY: database is locked')) : opener.open(name);
      },
      discard: (name, reason) => opener.discard(name, reason),
    };
    const onUnreadable = jest.fn();
    await expect(RecordStore.open(lockedOnce, onUnreadable)).rejects.toThrow('database is locked');
    expect(onUnreadable).not.toHaveBeenCalled();
    expect(existsSync(opener.fileOf(STORE_DATABASE_NAME))).toBe(true);

    // The same opener is used again, now past its single failure. Finding the kept record proves
    // that the locked attempt left the data alone.
    const reopened = await RecordStore.open(lockedOnce, onUnreadable);
    expect((await reopened.read('projects')).map((row) => row.record.projectId)).toEqual(['kept']);
    await reopened.close();
  });
});

describe('RecordStore.putAll', () => {
  let directory: string;
  beforeEach(async () => {
    directory = await fs.mkdtemp(path.join(os.tmpdir(), 'lirvano-store-'));
  });
  afterEach(() => fs.rm(directory, { recursive: true, force: true }));

  test('writes and keys the rows as one put after another would, across statements and repeated values', async () => {
    // Makes 453 entries: o-0 to o-449, two of those repeated, and kept, which is stored
    // beforehand. A repeated value must keep its first key and take its last record, so o-3 ends
    // with index 450 rather than 3.
    const values = [...Array.from({ length: 450 }, (_, i) => `o-${i}`), 'o-3', 'kept', 'o-449'];
    const entries = values.map((value, index) => ({ uniqueValue: value, record: { orderId: value, index } }));
    const results: { keys: number[]; rows: unknown[] }[] = [];
    // The first pass puts the entries one by one and sets the expected result; the second uses
    // putAll. A new directory per pass lets both start from an empty database, otherwise their
    // keys could not match.
    for (const bulk of [false, true]) {
      const store = await RecordStore.open(
        betterSqliteOpener(await fs.mkdtemp(path.join(directory, 'run-'))),
        () => {},
      );
      await store.write(async (tx) => {
        await tx.put('orders', 'kept', { orderId: 'kept', index: -1 });
      });
      const heard: unknown[] = [];
      // Registered after kept is stored, so only the commit under test is heard. Its changes are
      // compared too, because watchers rebuild their lists from them.
      store.onCommit(async (changes) => {
        heard.push(changes.get('orders'));
      });
      let keys: number[] = [];
      await store.write(async (tx) => {
        if (bulk) keys = await tx.putAll('orders', entries);
        else for (const entry of entries) keys.push(await tx.put('orders', entry.uniqueValue, entry.record));
      });
      results.push({ keys, rows: [await store.read('orders'), heard] });
      await store.close();
    }
    expect(results[1]).toEqual(results[0]);
  });
});

describe('RecordStore writes', () => {
  let directory: string;
  beforeEach(async () => {
    directory = await fs.mkdtemp(path.join(os.tmpdir(), 'lirvano-store-'));
  });
  afterEach(() => fs.rm(directory, { recursive: true, force: true }));

  test('a saved record is frozen through and through, so its writer cannot change what watchers hold', async () => {
    const store = await RecordStore.open(betterSqliteOpener(directory), () => undefined);
    const single = { projectId: 'one', trimStep: { start: 1 } };
    const batch = [{ uniqueValue: 'two', record: { orderId: 'two', langs: [{ code: 'tr' }] } }];
    await store.write(async (tx) => {
      await tx.put('projects', 'one', single);
      await tx.putAll('orders', batch);
    });
    // These are the very objects handed to the store, not copies, including one nested in an
    // array. Whoever saves a record must not go on changing it.
    for (const frozen of [single, single.trimStep, batch[0]?.record, batch[0]?.record.langs[0]]) {
      expect(Object.isFrozen(frozen)).toBe(true);
    }
    // Reflect.set reports a refused write as false, where a plain assignment in strict code would
    // throw.
    expect(Reflect.set(single.trimStep, 'start', 2)).toBe(false);
    await store.close();
  });
});
