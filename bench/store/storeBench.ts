// Stores 1,000 orders through the app's store and, in the same run, the same rows with plain
// better-sqlite3 doing the same SQL work (one transaction that deletes every order, one that puts
// them): once a row per statement, once 200 rows per statement as the store writes them. Prints
// the times and the store's ratio to each. Runs in plain Node (bundled by run.mjs), not under
// Jest, whose sandbox makes some built-ins several times slower (a new Date costs about five times
// as much there).
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { OrderModel } from '../../src/store/models';
import { createTestStorage } from '../../src/store/testing/createTestStorage';

const ORDERS = 1000;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 21;
// 1,000 is a multiple, so every statement of the batched baseline has the same shape.
const BATCH = 200;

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

function median(times: number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
}

async function timed(run: () => Promise<void> | void): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export async function runStoreBench(): Promise<void> {
  const list = orders();
  const app = await createTestStorage();
  await app.storage.init();

  const dir = mkdtempSync(path.join(os.tmpdir(), 'lirvano-bench-'));
  const db = new Database(path.join(dir, 'plain.db'));
  db.pragma('journal_mode = WAL');
  db.exec(
    'CREATE TABLE orders (id INTEGER PRIMARY KEY AUTOINCREMENT, orderId TEXT NOT NULL COLLATE BINARY, record TEXT NOT NULL);' +
      'CREATE UNIQUE INDEX orders_orderId ON orders (orderId)',
  );
  const clear = db.prepare('DELETE FROM orders');
  const put = db.prepare(
    'INSERT INTO orders (orderId, record) VALUES (?, ?) ON CONFLICT (orderId) DO UPDATE SET record = excluded.record RETURNING id',
  );
  const putMany = db.prepare(
    `INSERT INTO orders (orderId, record) VALUES ${'(?, ?), '.repeat(BATCH - 1)}(?, ?)` +
      ' ON CONFLICT (orderId) DO UPDATE SET record = excluded.record RETURNING id, orderId',
  );
  const runApp = () => app.storage.replaceAllUserOrder(list);
  const runPlain = () => {
    db.transaction(() => clear.run()).immediate();
    db.transaction(() => {
      for (const order of list)
        order.id = (put.get(order.orderId, JSON.stringify(order.toStored())) as { id: number }).id;
    }).immediate();
  };
  const runBatched = () => {
    db.transaction(() => clear.run()).immediate();
    db.transaction(() => {
      for (let start = 0; start < list.length; start += BATCH) {
        const batch = list.slice(start, start + BATCH);
        const params: string[] = [];
        for (const order of batch) params.push(order.orderId, JSON.stringify(order.toStored()));
        const keys = new Map(
          (putMany.all(...params) as { id: number; orderId: string }[]).map((row) => [row.orderId, row.id]),
        );
        for (const order of batch) order.id = keys.get(order.orderId) ?? order.id;
      }
    }).immediate();
  };

  // Both sides warm up first, then take turns, so a slow moment of the disk or the collector
  // falls on both alike.
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    await runApp();
    runPlain();
    runBatched();
  }
  const appTimes: number[] = [];
  const plainTimes: number[] = [];
  const batchedTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    appTimes.push(await timed(runApp));
    plainTimes.push(await timed(runPlain));
    batchedTimes.push(await timed(runBatched));
  }
  const appMs = median(appTimes);
  const plainMs = median(plainTimes);
  const batchedMs = median(batchedTimes);
  await app.dispose();
  db.close();
  rmSync(dir, { recursive: true, force: true });

  process.stdout.write(
    [
      `\nbench/store: ${ORDERS} orders, median of ${ROUNDS} rounds`,
      `  replaceAllUserOrder (app store):           ${appMs.toFixed(1)} ms`,
      `  plain better-sqlite3, a row per statement: ${plainMs.toFixed(1)} ms   ratio app / plain ${(appMs / plainMs).toFixed(2)}`,
      `  plain better-sqlite3, ${BATCH} rows per statement: ${batchedMs.toFixed(1)} ms   ratio app / plain ${(appMs / batchedMs).toFixed(2)}`,
      '  (the app store also hands each commit to its watchers, which decode every order into a new model)',
      '',
    ].join('\n'),
  );
}
