// Stores 1,000 orders through the app's store and, in the same run, the same rows with plain
// better-sqlite3 doing the same SQL work (one transaction that deletes every order, one that puts
// them with the store's own statement), and prints both times and their ratio.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { OrderModel } from '../../src/store/models';
import { createTestStorage } from '../../src/store/testing/createTestStorage';

/**
 * Used for the list's length and the printed heading; the test's title spells the number out
 * separately.
 */
const ORDERS = 1000;
/**
 * An odd count, so the median is a time that was really measured: of 5 sorted times, index 2 has
 * two at or below it and two at or above it.
 */
const ROUNDS = 5;

/**
 * Gives each order an id of its own, `order-0` to `order-999`, so the unique index on orderId
 * meets no duplicates within a round. Status and usedMinute cycle with the index: order 5 gets
 * status 200 and 2 minutes.
 */
function orders(): OrderModel[] {
  return Array.from({ length: ORDERS }, (_, i) =>
    OrderModel.fromJson({
      _id: `order-${i}`,
      createdAt: '2024-03-05T14:07:09.123Z',
      updatedAt: '2024-03-05T15:00:00.000Z',
      status: [100, 200, 300, 400][i % 4],
      name: `RI-DAD-${i}`,
      user: 'user-a',
      media: `media-${i}`,
      content: 'dubbing',
      sourceLanguage: { name: 'Turkish', code: 'tr' },
      targetLanguage: { name: 'English', code: 'en' },
      usedMinute: i % 3,
      thumbnailUrl: `http://127.0.0.1:8787/files/${i}.png?sig=${i}`,
      outputUrl: `http://127.0.0.1:8787/files/${i}.mp4?sig=${i}`,
      subtitledOutputUrl: null,
    }),
  );
}

/**
 * There is no warm-up here: the first round counts like the others, and taking the median keeps
 * one slow round from setting the result.
 */
async function timeIt(run: () => Promise<void> | void): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    await run();
    // Subtracts as bigints and converts the small difference afterwards, so no precision is lost;
    // 2,500,000 ns becomes 2.5 ms.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)] ?? 0;
}

test('store 1,000 orders', async () => {
  const list = orders();
  const app = await createTestStorage();
  // Opening the store stays outside the timed rounds, as does creating the plain database below.
  await app.storage.init();
  const appMs = await timeIt(() => app.storage.replaceAllUserOrder(list));
  await app.dispose();

  const dir = mkdtempSync(path.join(os.tmpdir(), 'lirvano-bench-'));
  const db = new Database(path.join(dir, 'plain.db'));
  db.pragma('journal_mode = WAL');
  db.exec(
    'CREATE TABLE orders (id INTEGER PRIMARY KEY AUTOINCREMENT, orderId TEXT NOT NULL COLLATE BINARY, record TEXT NOT NULL);' +
      'CREATE UNIQUE INDEX orders_orderId ON orders (orderId)',
  );
  // Both statements are prepared once, so the rounds don't pay for parsing SQL.
  const clear = db.prepare('DELETE FROM orders');
  const put = db.prepare(
    'INSERT INTO orders (orderId, record) VALUES (?, ?) ON CONFLICT (orderId) DO UPDATE SET record = excluded.record RETURNING id',
  );
  const plainMs = await timeIt(() => {
    db.transaction(() => clear.run()).immediate();
    db.transaction(() => {
      // RETURNING makes the insert yield a row, hence `get` and not `run`. The new id goes back
      // into the same models the app store was given. AUTOINCREMENT doesn't reuse ids after the
      // delete, so round two starts at 1001.
      for (const order of list)
        order.id = (put.get(order.orderId, JSON.stringify(order.toStored())) as { id: number }).id;
    }).immediate();
  });
  // The database is closed before its directory is deleted, so no open handle is left on the file.
  db.close();
  rmSync(dir, { recursive: true, force: true });

  process.stdout.write(
    [
      `\nbench/store: ${ORDERS} orders, median of ${ROUNDS} rounds`,
      `  replaceAllUserOrder (app store):     ${appMs.toFixed(1)} ms`,
      `  plain better-sqlite3, same SQL:      ${plainMs.toFixed(1)} ms`,
      `  ratio app / plain:                   ${(appMs / plainMs).toFixed(2)}`,
      '  (the app store also hands each commit to its watchers, which decode the orders anew)',
      '',
    ].join('\n'),
  );
});
