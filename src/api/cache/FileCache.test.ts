/*
 * Runs FileCache against a temporary folder on disk, with a clock that moves only when a test
 * advances it. Files and index can therefore be checked directly, and days can pass without
 * waiting. Calling `requestCache()` again gives a second instance over the same folder, which has
 * to load its index from disk; that is how the tests imitate a restart. Storage and clock are
 * renewed before each test, so no entries carry over.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { Log } from '../../core/logger/Log';
import { createTemporaryFileCacheStorage } from '../../platform/fileCache/fake';
import { FileCache } from './FileCache';
import { REQUEST_CACHE_CONFIG } from './RequestCacheManager';

const DAY_MS = 24 * 60 * 60 * 1000;
const bytes = (text: string) => new TextEncoder().encode(text);
const textOf = (value: Uint8Array | undefined) => (value === undefined ? undefined : new TextDecoder().decode(value));

let storage: Awaited<ReturnType<typeof createTemporaryFileCacheStorage>>;
let clock: number;
/**
 * Reads `clock` at call time, so advancing it also ages entries in caches that are already built.
 */
const now = () => clock;

beforeEach(async () => {
  storage = await createTemporaryFileCacheStorage();
  clock = Date.UTC(2024, 0, 1);
});

afterEach(() => storage.remove());

function requestCache(): FileCache {
  return new FileCache(REQUEST_CACHE_CONFIG, storage, now);
}

async function entryFiles(): Promise<string[]> {
  // A folder that does not exist makes `readdir` reject; this counts as having no entries.
  return fs.readdir(path.join(storage.root, REQUEST_CACHE_CONFIG.key)).catch(() => []);
}

describe('FileCache', () => {
  test('an entry is found by its key and survives a restart', async () => {
    await requestCache().putBytes('https://api/x', bytes('{"a":1}'), { fileExtension: 'json', url: 'https://api/x' });
    expect(textOf(await requestCache().readBytes('https://api/x'))).toBe('{"a":1}');
    expect(await requestCache().readBytes('https://api/other')).toBeUndefined();
    expect(await entryFiles()).toEqual([expect.stringMatching(/\.json$/)]);
  });

  test('an entry ages out after two days without use; every use renews it', async () => {
    const cache = requestCache();
    await cache.putBytes('used', bytes('u'), { fileExtension: 'json', url: 'used' });
    await cache.putBytes('unused', bytes('n'), { fileExtension: 'json', url: 'unused' });
    // The reads fall at 1.5, 3 and 4.5 days. "used" is 1.5 days old each time, under the two-day
    // limit, and is then renewed; "unused" reaches 4.5 days.
    for (let day = 0; day < 3; day += 1) {
      clock += 1.5 * DAY_MS;
      expect(textOf(await cache.readBytes('used'))).toBe('u');
    }
    expect(await cache.readBytes('unused')).toBeUndefined();
    // The miss above also dropped the entry from the saved index, so a new instance does not find
    // it either.
    expect(await requestCache().readBytes('unused')).toBeUndefined();
    expect(await entryFiles()).toHaveLength(1);
  });

  test('beyond 60 entries the least recently used go first', async () => {
    const cache = requestCache();
    for (let index = 0; index < 60; index += 1) {
      // Steps of one second give each entry its own age, which makes the eviction order definite:
      // key-0 is the oldest, then key-1.
      clock += 1000;
      await cache.putBytes(`key-${index}`, bytes(String(index)), { fileExtension: 'json', url: `key-${index}` });
    }
    clock += 1000;
    // This read makes key-0 the newest entry. The next put brings the count to 61, and sorted
    // newest first, key-1 lands at position 60, the first one past the limit.
    await cache.readBytes('key-0');
    clock += 1000;
    await cache.putBytes('key-60', bytes('60'), { fileExtension: 'json', url: 'key-60' });

    const reopened = requestCache();
    expect(await reopened.readBytes('key-1')).toBeUndefined();
    expect(textOf(await reopened.readBytes('key-0'))).toBe('0');
    expect(textOf(await reopened.readBytes('key-60'))).toBe('60');
    expect(await entryFiles()).toHaveLength(60);
  });

  test('a new entry under a known key replaces the old one and its file', async () => {
    const cache = requestCache();
    await cache.putBytes('k', bytes('old'), { fileExtension: 'json', url: 'k' });
    // Each put writes to a fresh file name and deletes the previous file afterwards, so a single
    // remaining file shows that the old one was removed.
    await cache.putBytes('k', bytes('new'), { fileExtension: 'json', url: 'k' });
    expect(textOf(await cache.readBytes('k'))).toBe('new');
    expect(await entryFiles()).toHaveLength(1);
  });

  test('emptying removes every entry, also for a later instance', async () => {
    const cache = requestCache();
    await cache.putBytes('a', bytes('1'), { fileExtension: 'json', url: 'a' });
    await cache.putBytes('b', bytes('2'), { fileExtension: 'json', url: 'b' });
    await cache.emptyCache();
    expect(await cache.readBytes('a')).toBeUndefined();
    expect(await requestCache().readBytes('b')).toBeUndefined();
    expect(await entryFiles()).toEqual([]);
  });

  test('an entry whose file has gone is a miss', async () => {
    const cache = requestCache();
    await cache.putBytes('k', bytes('v'), { fileExtension: 'json', url: 'k' });
    // Deletes the files behind the cache's back while the index still lists "k"; the lookup has to
    // check the disk as well as the index.
    for (const name of await entryFiles()) await fs.rm(path.join(storage.root, REQUEST_CACHE_CONFIG.key, name));
    expect(await cache.readBytes('k')).toBeUndefined();
  });

  test('an unreadable index empties the cache instead of failing', async () => {
    await requestCache().putBytes('k', bytes('v'), { fileExtension: 'json', url: 'k' });
    // The index lies beside the entry folder, not in it. This text makes `JSON.parse` throw while
    // the index loads.
    await fs.writeFile(path.join(storage.root, `${REQUEST_CACHE_CONFIG.key}.json`), '{not json');
    // Loading a broken index logs an error, which is expected here and kept out of the test
    // output.
    Log.setSink(() => {});
    try {
      expect(await requestCache().readBytes('k')).toBeUndefined();
    } finally {
      Log.setSink(null);
    }
    // The old entry file must go too: with the index lost, nothing would refer to it any more.
    expect(await entryFiles()).toEqual([]);
  });

  test('copyEntry puts a copy under the given name beside the entries', async () => {
    const cache = requestCache();
    await cache.putBytes('k', bytes('video'), { fileExtension: 'file', url: 'k' });
    const copy = await cache.copyEntry('k', 'current_video.mp4');
    expect(copy).toBe(path.join(storage.root, REQUEST_CACHE_CONFIG.key, 'current_video.mp4'));
    expect(await fs.readFile(copy as string, 'utf8')).toBe('video');
    expect(await cache.copyEntry('missing', 'current_video.mp4')).toBeUndefined();
  });

  test('concurrent writes all land', async () => {
    const cache = requestCache();
    // No put waits for another. The cache queues them; otherwise several could load the index at
    // once, each fill its own map, and lose the others' entries on saving.
    await Promise.all(
      Array.from({ length: 10 }, (_, index) =>
        cache.putBytes(`k${index}`, bytes(`${index}`), { fileExtension: 'json', url: '' }),
      ),
    );
    const reopened = requestCache();
    const values = await Promise.all(Array.from({ length: 10 }, (_, index) => reopened.readBytes(`k${index}`)));
    expect(values.map(textOf)).toEqual(Array.from({ length: 10 }, (_, index) => `${index}`));
  });
});
