import { Log } from '../../core/logger/Log';
import type { FileCacheStorage } from '../../platform/fileCache/types';

export interface FileCacheConfig {
  /** Names both the index file and the folder of the entries. */
  key: string;
  /** An entry not used for this long is removed. */
  stalePeriodMs: number;
  /** Beyond this many entries the least recently used go first. */
  maxNrOfCacheObjects: number;
}

interface CacheEntry {
  key: string;
  /** The entry's file inside the cache's folder. */
  fileName: string;
  /** Where the content came from. */
  url: string;
  touchedAt: number;
}

interface StoredIndex {
  version: 1;
  entries: CacheEntry[];
}

export interface PutOptions {
  fileExtension: string;
  url: string;
}

let fileNameCounter = 0;

function freshFileName(extension: string): string {
  fileNameCounter += 1;
  const unique = `${Date.now().toString(36)}${fileNameCounter.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  return `${unique}.${extension}`;
}

function isCacheEntry(value: unknown): value is CacheEntry {
  const entry = value as CacheEntry | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.key === 'string' &&
    typeof entry.fileName === 'string' &&
    /^[A-Za-z0-9]+\.[A-Za-z0-9]+$/.test(entry.fileName) &&
    typeof entry.url === 'string' &&
    typeof entry.touchedAt === 'number'
  );
}

/**
 * A file cache keyed by text with an index on disk, so entries survive restarts. Every use of an
 * entry renews its age; housekeeping removes entries past the stale period and the least recently
 * used beyond the maximum. Operations on one cache run one after the other.
 */
export class FileCache {
  private index: Map<string, CacheEntry> | undefined;
  private turn: Promise<unknown> = Promise.resolve();

  constructor(
    readonly config: FileCacheConfig,
    private readonly storage: FileCacheStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** The folder of the entries. */
  private async directoryPath(): Promise<string> {
    return `${await this.storage.rootPath()}/${this.config.key}`;
  }

  /**
   * Copies the entry's file (its age renewed) to `targetName` in the cache's folder, replacing an
   * earlier copy; undefined when there is no entry.
   */
  copyEntry(key: string, targetName: string): Promise<string | undefined> {
    return this.inTurn(async () => {
      const entry = await this.liveEntry(key);
      if (!entry) return undefined;
      const target = `${await this.directoryPath()}/${targetName}`;
      await this.storage.copy(await this.pathOf(entry), target);
      entry.touchedAt = this.now();
      await this.saveIndex();
      return target;
    });
  }

  /** The entry's bytes (its age renewed), for small entries only. */
  readBytes(key: string): Promise<Uint8Array | undefined> {
    return this.inTurn(async () => {
      const entry = await this.liveEntry(key);
      if (!entry) return undefined;
      const bytes = await this.storage.readBytes(await this.pathOf(entry));
      entry.touchedAt = this.now();
      await this.saveIndex();
      return bytes;
    });
  }

  putBytes(key: string, bytes: Uint8Array, options: PutOptions): Promise<string> {
    return this.put(key, options, (path) => this.storage.writeBytes(path, bytes));
  }

  /** Takes over a finished file (a download) without reading it; the source path is gone afterwards. */
  putFile(key: string, sourcePath: string, options: PutOptions): Promise<string> {
    return this.put(key, options, (path) => this.storage.move(sourcePath, path));
  }

  /** Removes every entry and its files. */
  emptyCache(): Promise<void> {
    return this.inTurn(async () => {
      await this.storage.delete(await this.directoryPath());
      this.index = new Map();
      await this.saveIndex();
    });
  }

  private put(key: string, options: PutOptions, store: (path: string) => Promise<void>): Promise<string> {
    return this.inTurn(async () => {
      const index = await this.loadIndex();
      const previous = index.get(key);
      const entry: CacheEntry = {
        key,
        fileName: freshFileName(options.fileExtension),
        url: options.url,
        touchedAt: this.now(),
      };
      const path = await this.pathOf(entry);
      await store(path);
      index.delete(key);
      index.set(key, entry);
      if (previous) await this.storage.delete(await this.pathOf(previous));
      await this.removeStaleAndSurplus();
      await this.saveIndex();
      return path;
    });
  }

  private async liveEntry(key: string): Promise<CacheEntry | undefined> {
    const index = await this.loadIndex();
    const entry = index.get(key);
    if (!entry) return undefined;
    if (this.isStale(entry) || !(await this.storage.exists(await this.pathOf(entry)))) {
      index.delete(key);
      await this.storage.delete(await this.pathOf(entry));
      await this.saveIndex();
      return undefined;
    }
    return entry;
  }

  private isStale(entry: CacheEntry): boolean {
    return this.now() - entry.touchedAt > this.config.stalePeriodMs;
  }

  private async removeStaleAndSurplus(): Promise<void> {
    const index = await this.loadIndex();
    const byAge = [...index.values()].sort((a, b) => b.touchedAt - a.touchedAt);
    for (const [position, entry] of byAge.entries()) {
      if (position < this.config.maxNrOfCacheObjects && !this.isStale(entry)) continue;
      index.delete(entry.key);
      await this.storage.delete(await this.pathOf(entry));
    }
  }

  private async loadIndex(): Promise<Map<string, CacheEntry>> {
    if (this.index) return this.index;
    const index = new Map<string, CacheEntry>();
    try {
      const text = await this.storage.readText(await this.indexPath());
      const stored = text === undefined ? undefined : (JSON.parse(text) as Partial<StoredIndex>);
      for (const entry of Array.isArray(stored?.entries) ? stored.entries : []) {
        if (isCacheEntry(entry)) index.set(entry.key, entry);
      }
    } catch (error) {
      // An unreadable index loses only cached copies: start over with an empty folder.
      Log.error(`The cache index of ${this.config.key} could not be read; emptying the cache`, error);
      await this.storage.delete(await this.directoryPath());
    }
    this.index = index;
    await this.removeStaleAndSurplus();
    return index;
  }

  private async saveIndex(): Promise<void> {
    const stored: StoredIndex = { version: 1, entries: [...(await this.loadIndex()).values()] };
    await this.storage.writeText(await this.indexPath(), JSON.stringify(stored));
  }

  private async indexPath(): Promise<string> {
    return `${await this.storage.rootPath()}/${this.config.key}.json`;
  }

  private async pathOf(entry: CacheEntry): Promise<string> {
    return `${await this.directoryPath()}/${entry.fileName}`;
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.turn.then(operation);
    this.turn = result.catch(() => undefined);
    return result;
  }
}
